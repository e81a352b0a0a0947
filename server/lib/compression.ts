import type { FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import { constants } from 'node:zlib';

/** The encodings the server sends, best first. */
export const encodings: ('br' | 'gzip')[] = ['br', 'gzip'];
/** Smaller replies go as they are: the encoding would save less than it costs. */
export const compressFrom = 1024;

/**
 * Compresses every reply that is not compressed already (the web build's files come with their twins,
 * cached catalogue replies with theirs): brotli at a quality cheap enough for each request, else gzip.
 * Registered before any route, so that every route gets it.
 */
/** Replies of these types may go out encoded, so caches on the way must keep one per Accept-Encoding. */
const encodable = /json|javascript|text\/|svg|xml|font\/(ttf|otf)|icon/;

export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (encodable.test(String(reply.getHeader('content-type') ?? ''))) {
      const vary = reply.getHeader('vary');
      if (vary === undefined) reply.header('vary', 'Accept-Encoding');
      else if (!/accept-encoding/i.test(String(vary))) reply.header('vary', `${String(vary)}, Accept-Encoding`);
    }
    done(null, payload);
  });
  app.register(compress, {
    global: true,
    encodings,
    threshold: compressFrom,
    globalDecompression: false,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 6 },
  });
}
