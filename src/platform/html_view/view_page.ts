import { sanitiserSource } from './sanitiser_source';
import type { HtmlViewMessage, ViewColors } from './types';

/** The marker of the view page's messages, so a host ignores any other. */
export const messageTag = 'lexorant-html-view';

// Runs inside the view page, before anything of the content exists: cleans
// the content with the sanitiser in this same document and moves the clean
// nodes in (never its markup again, which a second parse could change), then
// reports the content's height whenever it changes, scrolls the host to "#"
// anchors and hands every other link to the host. `send` is the host's
// channel, filled in per platform.
function viewScript(send: string, content: string): string {
  return `(function () {
  var tag = ${JSON.stringify(messageTag)};
  function post(message) { message.tag = tag; ${send} }
  var supported = window.DOMPurify && DOMPurify.isSupported;
  // Inline data only as a picture or sound of the content.
  if (supported) DOMPurify.addHook('uponSanitizeAttribute', function (node, data) {
    var value = data.attrValue.replace(/[\\u0000-\\u0020\\u007f]+/g, '').toLowerCase();
    if (value.indexOf('data:') !== 0) return;
    var media = data.attrName === 'src' && /^(img|audio|video|source)$/i.test(node.nodeName);
    if (!media || !/^data:(image|audio|video)\\//.test(value)) data.keepAttr = false;
  });
  var clean = supported
    ? DOMPurify.sanitize(${scriptString(content)}, {
        WHOLE_DOCUMENT: true, RETURN_DOM: true, FORBID_TAGS: ['form'] })
    : null;
  function take(from, to) {
    ['dir', 'lang', 'style'].forEach(function (name) {
      var value = from.getAttribute(name);
      if (value !== null) to.setAttribute(name, value);
    });
  }
  function move(from, to) {
    take(from, to);
    while (from.firstChild) to.appendChild(from.firstChild);
  }
  if (clean) {
    take(clean, document.documentElement);
    for (var i = 0; i < clean.children.length; i += 1) {
      var part = clean.children[i];
      if (part.tagName === 'HEAD') move(part, document.head);
      if (part.tagName === 'BODY') move(part, document.body);
    }
  }
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) { last = height; post({ kind: 'height', height: height }); }
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#') {
      var name = decodeURIComponent(href.slice(1));
      var target = document.getElementById(name) || document.getElementsByName(name)[0];
      if (target) post({ kind: 'anchor', top: target.getBoundingClientRect().top + window.scrollY });
      return;
    }
    post({ kind: 'link', url: link.href || href });
  }, true);
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  document.addEventListener('load', report, true);
  report();
})();`;
}

// A JavaScript string literal that cannot end the <script> element it stands in.
function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function randomNonce(): string {
  let nonce = '';
  for (let i = 0; i < 4; i += 1) nonce += Math.random().toString(36).slice(2);
  return nonce;
}

// The origin of a web address, or nothing: only that reaches the policy.
function originOf(address: string | undefined): string | undefined {
  return /^(https?:\/\/[A-Za-z0-9.-]+(?::[0-9]{1,5})?)(?:[/?#]|$)/.exec(address ?? '')?.[1];
}

// Only the page's own scripts run; pictures and sound come from the media
// host or inline data, faces from the app's own host, styles are inline,
// and nothing else loads or submits.
function policy(nonce: string, mediaBase: string | undefined, fontOrigins: string[]): string {
  const media = [originOf(mediaBase), 'data:'].filter(Boolean).join(' ');
  return [
    "default-src 'none'",
    `img-src ${media}`,
    `media-src ${media}`,
    `font-src ${[...fontOrigins, 'data:'].join(' ')}`,
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// The content is one column as wide as the view, with no margin scroll, set
// in the app's faces with calm tables and links.
const layout =
  'html,body{margin:0;padding:0;overflow:hidden;line-height:1.7;' +
  'font-family:lexorant-fa,lexorant-en,sans-serif}' +
  '[dir=ltr]{font-family:lexorant-en,lexorant-fa,sans-serif}' +
  'img,video,table{max-width:100%}img{height:auto;border-radius:8px}' +
  'table{border-collapse:collapse;margin:8px 0}td,th{padding:6px 10px}' +
  'a{text-decoration:none}';

// Only a colour literal reaches the style sheet.
const colourLiteral = /^(#[0-9a-fA-F]{3,8}|rgba?\([0-9., ]+\))$/;
const colour = (value: string | undefined) =>
  value && colourLiteral.test(value) ? value : undefined;

/** One of the app's faces, as the view may load it. */
export type ViewFont = {
  family: 'lexorant-fa' | 'lexorant-en';
  weight: 'normal' | 'bold';
  address: string;
};

// A face is taken only from a plain address of the app's own host.
const fontAddress = /^https?:\/\/[A-Za-z0-9.-]+(?::[0-9]{1,5})?\/[A-Za-z0-9._~/-]*$/;

function faces(fonts: readonly ViewFont[]): { css: string; origins: string[] } {
  const usable = fonts.filter((font) => fontAddress.test(font.address));
  return {
    css: usable
      .map(
        (font) =>
          `@font-face{font-family:${font.family};font-weight:${font.weight};` +
          `font-display:swap;src:url(${font.address})}`,
      )
      .join(''),
    origins: [...new Set(usable.map((font) => originOf(font.address)!))],
  };
}

function lookOf({ text: givenText, link: givenLink, line: givenLine }: ViewColors): string {
  const text = colour(givenText);
  const link = colour(givenLink);
  const line = colour(givenLine);
  return (
    (text ? `html{color:${text}}` : '') +
    (link ? `a{color:${link}}` : '') +
    (line ? `table,td,th{border:1px solid ${line}}` : '')
  );
}

export type ViewPageOptions = {
  colors?: ViewColors;
  /** where the content's media live; only their host may serve pictures and sound */
  mediaBase?: string;
  fonts?: readonly ViewFont[];
};

/**
 * The document a view shows: a strict content policy, a layout reset, the
 * starting text colour and the view's scripts, which put the content in
 * once the sanitiser has cleaned it.
 */
export function viewPage(content: string, send: string, options: ViewPageOptions = {}): string {
  const nonce = randomNonce();
  const fonts = faces(options.fonts ?? []);
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${policy(nonce, options.mediaBase, fonts.origins)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${fonts.css}${layout}${lookOf(options.colors ?? {})}</style>` +
    `<script nonce="${nonce}">${sanitiserSource}</script>` +
    `</head><body><script nonce="${nonce}">${viewScript(send, content)}</script></body></html>`
  );
}

/** A message from the view page, or nothing when it is not one. */
export function readMessage(data: unknown): HtmlViewMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  if (message.tag !== messageTag) return undefined;
  if (message.kind === 'height' && typeof message.height === 'number') {
    return { kind: 'height', height: message.height };
  }
  if (message.kind === 'anchor' && typeof message.top === 'number') {
    return { kind: 'anchor', top: message.top };
  }
  if (message.kind === 'link' && typeof message.url === 'string') {
    return { kind: 'link', url: message.url };
  }
  return undefined;
}
