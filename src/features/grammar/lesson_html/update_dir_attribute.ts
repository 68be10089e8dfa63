import { attribute, elementsOf, parseHtml, serializeHtml, setAttribute, textOf } from './html_tree';

const firstSize = /font-size:\s*(\d+)px/;
const persian = /[\u0600-\u06FF]/;

/** A lesson's font size shown smaller: 5 px less below 28, 10 px less from 28 on, never under 1. */
function smallerSize(size: number): number {
  return Math.max(1, size < 28 ? size - 5 : size - 10);
}

function rewriteStyle(style: string): string {
  const match = firstSize.exec(style);
  if (!match) return style;
  const size = smallerSize(Number.parseInt(match[1]!, 10));
  return style.replace(/font-size:\s*\d+px/, `font-size: ${size}px`);
}

/**
 * A lesson's HTML as it is shown: the first pixel font size of each style
 * made smaller, and every element set right to left when any Persian letter
 * stands inside it and left to right otherwise. The view that shows it
 * cleans it.
 */
export function updateDirAttribute(html: string): string {
  const document = parseHtml(html);
  for (const element of elementsOf(document)) {
    const style = attribute(element, 'style');
    if (style !== undefined) setAttribute(element, 'style', rewriteStyle(style));
    setAttribute(element, 'dir', persian.test(textOf(element)) ? 'rtl' : 'ltr');
  }
  return serializeHtml(document);
}
