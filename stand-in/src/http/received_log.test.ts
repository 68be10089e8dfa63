import { startStandIn } from '../testing/harness';
import { redactBody, redactQuery } from './received_log';

describe('redaction', () => {
  // The rows cover a key in another letter case, keys that merely contain a secret word, and a
  // bare "secret", which gains "=[hidden]" although it had no value.
  it.each([
    ['login/google/callback?token=abc.def', 'login/google/callback?token=[hidden]'],
    ['club?page=2&Token=x&chat=1', 'club?page=2&Token=[hidden]&chat=1'],
    ['x?access_token=1&auth=2&secret', 'x?access_token=[hidden]&auth=[hidden]&secret=[hidden]'],
    ['all-message-chat?page=3', 'all-message-chat?page=3'],
  ])('%s is recorded as %s', (url, recorded) => {
    expect(redactQuery(url)).toBe(recorded);
  });

  // The object under auth is replaced whole, while nested is walked into, so its channel_name
  // survives.
  it('hides secret members at any depth and keeps the rest', () => {
    expect(
      redactBody({
        phone: '09121234567',
        token: 'push',
        nested: [{ Authorization: 'Bearer x', channel_name: 'presence-chat_1' }],
        auth: { key: 'k' },
      }),
    ).toEqual({
      phone: '09121234567',
      token: '[hidden]',
      nested: [{ Authorization: '[hidden]', channel_name: 'presence-chat_1' }],
      auth: '[hidden]',
    });
  });
});

it('records an uploaded file by its name, type and size only', async () => {
  const standIn = await startStandIn();
  try {
    const form = new FormData();
    form.append('message', 'سلام');
    form.append(
      'file',
      new Blob([new Uint8Array(300)], { type: 'image/jpeg' }),
      '1718000000000.jpg',
    );
    await standIn.api('broadcasting/auth', { body: form, token: await standIn.tokenFor(1) });
    // Narrowed by path, so other requests in the log cannot upset the comparison. The size 300 is
    // the length of the array put in the Blob.
    expect(standIn.state.received.list('broadcasting')).toEqual([
      expect.objectContaining({
        body: {
          message: 'سلام',
          file: { filename: '1718000000000.jpg', mimetype: 'image/jpeg', size: 300 },
        },
      }),
    ]);
  } finally {
    await standIn.close();
  }
});
