import { openStore, storeOver } from '../store';
import { SqliteAdapter } from '../store/sqlite_adapter';
import { raceTests } from '../test_support/race_cases';
import { testShop } from '../test_support/shop_test_client';

describe('requests at once, on SQLite', () => {
  raceTests(async (options) => testShop(options ? { store: storeOver(new SqliteAdapter(':memory:'), options) } : { store: openStore() }));
});
