import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { positiveId, queryValue, type Query } from '../lib/params';
import { ShopError, badRequest, messages, notFound } from '../lib/shop_error';
import { latinDigits, queryWords } from '../lib/persian_text';
import { bodyEncoding } from '../lib/compression';
import { cachedReplyType, replyKeys } from '../lib/reply_cache';
import { homeFeed } from './home_feed';

export const pageSize = 10;
const maxSearchWords = 8;

interface ListRow {
  id: number;
  title: string;
  price: number;
}

type Req = FastifyRequest<{ Querystring: Query; Params: Record<string, string> }>;

function page(query: Query): number {
  return positiveId(queryValue(query, 'page'), 'شماره صفحه');
}

function price(query: Query, name: string, label: string): number {
  const text = latinDigits(queryValue(query, name) ?? '').trim();
  if (!/^\d{1,12}(\.\d+)?$/.test(text)) throw badRequest(`${label} نادرست است`);
  return Math.round(Number(text));
}

export function catalogueRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  const listing = (rows: ListRow[], origin: string) => {
    const img = imageUrls(origin);
    return rows.map((r) => ({ product_id: r.id, product_image: img.product(r.id), product_title: r.title, product_price: String(r.price) }));
  };
  /** A page of products; a page after the last is refused with 403, which is how the app knows the end. */
  const paged = (request: Req, rows: ListRow[], pageNo: number) => {
    if (rows.length === 0 && pageNo > 1) throw new ShopError(403, messages.pastLastPage);
    return { status: 200, products: listing(rows, ctx.origin(request)) };
  };

  // Replies kept per public origin and path: the home feed and menu until the catalogue changes
  // (ctx.catalogueChanged clears them), listing pages for a short while as well, since their
  // "most viewed" order moves with every visit.
  // Sent already compressed (made once per entry), so the compression hook leaves them alone.
  const cached = (key: string, reply: FastifyReply, lifeMs: number, build: () => unknown): Buffer => {
    const { bytes, encoding } = ctx.replies.body(key, lifeMs, build).in(bodyEncoding(reply.request.headers['accept-encoding']));
    reply.type(cachedReplyType);
    if (encoding) reply.header('content-encoding', encoding);
    return bytes;
  };
  const forever = Number.POSITIVE_INFINITY;
  const listingLife = 15_000;
  const cachedPage = (request: Req, reply: FastifyReply, url: string, pageNo: number, rows: () => ListRow[]) =>
    cached(replyKeys.page(ctx.origin(request), url), reply, listingLife, () => paged(request, rows(), pageNo));

  const feed = homeFeed(db);
  // Plain (not async) handlers on the hot cached paths: no promise per request.
  app.get('/index', (request, reply) => {
    const origin = ctx.origin(request);
    reply.send(cached(replyKeys.index(origin), reply, forever, () => feed(origin)));
  });

  const tops = db.prepare('SELECT id, title FROM categories WHERE parent_id IS NULL ORDER BY sort, id');
  const subs = db.prepare('SELECT id, title, parent_id FROM categories WHERE parent_id IS NOT NULL ORDER BY sort, id');
  app.get('/get-menu-category', async (request, reply) => {
    const origin = ctx.origin(request);
    return cached(replyKeys.menu(origin), reply, forever, () => {
      const img = imageUrls(origin);
      const children = subs.all() as { id: number; title: string; parent_id: number }[];
      const category = (tops.all() as { id: number; title: string }[]).map((t) => ({
        id: t.id,
        title: t.title,
        sub_category: children.filter((c) => c.parent_id === t.id).map((c) => ({ id: c.id, title: c.title, parent_id: String(c.parent_id), image: img.category(c.id) })),
      }));
      return { status: 200, category };
    });
  });

  const categoryKind = db.prepare('SELECT parent_id FROM categories WHERE id = ?');
  // The category tree does not change while the server runs; asking SQLite on every page request
  // was a quarter of a listing page's cost. Unknown ids are not remembered (they may be anything).
  const kinds = new Map<number, { parent_id: number | null }>();
  const kindOf = (id: number) => {
    let kind = kinds.get(id);
    if (kind === undefined) {
      kind = categoryKind.get(id) as { parent_id: number | null } | undefined;
      if (kind !== undefined) kinds.set(id, kind);
    }
    return kind;
  };
  // A sub-category reads its own index; a top category gathers its sub-categories' products.
  const inSub = db.prepare('SELECT id, title, price FROM products WHERE category_id = @id ORDER BY views DESC, id LIMIT @limit OFFSET @offset');
  const inTop = db.prepare(`SELECT id, title, price FROM products WHERE category_id IN (SELECT id FROM categories WHERE parent_id = @id)
    ORDER BY views DESC, id LIMIT @limit OFFSET @offset`);
  app.get('/product-category/:id', (request: Req, reply) => {
    const id = positiveId(request.params.id, 'شناسه دسته بندی');
    const pageNo = page(request.query);
    const kind = kindOf(id);
    if (!kind) throw notFound('این دسته بندی پیدا نشد');
    const statement = kind.parent_id === null ? inTop : inSub;
    reply.send(cachedPage(request, reply, `/api/product-category/${id}?page=${pageNo}`, pageNo, () => statement.all({ id, limit: pageSize, offset: (pageNo - 1) * pageSize }) as ListRow[]));
  });

  const sorted = (order: string) => db.prepare(`SELECT id, title, price FROM products ORDER BY ${order}, id LIMIT ? OFFSET ?`);
  const filters: [string, ReturnType<typeof sorted>][] = [
    ['/filter-most-view', sorted('views DESC')],
    ['/filter-most-sell', sorted('sell DESC')],
    ['/filter-top-price', sorted('price DESC')],
    ['/filter-down-price', sorted('price ASC')],
  ];
  for (const [path, statement] of filters) {
    app.get(path, (request: Req, reply) => {
      const pageNo = page(request.query);
      reply.send(cachedPage(request, reply, `/api${path}?page=${pageNo}`, pageNo, () => statement.all(pageSize, (pageNo - 1) * pageSize) as ListRow[]));
    });
  }

  const inRange = db.prepare('SELECT id, title, price FROM products WHERE price BETWEEN ? AND ? ORDER BY price ASC, id LIMIT ? OFFSET ?');
  app.get('/filter-price-range', async (request: Req, reply) => {
    const min = price(request.query, 'min', 'کمترین قیمت');
    const max = price(request.query, 'max', 'بیشترین قیمت');
    if (min > max) throw badRequest('کمترین قیمت از بیشترین قیمت بزرگ‌تر است');
    const pageNo = page(request.query);
    return cachedPage(request, reply, `/api/filter-price-range?min=${min}&max=${max}&page=${pageNo}`, pageNo, () => inRange.all(min, max, pageSize, (pageNo - 1) * pageSize) as ListRow[]);
  });

  // One statement per number of query words, each word a substring of the folded search key.
  const searches = Array.from({ length: maxSearchWords }, (_, i) =>
    db.prepare(`SELECT id, title, price FROM products WHERE ${Array.from({ length: i + 1 }, () => 'instr(search_key, ?) > 0').join(' AND ')}
      ORDER BY instr(search_key, ?) = 1 DESC, sell DESC, id LIMIT 60`),
  );
  app.post('/product-search', async (request: Req) => {
    const search = queryValue(request.query, 'search');
    if (search === undefined || search.trim() === '') throw badRequest('عبارت جستجو را وارد کنید');
    if ([...search].length > 100) throw badRequest('عبارت جستجو بیش از 100 نویسه است');
    const words = queryWords(search).slice(0, maxSearchWords);
    const statement = searches[words.length - 1];
    const rows = statement ? (statement.all(...words, words[0]) as ListRow[]) : [];
    // No match: no list at all, which the app shows as "not found".
    return rows.length === 0 ? { status: 200 } : { status: 200, products: listing(rows, ctx.origin(request)) };
  });
}
