import { secureStore } from '@/tools/storage/secure_store';

const TOKEN_KEY = 'token';

/**
 * The session token in the platform's secure store. Holds no state: the store queues operations
 * in hand-over order, so every instance sees the same token and a read after a save sees it.
 */
export class UserTokenClass {
  getUserToken(): Promise<string | undefined> {
    return secureStore.getItem(TOKEN_KEY);
  }

  /** Hands the write over and returns at once; an absent token removes the entry. */
  async saveUserToken(token: string | undefined): Promise<void> {
    handOver(token === undefined ? secureStore.deleteItem(TOKEN_KEY) : secureStore.setItem(TOKEN_KEY, token));
  }

  /** Hands the removal over and returns at once. */
  async deleteUserToken(): Promise<void> {
    handOver(secureStore.deleteItem(TOKEN_KEY));
  }
}

function handOver(write: Promise<void>): void {
  // Nobody waits for the write, so its failure must still be reported (never with the value).
  write.catch((error: unknown) => console.error('[UserTokenClass] secure store write failed', error));
}
