/*
 * Runs the sealing functions on Node's own WebCrypto and checks that a text comes back only
 * unaltered and under the key that sealed it. Each test makes its own key, so none depends on
 * another's state.
 */
import { webcrypto } from 'node:crypto';
import { createStoreKey, seal, unseal, type WebCrypto } from './secure_crypto';

const crypto = webcrypto as unknown as WebCrypto;

describe('sealing stored texts', () => {
  it('round-trips a text under a key that cannot be exported', async () => {
    const key = await createStoreKey(crypto);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = await seal(key, 'توکن-abc', crypto);
    expect(sealed.iv.length).toBe(12);
    // The search is for the ASCII part, whose bytes would stand unchanged in the UTF-8 text if it
    // were stored unencrypted.
    expect(Buffer.from(sealed.data).includes(Buffer.from('abc'))).toBe(false);
    expect(await unseal(key, sealed, crypto)).toBe('توکن-abc');
  });

  it('uses a fresh IV on every write', async () => {
    const key = await createStoreKey(crypto);
    const [a, b] = await Promise.all([seal(key, 'same', crypto), seal(key, 'same', crypto)]);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
  });

  it('refuses a tampered value or another key', async () => {
    const key = await createStoreKey(crypto);
    const sealed = await seal(key, 'secret', crypto);
    // slice copies the buffer, so sealed stays intact and the last check fails on the key alone.
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0] ^= 1;
    await expect(unseal(key, { iv: sealed.iv, data: tampered.buffer }, crypto)).rejects.toThrow();
    await expect(unseal(await createStoreKey(crypto), sealed, crypto)).rejects.toThrow();
  });
});
