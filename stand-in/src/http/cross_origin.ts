import type { FastifyInstance } from 'fastify';

/** Answers calls from another origin (the web app on its own port) and their preflights. */
export function allowCrossOrigin(app: FastifyInstance, methods: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type, Accept');
    reply.header('access-control-allow-methods', methods);
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}
