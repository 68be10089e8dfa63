import { updateDirAttribute } from './update_dir_attribute';

const body = (html: string) =>
  /<body[^>]*>([\s\S]*)<\/body>/
    .exec(updateDirAttribute(html))![1]!
    .replace(/ dir="(rtl|ltr)"/g, '');

describe('what a lesson may not carry', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script inside a picture', '<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    [
      'an upper-case handler',
      '<img src="https://m.test/a.png" ONERROR="x()">',
      '<img src="https://m.test/a.png">',
    ],
    ['a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a hidden script address', '<a href=" JaVa&#x09;Script:alert(1)">a</a>', '<a>a</a>'],
    ['a data address on a link', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['a plain frame', '<iframe src="http://m.test/v"></iframe><p>a</p>', '<p>a</p>'],
    [
      'a frame of its own markup',
      '<iframe srcdoc="&lt;script&gt;x()&lt;/script&gt;"></iframe>',
      '',
    ],
    ['a script frame', '<iframe src="javascript:x()"></iframe>', ''],
    ['a plug-in', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a refresh', '<meta http-equiv="Refresh" content="0;url=https://x.test">', ''],
    ['a base address', '<base href="https://x.test/">', ''],
  ])('removes %s', (_, html, kept) => {
    expect(body(html)).toBe(kept);
  });

  it('keeps the lesson’s own markup', () => {
    const lesson =
      '<h2 id="rule" style="font-size: 9px">Rule</h2>' +
      '<table><tbody><tr><td>I</td><td>am</td></tr></tbody></table>' +
      '<img src="data:image/png;base64,AAAA" alt="x"><img src="https://m.test/a.png">' +
      '<a href="#rule">up</a><a href="https://en.wikipedia.org/wiki/Grammar">more</a>' +
      '<iframe src="https://www.example.test/embed/1"></iframe>' +
      '<audio src="https://m.test/a.mp3" controls=""></audio>';
    expect(body(lesson)).toBe(lesson.replace('font-size: 9px', 'font-size: 4px'));
  });
});
