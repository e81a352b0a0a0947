/*
 * Checks moveGuestCart against an in-memory guest box and hand-written server stubs. Before each
 * test the box is set up again with two one-unit lines, products 10 and 20. The tests then compare
 * what the stubbed server was asked to do with what is left on the device.
 */
import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import { Cart, CartModel, noColor, noSize } from '../model/cart_model';
import { guestCart, openGuestCartBox } from '../services/guest_cart';
import { moveGuestCart, type ServerCart } from './guest_cart_move';

/**
 * Built without a response, so the move rethrows it instead of recording a refusal.
 */
const offline = () => new HttpFailure(FailureKind.connectionError);
const line = (id: number, productId: number, count: number) =>
  new Cart({ cartId: id, productId: String(productId), productTitle: `p${productId}`, productColor: noColor, productSize: noSize, stock: 5, count });

beforeEach(async () => {
  await BoxStore.init(undefined, new MemoryBoxFiles());
  await openGuestCartBox();
  await guestCart().add({ productId: 10, colorId: 0, sizeId: 0 });
  await guestCart().add({ productId: 20, colorId: 0, sizeId: 0 });
});

/**
 * Ids 1 and 2 have to match the stored guest lines, because the move skips a line it can't find
 * here by id.
 */
const guestView = { fetchCart: async () => new CartModel({ cart: [line(1, 10, 1), line(2, 20, 1)] }) };

describe('moving the guest cart', () => {
  test('without a reply the move stops: what the server took leaves the device, the rest stays for the next read', async () => {
    const added: number[] = [];
    const server: ServerCart = {
      addLine: async (productId) => {
        // Product 10 is already held by now, so the move's finally block still removes it from the
        // device.
        if (productId === 20) throw offline();
        added.push(productId);
      },
      cart: { fetchCart: async () => new CartModel({ cart: [] }), changeCartCount: async () => ({}) },
    };
    await expect(moveGuestCart(guestCart(), guestView, server)).rejects.toBeInstanceOf(HttpFailure);
    expect(added).toEqual([10]);
    expect(guestCart().lines.map((l) => l.productId)).toEqual([20]);
  });

  test('a line the customer already holds counts as held and gets the count chosen, within the stock shown', async () => {
    await guestCart().setCount(1, 9);
    const changes: [number, number, number][] = [];
    const server: ServerCart = {
      addLine: async () => Promise.reject(new HttpFailure(FailureKind.badResponse, { status: 403, headers: {}, data: { msg: 'این محصول قبلا به سبد خرید اضافه شده' } })),
      cart: {
        fetchCart: async () => new CartModel({ cart: [line(77, 10, 1), line(78, 20, 1)] }),
        changeCartCount: async (p, c, n) => {
          changes.push([p, c, n]);
          return { status: 200 };
        },
      },
    };
    expect(await moveGuestCart(guestCart(), guestView, server)).toEqual([]);
    // Chosen 9, shown with a stock of 5.
    expect(changes).toEqual([[10, 77, 5]]);
    // Product 20 leaves too: its count of 1 needs no change request after the 403.
    expect(guestCart().isEmpty).toBe(true);
  });
});
