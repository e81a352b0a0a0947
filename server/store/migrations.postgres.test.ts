/*
 * Checks on a real PostgreSQL database that several instances can start together and that the
 * seeded data is usable afterwards. Each store remembers its own ready() promise, so it takes
 * separate stores to make them compete for the lock.
 */
import { openStore } from '.';
import { migrations } from './migrations';
import { testDatabaseUrl } from '../test_support/pg/test_database';

describe('migrations on PostgreSQL', () => {
  test('three instances started at once on an empty database: one migrates and seeds under the lock, the others find it done', async () => {
    const url = await testDatabaseUrl({ empty: true });
    const stores = [openStore({ databaseUrl: url }), openStore({ databaseUrl: url }), openStore({ databaseUrl: url })];
    try {
      const results = await Promise.all(stores.map((s) => s.ready()));
      expect(results.filter((r) => r.seeded)).toHaveLength(1);
      // Any of the three may win, hence the sort. It compares as text, which still puts 0 before
      // any positive count.
      expect(results.map((r) => r.migrated.length).sort()).toEqual([0, 0, migrations.length]);
      const [first] = stores;
      // Counts and sums come back as numbers, as on SQLite.
      expect(await first?.raw.get('SELECT count(*) AS n FROM categories WHERE parent_id IS NULL')).toEqual({ n: 10 });
      expect((await first?.raw.all<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version'))?.map((r) => r.version)).toEqual(migrations.map((m) => m.version));
      // Ids made after the seeding follow the seeded ones (the seeding writes its ids itself).
      const seeded = await first?.raw.get<{ m: number }>('SELECT max(id) AS m FROM comments');
      const made = await first?.raw.get<{ id: number }>("INSERT INTO comments (product_id, body, approved, created_at) VALUES (1, 'x', 0, 1) RETURNING id");
      // Fails if the id sequence was not moved past the ids the seeding wrote itself.
      expect(made?.id).toBe((seeded?.m ?? 0) + 1);
    } finally {
      await Promise.all(stores.map((s) => s.close()));
    }
  });
});
