/*
 * Builds pages with `viewPage` and reads them as plain text: no browser runs, so the scripts are
 * checked by how they are written and not by what they do. Most cases pull one directive out of
 * the page's content policy and compare it whole. The last group feeds `readMessage` the shapes a
 * host may receive, and one case compares the embedded sanitiser with the installed build.
 */
import { readFileSync } from 'node:fs';

import { embeddedFile, embeddedText, sanitiserBuild } from '../../../scripts/embed_sanitiser';
import { messageTag, readMessage, viewPage } from './view_page';

const lesson = '<html dir="rtl"><head dir="ltr"></head><body dir="rtl"><p>سلام</p></body></html>';
/**
 * The policy quotes its keywords with single quotes, so reading up to the next double quote takes
 * all of it.
 */
const policyOf = (page: string) => /Content-Security-Policy" content="([^"]*)"/.exec(page)![1]!;
/**
 * The space after the name makes it match as a whole word; a directive that is absent gives
 * undefined.
 */
const directive = (page: string, name: string) =>
  policyOf(page)
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `));

describe('the page a view shows', () => {
  it('runs only its own two scripts, with the content inside the second as a text', () => {
    // The added tail tries to end the script element and start another, which is why the counts
    // below must stay at two.
    const page = viewPage(lesson + '</script><script>alert(1)</script><!--', 'send(message);', {
      colors: { text: '#444444' },
    });
    // Each page gets a new random nonce, so the test takes it from the policy and then looks for
    // it on both script tags.
    const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(page)?.[1];
    expect(nonce).toBeTruthy();
    expect(page.match(/<script/gi)).toHaveLength(2);
    expect(page.match(/<\/script/gi)).toHaveLength(2);
    expect(page.match(new RegExp(`<script nonce="${nonce}">`, 'g'))).toHaveLength(2);
    expect(page).not.toContain('<p>');
    expect(page).toContain('html{color:#444444}');
    // The content reads back whole from the script's text.
    expect(page).toContain(JSON.stringify(lesson).slice(0, -1).replace(/</g, '\\u003c'));
  });

  it.each([
    ['a media prefix', 'http://localhost:8080/media', 'http://localhost:8080 data:'],
    ['a secure host', 'https://cdn.example.test/a?b#c', 'https://cdn.example.test data:'],
    ['no prefix yet', undefined, 'data:'],
    ['a prefix that writes a policy', 'https://a.test; script-src *', 'data:'],
    ['no web address', 'javascript:alert(1)', 'data:'],
    ['a host with a space', 'https://a.test b.test/', 'data:'],
  ])('lets pictures and sound come from %s and inline data', (_, mediaBase, sources) => {
    const page = viewPage(lesson, '', { mediaBase });
    expect([directive(page, 'img-src'), directive(page, 'media-src')]).toEqual([
      `img-src ${sources}`,
      `media-src ${sources}`,
    ]);
    expect(policyOf(page)).not.toMatch(/\*|https?: /);
  });

  it('loads no style sheet, frame or form target and no base address', () => {
    const page = viewPage(lesson, '');
    expect(directive(page, 'style-src')).toBe("style-src 'unsafe-inline'");
    expect(
      ['default-src', 'frame-src', 'form-action', 'base-uri'].map((name) => directive(page, name)),
    ).toEqual(["default-src 'none'", "frame-src 'none'", "form-action 'none'", "base-uri 'none'"]);
  });

  it('takes the app’s faces from their own host only', () => {
    const page = viewPage(lesson, '', {
      fonts: [
        { family: 'lexorant-fa', weight: 'normal', address: 'http://localhost:8080/assets/fa.ttf' },
        { family: 'lexorant-en', weight: 'bold', address: 'http://x.test/a.ttf);}*{color:red' },
      ],
    });
    // The second face has `)` and `;` in its address, so it is dropped before the origins are
    // gathered and adds neither a rule nor a host.
    expect(directive(page, 'font-src')).toBe('font-src http://localhost:8080 data:');
    expect(page.match(/@font-face/g)).toHaveLength(1);
    expect(page).toContain('src:url(http://localhost:8080/assets/fa.ttf)');
  });

  it.each(['red;}body{display:none', 'url(https://x.test)', ''])(
    'drops a text color %j that is not a color literal',
    (text) => {
      // The layout's own `border-radius:` and `border-collapse:` do not match `border:`, so a
      // match could come only from a colour that got through.
      expect(viewPage(lesson, '', { colors: { text, link: text, line: text } })).not.toMatch(
        /html\{color:|a\{color:|border:/,
      );
    },
  );

  it('carries the installed sanitiser', () => {
    // After an upgrade: npx tsx scripts/embed_sanitiser.ts
    expect(readFileSync(embeddedFile, 'utf8')).toBe(
      embeddedText(readFileSync(sanitiserBuild, 'utf8')),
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
    // The expected values have no tag: it is checked and then left out of the message handed on.
    expect(readMessage(data)).toEqual(message);
  });
});
