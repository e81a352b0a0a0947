import type { FastifyInstance, FastifyPluginCallback } from 'fastify';
import helmet from '@fastify/helmet';

/** Paths whose replies are JSON for the app, not documents: left as they are (the front handler sends the same bytes). */
const apiPath = /^\/(api|__test)(\/|\?|$)/;
const picturePath = /^\/static\//;

// No device feature of the browser is used by the web app.
export const permissionsPolicy = 'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), payment=(), usb=(), interest-cohort=()';

/**
 * The web app's Content-Security-Policy: only its own origin, plus the API's and the pictures' when
 * they are elsewhere. React Native Web writes its styles into style elements at run time, hence style-src
 * 'unsafe-inline' (styles only; scripts stay 'self'). The service worker is a file of the app.
 */
export interface PolicyOrigins {
  /** Where the web build calls the API, when not its own origin. */
  api: readonly string[];
  /** Where picture addresses point, when not the page's origin. */
  pictures: readonly string[];
}

export function contentSecurityPolicy(origins: PolicyOrigins): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", ...origins.pictures],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...origins.api],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * Security headers (helmet's) on the web app, its files and the pictures; not on API replies. HSTS is
 * left to the TLS proxy in front: this server speaks plain http.
 */
export function securityHeaders(app: FastifyInstance, origins: PolicyOrigins): void {
  app.register(helmet, {
    global: false,
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(origins) },
    referrerPolicy: { policy: 'no-referrer' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginEmbedderPolicy: false,
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
  });
  const apply: FastifyPluginCallback = (scope, _options, done) => {
    // A callback hook: it runs on every request.
    scope.addHook('onRequest', (request, reply, next) => {
      const url = request.url;
      if (apiPath.test(url)) return next();
      reply.header('permissions-policy', permissionsPolicy);
      // Pictures are shown by the app from wherever it is served (an Expo dev server, say).
      reply.helmet(picturePath.test(url) ? { crossOriginResourcePolicy: { policy: 'cross-origin' } } : undefined);
      next();
    });
    done();
  };
  app.register(Object.assign(apply, { [Symbol.for('skip-override')]: true }));
}
