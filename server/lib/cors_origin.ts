const loopback = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

/** Browsers may call the API from the Expo dev server (http://localhost:8081), any loopback origin and the extra ones. */
export function corsOrigin(extra: readonly string[]): (origin: string | undefined, done: (err: Error | null, allow: boolean) => void) => void {
  const allowed = new Set(['http://localhost:8081', ...extra.map((o) => o.replace(/\/+$/, ''))]);
  return (origin, done) => done(null, origin !== undefined && (allowed.has(origin) || loopback.test(origin)));
}
