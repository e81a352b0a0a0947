/** AES-GCM sealing of stored texts under a key that script can use but never read out. */

export type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

export interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const IV_BYTES = 12;

export function createStoreKey(crypto: WebCrypto = globalThis.crypto): Promise<CryptoKey> {
  // Not extractable: the raw key never leaves the browser's crypto engine.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

export async function seal(key: CryptoKey, text: string, crypto: WebCrypto = globalThis.crypto): Promise<Sealed> {
  // A fresh IV for every write: GCM must never reuse one under the same key.
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

export async function unseal(key: CryptoKey, sealed: Sealed, crypto: WebCrypto = globalThis.crypto): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> }, key, sealed.data);
  return new TextDecoder().decode(plain);
}
