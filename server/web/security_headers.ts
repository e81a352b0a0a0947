import type { FastifyInstance, FastifyPluginCallback } from 'fastify';
import helmet from '@fastify/helmet';

/** Paths whose replies are JSON for the app, not documents: left as they are (the front handler sends the same bytes). */
const apiPath = /^\/(api|__test)(\/|\?|$)/;
const picturePath = /^\/static\//;
/**
 * Files a page loads but never shows as a page: the build's hashed bundles, fonts and pictures, and the
 * shop's pictures. The service worker (sw.js) and every address of the app are documents or run as one.
 */
const filePath = /^\/(?:(?:static|_expo\/static|assets)\/[^?#]*|favicon)\.(js|css|woff2?|ttf|png|jpe?g|gif|webp|svg|ico|json)(\?|$)/;
/** An SVG opened on its own is a document: no script, no fetches, in a sandbox. */
export const pictureDocumentPolicy = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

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
 * Security headers (helmet's) on the web app's documents; on its files and the pictures only those that
 * act on a file (what a page, a frame, a referrer or a device may do applies to documents alone, and
 * the whole set weighed some 900 bytes on each of a first visit's dozens of files); not on API
 * replies. HSTS is left to the TLS proxy in front: this server speaks plain http.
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
      const file = filePath.exec(url);
      if (file) {
        reply.header('x-content-type-options', 'nosniff');
        // Pictures are shown by the app from wherever it is served (an Expo dev server, say).
        reply.header('cross-origin-resource-policy', picturePath.test(url) ? 'cross-origin' : 'same-origin');
        if (file[1] === 'svg') reply.header('content-security-policy', pictureDocumentPolicy);
        return next();
      }
      reply.header('permissions-policy', permissionsPolicy);
      reply.helmet();
      next();
    });
    done();
  };
  app.register(Object.assign(apply, { [Symbol.for('skip-override')]: true }));
}
