import { FailureKind, HttpFailure } from '@/tools/http/http_failure';
import { BoxStore, type Box } from '@/tools/storage/box_store';
import { GuestCartAdapter, GuestCartRecord, type GuestLine } from '../model/guest_line';

export const guestCartBoxName = 'guestCartBox';

/** The picks of a new line: product, colour and size (0 for none). */
export type GuestPicks = Pick<GuestLine, 'productId' | 'colorId' | 'sizeId'>;

const samePicks = (a: GuestPicks, b: GuestPicks): boolean =>
  a.productId === b.productId && a.colorId === b.colorId && a.sizeId === b.sizeId;

/**
 * The cart of a signed-out shopper, kept in the box store so a reload keeps it. Every change is
 * written before it is told; listeners (the cart tab's gate) hear of every change.
 */
export class GuestCart {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly box: () => Box<GuestCartRecord>) {}

  get lines(): readonly GuestLine[] {
    return this.box().getAt(0)?.lines ?? [];
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  find(picks: GuestPicks): GuestLine | undefined {
    return this.lines.find((line) => samePicks(line, picks));
  }

  /** A new line of one unit; false when a line with the same picks is already there. */
  async add(picks: GuestPicks): Promise<boolean> {
    if (this.find(picks)) return false;
    const id = this.lines.reduce((max, line) => Math.max(max, line.id), 0) + 1;
    await this.save([...this.lines, { ...picks, id, count: 1 }]);
    return true;
  }

  async setCount(id: number, count: number): Promise<void> {
    await this.save(this.lines.map((line) => (line.id === id ? { ...line, count } : line)));
  }

  async remove(ids: readonly number[]): Promise<void> {
    await this.save(this.lines.filter((line) => !ids.includes(line.id)));
  }

  async clear(): Promise<void> {
    await this.save([]);
  }

  private async save(lines: GuestLine[]): Promise<void> {
    const box = this.box();
    if (lines.length === 0) await box.clear();
    else if (box.length === 0) await box.add(new GuestCartRecord(lines));
    else await box.putAt(0, new GuestCartRecord(lines));
    for (const listener of [...this.listeners]) listener();
  }
}

export async function openGuestCartBox(): Promise<void> {
  const adapter = new GuestCartAdapter();
  if (!BoxStore.isAdapterRegistered(adapter.typeId)) BoxStore.registerAdapter(adapter);
  await BoxStore.openBox<GuestCartRecord>(guestCartBoxName);
}

let shared: GuestCart | undefined;

/** The device's guest cart (its box is opened at start-up). */
export function guestCart(): GuestCart {
  shared ??= new GuestCart(() => BoxStore.box<GuestCartRecord>(guestCartBoxName));
  return shared;
}

/** A refusal of the device's cart, worded like the server's so the controllers map it the same way. */
export function refusedAs(status: number): HttpFailure {
  return new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: null });
}

/** The product page's add, signed out: refused (403) like the server's when these picks are in the cart. */
export async function addToGuestCart(cart: GuestCart, picks: GuestPicks): Promise<unknown> {
  if (!(await cart.add(picks))) throw refusedAs(403);
  return undefined;
}
