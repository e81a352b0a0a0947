/*
 * Runs the shared endpoint contract against an in-process shop: the first callback opens the shop
 * and adapts its client to the interface the contract calls, the second closes it.
 */
import { contractTests } from './contract/endpoint_contract';
import { testShop, type TestShop } from './test_support/shop_test_client';

describe('reply contract: keys and JSON types of every endpoint', () => {
  let shop: TestShop;
  contractTests(
    () => {
      shop = testShop();
      return {
        get: shop.get,
        post: shop.post,
        signIn: shop.signIn,
        lastCode: async (mobile) => shop.sms.lastCode(mobile) ?? '',
        setOrderStatus: async (id, status) => {
          await shop.exec('UPDATE orders SET status_send = ? WHERE id = ?', status, id);
        },
      };
    },
    () => shop.app.close(),
  );
});
