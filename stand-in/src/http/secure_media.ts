import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { allowCrossOrigin } from './cross_origin';
import { selfSignedCertificate } from './self_signed';

/**
 * The media files again over TLS, for the addresses the app turns into
 * "https://" (the dictionary's pronunciations). The certificate is made at
 * start; the app on the plain port fetches these files from another origin.
 */
export async function buildSecureMedia(mediaDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, https: selfSignedCertificate() });
  allowCrossOrigin(app, 'GET, OPTIONS');
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/' });
  await app.ready();
  return app;
}
