import type { HtmlViewMessage } from './types';

/** The marker of the view page's messages, so a host ignores any other. */
export const messageTag = 'lexorant-html-view';

// Runs inside the view page: reports the content's height whenever it changes,
// scrolls the host to "#" anchors and hands every other link to the host.
// `send` is the host's channel, filled in per platform.
function viewScript(send: string): string {
  return `(function () {
  var tag = ${JSON.stringify(messageTag)};
  function post(message) { message.tag = tag; ${send} }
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

function randomNonce(): string {
  let nonce = '';
  for (let i = 0; i < 4; i += 1) nonce += Math.random().toString(36).slice(2);
  return nonce;
}

// Nothing but the page's own script runs; pictures, media, fonts and frames come over the network.
function policy(nonce: string): string {
  return [
    "default-src 'none'",
    'img-src https: http: data:',
    'media-src https: http:',
    'font-src https: http: data:',
    'frame-src https:',
    "style-src 'unsafe-inline' https: http:",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
  ].join('; ');
}

// The content is one column as wide as the view, with no margin scroll.
const layout =
  'html,body{margin:0;padding:0;overflow:hidden;font-family:sans-serif}' +
  'img,video,iframe,table{max-width:100%}';

// Only a colour literal reaches the style sheet.
const colourLiteral = /^(#[0-9a-fA-F]{3,8}|rgba?\([0-9., ]+\))$/;

/**
 * The document a view shows: the given one with a strict content policy, a
 * layout reset, its starting text colour and the view's script in its head.
 */
export function viewPage(html: string, send: string, textColor?: string): string {
  const nonce = randomNonce();
  const color = textColor && colourLiteral.test(textColor) ? `html{color:${textColor}}` : '';
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${policy(nonce)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${layout}${color}</style>` +
    `<script nonce="${nonce}">${viewScript(send)}</script>`;
  const at = html.search(/<head[^>]*>/i);
  if (at < 0) return `<!DOCTYPE html><html><head>${head}</head><body>${html}</body></html>`;
  const end = at + /<head[^>]*>/i.exec(html.slice(at))![0].length;
  return `<!DOCTYPE html>${html.slice(0, end)}${head}${html.slice(end)}`;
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
