/**
 * A stand-in for a repository class in screen tests: an object with each of the class's methods,
 * each refusing until the test gives it an answer with jest.spyOn. No prototype is patched, so no
 * other instance (or test file) is affected.
 */
export function fakeOf<T>(type: abstract new (...args: never[]) => T): T {
  const fake: Record<string, unknown> = {};
  for (const name of Object.getOwnPropertyNames(type.prototype)) {
    if (name === 'constructor') continue;
    fake[name] = () => {
      throw new Error(`${type.name}.${name} was given no answer in this test`);
    };
  }
  return fake as T;
}
