/** A named moment for the web bench; phones have no use for it, so this is a no-op there. */
export function perfMark(_name: string): void {
  // nothing to record on a phone
}
