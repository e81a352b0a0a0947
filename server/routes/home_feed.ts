/*
 * Assembles the home page reply from catalogue reads made one after another: banners first, then
 * brands, newest products, five best-seller rows and finally the offers. The banners are read once
 * and split by slot in memory, and one image-address builder made from the origin serves every
 * picture. Nothing is cached here, so each call repeats the reads.
 */
import type { CatalogueStore } from '../store/catalogue';
import { imageUrls } from '../context';

interface Tile {
  id: number;
  title: string;
  price: number;
}

interface BannerRow {
  id: number;
  slot: string;
}

const tilesPerRow = 9;

/**
 * UTC time cut to whole seconds: 0 gives "1970-01-01 00:00:00". An invalid number makes
 * toISOString throw.
 */
function stamp(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/** Builds the home feed for one public origin (every picture address is absolute). */
export function homeFeed(catalogue: CatalogueStore): (origin: string) => Promise<Record<string, unknown>> {
  return async (origin) => {
    const img = imageUrls(origin);
    const link = `${origin}/`;
    const banner = (b: BannerRow) => ({ link, image: img.banner(b.id), type: 'banner' });
    const all: BannerRow[] = await catalogue.banners();
    const slot = (name: string) => all.filter((b) => b.slot === name);
    const tile = (t: Tile) => ({ id: t.id, title: t.title, default_price: String(t.price), image: img.product(t.id) });
    // Only the first banner of this slot is used; an empty slot gives undefined here and null in
    // the reply.
    const top = slot('top')[0];
    const bet = slot('bet_pro_one')[0];

    const feed: Record<string, unknown> = {
      status: 200,
      top_banner: top ? banner(top) : null,
      sliders: slot('slider').map((b) => ({ id: b.id, link, image: img.banner(b.id), type: 'slider' })),
      aside_banner: slot('aside').map(banner),
      category_banner: slot('category').map(banner),
      brands: (await catalogue.brandIds(8)).map((b) => ({ link, image: img.brand(b.id), type: 'brand' })),
      banner_two_column: slot('two_column').map(banner),
      bet_pro_one: bet ? banner(bet) : null,
      random: (await catalogue.newest(tilesPerRow)).map(tile),
    };
    const names = ['one', 'two', 'three', 'four', 'five'];
    const homeRows = await catalogue.homeRows();
    for (const [i, n] of names.entries()) {
      // Slots count from 1 while the index counts from 0, so col_three takes the row with slot 3.
      // A slot without a row gets null for both products and name.
      const row = homeRows.find((r) => r.slot === i + 1);
      feed[`col_${n}`] = row ? (await catalogue.bestSellersIn(row.category_id, tilesPerRow)).map(tile) : null;
      feed[`col_${n}_name`] = row?.name ?? null;
    }
    feed.amazings = (await catalogue.offers()).map((o) => ({
      id: o.id,
      title: o.title,
      image: img.product(o.id),
      default_price: String(o.list_price),
      percent: String(o.percent),
      percent_price: String(o.price),
      end_time: stamp(o.ends_at),
    }));
    // The id is sent as a string, and "0" stands for a slot that has no row.
    names.forEach((n, i) => {
      feed[`col_${n}_id`] = String(homeRows.find((r) => r.slot === i + 1)?.category_id ?? 0);
    });
    return feed;
  };
}
