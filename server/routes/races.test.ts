/*
 * Runs the shared race cases on the default test store.
 */
import { raceTests } from '../test_support/race_cases';
import { testShop, testStore } from '../test_support/shop_test_client';

describe('requests at once', () => {
  raceTests(async (options) => testShop({ store: testStore(options) }));
});
