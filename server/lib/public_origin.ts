import type { OriginSource } from '../context';

/** The origin of pictures for a request whose Host is not one of the allowed ones. */
export function fallbackOrigin(publicOrigin: string | undefined, allowedHosts: readonly string[] = []): string {
  return publicOrigin ? publicOrigin.replace(/\/+$/, '') : `http://${allowedHosts[0]?.toLowerCase() ?? 'localhost'}`;
}

/**
 * The origin picture addresses start with. Never the client's own text: a Host (or X-Forwarded-Host)
 * header is only a choice among the configured hosts, so replies and their cache keys come from a
 * small fixed set. An unknown Host gets the configured origin.
 */
export function originResolver(publicOrigin: string | undefined, allowedHosts: readonly string[] = []): (request: OriginSource) => string {
  const fallback = fallbackOrigin(publicOrigin, allowedHosts);
  if (publicOrigin) return () => fallback;
  const hosts = new Map(allowedHosts.map((h) => [h.toLowerCase(), h.toLowerCase()]));
  return (request) => {
    const scheme = request.protocol === 'https' ? 'https' : 'http';
    const known = hosts.get(request.host.toLowerCase());
    return known === undefined ? fallback : `${scheme}://${known}`;
  };
}
