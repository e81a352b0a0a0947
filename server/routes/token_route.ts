import type { FastifyInstance, FastifyRequest } from 'fastify';

type Handler = (token: string, request: FastifyRequest) => Promise<unknown>;

/** A GET whose last path segment is the token; an empty token ("/path/") reaches the handler as "". */
export function tokenRoute(app: FastifyInstance, prefix: string, handler: Handler): void {
  app.get(`${prefix}:token`, (request: FastifyRequest<{ Params: { token: string } }>) => handler(request.params.token, request));
  app.get(prefix, (request) => handler('', request));
}
