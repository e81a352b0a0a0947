/*
 * Checks how the feed model reads JSON and writes it back, using one shared fixture. The reader
 * tests parse it once and look at record types, empty values, row ids and number-to-text handling,
 * then spoil copies one value at a time to show that a single wrong type rejects the whole feed.
 * The writer tests pin key order and which keys are left out when empty, and confirm that written
 * output reads back unchanged.
 */
import fixture from '../../../../../test/fixtures/home_index.json';
import { Brands, Sliders, TopBanner } from './banner_records';
import { HomeModel } from './home_model';
import { Amazings, ColOne, ColTwo, Random } from './product_records';

/**
 * Deep copy through JSON text. The imported fixture is one object shared by the tests here, so
 * changing it or a nested row directly would leak into later cases.
 */
const clone = (): Record<string, unknown> => JSON.parse(JSON.stringify(fixture));

describe('HomeModel reader', () => {
  // Parsed while the tests are being collected, so a fixture the reader rejects breaks the whole
  // block rather than one case. The tests only read this instance.
  const model = HomeModel.fromJson(fixture);

  it('reads every section into its record type, in order', () => {
    expect(model.status).toBe(200);
    // The class checks matter because the banner records share one shape: toEqual ignores classes,
    // so only toBeInstanceOf notices a section wired to the wrong schema.
    expect(model.topBanner).toBeInstanceOf(TopBanner);
    expect(model.topBanner?.image).toBe('https://shop.example/img/top.jpg');
    expect(model.sliders?.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(model.sliders?.[0]).toBeInstanceOf(Sliders);
    expect(model.brands?.[4]).toBeInstanceOf(Brands);
    expect(model.asideBanner).toHaveLength(3);
    expect(model.categoryBanner).toHaveLength(2);
    expect(model.bannerTwoColumn?.[1]?.link).toBe('https://shop.example/t/2');
    expect(model.betProOne?.type).toBe('banner');
    expect(model.random?.[0]).toBeInstanceOf(Random);
    expect(model.colOne?.[0]).toEqual(
      new ColOne({ id: 11, title: 'کفش ورزشی', defaultPrice: '1250000', image: 'https://shop.example/img/p11.jpg' }),
    );
    expect(model.colTwo?.[6]).toBeInstanceOf(ColTwo);
    expect(model.colTwoName).toBe('کالای دیجیتال');
    // The endTime key is omitted here because toEqual treats a missing key and an undefined one as
    // equal.
    expect(model.amazings?.[1]).toEqual(
      new Amazings({
        id: 52,
        title: 'اتو بخار',
        image: 'https://shop.example/img/p52.jpg',
        defaultPrice: '2400000',
        percent: '25',
        percentPrice: '1800000',
      }),
    );
  });

  // Null and absent both end as undefined, while an empty list survives, so "sent but empty" stays
  // distinguishable from "not sent".
  it('leaves null and absent keys empty, and keeps an empty list as a list', () => {
    expect(model.sliders?.[1]?.type).toBeUndefined(); // null
    expect(model.sliders?.[2]?.type).toBeUndefined(); // absent
    expect(model.colFour).toEqual([]);
    expect(model.colFive).toBeUndefined();
    expect(model.colFiveName).toBeUndefined();
    expect(model.amazings?.[1]?.endTime).toBeUndefined();
  });

  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('sliders %s', (_name, value, expected) => {
    const json = clone();
    // An undefined table value stands for a missing key, so the key is deleted; JSON has no
    // undefined that could be assigned instead.
    if (value === undefined) delete json.sliders;
    else json.sliders = value;
    expect(HomeModel.fromJson(json).sliders).toEqual(expected);
  });

  // Rows one, two and five carry ids in the fixture. Row five keeps "9" although its product list
  // is absent, so ids do not depend on the lists.
  it('gives "0" for a row id that is absent or null, and keeps the ids that are sent', () => {
    expect([model.colOneId, model.colTwoId, model.colThreeId, model.colFourId, model.colFiveId]).toEqual(['7', '3', '0', '0', '9']);
  });

  it('holds a numeric percent_price as the text of its digits', () => {
    const json = clone();
    const offers = json.amazings as Record<string, unknown>[];
    // The spread makes a new offer with one key replaced, so both variants differ only in the JSON
    // type of percent_price.
    const asNumber = { ...offers[0], percent_price: 11000000 };
    const asText = { ...offers[0], percent_price: '11000000' };
    expect(Amazings.fromJson(asNumber)).toEqual(Amazings.fromJson(asText));
    expect(Amazings.fromJson(asNumber).percentPrice).toBe('11000000');
    expect(Amazings.fromJson({ ...offers[0], percent_price: 1250.5 }).percentPrice).toBe('1250.5');
  });

  // Each entry spoils one place in a fresh copy, from top-level values down to fields inside list
  // elements. There is no partial result: one bad value makes the read throw.
  it.each<[string, (json: Record<string, unknown>) => unknown]>([
    ['a price sent as a number', (j) => ((j.col_one as Record<string, unknown>[])[0] = { id: 1, default_price: 1000 })],
    ['a row id sent as a number', (j) => (j.col_two_id = 3)],
    ['a status sent as text', (j) => (j.status = '200')],
    ['a slide id with a fraction', (j) => ((j.sliders as Record<string, unknown>[])[0] = { id: 1.5 })],
    ['a banner object sent as a list', (j) => (j.top_banner = [])],
    ['a list sent as an object', (j) => (j.brands = { link: 'x' })],
    ['a list element that is not an object', (j) => (j.random = ['x'])],
    ['an offer percentage sent as a number', (j) => ((j.amazings as Record<string, unknown>[])[0] = { id: 1, percent: 12 })],
    ['a row name sent as a number', (j) => (j.col_one_name = 5)],
  ])('fails the whole read for %s', (_name, spoil) => {
    const json = clone();
    spoil(json);
    expect(() => HomeModel.fromJson(json)).toThrow();
  });

  // The first row is wrapped twice because it.each spreads the inner array into arguments; this
  // way the reply is an empty list. A list and null both have typeof "object", so they exercise
  // the explicit exclusions.
  it.each([[[]], ['<html>'], [null], [42]])('fails for a reply that is not an object: %p', (reply) => {
    expect(() => HomeModel.fromJson(reply)).toThrow();
  });
});

describe('HomeModel writer', () => {
  it('writes the keys in order and reads back to the same model', () => {
    const written = HomeModel.fromJson(fixture).toJson();
    // Object.keys follows insertion order, so this pins the order of the writer's calls. col_five
    // is missing because the fixture has no such list, while the empty col_four is still written.
    expect(Object.keys(written)).toEqual([
      'status', 'top_banner', 'sliders', 'aside_banner', 'category_banner', 'brands', 'banner_two_column',
      'bet_pro_one', 'random', 'col_one', 'col_one_name', 'col_two', 'col_two_name', 'col_three',
      'col_three_name', 'col_four', 'col_four_name', 'col_five_name', 'amazings',
      'col_one_id', 'col_two_id', 'col_three_id', 'col_four_id', 'col_five_id',
    ]);
    expect(written.sliders).toEqual([
      { id: 1, link: 'https://shop.example/s/1', image: 'https://shop.example/img/s1.jpg', type: 'slider' },
      { id: 2, link: 'https://shop.example/s/2', image: 'https://shop.example/img/s2.jpg', type: null },
      { id: 3, link: 'https://shop.example/s/3', image: 'https://shop.example/img/s3.jpg', type: null },
    ]);
    expect((written.amazings as Record<string, unknown>[])[0]).toMatchObject({ percent_price: '11000000', end_time: '2030-01-01 00:00:00' });
    expect(written.col_three_id).toBe('0');
    // The comparison is with the first written form, not the fixture, because writing normalises:
    // an absent row id becomes "0" and an absent slide type becomes null. A second pass must
    // change nothing more.
    expect(HomeModel.fromJson(written).toJson()).toEqual(written);
  });

  // An empty object is a valid feed, since no top-level key is required.
  it('leaves out absent objects and lists but always writes status, names and ids', () => {
    expect(HomeModel.fromJson({}).toJson()).toEqual({
      status: null,
      col_one_name: null,
      col_two_name: null,
      col_three_name: null,
      col_four_name: null,
      col_five_name: null,
      col_one_id: '0',
      col_two_id: '0',
      col_three_id: '0',
      col_four_id: '0',
      col_five_id: '0',
    });
  });

  // Records built with no fields still write their full key set, unlike the feed, which drops
  // absent sections.
  it('writes each record with its own keys, empty fields as null', () => {
    expect(new Random({ id: 4 }).toJson()).toEqual({ id: 4, title: null, default_price: null, image: null });
    expect(Object.keys(new Amazings().toJson())).toEqual(['id', 'title', 'image', 'default_price', 'percent', 'percent_price', 'end_time']);
    expect(Object.keys(new Sliders().toJson())).toEqual(['id', 'link', 'image', 'type']);
    expect(new Brands({ link: 'l' }).toJson()).toEqual({ link: 'l', image: null, type: null });
  });
});
