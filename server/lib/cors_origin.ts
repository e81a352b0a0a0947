import type { FastifyReply } from 'fastify';

const loopback = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** Browsers may call the API from the Expo dev server (http://localhost:8081), any loopback origin and the extra ones. */
export function corsOrigin(extra: readonly string[]): (origin: string | undefined, done: (err: Error | null, allow: boolean) => void) => void {
  const allowed = new Set(['http://localhost:8081', ...extra.map((o) => o.replace(/\/+$/, ''))]);
  return (origin, done) => done(null, origin !== undefined && (allowed.has(origin) || loopback.test(origin)));
}

/**
 * The web build's own files (its bundles, fonts and pictures under hashed names): the page loads them
 * from its own origin, so they carry no CORS headers and no `Vary: Origin`. A font the page fetched
 * (its request carries Origin) is then the very cache entry the service worker asks for (its request
 * carries none) instead of a revalidation.
 */
export const buildFilePath = /^\/(?:_expo\/static|assets)\//;

/** Takes the CORS plugin's headers off a reply: its allowance, and Origin from its Vary. */
export function withoutCors(reply: FastifyReply): void {
  for (const name of ['access-control-allow-origin', 'access-control-allow-credentials', 'access-control-expose-headers']) reply.removeHeader(name);
  const vary = reply.getHeader('vary');
  if (vary === undefined) return;
  const kept = String(vary).split(',').map((v) => v.trim()).filter((v) => v !== '' && v.toLowerCase() !== 'origin');
  if (kept.length > 0) reply.header('vary', kept.join(', '));
  else reply.removeHeader('vary');
}
