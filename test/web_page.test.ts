/** @jest-environment node */
import { dirname, join } from 'node:path';
import { parse } from 'parse5';

type PageMaker = {
  createTemplateHtmlFromExpoConfigAsync(
    projectRoot: string,
    options: { scripts: string[] },
  ): Promise<string>;
};

// The step of `expo export --platform web` that writes index.html, run on this project.
const pageMaker = (): PageMaker =>
  require(
    require.resolve('@expo/cli/build/src/start/server/webTemplate', {
      paths: [dirname(require.resolve('expo/package.json'))],
    }),
  ) as PageMaker;

type Node = { nodeName: string; attrs?: { name: string; value: string }[]; childNodes?: Node[] };

/**
 * Walks depth first with the node itself ahead of its children, so matches come in document order
 * and `[0]` is the first in the page. No match gives an empty list.
 */
const findAll = (node: Node, name: string): Node[] => [
  ...(node.nodeName === name ? [node] : []),
  ...(node.childNodes ?? []).flatMap((child) => findAll(child, name)),
];
/**
 * A missing node gives `{}`, so an absent element fails the comparison with a readable diff
 * instead of throwing.
 */
const attributes = (node: Node | undefined) =>
  Object.fromEntries((node?.attrs ?? []).map(({ name, value }) => [name, value]));

describe("the web build's page", () => {
  let page: Node;
  beforeAll(async () => {
    const html = await pageMaker().createTemplateHtmlFromExpoConfigAsync(join(__dirname, '..'), {
      scripts: ['/_expo/static/js/web/entry.js'],
    });
    // parse5 supplies an `html` element even when the markup has none, so the tests check its
    // attributes, not its presence.
    page = parse(html) as unknown as Node;
  });

  it('reads Persian, right to left, from its root element', () => {
    expect(attributes(findAll(page, 'html')[0])).toEqual({ lang: 'fa', dir: 'rtl' });
  });

  it("carries the app's name, its root and its script", () => {
    const title = findAll(page, 'title')[0]?.childNodes?.[0] as { value?: string } | undefined;
    expect(title?.value).toBe('لکسورانت');
    // Other divs may exist, but one must have `id` as its sole attribute.
    expect(findAll(page, 'div').map(attributes)).toContainEqual({ id: 'root' });
    // The whole list is compared, so an extra script fails too. A bare `defer` parses to an empty
    // string.
    expect(findAll(page, 'script').map(attributes)).toEqual([
      { src: '/_expo/static/js/web/entry.js', defer: '' },
    ]);
  });
});
