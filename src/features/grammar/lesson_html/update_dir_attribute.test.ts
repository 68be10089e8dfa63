import { attribute, elementsOf, parseHtml } from './html_tree';
import { updateDirAttribute } from './update_dir_attribute';

// The rewritten document's elements by tag name, in order.
function rewritten(html: string) {
  const elements = elementsOf(parseHtml(updateDirAttribute(html)));
  return {
    tags: elements.map((element) => element.tagName),
    first: (tag: string) => elements.find((element) => element.tagName === tag)!,
    all: (tag: string) => elements.filter((element) => element.tagName === tag),
  };
}

const styleOf = (html: string) => attribute(rewritten(html).first('p'), 'style');

describe('the font sizes of a lesson', () => {
  it.each([
    ['font-size:14px; color:red', 'font-size: 9px; color:red'],
    ['font-size: 28px', 'font-size: 18px'],
    ['font-size:  27px', 'font-size: 22px'],
    ['font-size:30px', 'font-size: 20px'],
    ['font-size: 1.2em', 'font-size: 1.2em'],
    ['FONT-SIZE: 14px', 'FONT-SIZE: 14px'],
    ['font-size: 14.5px', 'font-size: 14.5px'],
    ['color:red', 'color:red'],
    // Only the first size shrinks.
    ['font-size:20px;font-size:20px', 'font-size: 15px;font-size:20px'],
    // Never below 1 px.
    ['font-size:5px', 'font-size: 1px'],
    ['font-size:3px', 'font-size: 1px'],
    ['font-size:6px', 'font-size: 1px'],
  ])('%j becomes %j', (style, expected) => {
    expect(styleOf(`<p style="${style}">x</p>`)).toBe(expected);
  });

  it('leaves an element without a style without one', () => {
    expect(attribute(rewritten('<p>x</p>').first('p'), 'style')).toBeUndefined();
  });
});

describe('the direction of each element', () => {
  const dirs = (html: string, tags: string[]) => {
    const { first } = rewritten(html);
    return tags.map((tag) => attribute(first(tag), 'dir'));
  };

  it.each([
    ['English only', '<p>Present simple</p>', 'ltr'],
    ['Persian with an English phrase', '<p>زمان حال ساده (present simple)</p>', 'rtl'],
    ['digits only', '<p>12345</p>', 'ltr'],
    ['an old direction', '<p dir="rtl">English</p>', 'ltr'],
  ])('a paragraph of %s is %s', (_, html, dir) => {
    expect(dirs(html, ['p'])).toEqual([dir]);
  });

  it('sets a Persian paragraph and everything around it right to left, an image left to right', () => {
    const html = '<div><p>Rule</p><p>قاعده</p><img src="https://media.test/a.png"></div>';
    const { first, all } = rewritten(html);
    expect(['html', 'body', 'div'].map((tag) => attribute(first(tag), 'dir'))).toEqual([
      'rtl',
      'rtl',
      'rtl',
    ]);
    expect(all('p').map((p) => attribute(p, 'dir'))).toEqual(['ltr', 'rtl']);
    expect(attribute(first('img'), 'dir')).toBe('ltr');
    expect(attribute(first('head'), 'dir')).toBe('ltr');
  });

  it('makes an empty lesson a document of html, head and body, each left to right', () => {
    const { tags, first } = rewritten('');
    expect(tags).toEqual(['html', 'head', 'body']);
    expect(tags.map((tag) => attribute(first(tag), 'dir'))).toEqual(['ltr', 'ltr', 'ltr']);
  });

  it('reads an English lesson left to right from the html element down', () => {
    expect(dirs('<table><tr><td>I am</td></tr></table>', ['html', 'body', 'td'])).toEqual([
      'ltr',
      'ltr',
      'ltr',
    ]);
  });
});
