import { defaultTreeAdapter, parse, serialize, type DefaultTreeAdapterMap } from 'parse5';

// The parser's tree types, named once.
export type HtmlNode = DefaultTreeAdapterMap['childNode'];
export type HtmlElement = DefaultTreeAdapterMap['element'];

export { parse as parseHtml, serialize as serializeHtml };

const isElement = (node: unknown): node is HtmlElement =>
  defaultTreeAdapter.isElementNode(node as HtmlNode);

/** Every element under `node` in document order, as the selector "*" finds them. */
export function elementsOf(node: { childNodes?: HtmlNode[] }): HtmlElement[] {
  const found: HtmlElement[] = [];
  const visit = (parent: { childNodes?: HtmlNode[] }) => {
    for (const child of parent.childNodes ?? []) {
      if (!isElement(child)) continue;
      found.push(child);
      // A template's markup sits in its own fragment.
      visit('content' in child ? child.content : child);
    }
  };
  visit(node);
  return found;
}

/** All the text inside an element, its descendants' included. */
export function textOf(node: { childNodes?: HtmlNode[] }): string {
  let text = '';
  for (const child of node.childNodes ?? []) {
    if (defaultTreeAdapter.isTextNode(child)) text += child.value;
    else if (isElement(child)) text += textOf(child);
  }
  return text;
}

export function attribute(element: HtmlElement, name: string): string | undefined {
  return element.attrs.find((attr) => attr.name === name)?.value;
}

export function setAttribute(element: HtmlElement, name: string, value: string): void {
  const existing = element.attrs.find((attr) => attr.name === name);
  if (existing) existing.value = value;
  else element.attrs.push({ name, value });
}
