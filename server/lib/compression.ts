import type { FastifyInstance, FastifyReply } from 'fastify';
import { Negotiator } from '@fastify/accept-negotiator';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings the server sends, best first. */
export const encodings: ('br' | 'gzip')[] = ['br', 'gzip'];
export type BodyEncoding = (typeof encodings)[number];
/** Smaller replies go as they are: the encoding would save less than it costs. */
export const compressFrom = 1024;

const negotiator = new Negotiator({ supportedValues: encodings });
let last: { header?: string; encoding?: BodyEncoding } = {};

/** The encoding a reply goes out in for this Accept-Encoding, or undefined for the plain body. */
export function bodyEncoding(accept: string | string[] | undefined): BodyEncoding | undefined {
  const header = Array.isArray(accept) ? accept.join(',') : accept;
  if (!header) return undefined;
  // Clients send the same header again and again: the last answer is kept (one entry, so no header
  // can grow the memory).
  if (header !== last.header) last = { header, encoding: negotiator.negotiate(header.toLowerCase()) ?? undefined };
  return last.encoding;
}

/**
 * A body in one encoding, in one synchronous call: for replies of a few kilobytes that is some 30 µs,
 * where a compression stream per reply cost about 1.5 ms. `quality` is brotli's (gzip takes level 6).
 */
export function encode(body: Buffer, encoding: BodyEncoding, quality: number): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_LGWIN]: 18, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

/** Replies of these types may go out encoded, so caches on the way must keep one per Accept-Encoding. */
const encodable = /json|javascript|text\/|svg|xml|font\/(ttf|otf)|icon/;

function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined) reply.header('vary', 'Accept-Encoding');
  else if (!/accept-encoding/i.test(String(vary))) reply.header('vary', `${String(vary)}, Accept-Encoding`);
}

/**
 * Compresses every text reply the handlers build in memory (brotli at a quality cheap enough for each
 * request, else gzip). Files come with their compressed twins from the build and cached catalogue
 * replies with theirs (already encoded, left alone).
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!encodable.test(String(reply.getHeader('content-type') ?? ''))) return done(null, payload);
    varyOnEncoding(reply);
    if (reply.getHeader('content-encoding') !== undefined || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return done(null, payload);
    const body = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    const encoding = body.length >= compressFrom ? bodyEncoding(request.headers['accept-encoding']) : undefined;
    if (encoding === undefined) return done(null, payload);
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    done(null, encode(body, encoding, 4));
  });
}
