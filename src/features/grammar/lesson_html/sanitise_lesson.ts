import {
  attribute,
  elementsOf,
  removeNode,
  type HtmlDocument,
  type HtmlElement,
} from './html_tree';

// Elements that run code or reach out on their own; their content goes with them.
const removedElements = new Set(['script', 'object', 'embed', 'applet', 'base', 'noscript']);
// Attributes that hold an address.
const addressAttributes = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'data',
  'srcset',
]);

// The scheme as a browser reads it: control characters and blanks inside are skipped.
function schemeOf(address: string): string {
  const squeezed = address.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase();
  const colon = squeezed.indexOf(':');
  return colon < 0 || /[/?#]/.test(squeezed.slice(0, colon)) ? '' : squeezed.slice(0, colon);
}

function isSafeAddress(element: HtmlElement, name: string, value: string): boolean {
  const scheme = schemeOf(value);
  if (scheme === 'javascript' || scheme === 'vbscript') return false;
  if (scheme === 'data') return element.tagName === 'img' && (name === 'src' || name === 'srcset');
  return true;
}

function isRefresh(element: HtmlElement): boolean {
  return (
    element.tagName === 'meta' &&
    (attribute(element, 'http-equiv') ?? '').trim().toLowerCase() === 'refresh'
  );
}

function isFrameOutsideHttps(element: HtmlElement): boolean {
  if (element.tagName !== 'iframe' && element.tagName !== 'frame') return false;
  return schemeOf(attribute(element, 'src') ?? '') !== 'https';
}

/**
 * Takes out of a lesson everything that could run: scripts and plug-ins,
 * event-handler attributes, script addresses, data addresses outside images
 * and frames that are not over https. The lesson's own markup stays.
 */
export function sanitiseLesson(document: HtmlDocument): void {
  for (const element of elementsOf(document)) {
    if (
      removedElements.has(element.tagName) ||
      isRefresh(element) ||
      isFrameOutsideHttps(element)
    ) {
      removeNode(element);
      continue;
    }
    element.attrs = element.attrs.filter(({ name, value }) => {
      const lower = name.toLowerCase();
      if (lower.startsWith('on') || lower === 'srcdoc') return false;
      return !addressAttributes.has(lower) || isSafeAddress(element, lower, value);
    });
  }
}
