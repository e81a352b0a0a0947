/**
 * What a product card already shows (picture, name, price), kept for the product page it opens: the
 * page draws it in its first frame and the details as they arrive, instead of a spinner until the reply.
 */
export interface ProductPreview {
  title?: string;
  image?: string;
  /** The price as the card shows it (text as the server sends it). */
  price?: string;
}

const kept = new Map<string, ProductPreview>();
const KEEP = 100;

export function rememberProductPreview(id: number | string, preview: ProductPreview): void {
  const key = String(id);
  kept.delete(key);
  kept.set(key, preview);
  if (kept.size > KEEP) kept.delete(kept.keys().next().value ?? key);
}

export function productPreview(id: number | string): ProductPreview | undefined {
  return kept.get(String(id));
}
