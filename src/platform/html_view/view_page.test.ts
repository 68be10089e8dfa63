import { messageTag, readMessage, viewPage } from './view_page';

const lesson = '<html dir="rtl"><head dir="ltr"></head><body dir="rtl"><p>سلام</p></body></html>';

describe('the page a view shows', () => {
  it('lets only its own script run and keeps the lesson as it was', () => {
    const page = viewPage(lesson, 'send(message);', '#444444');
    const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(page)?.[1];
    expect(nonce).toBeTruthy();
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain(`<script nonce="${nonce}">`);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('<body dir="rtl"><p>سلام</p></body>');
    expect(page).toContain('html{color:#444444}');
  });

  it.each(['red;}body{display:none', 'url(https://x.test)', ''])(
    'drops a text color %j that is not a color literal',
    (color) => {
      expect(viewPage(lesson, '', color)).not.toContain('html{color:');
    },
  );

  it('puts a fragment into a document of its own', () => {
    expect(viewPage('<p>Hi</p>', '')).toMatch(
      /^<!DOCTYPE html><html><head>.*<\/head><body><p>Hi<\/p><\/body><\/html>$/s,
    );
  });
});

describe('the messages of the view page', () => {
  it.each([
    [
      { tag: messageTag, kind: 'height', height: 420 },
      { kind: 'height', height: 420 },
    ],
    [
      JSON.stringify({ tag: messageTag, kind: 'link', url: 'https://x.test' }),
      { kind: 'link', url: 'https://x.test' },
    ],
    [
      { tag: messageTag, kind: 'anchor', top: 12 },
      { kind: 'anchor', top: 12 },
    ],
    [{ kind: 'height', height: 420 }, undefined],
    [{ tag: messageTag, kind: 'height', height: '420' }, undefined],
    [{ tag: messageTag, kind: 'run', code: 'x()' }, undefined],
    ['not json', undefined],
  ])('reads %j as %j', (data, message) => {
    expect(readMessage(data)).toEqual(message);
  });
});
