import type { Adapter } from './adapter';

/** When each client last counted as a view of each product, shared by every instance. */
export function viewStore(db: Adapter) {
  return {
    /**
     * Counts a view of the product by the client unless the client's last counted view of it is newer
     * than `since`; one conditional write, so two instances seeing the same client count it once.
     */
    async record(client: string, product: number, now: number, since: number): Promise<boolean> {
      const counted = await db.run(
        `INSERT INTO product_views (client, product_id, at) VALUES (?, ?, ?)
        ON CONFLICT (client, product_id) DO UPDATE SET at = excluded.at WHERE product_views.at <= ?`,
        [client, product, now, since],
      );
      if (counted === 0) return false;
      await db.run('UPDATE products SET views = views + 1 WHERE id = ?', [product]);
      return true;
    },
    forgetBefore: (at: number) => db.run('DELETE FROM product_views WHERE at <= ?', [at]),
  };
}

export type ViewStore = ReturnType<typeof viewStore>;
