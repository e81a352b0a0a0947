/*
 * Feeds live replies of an in-process shop to the app's model readers and fails when a reader
 * throws. Setup signs in one customer, puts a product in the cart and saves an address and
 * delivery details, so the cart, shopping and address entries have data to read. Each table entry
 * pairs a function that fetches a reply body with the reader for it, and one parametrised test
 * runs the pairs. The shop and the token are assigned only in setup, after the table is built, so
 * entries must reach both inside their functions.
 */
import { testShop, type TestShop } from './test_support/shop_test_client';
import { HelperModel } from '@/features/authentication/auth_feature/model/helper_model';
import { UserModel } from '@/features/authentication/auth_feature/model/user_model';
import { HomeModel } from '@/features/home/home_features/model/home_model';
import { readFilterProductPage } from '@/features/home/all_product_features/model/filter_products';
import { CategoryModel } from '@/features/category/category_feature/model/category_model';
import { readCatProductPage } from '@/features/category/cat_product_feature/model/cat_products';
import { SearchModel } from '@/features/search_feature/model/search_model';
import { ProductModel } from '@/features/product/product_feature/model/product_model';
import { CommentProductModel } from '@/features/product/comment_product_feature/model/comment_product_model';
import { CartModel } from '@/features/cart/cart_feature/model/cart_model';
import { ShoppingModel } from '@/features/cart/shopping_feature/model/shopping_model';
import { AddressModel } from '@/features/profile/address_feature/model/address_model';

// The app's own reply readers over live replies: a reader that throws is a broken contract.
let shop: TestShop;
let token: string;

// The steps run one after another because sign-in yields the token that the other three requests
// carry.
beforeAll(async () => {
  shop = testShop();
  token = await shop.signIn('09120000000');
  await shop.get(`/add-to-cart/10/0/0/${token}`);
  await shop.post('/save-address', { fullname: 'علی رضایی', mobile: '09122222222', address: 'اصفهان', zipcode: '8134567890', token });
  await shop.post('/cart/save-address', {
    select_address: 1, fname: 'مریم', lname: 'احمدی', codemeli: '0012345679', token, address: '', mobile_address: '09120000000', address_new: 'تهران', fullname_address: 'مریم', zipcode: '1234567890',
  });
});
// The arrow delays reading the shop until teardown; when this hook is registered the variable is
// still undefined.
afterAll(() => shop.app.close());

const readers: [string, () => Promise<unknown>, (json: unknown) => unknown][] = [
  ['/login', async () => (await shop.post('/login', { mobile: '09350000000' })).body, (j) => HelperModel.fromJson(JSON.parse(JSON.stringify(j)))],
  ['/verify-code', async () => {
    // The code exists only once the login request has sent it, so the two calls cannot be swapped
    // or run together.
    await shop.post('/login', { mobile: '09350000009' });
    return (await shop.post('/verify-code', { mobile: '09350000009', code: shop.sms.lastCode('09350000009') })).body;
  }, (j) => UserModel.fromJson(j)],
  ['/index', async () => (await shop.get('/index')).body, (j) => HomeModel.fromJson(j)],
  ['/get-menu-category', async () => (await shop.get('/get-menu-category')).body, (j) => CategoryModel.fromJson(j)],
  ['/product-category/', async () => (await shop.get('/product-category/11?page=1')).body, (j) => readCatProductPage(j)],
  ['/filter-most-view', async () => (await shop.get('/filter-most-view?page=1')).body, (j) => readFilterProductPage(j)],
  ['/filter-price-range', async () => (await shop.get('/filter-price-range?min=100000&max=100000000&page=2')).body, (j) => readFilterProductPage(j)],
  ['/product-search', async () => (await shop.post('/product-search', { search: 'کفش' })).body, (j) => SearchModel.fromJson(j)],
  ['/product-search without matches', async () => (await shop.post('/product-search', { search: 'هیچ‌چیز' })).body, (j) => SearchModel.fromJson(j)],
  ['/product/ signed in', async () => (await shop.get(`/product/1/${token}`)).body, (j) => ProductModel.fromJson(j)],
  ['/product/ visitor, offer', async () => {
    // The product id is looked up rather than fixed, so the entry reads a product that has an
    // offer whatever the seed data holds.
    const offer = (await shop.row('SELECT product_id FROM amazings LIMIT 1')) as { product_id: number };
    return (await shop.get(`/product/${offer.product_id}/false`)).body;
  }, (j) => ProductModel.fromJson(j)],
  ['/comment/product/', async () => (await shop.get('/comment/product/1')).body, (j) => CommentProductModel.fromJson(j)],
  ['/show-cart/', async () => (await shop.get(`/show-cart/${token}`)).body, (j) => CartModel.fromJson(j)],
  ['/cart/shopping/', async () => (await shop.get(`/cart/shopping/${token}`)).body, (j) => ShoppingModel.fromJson(j)],
  ['/user-address/', async () => (await shop.get(`/user-address/${token}`)).body, (j) => AddressModel.fromJson(j)],
];

describe("the app's readers accept the server's replies", () => {
  test.each(readers)('%s', async (_name, fetch, read) => {
    const json = await fetch();
    // The request is awaited before the assertion, so a failed fetch is not mistaken for a
    // throwing reader. The value read is not compared with anything.
    expect(() => read(json)).not.toThrow();
  });
});
