/**
 * Shuts down the backend that global setup stored, or does nothing if setup failed before storing
 * one.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.shopTestBackend?.teardown();
  globalThis.shopTestBackend = undefined;
}
