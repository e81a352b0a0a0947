import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { imageUrls, type ShopContext } from '../context';
import { positiveId, queryValue, type Query } from '../lib/params';
import { ShopError, badRequest, messages, notFound } from '../lib/shop_error';
import { latinDigits, queryWords } from '../lib/persian_text';
import { bodyEncoding } from '../lib/compression';
import { cachedReplyType, replyKeys, type CachedBody } from '../lib/reply_cache';
import { homeFeed } from './home_feed';
import type { ListRow, Listing } from '../store/catalogue';

export const pageSize = 10;
const maxSearchWords = 8;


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
  const { catalogue } = ctx.store;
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
  // A hit is answered without a promise; a miss waits for the store.
  const cached = (key: string, reply: FastifyReply, lifeMs: number, build: () => Promise<unknown>): Buffer | Promise<Buffer> => {
    const send = (body: CachedBody) => {
      const { bytes, encoding } = body.in(bodyEncoding(reply.request.headers['accept-encoding']));
      reply.type(cachedReplyType);
      if (encoding) reply.header('content-encoding', encoding);
      return bytes;
    };
    const body = ctx.replies.fill(key, lifeMs, build);
    return body instanceof Promise ? body.then(send) : send(body);
  };
  // Until the catalogue changes, which every instance hears of; the cap heals a change missed anyway.
  const untilChanged = 10 * 60_000;
  const listingLife = 15_000;
  const cachedPage = (request: Req, reply: FastifyReply, url: string, pageNo: number, rows: () => Promise<ListRow[]>) =>
    cached(replyKeys.page(ctx.origin(request), url), reply, listingLife, async () => paged(request, await rows(), pageNo));

  const feed = homeFeed(catalogue);
  // Plain (not async) handlers on the hot cached paths: no promise per request on a hit.
  app.get('/index', (request, reply) => {
    const origin = ctx.origin(request);
    return cached(replyKeys.index(origin), reply, untilChanged, () => feed(origin));
  });

  app.get('/get-menu-category', (request, reply) => {
    const origin = ctx.origin(request);
    return cached(replyKeys.menu(origin), reply, untilChanged, async () => {
      const img = imageUrls(origin);
      const children = await catalogue.subCategories();
      const category = (await catalogue.topCategories()).map((t) => ({
        id: t.id,
        title: t.title,
        sub_category: children.filter((c) => c.parent_id === t.id).map((c) => ({ id: c.id, title: c.title, parent_id: String(c.parent_id), image: img.category(c.id) })),
      }));
      return { status: 200, category };
    });
  });

  // The category tree does not change while the server runs; asking SQLite on every page request
  // was a quarter of a listing page's cost. Unknown ids are not remembered (they may be anything).
  const kinds = new Map<number, { parent_id: number | null }>();
  const kindOf = async (id: number) => {
    let kind = kinds.get(id);
    if (kind === undefined) {
      kind = await catalogue.categoryParent(id);
      if (kind !== undefined) kinds.set(id, kind);
    }
    return kind;
  };
  // A sub-category reads its own index; a top category gathers its sub-categories' products.
  app.get('/product-category/:id', async (request: Req, reply) => {
    const id = positiveId(request.params.id, 'شناسه دسته بندی');
    const pageNo = page(request.query);
    const kind = await kindOf(id);
    if (!kind) throw notFound('این دسته بندی پیدا نشد');
    return cachedPage(request, reply, `/api/product-category/${id}?page=${pageNo}`, pageNo, () => catalogue.inCategory(id, kind.parent_id === null, pageSize, (pageNo - 1) * pageSize));
  });

  const filters: [string, Listing][] = [
    ['/filter-most-view', 'views'],
    ['/filter-most-sell', 'sales'],
    ['/filter-top-price', 'priceDown'],
    ['/filter-down-price', 'priceUp'],
  ];
  for (const [path, order] of filters) {
    app.get(path, (request: Req, reply) => {
      const pageNo = page(request.query);
      return cachedPage(request, reply, `/api${path}?page=${pageNo}`, pageNo, () => catalogue.listing(order, pageSize, (pageNo - 1) * pageSize));
    });
  }

  app.get('/filter-price-range', async (request: Req, reply) => {
    const min = price(request.query, 'min', 'کمترین قیمت');
    const max = price(request.query, 'max', 'بیشترین قیمت');
    if (min > max) throw badRequest('کمترین قیمت از بیشترین قیمت بزرگ‌تر است');
    const pageNo = page(request.query);
    return cachedPage(request, reply, `/api/filter-price-range?min=${min}&max=${max}&page=${pageNo}`, pageNo, () => catalogue.inPriceRange(min, max, pageSize, (pageNo - 1) * pageSize));
  });

  app.post('/product-search', async (request: Req) => {
    const search = queryValue(request.query, 'search');
    if (search === undefined || search.trim() === '') throw badRequest('عبارت جستجو را وارد کنید');
    if ([...search].length > 100) throw badRequest('عبارت جستجو بیش از 100 نویسه است');
    const words = queryWords(search).slice(0, maxSearchWords);
    // Each word a substring of the folded search key.
    const rows = await catalogue.search(words, 60);
    // No match: no list at all, which the app shows as "not found".
    return rows.length === 0 ? { status: 200 } : { status: 200, products: listing(rows, ctx.origin(request)) };
  });
}
