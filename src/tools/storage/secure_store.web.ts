import { KeyValueDatabase } from './indexed_db';
import { createStoreKey, seal, unseal, type Sealed } from './secure_crypto';
import type { SecureStore } from './secure_store_contract';
import { SerialQueue } from './serial_queue';

/**
 * The web has no keychain: values live in IndexedDB, sealed with AES-GCM under a non-extractable
 * key that is itself kept in IndexedDB as a CryptoKey object.
 */

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_NAME = 'aes-gcm';

const database = new KeyValueDatabase('secure_store', [KEY_STORE, ENTRY_STORE]);
const queue = new SerialQueue();
let storeKey: CryptoKey | undefined;

async function key(): Promise<CryptoKey> {
  if (storeKey) return storeKey;
  let found = await database.get<CryptoKey>(KEY_STORE, KEY_NAME);
  if (!found) {
    found = await createStoreKey();
    await database.put(KEY_STORE, KEY_NAME, found);
  }
  storeKey = found;
  return found;
}

async function read(name: string): Promise<string | undefined> {
  const sealed = await database.get<Sealed>(ENTRY_STORE, name);
  if (!sealed) return undefined;
  const current = await key();
  try {
    return await unseal(current, sealed);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): it can never be read again.
    await database.delete(ENTRY_STORE, name);
    return undefined;
  }
}

export const secureStore: SecureStore = {
  getItem: (name) => queue.run(() => read(name)),
  setItem: (name, value) => queue.run(async () => database.put(ENTRY_STORE, name, await seal(await key(), value))),
  deleteItem: (name) => queue.run(() => database.delete(ENTRY_STORE, name)),
};
