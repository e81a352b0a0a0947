/**
 * Work that makes a later tap fast, started once the page is up and idle. Phones draw a tab's page on
 * its first tap, as they always have: nothing is prepared ahead there.
 */
export function prepareWhenIdle(_task: () => void): () => void {
  return () => undefined;
}
