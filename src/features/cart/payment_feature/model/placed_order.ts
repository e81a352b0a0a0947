/**
 * What the reply to placing an order tells about it. The order is placed whatever the reply holds,
 * so nothing here can fail: a key that is absent or of another type is left out, and the sheet that
 * shows the order falls back to what the app knows.
 */
export class PlacedOrder {
  constructor(
    readonly id?: number,
    /** The order's number for the shopper, "NV-12345678". */
    readonly code?: string,
    /** As the server writes it, "1403.05.12". */
    readonly date?: string,
    /** To pay at the door, toman. */
    readonly totalPrice?: number,
    readonly fullnameAddress?: string,
    readonly address?: string,
    /** How many items. */
    readonly count?: number,
  ) {}

  /** The same order with `known`'s recipient and address where the reply named no address. */
  withAddressFrom(known: { fullnameAddress?: string; address?: string } | undefined): PlacedOrder {
    if (this.address !== undefined || known?.address === undefined || known.address === '') return this;
    return new PlacedOrder(this.id, this.code, this.date, this.totalPrice, known.fullnameAddress, known.address, this.count);
  }

  static fromReply(reply: unknown): PlacedOrder {
    const r = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
    const int = (key: string) => (typeof r[key] === 'number' && Number.isInteger(r[key]) ? (r[key] as number) : undefined);
    const text = (key: string) => (typeof r[key] === 'string' && r[key] !== '' ? (r[key] as string) : undefined);
    return new PlacedOrder(int('order_id'), text('order_code'), text('order_date'), int('total_price'), text('fullname_address'), text('address'), int('count'));
  }
}
