import type { FastifyInstance } from 'fastify';

/**
 * Same origin needs no CORS; this lets one extra origin (a phone's WebView or a dev server) call the API.
 * Every other origin gets no CORS headers, so browsers keep refusing it.
 */
export function allowExtraOrigin(app: FastifyInstance, origin: string | null): void {
  if (origin === null) return;
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Vary', 'Origin');
    if (request.headers.origin !== origin) return;
    reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'POST')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
