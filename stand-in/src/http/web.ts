import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { fail, messages } from './envelope';
import { registerOutsidePages } from './outside_pages';

export const WEB_MISSING =
  'The web build is missing. Build it with `npm run build:web`, then reload this page.';

const hashedFile = /^(_expo\/static|assets)\//;
const immutable = 'public, max-age=31536000, immutable';

/** Path prefixes that never fall back to the web app. */
const SERVICE_PREFIXES = ['/api', '/media', '/app', '/__stand-in'];

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * Media files under "/media/", the web build at "/", the pages of the outside
 * addresses that the app links to, and every other GET
 * answered with the app's index page so deep links such as "/login" load it.
 */
export async function registerWeb(
  app: FastifyInstance,
  { webDir, mediaDir }: { webDir: string; mediaDir: string },
): Promise<void> {
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', decorateReply: false });
  // The web build may appear after start (the demo builds it first), so it is looked up per request.
  // The export names its scripts and assets by their content's hash, so a
  // browser may keep them: a chunk fetched ahead is then run from its cache.
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader(
        'cache-control',
        hashedFile.test(relative(webDir, file)) ? immutable : 'no-cache',
      );
    },
  });
  registerOutsidePages(app);

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (under(path, '/api') || under(path, '/__stand-in')) {
      return fail(reply, 404, messages.notFound);
    }
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (!page || SERVICE_PREFIXES.some((prefix) => under(path, prefix))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!existsSync(join(webDir, 'index.html'))) {
      return reply.type('text/plain; charset=utf-8').send(WEB_MISSING);
    }
    return reply.sendFile('index.html', webDir);
  });
}
