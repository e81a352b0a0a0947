import { failureMessage } from '@/tools/http/error_handler';
import { type HttpFailure, isHttpFailure } from '@/tools/http/http_failure';
import { type Cart } from '../model/cart_model';
import { type GuestCart } from '../services/guest_cart';
import { type CartSource } from '../services/cart_repository';

/** A guest line the server did not take as chosen, and the server's reason. */
export interface GuestRefusal {
  readonly lineId: number;
  readonly title: string;
  readonly reason: string;
  /** True when the server holds the line all the same (with fewer units than chosen). */
  readonly held: boolean;
}

/** What the move needs of the server: one add per line, and the cart's own requests. */
export interface ServerCart {
  addLine(productId: number, colorId: number, sizeId: number): Promise<unknown>;
  cart: Pick<CartSource, 'fetchCart' | 'changeCartCount'>;
}

const TOO_MANY = 'محصول به حداکثر رسیده';

/** The server's own sentence when its refusal carries one ("msg"), else the shared one for the status. */
function reasonOf(error: HttpFailure): string {
  const body = error.response?.data;
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : (failureMessage(error, { 403: TOO_MANY }).message ?? '');
}

/**
 * Moves the device's guest cart into the signed-in customer's server cart: one add per line, then
 * the count as chosen (within the stock the shopper was shown). A line leaves the device only once
 * the server holds it; a refused one stays, with the server's reason. Without a reply (offline) the
 * move stops and the rest waits for the next time the cart is read.
 */
export async function moveGuestCart(guest: GuestCart, guestView: Pick<CartSource, 'fetchCart'>, server: ServerCart): Promise<GuestRefusal[]> {
  if (guest.isEmpty) return [];
  const shown = (await guestView.fetchCart()).cart ?? [];
  const refusals: GuestRefusal[] = [];
  const held: number[] = [];
  try {
    await moveLines(guest, shown, server, held, refusals);
  } finally {
    await guest.remove(held);
  }
  return refusals;
}

async function moveLines(guest: GuestCart, shown: readonly Cart[], server: ServerCart, held: number[], refusals: GuestRefusal[]): Promise<void> {
  for (const line of guest.lines) {
    const drawn = shown.find((c) => c.cartId === line.id);
    if (!drawn) continue;
    const title = drawn.productTitle ?? '';
    try {
      try {
        await server.addLine(line.productId, line.colorId, line.sizeId);
      } catch (e) {
        // 403: the customer's cart has a line of these picks already; it is held.
        if (!(isHttpFailure(e) && e.statusCode === 403)) throw e;
      }
    } catch (e) {
      if (!isHttpFailure(e) || e.response === undefined) throw e;
      refusals.push({ lineId: line.id, title, reason: reasonOf(e), held: false });
      continue;
    }
    held.push(line.id);
    const wanted = Math.min(line.count, Math.max(1, drawn.stock ?? line.count));
    if (wanted <= 1) continue;
    try {
      const serverLines = (await server.cart.fetchCart()).cart ?? [];
      const target = serverLines.find(
        (c) => c.productId === String(line.productId) && c.productColor === drawn.productColor && c.productSize === drawn.productSize,
      );
      if (target?.cartId !== undefined && target.count < wanted) await server.cart.changeCartCount(line.productId, target.cartId, wanted);
    } catch (e) {
      if (!isHttpFailure(e) || e.response === undefined) throw e;
      refusals.push({ lineId: line.id, title, reason: reasonOf(e), held: true });
    }
  }
}
