/*
 * Runs small inputs through parse and parseRecord and compares the value or the error that comes
 * back. A table of single cases settles what passes and what is refused; the tests after it cover
 * what shows only when readers are nested or chained, such as which keys survive and how an
 * error's path is built.
 */
import * as v from './schema';

/**
 * name takes null or absence, while tags takes absence but refuses null.
 */
const Item = v.object({
  id: v.pipe(v.number(), v.integer()),
  name: v.nullish(v.string()),
  tags: v.optional(v.array(v.string())),
});

describe('reader schemas', () => {
  test.each([
    ['text', v.string(), 'a', true],
    ['text given a number', v.string(), 1, false],
    ['number', v.number(), 1.5, true],
    ['number given a numeric text', v.number(), '1', false],
    ['number given NaN', v.number(), NaN, false],
    ['integer given a fraction', v.pipe(v.number(), v.integer()), 1.5, false],
    ['boolean given 0', v.boolean(), 0, false],
    ['nullish given null', v.nullish(v.string()), null, true],
    ['nullish given absent', v.nullish(v.string()), undefined, true],
    ['optional given null', v.optional(v.string()), null, false],
    ['list given an object', v.array(v.number()), { 0: 1 }, false],
    ['object given null', Item, null, false],
    ['regex', v.pipe(v.string(), v.regex(/^\d+$/)), '12a', false],
    ['custom', v.custom<string>((x) => x === 'ok'), 'no', false],
  ])('%s', (_name, schema, input, passes) => {
    // Wrapped in a function because expect has to make the call itself to catch the throw.
    const read = () => v.parse(schema as v.GenericSchema, input);
    if (passes) expect(read).not.toThrow();
    else expect(read).toThrow(v.ReadError);
  });

  test('an object keeps only its declared keys and passes null and absent values through', () => {
    expect(v.parse(Item, { id: 3, name: null, extra: 'x' })).toEqual({ id: 3, name: null });
    expect(v.parse(Item, { id: 3, tags: ['a'] })).toEqual({ id: 3, tags: ['a'] });
  });

  test('a record refuses a list, which the object schema alone lets through', () => {
    // A list has typeof 'object', and this one has no name key to copy, hence the empty result.
    expect(v.parse(v.object({ name: v.nullish(v.string()) }), [])).toEqual({});
    expect(() => v.parseRecord(Item, [], 'Item')).toThrow('Item: expected an object, found a list');
    expect(v.parseRecord(Item, { id: 1 }, 'Item')).toEqual({ id: 1 });
  });

  test('a failure names where in the reply it happened', () => {
    const List = v.object({ items: v.array(Item) });
    // The path grows by one piece per level: .items from the outer object, [1] from the list, .id
    // from the item.
    expect(() => v.parse(List, { items: [{ id: 1 }, { id: 'two' }] })).toThrow('expected a number at .items[1].id, found string');
  });

  test('pipe steps run in order, each on the result of the one before', () => {
    const Doubled = v.pipe(
      v.number(),
      v.transform((n) => n * 2),
      v.transform((n) => `${n}!`),
    );
    expect(v.parse(Doubled, 4)).toBe('8!');
    // The text stops at v.number(); otherwise the * would coerce '4' and the read would give '8!'.
    expect(() => v.parse(Doubled, '4')).toThrow(v.ReadError);
  });

  test('a map keeps a key named __proto__ as a plain key', () => {
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype
    // instead.
    const map = v.parse(v.record(v.string(), v.unknown()), JSON.parse('{"__proto__": {"polluted": 1}, "a": 2}'));
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
