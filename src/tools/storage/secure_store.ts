import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure_store_contract';
import { SerialQueue } from './serial_queue';

// The native module gives no ordering guarantee between calls, so they are queued here.
const queue = new SerialQueue();

/** Keychain / keystore through expo-secure-store, with its default options. */
export const secureStore: SecureStore = {
  getItem: (key) => queue.run(async () => (await ExpoSecureStore.getItemAsync(key)) ?? undefined),
  setItem: (key, value) => queue.run(() => ExpoSecureStore.setItemAsync(key, value)),
  deleteItem: (key) => queue.run(() => ExpoSecureStore.deleteItemAsync(key)),
};
