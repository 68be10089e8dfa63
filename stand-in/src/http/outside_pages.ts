/*
 * Registers one GET route per entry of a fixed table, each answering a small right-to-left HTML
 * page. The page text is built from the entry when the routes are registered, and requests only
 * send it. A new outside place needs just another table entry.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The places outside the app that its links lead to (the store, the privacy
 * terms, the support channels), each answered with a
 * small page of its own, so that a link never opens a second copy of the app.
 */
type OutsidePage = { path: string; title: string; english: string; text: string };

/**
 * Each path must be unique, because Fastify refuses to register the same method and path twice.
 */
const outsidePages: OutsidePage[] = [
  {
    path: '/privacy-policy',
    title: 'قوانین لکسورانت',
    english: 'Lexorant terms and privacy',
    text: 'این صفحه جای قوانین و حریم خصوصی لکسورانت را در سرور محلی نگه می‌دارد.',
  },
  {
    path: '/store/rate',
    title: 'امتیاز به لکسورانت',
    english: 'Rate Lexorant in the store',
    text: 'این صفحه جای صفحهٔ امتیازدهی فروشگاه را در سرور محلی نگه می‌دارد.',
  },
  {
    path: '/store/app',
    title: 'لکسورانت در فروشگاه',
    english: 'Lexorant in the store',
    text: 'این صفحه جای صفحهٔ برنامه در فروشگاه را در سرور محلی نگه می‌دارد.',
  },
  {
    path: '/support/whatsapp',
    title: 'پشتیبانی در واتساپ',
    english: 'Support on WhatsApp',
    text: 'این صفحه جای گفتگوی پشتیبانی در واتساپ را در سرور محلی نگه می‌دارد.',
  },
  {
    path: '/support/telegram',
    title: 'پشتیبانی در تلگرام',
    english: 'Support on Telegram',
    text: 'این صفحه جای گفتگوی پشتیبانی در تلگرام را در سرور محلی نگه می‌دارد.',
  },
  {
    path: '/support/instagram',
    title: 'پشتیبانی در اینستاگرام',
    english: 'Support on Instagram',
    text: 'این صفحه جای صفحهٔ پشتیبانی در اینستاگرام را در سرور محلی نگه می‌دارد.',
  },
];

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "a & <b"
 * becomes "a &amp; &lt;b". The "!" holds because the pattern matches only the four keys of the
 * table. Single quotes stay as they are, which suits element text, the one place the results are
 * put.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The page is Persian and right to left; the English line is marked lang="en", which the style
 * rule uses to turn it left to right.
 */
function outsidePageHtml(page: OutsidePage): string {
  return [
    '<!doctype html>',
    '<html lang="fa" dir="rtl">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.6}' +
      '[lang=en]{direction:ltr;text-align:left;color:#555}</style>',
    '</head><body>',
    `<h1>${escape(page.title)}</h1>`,
    `<p>${escape(page.text)}</p>`,
    `<p lang="en">${escape(page.english)}: a local stand-in page.</p>`,
    '</body></html>',
  ].join('\n');
}

export function registerOutsidePages(app: FastifyInstance): void {
  for (const page of outsidePages) {
    // Built once outside the handler, so every request for this path gets the same string.
    const html = outsidePageHtml(page);
    app.get(page.path, (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
