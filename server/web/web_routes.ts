import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const hashedAsset = /[\\/](_expo[\\/]static|assets)[\\/]/;

/** What the build leaves beside the app that no browser needs: its freshness stamp (and any dotfile), source maps. */
export function isAppFile(pathname: string): boolean {
  return !pathname.split('/').some((part) => part.startsWith('.')) && !pathname.endsWith('.map');
}

const missingBuild = `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>novaris</title></head>
<body style="font-family: Vazirmatn, Tahoma, sans-serif; text-align: center; padding: 3em">
<h1>فروشگاه نواریس</h1><p>نسخه‌ی وب برنامه هنوز ساخته نشده است. رابط برنامه‌نویسی در مسیر <code>/api</code> در دسترس است.</p></body></html>`;

/**
 * The web export of the app at "/": hashed bundles cached for a year, index.html (and anything else
 * whose name does not change with its content) always revalidated; text sent as the build's
 * brotli or gzip twin when the browser takes it.
 */
export function webRoutes(app: FastifyInstance, webDir: string | undefined): void {
  if (!webDir || !existsSync(join(webDir, 'index.html'))) {
    app.get('/', (_request, reply) => reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(missingBuild));
    return;
  }
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    preCompressed: true,
    dotfiles: 'deny',
    allowedPath: (pathname) => isAppFile(pathname),
    setHeaders: (res, path) => {
      res.setHeader('cache-control', hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}
