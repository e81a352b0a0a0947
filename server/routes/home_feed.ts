/*
 * Assembles the shop's home page as one reply object: banners by slot, brands, the newest
 * products, five category rows and the special offers. Statements are prepared once, and the
 * returned function runs them on each call, so the feed follows the current data while only the
 * links and picture addresses depend on the origin. Banners and category rows are each read in one
 * query and then picked apart in memory.
 */
import type { Db } from '../db/schema';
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

/**
 * Limits both the newest products and each category row.
 */
const tilesPerRow = 9;

function stamp(ms: number): string {
  // The result is in UTC and drops the milliseconds: 0 becomes "1970-01-01 00:00:00".
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/** Builds the home feed for one public origin (every picture address is absolute). */
export function homeFeed(db: Db): (origin: string) => Record<string, unknown> {
  const banners = db.prepare('SELECT id, slot FROM banners ORDER BY sort, id');
  const brands = db.prepare('SELECT id FROM brands ORDER BY id LIMIT 8');
  // Newest first, with the id settling ties so the order is stable. These rows fill the key named
  // random.
  const recent = db.prepare('SELECT id, title, price FROM products ORDER BY created_at DESC, id LIMIT ?');
  const rows = db.prepare('SELECT slot, name, category_id FROM home_rows ORDER BY slot');
  const rowTiles = db.prepare('SELECT id, title, price FROM products WHERE category_id = ? ORDER BY sell DESC, id LIMIT ?');
  // Offers on products without a list price are left out, since the offer tile shows that price as
  // the one before the reduction.
  const offers = db.prepare(`SELECT p.id, p.title, p.price, p.list_price, p.percent, a.ends_at FROM amazings a
    JOIN products p ON p.id = a.product_id WHERE p.list_price IS NOT NULL ORDER BY a.sort`);

  return (origin) => {
    const img = imageUrls(origin);
    const link = `${origin}/`;
    const banner = (b: BannerRow) => ({ link, image: img.banner(b.id), type: 'banner' });
    const all = banners.all() as BannerRow[];
    const slot = (name: string) => all.filter((b) => b.slot === name);
    const tile = (t: Tile) => ({ id: t.id, title: t.title, default_price: String(t.price), image: img.product(t.id) });
    // Slots that show a single banner take the first by sort, then id; further banners in that
    // slot are ignored.
    const top = slot('top')[0];
    const bet = slot('bet_pro_one')[0];

    const feed: Record<string, unknown> = {
      status: 200,
      top_banner: top ? banner(top) : null,
      sliders: slot('slider').map((b) => ({ id: b.id, link, image: img.banner(b.id), type: 'slider' })),
      aside_banner: slot('aside').map(banner),
      category_banner: slot('category').map(banner),
      brands: (brands.all() as { id: number }[]).map((b) => ({ link, image: img.brand(b.id), type: 'brand' })),
      banner_two_column: slot('two_column').map(banner),
      bet_pro_one: bet ? banner(bet) : null,
      random: (recent.all(tilesPerRow) as Tile[]).map(tile),
    };
    const names = ['one', 'two', 'three', 'four', 'five'];
    const homeRows = rows.all() as { slot: number; name: string; category_id: number }[];
    names.forEach((n, i) => {
      // Slots count from 1 and the array from 0, so "three" at index 2 takes slot 3. An unfilled
      // slot still gets its keys, with null as tiles and name.
      const row = homeRows.find((r) => r.slot === i + 1);
      feed[`col_${n}`] = row ? (rowTiles.all(row.category_id, tilesPerRow) as Tile[]).map(tile) : null;
      feed[`col_${n}_name`] = row?.name ?? null;
    });
    // Here default_price is the list price and percent_price the current one, whereas in ordinary
    // tiles default_price is the current price.
    feed.amazings = (offers.all() as (Tile & { list_price: number; percent: number; ends_at: number })[]).map((o) => ({
      id: o.id,
      title: o.title,
      image: img.product(o.id),
      default_price: String(o.list_price),
      percent: String(o.percent),
      percent_price: String(o.price),
      end_time: stamp(o.ends_at),
    }));
    names.forEach((n, i) => {
      // An unfilled slot gives the string "0", not null as its tiles and name do.
      feed[`col_${n}_id`] = String(homeRows.find((r) => r.slot === i + 1)?.category_id ?? 0);
    });
    return feed;
  };
}
