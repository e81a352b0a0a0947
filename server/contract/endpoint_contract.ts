/*
 * Holds a table of requests, each with the shape its reply must have, and registers one test per
 * entry on a shop the caller supplies. The shop is reached only through a small interface, so the
 * table does not care whether it runs in process or over HTTP. One fixture with the shop, a token
 * and a cart line id is filled before the tests and handed to each entry. Entries share one
 * customer and build on each other, as when verify-mobile uses the code that change-mobile sent,
 * so reordering them can break later ones.
 */
import type { Reply } from '../test_support/shop_test_client';
import { opt, shapeProblems, type Shape } from '../test_support/shapes';

/** What the table needs of a shop: the in-process test client, or HTTP to a server or a proxy. */
export interface ContractShop {
  get(path: string): Promise<Reply>;
  post(path: string, params?: Record<string, string | number | undefined>): Promise<Reply>;
  /**
   * Resolves to the session token, which the requests then carry in their path or parameters.
   */
  signIn(mobile: string): Promise<string>;
  /** The sign-in code last sent to the number. */
  lastCode(mobile: string): Promise<string>;
  /** Moves an order along as the shop's staff would (over HTTP: the test hook /__test/order-status). */
  setOrderStatus(orderId: number, status: string): Promise<void>;
}

const banner = { link: 'text', image: 'text', type: 'text' } as const;
/**
 * The const assertion keeps 'int' and 'text' as literal types instead of widening them to string.
 * The row id is a JSON number but the price is text, so sending the price as a number breaks the
 * contract even if its value is the same.
 */
const tile = { id: 'int', title: 'text', default_price: 'text', image: 'text' } as const;
/**
 * A list is described by one element shape in brackets, which stands for the elements of the
 * reply's list.
 */
const listing = { status: 'int', products: [{ product_id: 'int', product_image: 'text', product_title: 'text', product_price: 'text' }] } as const;
const done = { status: 'int', msg: 'text' } as const;
const address = { id: 'int', fullname: 'text', mobile: 'text', address: 'text', zipcode: 'text' } as const;
/**
 * Despite its plural name, products is a single object here, not a list.
 */
const orderCart = { products: { title: 'text', image: 'text' } } as const;
const orderedLine = { ...orderCart, product_id: 'text', product_size: 'text', product_color: 'text', count: 'text', price: 'text' } as const;
const variant = { id: 'text', title: 'text', price: 'text' } as const;
/**
 * Builds three keys per word: 'one' gives col_one (a list of tiles), col_one_name and col_one_id,
 * so the five words make 15 keys. flatMap joins the groups of pairs into the flat list that
 * Object.fromEntries needs.
 */
const rows = Object.fromEntries(
  ['one', 'two', 'three', 'four', 'five'].flatMap((n) => [
    [`col_${n}`, [tile]],
    [`col_${n}_name`, 'text'],
    [`col_${n}_id`, 'text'],
  ]),
) as Record<string, Shape>;

interface Fixture {
  shop: ContractShop;
  token: string;
  /**
   * A cart line of product 5, which the change-count entry works on. It is not constant: the
   * payment entry replaces it.
   */
  lineId: number;
}

/**
 * Adds the product and then finds its line in the cart, because the reply to adding holds only a
 * status and a message, not the line's id. The cart gives product_id as text, hence the String()
 * in the comparison.
 */
async function cartLine(f: Fixture, productId: number): Promise<number> {
  await f.shop.get(`/add-to-cart/${productId}/0/0/${f.token}`);
  const cart = (await f.shop.get(`/show-cart/${f.token}`)).body.cart as { cart_id: number; product_id: string }[];
  const line = cart.find((l) => l.product_id === String(productId));
  // Stops here with a clear reason; otherwise a missing line would surface later as an odd id in
  // some other request.
  if (!line) throw new Error('line not added');
  return line.cart_id;
}

/**
 * Saves the delivery details that the checkout entries need. Each of them calls this itself, so
 * none relies on a neighbour having done it. It adds nothing to the cart, which must already have
 * lines.
 */
async function checkoutReady(f: Fixture): Promise<void> {
  await f.shop.post('/cart/save-address', {
    select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token: f.token, address: '',
    mobile_address: '09120000000', address_new: 'تهران، خیابان آزادی، پلاک ۱۲', fullname_address: 'مریم احمدی', zipcode: '1234567890',
  });
}

// Each entry makes the request (and whatever it needs first) and gives the shape its reply must have.
const table: [string, (f: Fixture) => Promise<Reply>, Shape][] = [
  ['GET /index', (f) => f.shop.get('/index'), {
    status: 'int', top_banner: banner, sliders: [{ id: 'int', ...banner }], aside_banner: [banner], category_banner: [banner], brands: [banner],
    banner_two_column: [banner], bet_pro_one: banner, random: [tile], ...rows,
    amazings: [{ id: 'int', title: 'text', image: 'text', default_price: 'text', percent: 'text', percent_price: 'any', end_time: 'text' }],
  }],
  ['GET /get-menu-category', (f) => f.shop.get('/get-menu-category'), {
    status: 'int', category: [{ id: 'int', title: 'text', sub_category: [{ id: 'int', title: 'text', parent_id: 'text', image: 'text' }] }],
  }],
  ['GET /product-category/', (f) => f.shop.get('/product-category/11?page=1'), listing],
  ['GET /filter-most-view', (f) => f.shop.get('/filter-most-view?page=1'), listing],
  ['GET /filter-most-sell', (f) => f.shop.get('/filter-most-sell?page=2'), listing],
  ['GET /filter-top-price', (f) => f.shop.get('/filter-top-price?page=1'), listing],
  ['GET /filter-down-price', (f) => f.shop.get('/filter-down-price?page=1'), listing],
  ['GET /filter-price-range', (f) => f.shop.get('/filter-price-range?min=100000&max=100000000&page=1'), listing],
  ['POST /product-search', (f) => f.shop.post('/product-search', { search: 'گوشی ' }), { status: 'int', products: opt(listing.products) }],
  ['GET /product/ (signed in)', (f) => f.shop.get(`/product/1/${f.token}`), {
    status: 'int',
    product: { id: 'int', title: 'text', en_name: 'text', default_price: 'text', deliver_price: 'text', image: 'text', product_body: 'text', sell: 'text', stock: 'text' },
    total_price: opt('any'), gallerys: [{ id: 'int', path: 'text' }], colors: [variant], sizes: [variant],
    options: [{ id: 'int', title: 'any', value: 'any', option_value: 'any' }], percent: opt('any'), comments_count: 'int', fav: 'bool',
    comments: [{ date: 'text', fullname: opt('text'), comment: 'text' }], brand: 'text',
  }],
  ['GET /comment/product/', (f) => f.shop.get('/comment/product/1'), {
    status: 'int', all_comments: [{ comment_id: 'int', fullname: opt('text'), comment: 'text', comment_replay: opt('text'), date: 'text' }],
  }],
  ['POST /save-comment', (f) => f.shop.post('/save-comment', { token: f.token, comment: 'خیلی خوب بود 👍', type: 'product', pid: 3 }), done],
  ['GET /add-to-cart/', (f) => f.shop.get(`/add-to-cart/20/0/0/${f.token}`), done],
  ['GET /add-favorite/', (f) => f.shop.get(`/add-favorite/4/${f.token}`), { status: 'int', boolean: 'bool' }],
  ['GET /show-cart/', (f) => f.shop.get(`/show-cart/${f.token}`), {
    status: 'int', cart_total: 'int', cart_count: 'int',
    cart: [{
      cart_id: 'int', product_id: 'text', product_title: 'text', product_image: 'text', product_price: 'int', product_color: 'text',
      product_size: 'text', delivery_price: opt('int'), stock: 'int', count: 'text',
    }],
  }],
  ['GET /cart-number/', (f) => f.shop.get(`/cart-number/${f.token}`), { status: 'int', number: 'int' }],
  ['GET /cart/change-count/', (f) => f.shop.get(`/cart/change-count/5/${f.lineId}/2/${f.token}`), {
    status: 'int', total_cart: 'int', color_stock: 'text', size_stock: 'text', stock: 'text',
  }],
  ['GET /cart/delete-one/', async (f) => f.shop.get(`/cart/delete-one/${await cartLine(f, 30)}`), done],
  ['POST /cart/save-address', async (f) => {
    // Details are already saved when the second request is made, so the reply that gets checked is
    // the one for replacing them.
    await checkoutReady(f);
    return f.shop.post('/cart/save-address', {
      select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token: f.token, address: '',
      mobile_address: '09120000000', address_new: 'شیراز', fullname_address: 'مریم احمدی', zipcode: '7134567890',
    });
  }, done],
  ['GET /cart/shopping/', async (f) => {
    // The lines in this reply come from earlier steps: product 5 from the setup and product 20
    // from the add-to-cart entry.
    await checkoutReady(f);
    return f.shop.get(`/cart/shopping/${f.token}`);
  }, {
    status: 'int', info: { fullname_address: 'text', mobile_address: 'text', address: 'text', zipcode: 'text' },
    carts: [{ product_title: 'text', product_image: 'text', count: 'int', product_size: opt('text'), product_color: opt('text'), price: 'int' }],
    count: 'int', cart_total: 'int', delivery: 'int',
  }],
  ['GET /cart/add-factor/', async (f) => {
    await checkoutReady(f);
    return f.shop.get(`/cart/add-factor/1/${f.token}`);
  }, done],
  ['GET /set-discount/', async (f) => {
    await checkoutReady(f);
    return f.shop.get(`/set-discount/NOVARIS10/${f.token}`);
  }, { status: 'int', total_price: 'int', msg: 'text' }],
  ['POST /to-paypment', async (f) => {
    await checkoutReady(f);
    // The reply is held back while the cart is filled again, because the shape has to be checked
    // against the order and not against the step after it.
    const reply = await f.shop.post('/to-paypment', { token: f.token, bank: 'pay_home' });
    // Puts product 5 in the cart anew and stores the new line's id, so that the fixture does not
    // keep an id from before the order.
    f.lineId = await cartLine(f, 5);
    return reply;
  }, {
    status: 'int', msg: 'text', order_id: 'int', order_code: 'text', order_date: 'text', total_price: 'int',
    fullname_address: 'text', address: 'text', count: 'int',
  }],
  ['GET /user-orders/', (f) => f.shop.get(`/user-orders/${f.token}`), {
    status: 'int', all_cart: [orderCart],
    orders: [{
      id: 'int', total_price: 'text', status_code: 'text', status_send: 'text', carts: [orderedLine],
      date: 'text', fullname_address: 'text', mobile_address: 'text', address: 'text', zipcode: 'text', discount: 'text', delivery: 'text',
    }],
  }],
  ['GET /user-return-send/', async (f) => {
    // Relies on the payment entry above having made an order and takes the first one listed. If
    // there were none, the optional chaining would pass on id 0 and a path with the word undefined
    // rather than throw at this point.
    const orders = (await f.shop.get(`/user-orders/${f.token}`)).body.orders as { id: number }[];
    // A return is asked for once the order is delivered.
    await f.shop.setOrderStatus(orders[0]?.id ?? 0, '4');
    return f.shop.get(`/user-return-send/${orders[0]?.id}/${f.token}`);
  }, done],
  ['POST /login', (f) => f.shop.post('/login', { mobile: '09350000001' }), { status: 'int', token: opt('text'), msg: opt('text') }],
  ['POST /verify-code', async (f) => {
    // Uses a number of its own, so its code is not mixed up with that of the login entry. The
    // logout entry below also signs in a separate number, which leaves the session behind f.token
    // open for the entries after it.
    await f.shop.post('/login', { mobile: '09350000002' });
    return f.shop.post('/verify-code', { mobile: '09350000002', code: await f.shop.lastCode('09350000002') });
  }, {
    status: 'int', msg: 'text', token: 'text',
    user_info: { id: 'int', firstname: 'text', lastname: 'text', mobile: 'text', codemeli: 'text', cartnumber: 'text', account_number: 'text' },
  }],
  ['GET /check-token/', (f) => f.shop.get(`/check-token/${f.token}`), { status: 'int' }],
  ['GET /logout/', async (f) => f.shop.get(`/logout/${await f.shop.signIn('09350000003')}`), done],
  ['POST /update-user-info', (f) => f.shop.post('/update-user-info', {
    firstname: 'مریم', lastname: 'احمدی', codemeli: '0012345679', mobile: '09120000000', cartnumber: '6037991234567890', account_number: '', token: f.token,
  }), done],
  ['POST /change-mobile', (f) => f.shop.post('/change-mobile', { mobile: '09121111111', token: f.token }), done],
  ['POST /verify-mobile', async (f) => f.shop.post('/verify-mobile', { mobile: '09121111111', code: await f.shop.lastCode('09121111111'), token: f.token }), {
    status: 'int', msg: 'text',
    user_info: { id: 'int', firstname: 'text', lastname: 'text', mobile: 'text', codemeli: 'text', cartnumber: 'text', account_number: 'text' },
  }],
  ['POST /change-password', (f) => f.shop.post('/change-password', { token: f.token, password: 'رمز-خوب-۱۲۳' }), done],
  ['POST /save-address', (f) => f.shop.post('/save-address', { fullname: 'علی رضایی', mobile: '09122222222', address: 'اصفهان', zipcode: '8134567890', token: f.token }), done],
  ['GET /user-address/', (f) => f.shop.get(`/user-address/${f.token}`), { status: 'int', address: [address] }],
  ['GET /del-address/', async (f) => {
    // Adds a second address before deleting one. Whichever is last in the list goes, and one
    // remains, so the address list in the reply has an element to check.
    await f.shop.post('/save-address', { fullname: 'علی رضایی', mobile: '09122222222', address: 'قم', zipcode: '3734567890', token: f.token });
    const list = (await f.shop.get(`/user-address/${f.token}`)).body.address as { id: number }[];
    return f.shop.get(`/del-address/${list[list.length - 1]?.id}/${f.token}`);
  }, { status: 'int', address: [address] }],
  ['GET /user-favorite/', (f) => f.shop.get(`/user-favorite/${f.token}`), {
    status: 'int', favorites: [{ id: 'int', product_image: 'text', product_title: 'text', product_price: opt('text'), product_id: 'text' }],
  }],
  ['GET /delete-favorite/', async (f) => {
    // Works on product 6 and leaves alone the favourite that an earlier entry set on product 4,
    // which the closing test on list lengths still needs.
    await f.shop.get(`/add-favorite/6/${f.token}`);
    const list = (await f.shop.get(`/user-favorite/${f.token}`)).body.favorites as { id: number; product_id: string }[];
    // Deletion goes by the id of the favourite's row, not the product's, so the row is looked up
    // first; product_id is text in the reply, hence '6'.
    return f.shop.get(`/delete-favorite/${list.find((x) => x.product_id === '6')?.id}`);
  }, { status: 'int' }],
  ['GET /user-comments/', (f) => f.shop.get(`/user-comments/${f.token}`), {
    status: 'int',
    comments: [{ id: 'int', product_id: 'text', product_title: 'text', product_image: 'text', comment: 'text', status: 'text', addmin_replay: opt('text'), date: 'text' }],
  }],
  ['GET /user-comment-delete/', async (f) => {
    // Writes a comment to be deleted. With the one saved earlier on product 3 the customer has
    // two, so one is left for the closing test whichever is listed first.
    await f.shop.post('/save-comment', { token: f.token, comment: 'برای حذف', type: 'product', pid: 8 });
    const list = (await f.shop.get(`/user-comments/${f.token}`)).body.comments as { id: number }[];
    return f.shop.get(`/user-comment-delete/${list[0]?.id}/${f.token}`);
  }, done],
  ['GET /cart/delete-all/', (f) => f.shop.get(`/cart/delete-all/${f.token}`), done],
];

/**
 * Registers the contract's tests on the shop `open` gives (called once, before them); `close` after.
 * Every endpoint's reply must have its keys and JSON types; the table runs in order.
 */
export function contractTests(open: () => ContractShop | Promise<ContractShop>, close: () => unknown = () => undefined): void {
  // Starts as an empty object that the hook below fills in. The tests hold the same object, so
  // they see the values assigned later, including a new line id.
  const fixture = {} as Fixture;
  beforeAll(async () => {
    fixture.shop = await open();
    fixture.token = await fixture.shop.signIn('09120000000');
    // Must come last, as cartLine reads both the shop and the token from the fixture.
    fixture.lineId = await cartLine(fixture, 5);
  });
  afterAll(close);

  // The table runs in order: later entries read what earlier ones wrote (the order, the comment).
  test.each(table)('%s', async (_name, call, shape) => {
    const reply = await call(fixture);
    // Comparing status and problems in one object makes a failure print both, so a refused request
    // shows its status beside the keys its body lacks.
    expect({ status: reply.status, problems: shapeProblems(reply.body, shape) }).toEqual({ status: 200, problems: [] });
  });

  test('lists in the fixture are not empty, so their element shapes were checked', async () => {
    const { shop, token } = fixture;
    // An empty list has no element to compare and would pass its shape unnoticed. These lengths
    // are read after the table has run, so entries that delete rows must leave at least one.
    // Colours and sizes are added together: 0 colours and 3 sizes give 3, which is enough.
    const lengths = [
      ((await shop.get('/index')).body.amazings as unknown[]).length,
      ((await shop.get(`/product/1/${token}`)).body.colors as unknown[]).length + ((await shop.get(`/product/1/${token}`)).body.sizes as unknown[]).length,
      ((await shop.get(`/user-orders/${token}`)).body.orders as unknown[]).length,
      ((await shop.get(`/user-favorite/${token}`)).body.favorites as unknown[]).length,
      ((await shop.get(`/user-comments/${token}`)).body.comments as unknown[]).length,
      ((await shop.get('/comment/product/1')).body.all_comments as unknown[]).length,
    ];
    expect(lengths.every((n) => n > 0)).toBe(true);
  });

  test('refusals are {"status", "msg"} with the reply status', async () => {
    // A refusal has the same two keys as a plain success, and the code appears twice: 403 as the
    // HTTP status and 403 again in the body.
    const reply = await fixture.shop.get('/check-token/not-a-token');
    expect(reply.status).toBe(403);
    expect(shapeProblems(reply.body, done)).toEqual([]);
    expect(reply.body.status).toBe(403);
  });
}
