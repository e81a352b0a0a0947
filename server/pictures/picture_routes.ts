/*
 * Serves SVG drawings of products, categories, banners and brands, made from catalogue rows. Each
 * route parses its numbers from the path and hands the shared sender a key and a drawing function,
 * which runs only when that key has no kept drawing. The kept drawings share one map, so the first
 * letter of a key separates the four kinds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../store';
import { bannerSvg, brandSvg, categorySvg, productSvg } from './svg';

/**
 * Browsers may keep a picture for a year without asking again, so a changed drawing at the same
 * URL can go unseen.
 */
const longCache = 'public, max-age=31536000, immutable';
const maxVariants = 4;

type Req = FastifyRequest<{ Params: Record<string, string> }>;

/** Pictures drawn from the catalogue, under /static/v1/...; each drawing is made once and kept. */
export function pictureRoutes(app: FastifyInstance, store: Store): void {
  const { catalogue } = store;
  const drawn = new Map<string, string>();

  const send = async (reply: FastifyReply, key: string, draw: () => Promise<string | undefined>) => {
    let svg = drawn.get(key);
    if (svg === undefined) {
      // An undefined result is a 404 and isn't kept, so a picture whose row appears later is found
      // then.
      svg = await draw();
      if (svg === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('تصویر پیدا نشد');
      // Bounds the memory: once full, new pictures are still drawn and sent, but anew on each
      // request.
      if (drawn.size < 20_000) drawn.set(key, svg);
    }
    return reply.header('cache-control', longCache).type('image/svg+xml').send(svg);
  };
  // The whole text must match: "12.svg" gives 12, "12.png" undefined.
  const idOf = (text: string | undefined, suffix = '.svg'): number | undefined => {
    const m = new RegExp(`^(\\d{1,9})${suffix.replace('.', '\\.')}$`).exec(text ?? '');
    return m ? Number(m[1]) : undefined;
  };

  app.get('/static/v1/product/:id/:file', (request: Req, reply) => {
    const id = idOf(request.params.id, '');
    const n = idOf(request.params.file);
    return send(reply, `p${id}-${n}`, async () => {
      if (id === undefined || n === undefined || n >= maxVariants) return undefined;
      const p = await catalogue.pictureOfProduct(id);
      // A gallery count of 2 allows variants 0, 1 and 2; a count of 9 still stops at 3.
      if (!p || n > p.gallery_count) return undefined;
      return productSvg({ enName: p.en_name, hex: p.color_hex, hue: p.hue, icon: p.icon, variant: n });
    });
  });
  app.get('/static/v1/category/:file', (request: Req, reply) => {
    const id = idOf(request.params.file);
    return send(reply, `c${id}`, async () => {
      const c = id === undefined ? undefined : await catalogue.pictureOfCategory(id);
      return c && categorySvg(c);
    });
  });
  app.get('/static/v1/banner/:file', (request: Req, reply) => {
    const id = idOf(request.params.file);
    return send(reply, `b${id}`, async () => {
      const b = id === undefined ? undefined : await catalogue.pictureOfBanner(id);
      return b && bannerSvg(b);
    });
  });
  app.get('/static/v1/brand/:file', (request: Req, reply) => {
    const id = idOf(request.params.file);
    return send(reply, `r${id}`, async () => {
      const b = id === undefined ? undefined : await catalogue.pictureOfBrand(id);
      return b && brandSvg({ title: b.title, en: b.en_name, hue: b.hue });
    });
  });
}
