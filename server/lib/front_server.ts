import { createServer, type IncomingMessage, type Server, type ServerOptions } from 'node:http';
import type { FastifyServerFactory } from 'fastify';
import type { OriginSource } from '../context';
import { bodyEncoding } from './compression';
import { cachedReplyType, replyKeys, type CachedBody, type ReplyCache } from './reply_cache';

/** Cached replies whose key does not follow from the URL alone. */
const fixedKeys = new Map<string, (origin: string) => string>([
  ['/api/index', replyKeys.index],
  ['/api/get-menu-category', replyKeys.menu],
]);

const whole = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

export interface FrontServer {
  /** fastify's serverFactory. */
  factory: FastifyServerFactory<Server>;
  /** From now on every request goes to fastify, which answers 503 while it closes. */
  stepAside(): void;
}

/**
 * The node:http server under fastify, with a front handler for the busiest requests: a GET of a
 * catalogue reply that a route handler has already put in the reply cache is answered from the cache
 * with the very bytes fastify would send, without fastify's routing, hooks and reply objects (half of a
 * cached listing page's cost). Everything else, and anything it is not sure of, goes to fastify.
 *
 * A cached entry is only found under the key its route handler stored it with for the same URL and
 * origin, so a hit means fastify would route this request to that handler and send that body.
 */
export function frontServer(replies: ReplyCache, origin: (source: OriginSource) => string): FrontServer {
  let open = true;

  const cachedBody = (req: IncomingMessage): CachedBody | undefined => {
    const url = req.url;
    if (!open || req.method !== 'GET' || url === undefined || !url.startsWith('/api/')) return undefined;
    const h = req.headers;
    // CORS headers and request bodies are fastify's business.
    if (h.origin !== undefined || h['transfer-encoding'] !== undefined || (h['content-length'] !== undefined && h['content-length'] !== '0')) return undefined;
    // As fastify's request.protocol and request.host see it without a trusted proxy, on a plain http server.
    const at = origin({ protocol: 'http', host: h.host ?? '' });
    const fixed = fixedKeys.get(url);
    return replies.peek(fixed === undefined ? replyKeys.page(at, url) : fixed(at));
  };

  const factory: FastifyServerFactory<Server> = (handler, options) => {
    const server = createServer((options.http ?? {}) as ServerOptions, (req, res) => {
      const cached = cachedBody(req);
      if (cached === undefined) {
        handler(req, res);
        return;
      }
      // fastify's headers for these replies in its order: @fastify/cors's vary (no Origin was sent) with
      // the handler's addition, the handler's type and encoding, the length; one write of headers and
      // body, as fastify's reply.end makes.
      const { bytes, encoding } = cached.in(bodyEncoding(req.headers['accept-encoding']));
      const headers: Record<string, string> = { vary: 'Origin, Accept-Encoding', 'content-type': cachedReplyType };
      if (encoding) headers['content-encoding'] = encoding;
      headers['content-length'] = String(bytes.length);
      res.writeHead(200, headers);
      res.end(bytes);
    });
    // What fastify sets on the servers it makes itself (its `http` options above).
    server.keepAliveTimeout = whole(options.keepAliveTimeout, 72_000);
    server.requestTimeout = whole(options.requestTimeout, 0);
    server.setTimeout(whole(options.connectionTimeout, 0));
    const perSocket = whole(options.maxRequestsPerSocket, 0);
    if (perSocket > 0) server.maxRequestsPerSocket = perSocket;
    return server;
  };

  return {
    factory,
    stepAside: () => {
      open = false;
    },
  };
}
