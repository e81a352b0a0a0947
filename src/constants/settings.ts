/** Compiled-in settings. A build may point the app at another server with EXPO_PUBLIC_API_BASE_URL. */

export const apiHost = 'api.novaris.shop';

const defaultBaseUrl = `https://${apiHost}/api`;

/** Plain http is for development hosts only: loopback and private networks. */
export function isDevelopmentHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1') return true;
  const m = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(h);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

export function resolveBaseUrl(configured: string | undefined): string {
  const value = configured?.trim();
  if (!value) return defaultBaseUrl;
  const m = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/i.exec(value);
  if (!m) throw new Error('EXPO_PUBLIC_API_BASE_URL is not an absolute http(s) URL');
  const scheme = (m[1] ?? '').toLowerCase();
  if (scheme === 'http' && !isDevelopmentHost(m[2] ?? '')) {
    throw new Error('EXPO_PUBLIC_API_BASE_URL may use http only for loopback or private hosts');
  }
  return value.replace(/\/+$/, '');
}

// Read at build time: Expo inlines EXPO_PUBLIC_* variables into the bundle.
export const apiBaseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);

export const connectTimeoutMs = 30_000;
export const receiveTimeoutMs = 20_000;
export const sendTimeoutMs = 20_000;
