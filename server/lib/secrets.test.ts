/*
 * Compares keys derived from equal, changed and absent secrets.
 */
import { keyDeriver } from './secrets';

test('keys: the same secret gives every instance the same key per purpose, purposes apart; no secret, a key of this process', () => {
  const secret = 'a shop secret of at least 32 characters';
  const [one, two] = [keyDeriver(secret), keyDeriver(secret)];
  expect(one('pending codes')).toEqual(two('pending codes'));
  expect(one('pending codes')).toHaveLength(32);
  expect(one('pending codes')).not.toEqual(one('something else'));
  expect(keyDeriver(`${secret}!`)('pending codes')).not.toEqual(one('pending codes'));
  // Each call without a secret draws its own 32 random bytes, so two derivers differ even within
  // one process.
  expect(keyDeriver(undefined)('pending codes')).not.toEqual(keyDeriver(undefined)('pending codes'));
});
