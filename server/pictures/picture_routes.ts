/*
 * Answers picture requests with SVG built from database rows. Each route turns its path into ids
 * and a cache key, then gives send() a callback that reads the row and draws it. The callback runs
 * only when the key is not in the shared map, and returning undefined from it means 404. A kept
 * drawing does not follow later changes to its row while the process runs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/schema';
import { bannerSvg, brandSvg, categorySvg, productSvg } from './svg';

/**
 * One year, and browsers need not ask again, so a changed picture reaches them only under a new
 * URL.
 */
const longCache = 'public, max-age=31536000, immutable';
/**
 * Variants are 0 to 3, matching the four tilts and gradient angles in svg.ts.
 */
const maxVariants = 4;

type Req = FastifyRequest<{ Params: Record<string, string> }>;

/** Pictures drawn from the catalogue, under /static/v1/...; each drawing is made once and kept. */
export function pictureRoutes(app: FastifyInstance, db: Db): void {
  const product = db.prepare(`SELECT p.en_name, p.color_hex, p.gallery_count, c.hue, c.icon FROM products p
    JOIN categories c ON c.id = p.category_id WHERE p.id = ?`);
  const category = db.prepare('SELECT hue, icon FROM categories WHERE id = ?');
  const banner = db.prepare('SELECT title, subtitle, hue, icon, slot FROM banners WHERE id = ?');
  const brand = db.prepare('SELECT title, en_name, hue FROM brands WHERE id = ?');
  const drawn = new Map<string, string>();

  const send = (reply: FastifyReply, key: string, draw: () => string | undefined) => {
    let svg = drawn.get(key);
    if (svg === undefined) {
      svg = draw();
      // A miss is neither kept nor given the long cache header, so a row added later shows up on
      // the next request.
      if (svg === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('تصویر پیدا نشد');
      // Once full, the map evicts nothing; further pictures are drawn anew for each request.
      if (drawn.size < 20_000) drawn.set(key, svg);
    }
    return reply.header('cache-control', longCache).type('image/svg+xml').send(svg);
  };
  const idOf = (text: string | undefined, suffix = '.svg'): number | undefined => {
    // The whole text must match: "12.svg" gives 12, "12.png" undefined. At most nine digits keeps
    // the number an exact integer.
    const m = new RegExp(`^(\\d{1,9})${suffix.replace('.', '\\.')}$`).exec(text ?? '');
    return m ? Number(m[1]) : undefined;
  };

  app.get('/static/v1/product/:id/:file', (request: Req, reply) => {
    const id = idOf(request.params.id, '');
    const n = idOf(request.params.file);
    // The leading letter keeps equal ids of different kinds apart. A bad id puts "undefined" in
    // the key, but that key is never stored.
    return send(reply, `p${id}-${n}`, () => {
      if (id === undefined || n === undefined || n >= maxVariants) return undefined;
      const p = product.get(id) as { en_name: string; color_hex: string; gallery_count: number; hue: number; icon: string } | undefined;
      // Variant 0 exists even with a gallery count of 0; a count of 2 allows 0, 1 and 2.
      if (!p || n > p.gallery_count) return undefined;
      return productSvg({ enName: p.en_name, hex: p.color_hex, hue: p.hue, icon: p.icon, variant: n });
    });
  });
  app.get('/static/v1/category/:file', (request: Req, reply) => {
    const id = idOf(request.params.file);
    return send(reply, `c${id}`, () => {
      const c = id === undefined ? undefined : (category.get(id) as { hue: number; icon: string } | undefined);
      return c && categorySvg(c);
    });
  });
  app.get('/static/v1/banner/:file', (request: Req, reply) => {
    const id = idOf(request.params.file);
    return send(reply, `b${id}`, () => {
      // The row goes to bannerSvg as it is, so the selected column names must match its
      // parameter's fields.
      const b = id === undefined ? undefined : (banner.get(id) as Parameters<typeof bannerSvg>[0] | undefined);
      return b && bannerSvg(b);
    });
  });
  app.get('/static/v1/brand/:file', (request: Req, reply) => {
    const id = idOf(request.params.file);
    return send(reply, `r${id}`, () => {
      const b = id === undefined ? undefined : (brand.get(id) as { title: string; en_name: string; hue: number } | undefined);
      return b && brandSvg({ title: b.title, en: b.en_name, hue: b.hue });
    });
  });
}
