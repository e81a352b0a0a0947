/*
 * Runs the cart, delivery details, discount and order routes end to end, with a new shop and a
 * signed-in customer for each test. The usual path is add-to-cart, save-address, perhaps the
 * summary and a discount code, then the order, and the order is refused when the cart or the
 * details are missing. Direct SQL sets up states such as sold-out stock, a delivered order or an
 * expired code, and reads back what an order wrote. The later groups check that the amount charged
 * was shown first, and how many units waiting orders may hold.
 */
import { testShop, type TestShop } from '../test_support/shop_test_client';
import { discountCodes } from '../store/seed/seed';

/**
 * product_price covers the whole line, not one unit, and excludes delivery. product_id and count
 * are text, so lookups compare with String(id).
 */
interface Line {
  cart_id: number;
  product_id: string;
  count: string;
  product_price: number;
  delivery_price?: number;
}

/**
 * select_address 1 means the address is typed in here, with address left empty. Choosing from the
 * address book uses 0 and puts the saved id in address. The national code has a valid check digit,
 * so a test can spoil one field and know what was refused.
 */
const newAddress = (token: string) => ({
  select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '',
  mobile_address: '09120000000', address_new: 'تهران، خیابان آزادی', fullname_address: 'مریم احمدی', zipcode: '1234567890',
});

let shop: TestShop;
let token: string;
beforeEach(async () => {
  shop = testShop();
  token = await shop.signIn('09120000000');
});
afterEach(() => shop.app.close());

const cart = async () => (await shop.get(`/show-cart/${token}`)).body as { cart: Line[]; cart_total: number; cart_count: number };
// Products with room to raise counts and without priced variants.
const roomy = async () => ((await shop.rows('SELECT id FROM products p WHERE stock >= 10 AND NOT EXISTS (SELECT 1 FROM product_sizes s WHERE s.product_id = p.id) ORDER BY id LIMIT 2')) as { id: number }[]).map((r) => r.id);
const stockOf = async (id: number) => ((await shop.row('SELECT stock, sell FROM products WHERE id = ?', id)) as { stock: number; sell: number });

describe('cart', () => {
  test('the same product, colour and size twice is refused with 403', async () => {
    expect((await shop.get(`/add-to-cart/5/0/0/${token}`)).status).toBe(200);
    // The two zeros are colour and size, meaning none picked. A repeated add does not raise the
    // count; that is the job of change-count.
    expect(await shop.get(`/add-to-cart/5/0/0/${token}`)).toMatchObject({ status: 403, body: { msg: 'این محصول قبلا به سبد خرید اضافه شده' } });
    expect((await cart()).cart).toHaveLength(1);
  });

  test('a count above the stock is refused with 403, above what waiting orders may hold with 409 and why; the count stays', async () => {
    // Products 7, 27, 47 ... hold two units (see the seed): one customer may order one of them.
    expect((await stockOf(7)).stock).toBe(2);
    await shop.get(`/add-to-cart/7/0/0/${token}`);
    const [line] = (await cart()).cart;
    // The line's stock is what this customer may order, not what is on the shelf: half of 2 is 1.
    expect(line).toMatchObject({ count: '1', stock: 1 });
    // Three is more than the 2 in stock, which gives 403. Two, asked for next, is in stock but
    // above the allowed 1, which gives 409 with the reason.
    expect(await shop.get(`/cart/change-count/7/${line?.cart_id}/3/${token}`)).toMatchObject({ status: 403, body: { msg: 'محصول به حداکثر رسیده' } });
    const two = await shop.get(`/cart/change-count/7/${line?.cart_id}/2/${token}`);
    expect(two.status).toBe(409);
    expect(two.body.msg).toMatch(/^از «.+» حداکثر 1 عدد می توان سفارش داد؛ .*نیمی از موجودی/);
    expect((await cart()).cart[0]?.count).toBe('1');
  });

  test('an out-of-stock product cannot be added', async () => {
    expect((await stockOf(13)).stock).toBe(0);
    expect((await shop.get(`/add-to-cart/13/0/0/${token}`)).status).toBe(409);
  });

  test('totals: line price is unit × count, delivery once per line; the change reply carries the new total', async () => {
    // Products without priced sizes keep the unit price fixed, so doubling the count must double
    // the line price.
    const [p, q] = await roomy();
    await shop.get(`/add-to-cart/${p}/0/0/${token}`);
    await shop.get(`/add-to-cart/${q}/0/0/${token}`);
    const before = await cart();
    const [a] = before.cart;
    const changed = await shop.get(`/cart/change-count/${p}/${a?.cart_id}/2/${token}`);
    const after = await cart();
    expect(changed.body.total_cart).toBe(after.cart_total);
    expect(after.cart[0]?.product_price).toBe(2 * Number(a?.product_price));
    // Delivery does not grow with the count. Two units at 300 and one at 500, with delivery of 20
    // on each line, make 600 + 20 + 500 + 20 = 1140.
    expect(after.cart_total).toBe(after.cart.reduce((s, l) => s + l.product_price + (l.delivery_price ?? 0), 0));
    // Counts units, not lines: 2 of the first product and 1 of the second.
    expect(after.cart_count).toBe(3);
    expect((await shop.get(`/cart-number/${token}`)).body.number).toBe(3);
  });

  test('a picked size with its own price sets the line price', async () => {
    // The size must have its own price and be in stock, or the add would not show which price
    // wins. The count stays 1, so the line price equals the size price.
    const size = (await shop.row('SELECT id, product_id, price FROM product_sizes WHERE price > 0 AND stock > 0 ORDER BY id LIMIT 1')) as { id: number; product_id: number; price: number };
    await shop.get(`/add-to-cart/${size.product_id}/0/${size.id}/${token}`);
    expect((await cart()).cart[0]).toMatchObject({ product_price: size.price, product_color: 'رنگ ندارد' });
  });

  test('delete one (no token, by its unguessable id) and delete all', async () => {
    await shop.get(`/add-to-cart/10/0/0/${token}`);
    await shop.get(`/add-to-cart/11/0/0/${token}`);
    const [first] = (await cart()).cart;
    // delete-one takes no token, so the id alone selects the line. A value above 2 ** 20 rules out
    // ids counted up from 1 in a new shop.
    expect(first?.cart_id).toBeGreaterThan(2 ** 20);
    expect((await shop.get(`/cart/delete-one/${first?.cart_id}`)).status).toBe(200);
    // The line is gone after the first call, so repeating it is a 404 and must leave the other
    // line alone.
    expect((await shop.get(`/cart/delete-one/${first?.cart_id}`)).status).toBe(404);
    expect((await cart()).cart).toHaveLength(1);
    await shop.get(`/cart/delete-all/${token}`);
    expect(await cart()).toMatchObject({ cart: [], cart_total: 0, cart_count: 0 });
  });
});

describe('checkout', () => {
  test('a whole purchase: details, summary, invoice, discount, order; stock down, cart empty, order "0", return "5"', async () => {
    const [pid] = await roomy();
    await shop.get(`/add-to-cart/${pid}/0/0/${token}`);
    const [line] = (await cart()).cart;
    await shop.get(`/cart/change-count/${pid}/${line?.cart_id}/2/${token}`);
    const stockBefore = await stockOf(pid);
    // Read before ordering, because the order empties the cart. twoUnits.product_price is already
    // the price of both units.
    const { cart_total: total, cart: [twoUnits] } = await cart();

    // The summary needs saved delivery details: the same request fails here and succeeds after
    // save-address.
    expect((await shop.get(`/cart/shopping/${token}`)).status).toBe(400);
    expect((await shop.post('/cart/save-address', newAddress(token))).status).toBe(200);
    const summary = await shop.get(`/cart/shopping/${token}`);
    expect(summary.body).toMatchObject({ cart_total: total, count: 2, info: { fullname_address: 'مریم احمدی', zipcode: '1234567890' } });
    // Each line as it will be ordered, and the delivery within the total.
    expect(summary.body.carts).toEqual([expect.objectContaining({ count: 2, product_size: null, product_color: null, price: twoUnits?.product_price })]);
    // With a single line, whatever the total holds beyond the line price is its delivery.
    expect(summary.body.delivery).toBe(total - (twoUnits?.product_price ?? 0));
    expect((await shop.get(`/cart/add-factor/0/${token}`)).status).toBe(200);
    const discount = await shop.get(`/set-discount/${discountCodes.valid}/${token}`);
    expect(discount.status).toBe(200);
    expect(discount.body.total_price).toBeLessThan(total);

    const placed = await shop.post('/to-paypment', { token, bank: 'pay_home' });
    expect(placed.status).toBe(200);
    // order_id is the row id, while code is the number shown to the shopper. The stored code is
    // later compared with order_code in the reply and status_code in the order list.
    const code = ((await shop.row('SELECT code FROM orders WHERE id = ?', Number(placed.body.order_id))) as { code: string }).code;
    // The reply tells the shopper what was ordered: number, date, the amount at the door, where, how many.
    expect(placed.body).toMatchObject({
      order_code: code,
      order_date: expect.stringMatching(/^14\d\d\.\d\d\.\d\d$/),
      total_price: discount.body.total_price,
      fullname_address: 'مریم احمدی',
      address: 'تهران، خیابان آزادی',
      count: 2,
    });
    // Stock falls and sell rises by the units ordered, not by the number of lines.
    expect(await stockOf(pid)).toEqual({ stock: stockBefore.stock - 2, sell: stockBefore.sell + 2 });
    expect(await cart()).toMatchObject({ cart: [], cart_total: 0 });
    const order = (await shop.row('SELECT total, factor, status_send FROM orders WHERE id = ?', Number(placed.body.order_id)));
    expect(order).toEqual({ total: discount.body.total_price, factor: 0, status_send: '0' });

    const listed = (await shop.get(`/user-orders/${token}`)).body.orders as { id: number; status_send: string; total_price: string }[];
    // The order explains its total: lines − discount + delivery.
    const [{ discount: off, delivery, carts: [ordered] }] = listed as unknown as { discount: string; delivery: string; carts: { price: string }[] }[];
    // The discount is the drop in the total. If lines of 1000 and delivery of 50 make 1050, and
    // the code brings that to 950, the discount is 100, and the next check gives 1000 - 100 + 50 =
    // 950.
    expect(Number(off)).toBe(total - Number(discount.body.total_price));
    expect(Number(ordered?.price) - Number(off) + Number(delivery)).toBe(discount.body.total_price);
    expect(listed).toEqual([
      expect.objectContaining({
        id: placed.body.order_id,
        status_code: code,
        status_send: '0',
        total_price: String(discount.body.total_price),
        date: placed.body.order_date,
        fullname_address: 'مریم احمدی',
        mobile_address: '09120000000',
        address: 'تهران، خیابان آزادی',
        zipcode: '1234567890',
        // The line as ordered: two units at the cart's price for two.
        carts: [
          {
            products: { title: expect.any(String), image: expect.stringContaining(`/product/${pid}/`) },
            product_id: String(pid),
            product_size: 'سایز ندارد',
            product_color: 'رنگ ندارد',
            count: '2',
            price: String(twoUnits?.product_price),
          },
        ],
      }),
    ]);
    // A return is asked for once the order is delivered, not while it awaits confirmation.
    const early = await shop.get(`/user-return-send/${placed.body.order_id}/${token}`);
    expect([early.status, early.body.msg]).toEqual([400, 'مرجوعی پس از تحویل سفارش ممکن است']);
    // Status '4' stands for delivered, set directly because no earlier step here delivers an
    // order. Asking for a return moves it to '5', and a second request is then refused.
    await shop.exec("UPDATE orders SET status_send = '4' WHERE id = ?", placed.body.order_id as number);
    expect((await shop.get(`/user-return-send/${placed.body.order_id}/${token}`)).status).toBe(200);
    expect(((await shop.get(`/user-orders/${token}`)).body.orders as { status_send: string }[])[0]?.status_send).toBe('5');
    expect((await shop.get(`/user-return-send/${placed.body.order_id}/${token}`)).status).toBe(400);
  });

  test('the delivery details fill the account\'s empty fields, trimmed, and never overwrite a filled one', async () => {
    const account = () => shop.row('SELECT firstname, lastname, codemeli FROM customers WHERE mobile = ?', '09120000000');
    await shop.get(`/add-to-cart/10/0/0/${token}`);
    // One field is filled beforehand, so a single save shows both sides: the empty first name is
    // filled, without its surrounding spaces, and the last name stays.
    await shop.exec("UPDATE customers SET lastname = 'کریمی' WHERE mobile = ?", '09120000000');
    expect((await shop.post('/cart/save-address', { ...newAddress(token), fname: ' مریم ' })).status).toBe(200);
    expect(await account()).toEqual({ firstname: 'مریم', lastname: 'کریمی', codemeli: '0012345679' });
    // All three fields are filled by now, so different valid values must change none of them.
    expect((await shop.post('/cart/save-address', { ...newAddress(token), fname: 'سارا', lname: 'رضایی', codemeli: '0499370899' })).status).toBe(200);
    expect(await account()).toEqual({ firstname: 'مریم', lastname: 'کریمی', codemeli: '0012345679' });
    // A refused save fills nothing.
    await shop.exec("UPDATE customers SET firstname = '' WHERE mobile = ?", '09120000000');
    // The first name was emptied just before, so a save that wrote to the account before checking
    // the zipcode would show up here.
    expect((await shop.post('/cart/save-address', { ...newAddress(token), zipcode: '123' })).status).toBe(400);
    expect(await account()).toMatchObject({ firstname: '' });
  });

  test('a profile edit keeps a national code stored before the check digit was asked for; a new one must pass it', async () => {
    await shop.exec("UPDATE customers SET codemeli = '1234567890' WHERE mobile = ?", '09120000000');
    const edit = (codemeli: string) => shop.post('/update-user-info', { firstname: 'مریم', lastname: 'احمدی', codemeli, mobile: '09120000000', cartnumber: '', account_number: '', token });
    // This code would fail the check digit as well; it passes only because it equals the stored
    // one.
    expect((await edit('1234567890')).status).toBe(200);
    // The first nine digits, weighted 10 down to 2, sum to 210, and 210 mod 11 is 1, so the last
    // digit would have to be 1, not 2.
    expect(await edit('1234567892')).toMatchObject({ status: 400, body: { msg: 'کد ملی نادرست می باشد' } });
    // An empty code is accepted, so the field is optional in a profile edit.
    expect((await edit('')).status).toBe(200);
  });

  test('discount codes: unknown 404, used 403, expired 402; the valid one once per customer', async () => {
    await shop.get(`/add-to-cart/10/0/0/${token}`);
    await shop.post('/cart/save-address', newAddress(token));
    // Encoding keeps a code in one path segment. Unencoded, the slash in the code tried below
    // would split the path and the # would cut it off, so the code lookup would not see the whole
    // text.
    const status = async (code: string) => (await shop.get(`/set-discount/${encodeURIComponent(code)}/${token}`)).status;
    expect(await status('NO-SUCH-CODE')).toBe(404);
    expect(await status('کد/با؟اسلش#')).toBe(404);
    expect(await status(discountCodes.used)).toBe(403);
    expect(await status(discountCodes.expired)).toBe(402);
    // Lower-cased input must reach the same code. The order placed next uses it up for this
    // customer, so the later attempt, with a new cart, gets the same 403 as a used code.
    expect(await status(discountCodes.valid.toLowerCase())).toBe(200);
    await shop.post('/to-paypment', { token, bank: 'pay_home' });
    await shop.get(`/add-to-cart/11/0/0/${token}`);
    await shop.post('/cart/save-address', newAddress(token));
    expect(await status(discountCodes.valid)).toBe(403);
  });

  test('a customer without orders gets 403 for the order list', async () => {
    // An empty history is a refusal here, not a 200 with an empty list.
    expect((await shop.get(`/user-orders/${token}`)).status).toBe(403);
  });

  test('placing an order needs a non-empty cart, saved details and pay at the door', async () => {
    // The conditions are met one at a time: no cart, then a cart without details, then both with
    // another payment method. Each attempt therefore fails for one new reason, and the cart line
    // survives them all.
    expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(400);
    await shop.get(`/add-to-cart/10/0/0/${token}`);
    expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(400);
    await shop.post('/cart/save-address', newAddress(token));
    expect((await shop.post('/to-paypment', { token, bank: 'idpay' })).status).toBe(400);
    expect((await cart()).cart).toHaveLength(1);
  });

  test('stock sold out by someone else between cart and order stops the order with 409', async () => {
    await shop.get(`/add-to-cart/7/0/0/${token}`);
    await shop.post('/cart/save-address', newAddress(token));
    // Stands in for another buyer taking the last units after this cart was filled. The order must
    // check stock again, and its refusal leaves the cart line in place and no order row behind.
    (await shop.exec('UPDATE products SET stock = 0 WHERE id = 7'));
    expect((await shop.post('/to-paypment', { token, bank: 'pay_home' })).status).toBe(409);
    expect((await cart()).cart).toHaveLength(1);
    expect((await shop.row('SELECT count(*) AS n FROM orders'))).toEqual({ n: 0 });
  });

  test('a saved address from the book can be chosen', async () => {
    await shop.get(`/add-to-cart/10/0/0/${token}`);
    await shop.post('/save-address', { fullname: 'علی رضایی', mobile: '09122222222', address: 'اصفهان', zipcode: '8134567890', token });
    const [saved] = (await shop.get(`/user-address/${token}`)).body.address as { id: number }[];
    // The address field carries the saved id as text, and the typed-in fields are blank, so the
    // details in the summary can only come from the address book.
    const chosen = { ...newAddress(token), select_address: 0, address: String(saved?.id), mobile_address: '', address_new: '', fullname_address: '', zipcode: '' };
    expect((await shop.post('/cart/save-address', chosen)).status).toBe(200);
    expect((await shop.get(`/cart/shopping/${token}`)).body.info).toEqual({ fullname_address: 'علی رضایی', mobile_address: '09122222222', address: 'اصفهان', zipcode: '8134567890' });
  });
});

describe('a held discount and the amount charged', () => {
  /** Two roomy products in the cart, details saved, the summary read and the valid code applied. */
  async function discounted() {
    // Two products are needed: the case that deletes the line of a must still leave something to
    // order.
    const [a, b] = await roomy();
    await shop.get(`/add-to-cart/${a}/0/0/${token}`);
    await shop.get(`/add-to-cart/${b}/0/0/${token}`);
    await shop.post('/cart/save-address', newAddress(token));
    // Reading the summary also matters for the order, which is refused once when its amount
    // differs from the one last shown.
    const full = (await shop.get(`/cart/shopping/${token}`)).body.cart_total as number;
    const discount = await shop.get(`/set-discount/${discountCodes.valid}/${token}`);
    expect(discount.status).toBe(200);
    return { a, full, paid: discount.body.total_price as number };
  }
  const place = () => shop.post('/to-paypment', { token, bank: 'pay_home' });
  // discount_code is null when an order is charged without a discount, so the total and the code
  // are checked together.
  const orderTotal = async (id: unknown) => ((await shop.row('SELECT total, discount_code FROM orders WHERE id = ?', Number(id))) as { total: number; discount_code: string | null });

  test('is kept when the delivery details are saved again, shown in the summary and charged', async () => {
    const { full, paid } = await discounted();
    expect(paid).toBeLessThan(full);
    expect((await shop.post('/cart/save-address', { ...newAddress(token), zipcode: '9876543210' })).status).toBe(200);
    // cart_total stays at the full amount and the reduced one is in total_price. Saving the
    // details again does not touch the cart, so the discount stays.
    expect((await shop.get(`/cart/shopping/${token}`)).body).toMatchObject({ cart_total: full, total_price: paid });
    const placed = await place();
    expect(placed.status).toBe(200);
    expect(await orderTotal(placed.body.order_id)).toEqual({ total: paid, discount_code: discountCodes.valid });
  });

  // Each case makes one successful cart change after the code was applied; the count and delete
  // cases need the id of the first product to find its line.
  test.each([
    ['another product added', async () => {
      // The two products already in the cart are left out, since adding one again would be refused
      // with 403 and the cart would not change.
      const other = (await shop.row('SELECT id FROM products WHERE stock > 0 AND id NOT IN (?, ?) ORDER BY id LIMIT 1', ...(await roomy()))) as { id: number };
      return shop.get(`/add-to-cart/${other.id}/0/0/${token}`);
    }],
    ['a count changed', async (a: number) => {
      const line = (await cart()).cart.find((l) => l.product_id === String(a));
      return shop.get(`/cart/change-count/${a}/${line?.cart_id}/2/${token}`);
    }],
    ['a line deleted', async (a: number) => shop.get(`/cart/delete-one/${(await cart()).cart.find((l) => l.product_id === String(a))?.cart_id}`)],
  ])('is dropped when the cart changes (%s): the order is refused once with why and the full amount, then placed for it', async (_name, change) => {
    const { a } = await discounted();
    expect((await change(a)).status).toBe(200);
    // Taken from the cart, not the summary, so the shopper has not yet been shown this amount when
    // the order is tried.
    const nowFull = (await cart()).cart_total;
    const refused = await place();
    expect(refused).toMatchObject({ status: 409, body: { msg: 'سبد خرید تغییر کرد و کد تخفیف برداشته شد؛ مبلغ کامل را ببینید و دوباره ثبت کنید', total_price: nowFull } });
    expect((await shop.row('SELECT count(*) AS n FROM orders'))).toEqual({ n: 0 });
    // The same request now succeeds, because the refusal has dropped the code and told the full
    // amount. The count of 0 above proves the first attempt stored no order.
    const placed = await place();
    expect(placed.status).toBe(200);
    expect(await orderTotal(placed.body.order_id)).toEqual({ total: nowFull, discount_code: null });
  });

  test('a held code that expired before the order: refused once, saying so, then placed at the full amount', async () => {
    const { full } = await discounted();
    // The code is already held when its expiry moves into the past, so this passes only if the
    // order checks validity again instead of relying on the earlier set-discount.
    (await shop.exec('UPDATE discount_codes SET expires_at = 1 WHERE code = ?', discountCodes.valid));
    expect(await place()).toMatchObject({ status: 409, body: { msg: 'اعتبار کد تخفیف به اتمام رسیده است؛ کد تخفیف برداشته شد', total_price: full } });
    const placed = await place();
    expect(await orderTotal(placed.body.order_id)).toEqual({ total: full, discount_code: null });
  });

  test('a cart changed after the summary was read, without a discount: the new amount is told before it is charged', async () => {
    const [a] = await roomy();
    await shop.get(`/add-to-cart/${a}/0/0/${token}`);
    await shop.post('/cart/save-address', newAddress(token));
    // The summary is read at a count of 1, and that is the amount the shopper has seen. Raising
    // the count to 3 afterwards makes the order differ from it.
    await shop.get(`/cart/shopping/${token}`);
    const [line] = (await cart()).cart;
    await shop.get(`/cart/change-count/${a}/${line?.cart_id}/3/${token}`);
    const { cart_total: three } = await cart();
    expect(await place()).toMatchObject({ status: 409, body: { msg: 'مبلغ سفارش تغییر کرده است؛ مبلغ تازه را ببینید و دوباره ثبت کنید', total_price: three } });
    // The refusal itself showed the new amount, so no second visit to the summary is needed before
    // this attempt.
    expect((await orderTotal((await place()).body.order_id)).total).toBe(three);
  });
});

describe('no hoarding: waiting pay-at-door orders hold at most 10 units of a product and never more than half its stock', () => {
  // Saves the details before every order, so a test can place several in a row.
  const order = async () => {
    await shop.post('/cart/save-address', newAddress(token));
    return shop.post('/to-paypment', { token, bank: 'pay_home' });
  };
  const lineOf = async (product: number) => (await cart()).cart.find((l) => l.product_id === String(product));

  test('a whole stock in one order is refused before the cart can even hold it, saying why; half of it is placed', async () => {
    // The default 0 only satisfies the type; the seeded shop is expected to have a roomy product.
    const [id = 0] = await roomy();
    const { stock } = await stockOf(id);
    await shop.get(`/add-to-cart/${id}/0/0/${token}`);
    const line = await lineOf(id);
    // Half the stock, rounded down, but at most 10: a stock of 15 allows 7, and a stock of 30
    // allows 10.
    const allowed = Math.min(10, Math.floor(stock / 2));
    // The cart's "+" stops at what may be ordered; asking for more says why.
    expect(line).toMatchObject({ stock: allowed });
    // Asks for exactly the stock, which is not above it, so the answer is the 409 of the cap and
    // not the 403 for too little stock.
    const refused = await shop.get(`/cart/change-count/${id}/${line?.cart_id}/${stock}/${token}`);
    expect(refused.status).toBe(409);
    expect(refused.body.msg).toMatch(new RegExp(`حداکثر ${allowed} عدد می توان سفارش داد`));
    // The limit itself is allowed, in the cart and in the order.
    expect((await shop.get(`/cart/change-count/${id}/${line?.cart_id}/${allowed}/${token}`)).status).toBe(200);
    expect((await order()).status).toBe(200);
    expect((await stockOf(id)).stock).toBe(stock - allowed);
  });

  test('the cap counts every waiting order of the customer, and orders that end give the room back', async () => {
    const [id = 0] = await roomy();
    // With 100 in stock, half is far above 10, so the limit of 10 units is the one being tested.
    await shop.exec('UPDATE products SET stock = 100 WHERE id = ?', id);
    // Six and then four reach the limit exactly over two orders, so the second passes only if the
    // remaining room is 10 - 6 = 4.
    for (const count of [6, 4]) {
      await shop.get(`/add-to-cart/${id}/0/0/${token}`);
      await shop.get(`/cart/change-count/${id}/${(await lineOf(id))?.cart_id}/${count}/${token}`);
      expect((await order()).status).toBe(200);
    }
    // Ten units wait now: one more is refused, in the cart and at the order (a cart filled before the orders).
    await shop.get(`/add-to-cart/${id}/0/0/${token}`);
    // The product can still be put in the cart with a count of 1, but its room is 10 - 10 = 0, and
    // the order is what refuses it.
    expect(await lineOf(id)).toMatchObject({ count: '1', stock: 0 });
    const placed = await order();
    expect(placed.status).toBe(409);
    expect(placed.body.msg).toMatch(/تا تایید سفارش های در انتظارتان نمی توان بیشتر سفارش داد/);
    expect((await shop.row('SELECT count(*) AS n FROM orders'))).toEqual({ n: 2 });
    expect((await stockOf(id)).stock).toBe(90);
    // Once the waiting orders are closed (past their 48 hours), their units are free to order again.
    shop.clock.now += 48 * 3_600_000 + 1;
    // The clock was moved one millisecond past 48 hours, so both orders are old enough to close
    // without real waiting.
    expect(await shop.app.sweepStaleOrders()).toBe(true);
    // The cart line refused above is still there and is now accepted, since closed orders no
    // longer count towards the cap.
    expect((await order()).status).toBe(200);
  });
});
