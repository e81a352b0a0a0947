/*
 * Checks how the order list's reply is read into records and written back, using a fixture with
 * complete, partial and nearly bare orders. The cases keep an empty list apart from an absent one,
 * and expect a value of the wrong type to fail the whole read.
 */
import fixture from '../../../../../test/fixtures/order_list.json';
import { OrderModel } from './order_model';

describe('OrderModel', () => {
  it('reads orders, their lines and products in server order', () => {
    const model = OrderModel.fromJson(fixture);
    expect(model.orders?.map((o) => o.id)).toEqual([12, 9, 7]);
    const [first, second, third] = model.orders ?? [];
    expect(first?.totalPrice).toBe('1250000');
    expect(first?.carts?.map((c) => c.products?.title)).toEqual(['کفش ورزشی مردانه', 'کوله پشتی', undefined]);
    expect(first?.carts?.[1]?.products?.image).toBeUndefined();
    // The second order was sent with no lines and the third without the list at all; the two must
    // stay distinguishable.
    expect(second?.carts).toEqual([]);
    expect(third?.carts).toBeUndefined();
    expect(third?.statusSend).toBeUndefined();
    expect(model.allCart).toHaveLength(1);
  });

  it('reads what the order page shows beyond the list where the server sends it', () => {
    const [first, second] = OrderModel.fromJson(fixture).orders ?? [];
    expect(first).toMatchObject({ date: '1403.05.12', fullnameAddress: 'مریم رضایی', mobileAddress: '09121234567', address: 'تهران، خیابان آزادی، پلاک ۱۲', zipcode: '1234567890' });
    expect(first?.carts?.[0]).toMatchObject({ productId: '3', productSize: '42', productColor: 'مشکی', count: '2', price: '1200000' });
    expect(first?.carts?.[1]?.count).toBeUndefined();
    expect(second?.date).toBeUndefined();
  });

  it('writes the same keys back, leaving out absent lists and products', () => {
    const json = OrderModel.fromJson(fixture).toJson() as { orders: Record<string, unknown>[] };
    expect(json.orders[0]).toMatchObject({ date: '1403.05.12', zipcode: '1234567890' });
    // A product without a picture writes null for it, while a line without a product writes no
    // key, hence the last empty object.
    expect(json.orders[0]?.carts).toEqual([
      {
        products: { title: 'کفش ورزشی مردانه', image: 'http://127.0.0.1/p/3.png' },
        product_id: '3',
        product_size: '42',
        product_color: 'مشکی',
        count: '2',
        price: '1200000',
      },
      { products: { title: 'کوله پشتی', image: null } },
      {},
    ]);
    // The third order has neither lines nor address details, so just the four keys that are
    // written even when absent remain.
    expect(Object.keys(json.orders[2] ?? {})).toEqual(['id', 'total_price', 'status_code', 'status_send']);
    expect(OrderModel.fromJson({ status: 200 }).toJson()).toEqual({ status: 200 });
  });

  // Each case breaks one level: the order, its line, the line's product or the list itself.
  it.each([
    ['a text id', { orders: [{ id: '12' }] }],
    ['a number price', { orders: [{ total_price: 1250000 }] }],
    ['a list of products', { orders: [{ carts: [{ products: [] }] }] }],
    ['a number count', { orders: [{ carts: [{ count: 2 }] }] }],
    ['a number date', { orders: [{ date: 14030512 }] }],
    ['an object for the list', { orders: {} }],
  ])('%s fails the read', (_case, reply) => {
    expect(() => OrderModel.fromJson(reply)).toThrow();
  });
});
