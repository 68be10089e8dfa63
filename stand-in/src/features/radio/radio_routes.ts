import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, messages } from '../../http/envelope';
import type { RouteContext } from '../../routes/context';

/** Where the public radio directory's station list sits on the stand-in. */
const RADIO_DIRECTORY_PATH = '/radio/stations';
const STREAM_KBPS = 32;

// The directory's own addresses are absolute: its paths join the origin the
// app reached the stand-in at.
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]),
    );
  }
  return value;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}`;

/**
 * The public radio directory (no token, its own answer shape) and the live
 * streams: each sends its clip over and over, without a length, until the
 * listener goes away.
 */
export function radioRoutes(app: FastifyInstance, { state }: RouteContext, mediaDir: string): void {
  const streams = new Set<PassThrough>();
  app.addHook('onClose', async () => {
    for (const stream of streams) stream.destroy();
  });

  // The directory is asked with a POST of an empty object; a GET shows the same list.
  const directory = (request: FastifyRequest, reply: FastifyReply) =>
    reply.code(200).send(withOrigin(state.radioDirectory, originOf(request)));
  app.post(RADIO_DIRECTORY_PATH, directory);
  app.get(RADIO_DIRECTORY_PATH, directory);

  app.get('/media/radio/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    let clip: Buffer;
    try {
      if (!/^[a-z0-9-]+\.mp3$/.test(name)) throw new Error('not a stream');
      clip = readFileSync(join(mediaDir, 'radio', name));
    } catch {
      return fail(reply, 404, messages.notFound);
    }
    const stream = new PassThrough();
    streams.add(stream);
    // Two clips ahead, then one more each time one has played.
    stream.write(clip);
    stream.write(clip);
    const every = Math.max(500, (clip.length * 8) / STREAM_KBPS);
    const timer = setInterval(() => stream.write(clip), every);
    const stop = () => {
      clearInterval(timer);
      streams.delete(stream);
      stream.destroy();
    };
    request.raw.on('close', stop);
    reply.raw.on('close', stop);
    return reply
      .header('Content-Type', 'audio/mpeg')
      .header('Cache-Control', 'no-store')
      .send(stream);
  });
}
