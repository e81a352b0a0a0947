/*
 * Runs the shared race cases against PostgreSQL, giving each shop a store of its own on a test
 * database.
 */
import { storeOver } from '../store';
import { PostgresAdapter } from '../store/postgres_adapter';
import { raceTests } from '../test_support/race_cases';
import { testShop } from '../test_support/shop_test_client';
import { testDatabaseUrl } from '../test_support/pg/test_database';

describe('requests at once, on PostgreSQL', () => {
  raceTests(async (options) => {
    const store = storeOver(new PostgresAdapter(await testDatabaseUrl()), options);
    const shop = testShop({ store });
    // The store was opened here, so closing the app must close it.
    shop.app.addHook('onClose', () => store.close());
    return shop;
  });
});
