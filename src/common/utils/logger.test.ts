import { answerShape, log, redact, setLogSink, shapeOf } from './logger';

const signature = 'a'.repeat(32) + '0123456789abcdef'.repeat(2);

describe('redact', () => {
  it.each([
    [
      'a bearer header',
      'Authorization: Bearer eyJhbGciOi.payload.sig',
      'Authorization: Bearer ***',
    ],
    [
      'a channel authorisation answer',
      `answer {"auth":"app-key:${signature}"}`,
      'answer {"auth":"***"}',
    ],
    ['a bare authorisation pair', `signed app-key:${signature} ok`, 'signed app-key:*** ok'],
    [
      'a token in a query',
      'GET https://api.test/file?token=s3cr3t&page=2',
      'GET https://api.test/file?token=***&page=2',
    ],
    ['a header of another scheme', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: ***'],
    [
      'headers as JSON',
      '{"Authorization":"Bearer abc","Accept":"x"}',
      '{"Authorization":"Bearer ***","Accept":"x"}',
    ],
    ['a quoted token', '{"token":"abc def"}', '{"token":"***"}'],
    ['channel data', '{"channel_data":"{\\"user_id\\":4}"}', '{"channel_data":"***"}'],
  ])('masks %s', (_name, line, masked) => {
    expect(redact(line)).toBe(masked);
  });

  it.each([
    'realtime: connected',
    'download of lesson 3.pdf failed: نبود',
    'community board: club-list?page=2&speaking=1',
    'chat: 12:30 sent',
  ])('leaves %s intact', (line) => {
    expect(redact(line)).toBe(line);
  });
});

describe('log', () => {
  it('hands each level its masked line', () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    log.info('token=abc');
    log.warn('Bearer abc');
    log.error('plain');
    restore();
    expect(lines).toEqual(['info token=***', 'warn Bearer ***', 'error plain']);
  });
});

describe('shapes', () => {
  it.each([
    [
      { data: 'سلام', auth: 'key:abc', list: [1], none: null, id: 3 },
      '{data: string, auth: string, list: list, none: null, id: number}',
    ],
    [[1, 2, 3], 'list of 3'],
    ['a member’s text', 'text of 15'],
    [undefined, 'undefined'],
  ])('shows the keys and kinds of %p, never the values', (value, shape) => {
    expect(shapeOf(value)).toBe(shape);
  });

  it.each([
    ['{"data":"secret text"}', '{data: string}'],
    ['<html>Server Error</html>', 'not JSON, 25 characters'],
  ])('reads the answer %s', (body, shape) => {
    expect(answerShape(body)).toBe(shape);
  });
});
