/**
 * The platform's secure key-value store. Operations are carried out one at a time in the order
 * they were handed over, so a read handed over after a write sees that write.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
