/** A web page cannot lock the orientation; the layout is a phone-width column anyway. */
export function lockPortrait(): void {}
