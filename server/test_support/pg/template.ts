import { openStore } from '../../store';

/** The clock of testShop(): the seed dates comments, offers and the expired discount code from it. */
export const seedClock = Date.UTC(2025, 5, 1, 8, 0, 0);

/**
 * Brings a new, empty database to the state every test starts from (migrated, demo catalogue
 * seeded). Run once per test run on the template that each test's database is copied from.
 */
export async function prepareTemplate(url: string): Promise<void> {
  const store = openStore({ databaseUrl: url, poolSize: 2 });
  try {
    await store.ready(seedClock);
  } finally {
    await store.close();
  }
}
