import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { selfSignedCertificate } from './self_signed';

/**
 * The media files again over TLS, for the addresses the app turns into
 * "https://" (the dictionary's pronunciations). The certificate is made at
 * start; the app on the plain port fetches these files from another origin.
 */
export async function buildSecureMedia(mediaDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, https: selfSignedCertificate() });
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
    reply.header('access-control-allow-methods', 'GET, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/' });
  await app.ready();
  return app;
}
