/*
 * Pins the mapping between the server's cart JSON and the Cart and CartModel objects. Readings
 * start from the shared fixture or from a small literal that isolates one rule, and the writer is
 * checked on a model that was itself read from the fixture.
 */
import fixture from '../../../../../test/fixtures/cart_show.json';
import { Cart, CartModel } from './cart_model';

describe('CartModel reader and writer', () => {
  it('reads lines in server order, counts as integers, absent keys empty', () => {
    const model = CartModel.fromJson(fixture);
    expect(model.cart?.map((l) => [l.cartId, l.count, l.updating])).toEqual([
      [11, 2, false],
      [12, 1, false],
      [13, 3, false],
    ]);
    // Absent and null values both come out as undefined, so callers have a single case to test
    // for.
    expect(model.cart?.[1]?.productImage).toBeUndefined();
    expect(model.cart?.[1]?.deliveryPrice).toBeUndefined();
    expect(model.cartTotal).toBe(1015000);
  });

  // An empty array is truthy, so it survives the reader's check and stays distinct from no list.
  it('leaves the list absent when the key is absent or null, keeps an empty list', () => {
    expect(CartModel.fromJson({ cart: null }).cart).toBeUndefined();
    expect(CartModel.fromJson({}).cart).toBeUndefined();
    expect(CartModel.fromJson({ cart: [] }).cart).toEqual([]);
  });

  // The last two rows carry a valid count, so only the price or the id can cause the throw.
  it.each([
    ['count as a number', { count: 2 }],
    ['count absent', {}],
    ['count not a whole number', { count: 'دو' }],
    ['price as text', { count: '1', product_price: '1000' }],
    ['id as text', { count: '1', cart_id: '11' }],
  ])('fails on a line with %s', (_name, line) => {
    expect(() => CartModel.fromJson({ cart: [line] })).toThrow();
  });

  // Absent scalars are written as null, but an absent list drops its key, hence three keys for an
  // empty model.
  it('writes the same keys in the same order, count as an integer', () => {
    const json = CartModel.fromJson(fixture).toJson();
    expect(Object.keys(json)).toEqual(['status', 'cart', 'cart_total', 'cart_count']);
    const line = (json.cart as Record<string, unknown>[])[0];
    expect(Object.keys(line ?? {})).toEqual([
      'cart_id', 'product_id', 'product_title', 'product_image', 'product_price',
      'product_color', 'product_size', 'delivery_price', 'stock', 'count',
    ]);
    expect(line?.count).toBe(2);
    expect(Object.keys(new CartModel().toJson())).toEqual(['status', 'cart_total', 'cart_count']);
  });

  it('tells colour and size apart from their "none" texts', () => {
    const line = Cart.fromJson({ count: '1', product_color: 'رنگ ندارد', product_size: '40' });
    expect([line.hasColor, line.hasSize]).toEqual([false, true]);
  });
});
