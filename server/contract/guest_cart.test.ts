/*
 * Runs the app's cart bloc with its real repositories against a shop server on loopback, to check
 * that a signed-out cart prices, limits and moves as the server's own cart does. The variable
 * `token` decides which side answers: while it is undefined the bloc reads the guest box, and once
 * it is set a fetch moves the guest lines and then shows the server's cart. The server and its
 * database are shared by the tests, while the token, the box store and the bloc are made new
 * before each one. That is why the tests sign in different customers and why a changed stock has
 * to be put back.
 */
import type { AddressInfo } from 'node:net';
import { CallChangeCountCartEvent, CartBloc, type CompletedFetchCartEvent, ErrorSnackCartEvent, FetchCartEvent } from '@/features/cart/cart_feature/logic/cart_bloc';
import { moveGuestCart } from '@/features/cart/cart_feature/logic/guest_cart_move';
import { productDetails, serverAdd } from '@/features/cart/cart_feature/logic/product_requests';
import { type Cart } from '@/features/cart/cart_feature/model/cart_model';
import { CartApiServices } from '@/features/cart/cart_feature/services/cart_api_services';
import { CartRepository } from '@/features/cart/cart_feature/services/cart_repository';
import { guestCart, openGuestCartBox } from '@/features/cart/cart_feature/services/guest_cart';
import { GuestCartRepository } from '@/features/cart/cart_feature/services/guest_cart_repository';
import { SessionCartSource } from '@/features/cart/cart_feature/services/session_cart_source';
import { type UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { BoxStore } from '@/tools/storage/box_store';
import { MemoryBoxFiles } from '@/tools/storage/memory_box_file';
import { testShop, type TestShop } from '../test_support/shop_test_client';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('@/tools/bloc/locator', () => ({ locator: {} }));
// The phone's secure store is not needed: the test holds the token.
jest.mock('@/tools/session/user_token_class', () => ({ UserTokenClass: class {} }));
// The boxes live in memory files here.
jest.mock('@/tools/storage/box_file', () => ({ platformBoxFiles: undefined }));

/**
 * Ids and prices arrive as text, so they go through Number before use. A size price other than '0'
 * is the line's unit price; it is not added to the product's own.
 */
interface Variant { id: string; title: string; price: string }
interface Detail { product: { id: number; stock: string }; sizes: Variant[]; colors: Variant[] }

/** Seeded stock rule: every 20th product from id 7 has exactly 2 units. */
const twoInStock = 7;

// The cart a signed-out shopper keeps on the device, drawn from the shop's details and moved into
// the customer's server cart at sign-in, against the reference shop over loopback.
describe('the guest cart against the shop server', () => {
  let shop: TestShop;
  let http: HttpUtils;
  let token: string | undefined;
  // Reads `token` at call time, so assigning the variable signs the shopper in or out without
  // rebuilding the bloc. The cast is needed because only this one method is supplied.
  const tokens = { getUserToken: async () => token } as unknown as UserTokenClass;

  beforeAll(async () => {
    shop = testShop();
    // Port 0 lets the system pick a free port, which is known only after listen resolves; the
    // client's base URL must therefore be built afterwards.
    await shop.app.listen({ port: 0, host: '127.0.0.1' });
    http = HttpUtils.forBaseUrl(`http://127.0.0.1:${(shop.app.server.address() as AddressInfo).port}/api`);
  });
  afterAll(() => shop.app.close());

  let bloc: CartBloc;
  // The order matters: the store needs its files before the box can be opened, and the box must be
  // open before guestCart() is used.
  beforeEach(async () => {
    token = undefined;
    await BoxStore.init(undefined, new MemoryBoxFiles());
    await openGuestCartBox();
    await guestCart().clear();
    // Wired as the app wires it.
    const server = new CartRepository(new CartApiServices(tokens, http));
    const guest = new GuestCartRepository(guestCart(), productDetails(http));
    const signedIn = async () => token !== undefined;
    // Signed out, the move does nothing and reports no refusals. Signed in, it adds lines through
    // the same `server` repository that the bloc's source reads, so the following read includes
    // them.
    const move = async () => ((await signedIn()) ? moveGuestCart(guestCart(), guest, { addLine: serverAdd(tokens, http), cart: server }) : []);
    bloc = new CartBloc(new SessionCartSource(signedIn, server, guest), move);
  });

  const detail = async (id: number) => (await shop.get(`/product/${id}/false`)).body as unknown as Detail;
  // Asks for at least 5 units so that small counts never meet the stock limit: a product with
  // stock '2' is passed over. Throwing makes a changed seed fail here, not later on an undefined
  // product.
  async function findProduct(fits: (d: Detail) => boolean): Promise<Detail> {
    for (let id = 1; id < 300; id++) {
      const d = await detail(id);
      if (d.product && Number(d.product.stock) >= 5 && fits(d)) return d;
    }
    throw new Error('no such product in the seed');
  }
  // The cast is unchecked, so call this only when the bloc's last state is a completed fetch.
  const shownLines = (): Cart[] => (bloc.state.status as CompletedFetchCartEvent).cartModel.cart ?? [];
  // The line's own id is left out, because a moved line becomes a new line in the server's cart.
  const comparable = (c: Cart) => ({ id: c.productId, title: c.productTitle, price: c.productPrice, color: c.productColor, size: c.productSize, delivery: c.deliveryPrice, count: c.count });

  test('signed out, two lines show the shop\'s prices; at sign-in they move with their counts, as the server then shows them', async () => {
    const sized = await findProduct((d) => d.sizes.some((s) => s.price !== '0'));
    const size = sized.sizes.find((s) => s.price !== '0') as Variant;
    const plain = await findProduct((d) => d.product.id !== sized.product.id);
    await guestCart().add({ productId: sized.product.id, colorId: 0, sizeId: Number(size.id) });
    await guestCart().add({ productId: plain.product.id, colorId: 0, sizeId: 0 });

    await bloc.add(new FetchCartEvent());
    const first = shownLines()[0] as Cart;
    // The 2 is the count wanted, not a step: the line goes from 1 to 2.
    await bloc.add(new CallChangeCountCartEvent(sized.product.id, first.cartId as number, 2, 'increase'));
    const asGuest = (bloc.state.status as CompletedFetchCartEvent).cartModel;
    expect(asGuest.cart?.map((c) => [c.productSize, c.count])).toEqual([[size.title, 2], [expect.any(String), 1]]);
    // The line's price covers its whole count, so a size priced '1500000' shows 3000000 for two.
    expect(asGuest.cart?.[0]?.productPrice).toBe(2 * Number(size.price));
    // Counts units, not lines: 2 + 1 = 3.
    expect(asGuest.cartCount).toBe(3);

    token = await shop.signIn('09121110001');
    await bloc.add(new FetchCartEvent());
    const held = (bloc.state.status as CompletedFetchCartEvent).cartModel;
    expect(held.cart?.map(comparable)).toEqual(asGuest.cart?.map(comparable));
    expect(held.cartTotal).toBe(asGuest.cartTotal);
    expect(bloc.guestRefusals).toEqual([]);
    // Moved lines must leave the device, or the next fetch would add them again.
    expect(guestCart().isEmpty).toBe(true);
  });

  test('a line the server refuses stays on the device with its reason; the others move', async () => {
    token = await shop.signIn('09121110002');
    // The customer's cart already takes the product's last unit.
    await shop.exec('UPDATE products SET stock = 1 WHERE id = ?', twoInStock);
    await shop.get(`/add-to-cart/${twoInStock}/0/0/${token}`);
    const other = await findProduct((d) => d.product.id !== twoInStock);
    const colour = (await detail(twoInStock)).colors[0];
    // Kept so that the same customer, whose cart already holds the unit, comes back after the
    // signed-out steps.
    const customer = token;
    token = undefined;
    await guestCart().add({ productId: twoInStock, colorId: Number(colour?.id ?? 0), sizeId: 0 });
    await guestCart().add({ productId: other.product.id, colorId: 0, sizeId: 0 });

    token = customer;
    await bloc.add(new FetchCartEvent());
    expect(bloc.guestRefusals).toEqual([{ lineId: 1, title: expect.any(String), reason: 'موجودی این محصول به پایان رسیده است', held: false }]);
    expect(guestCart().lines.map((l) => l.productId)).toEqual([twoInStock]);
    // The first entry is the unit the customer already had on the server, not the refused guest
    // line; the second is the line that moved.
    expect(shownLines().map((c) => Number(c.productId))).toEqual([twoInStock, other.product.id]);

    // Read again: the same refusal, nothing added twice.
    await bloc.add(new FetchCartEvent());
    expect(shownLines()).toHaveLength(2);
    // The refused line is tried again on each fetch, and the new result replaces the old list
    // instead of growing it.
    expect(bloc.guestRefusals).toHaveLength(1);
    // The next test shares this database and needs two units to reach a count of 2.
    await shop.exec('UPDATE products SET stock = 2 WHERE id = ?', twoInStock);
  });

  test('signed out, a count above the shop\'s stock is refused like the server\'s cart refuses it', async () => {
    await guestCart().add({ productId: twoInStock, colorId: 0, sizeId: 0 });
    await bloc.add(new FetchCartEvent());
    const id = shownLines()[0]?.cartId as number;
    await bloc.add(new CallChangeCountCartEvent(twoInStock, id, 2, 'increase'));
    expect(shownLines()[0]?.count).toBe(2);
    const seen: unknown[] = [];
    // The error is a passing state, so every status is collected; by the end the bloc is back to a
    // completed cart, which the lines below read.
    bloc.subscribe((s) => seen.push(s.status));
    await bloc.add(new CallChangeCountCartEvent(twoInStock, id, 3, 'increase'));
    expect(seen.find((s) => s instanceof ErrorSnackCartEvent)).toMatchObject({ error: { message: 'محصول به حداکثر رسیده' } });
    expect(shownLines()[0]?.count).toBe(2);
    expect(guestCart().lines[0]?.count).toBe(2);
  });
});
