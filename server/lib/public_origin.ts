import type { OriginSource } from '../context';

/**
 * The origin picture addresses start with. Never the client's own text: a Host (or X-Forwarded-Host)
 * header is only a choice among the configured hosts, so replies and their cache keys come from a
 * small fixed set. An unknown Host gets the configured origin.
 */
export function originResolver(publicOrigin: string | undefined, allowedHosts: readonly string[] = []): (request: OriginSource) => string {
  if (publicOrigin) {
    const fixed = publicOrigin.replace(/\/+$/, '');
    return () => fixed;
  }
  const hosts = new Map(allowedHosts.map((h) => [h.toLowerCase(), h.toLowerCase()]));
  const fallbackHost = allowedHosts[0]?.toLowerCase() ?? 'localhost';
  return (request) => {
    const scheme = request.protocol === 'https' ? 'https' : 'http';
    const known = hosts.get(request.host.toLowerCase());
    return known === undefined ? `http://${fallbackHost}` : `${scheme}://${known}`;
  };
}
