/*
 * Checks the product detail model in both directions against one fixture reply. Reading must turn
 * absent and null keys into empty fields, keep empty lists, and throw on values of the wrong type;
 * writing must give back the reply's keys in a fixed order, apart from the comment count and the
 * text form of options.
 */
import fixture from '../../../../../test/fixtures/product_detail.json';
import { ProductModel } from './product_model';

/**
 * A deep copy, so spoiling one reply leaves the shared fixture intact for the other tests.
 */
const clone = (): Record<string, unknown> => JSON.parse(JSON.stringify(fixture));

describe('ProductModel reader', () => {
  test('reads the detail reply, options held as text', () => {
    const m = ProductModel.fromJson(fixture);
    expect(m.product).toMatchObject({ id: 42, enName: 'Runner Sport Shoe', defaultPrice: '1250000', sell: '135', stock: '12' });
    expect(m.totalPrice).toBe(1500000);
    expect(m.percent).toBe('17');
    expect(m.gallerys?.map((g) => g.path)).toEqual([
      'http://127.0.0.1/images/runner-side.jpg',
      'http://127.0.0.1/images/runner-back.jpg',
    ]);
    expect(m.sizes?.map((s) => [s.id, s.title, s.price])).toEqual([
      ['11', '42', '0'],
      ['12', '43', '1350000'],
    ]);
    expect(m.options?.[1]).toMatchObject({ title: 'وزن', value: '12', optionValue: 'null' });
    expect(m.comments?.[1]).toMatchObject({ fullname: undefined, comment: 'اندازه کمی کوچک است.' });
    expect(m).toMatchObject({ commentsCount: 2, fav: false, brand: 'نوا', status: 200 });
  });

  test('absent or null keys leave fields empty; a present empty list gives a list', () => {
    // Null and absent keys read alike, as `colors` and `gallerys` show, while the empty `sizes`
    // stays a list. ProductBloc relies on that difference: it rejects a missing list and accepts
    // an empty one.
    const m = ProductModel.fromJson({ product: null, sizes: [], colors: null, total_price: null });
    expect(m.product).toBeUndefined();
    expect(m.sizes).toEqual([]);
    expect(m.colors).toBeUndefined();
    expect(m.gallerys).toBeUndefined();
    expect(m.totalPrice).toBeUndefined();
    expect(m.fav).toBeUndefined();
  });

  test('an option missing a key holds the text "null"', () => {
    // Option texts are converted, not checked, so the boolean true becomes "true" and the missing
    // keys become "null".
    const m = ProductModel.fromJson({ options: [{ id: 1, title: true }] });
    expect(m.options?.[0]).toMatchObject({ title: 'true', value: 'null', optionValue: 'null' });
  });

  // Each row spoils one value of a valid reply. Nested records are covered too: one bad size price
  // fails the whole read instead of dropping that size.
  test.each<[string, (j: Record<string, unknown>) => void]>([
    ['product id as text', (j) => ((j.product as Record<string, unknown>).id = '42')],
    ['a size price as a number', (j) => ((j.sizes as Record<string, unknown>[])[0].price = 0)],
    ['a colour id as a number', (j) => ((j.colors as Record<string, unknown>[])[0].id = 3)],
    ['fav as text', (j) => (j.fav = 'true')],
    ['gallerys not a list', (j) => (j.gallerys = { id: 1 })],
    ['comments_count as text', (j) => (j.comments_count = '2')],
    ['brand as a number', (j) => (j.brand = 5)],
    ['product as text', (j) => (j.product = 'x')],
    ['an option id as text', (j) => ((j.options as Record<string, unknown>[])[0].id = '1')],
  ])('a value of the wrong type fails the read: %s', (_name, spoil) => {
    const json = clone();
    spoil(json);
    expect(() => ProductModel.fromJson(json)).toThrow();
  });

  test('a reply that is not an object fails the read', () => {
    expect(() => ProductModel.fromJson('<html>')).toThrow();
  });
});

describe('ProductModel writer', () => {
  test('writes the same keys in order, without comments_count', () => {
    const json = ProductModel.fromJson(fixture).toJson();
    expect(Object.keys(json)).toEqual([
      'status', 'product', 'total_price', 'gallerys', 'colors', 'sizes', 'options', 'percent', 'fav', 'comments', 'brand',
    ]);
    // The comment count is read but not written, so it is taken out of the expected reply.
    const { comments_count: _count, ...rest } = fixture;
    // Options come back as their text form.
    const expected = JSON.parse(JSON.stringify(rest));
    // The second option does not survive the round trip unchanged: its missing text is written as
    // the string "null", not as a JSON null.
    expected.options[1] = { id: 2, title: 'وزن', value: '12', option_value: 'null' };
    expect(json).toEqual(expected);
  });

  test('absent product and lists are left out', () => {
    // Plain fields are written even when empty, as null; just the product and the lists disappear.
    expect(Object.keys(ProductModel.fromJson({ status: 1 }).toJson())).toEqual(['status', 'total_price', 'percent', 'fav', 'brand']);
  });
});
