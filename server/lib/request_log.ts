import type { FastifyReply, FastifyRequest } from 'fastify';

// Path parameters and query parameters that carry secrets or personal data are never written. Cart
// line ids and favourite ids are secrets too: the token-less delete paths need nothing else.
const secretParams = new Set(['token', 'code', 'password', 'mobile', 'line']);
const secretIdRoutes = new Set(['/api/delete-favorite/:id']);
const shownQuery = new Set(['page', 'min', 'max', 'type', 'pid', 'select_address', 'bank']);

function redactQuery(search: string): string {
  if (search === '') return '';
  const parts = search.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    return eq < 0 || shownQuery.has(name) ? pair : `${name}=***`;
  });
  return `?${parts.join('&')}`;
}

/** The request as a log may show it: secret path segments and query values replaced by "***". */
export function redactedUrl(request: FastifyRequest): string {
  const url = request.url;
  const q = url.indexOf('?');
  const query = redactQuery(q < 0 ? '' : url.slice(q + 1));
  const pattern = request.routeOptions.url;
  if (pattern && pattern !== '*' && !pattern.endsWith('/*')) {
    const params = (request.params ?? {}) as Record<string, string>;
    const secret = (name: string) => secretParams.has(name) || (name === 'id' && secretIdRoutes.has(pattern));
    const path = pattern.replace(/:([A-Za-z_]+)/g, (_, name: string) => (secret(name) ? '***' : encodeURIComponent(params[name] ?? '')));
    return path + query;
  }
  // No route matched: keep only short segments, which cannot be tokens, and no long numbers (random ids).
  const path = (q < 0 ? url : url.slice(0, q)).split('/').map((s) => (s.length > 16 || /\d{7}/.test(s) ? '***' : s)).join('/');
  return path + query;
}

export function requestLine(request: FastifyRequest, reply: FastifyReply): string {
  return `${request.method} ${redactedUrl(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`;
}
