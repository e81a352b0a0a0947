import * as v from '@/tools/http/schema';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/tools/storage/box_codec';

/** One line of the cart a signed-out shopper keeps on the device: what was picked, and how many. */
export interface GuestLine {
  /** The line's own id on the device; stands in for the server's line id in the cart's controls. */
  readonly id: number;
  readonly productId: number;
  /** 0: no colour picked. */
  readonly colorId: number;
  /** 0: no size picked. */
  readonly sizeId: number;
  readonly count: number;
}

const whole = v.pipe(v.number(), v.integer());
const LineSchema = v.object({ id: whole, productId: whole, colorId: whole, sizeId: whole, count: whole });
const LinesSchema = v.array(LineSchema);

/** The whole guest cart as one record of the box: the lines in the order they were added. */
export class GuestCartRecord {
  constructor(readonly lines: readonly GuestLine[]) {}
}

/** Box codec of the guest cart: one text field holding the lines as JSON. */
export class GuestCartAdapter implements TypeAdapter<GuestCartRecord> {
  readonly typeId = 1;

  handles(value: unknown): value is GuestCartRecord {
    return value instanceof GuestCartRecord;
  }

  read(reader: BinaryReader): GuestCartRecord {
    const text = reader.readValue();
    if (typeof text !== 'string') throw new Error('guest cart record: expected text');
    return new GuestCartRecord(v.parse(LinesSchema, JSON.parse(text)));
  }

  write(writer: BinaryWriter, record: GuestCartRecord): void {
    writer.writeText(JSON.stringify(record.lines.map(({ id, productId, colorId, sizeId, count }) => ({ id, productId, colorId, sizeId, count }))));
  }
}
