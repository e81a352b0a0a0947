/*
 * Reads and writes the profile as numbered fields, with the id as field 0 and the texts from 1
 * upwards. Reading goes by number and tolerates missing or unknown fields, while writing puts out
 * all seven in a fixed order. The position in `TEXT_FIELDS` is the stored number, so reordering
 * the list would misread existing records.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/tools/storage/box_codec';
import { UserInfo } from './user_info';

/** Field numbers of the on-device record, in writing order. */
const TEXT_FIELDS = ['firstname', 'lastname', 'mobile', 'codemeli', 'cartnumber', 'accountNumber'] as const;
/**
 * The id plus six texts: 7.
 */
const FIELD_COUNT = 1 + TEXT_FIELDS.length;

/** The box codec of `UserInfo`: a field count, then (field number, tagged value) pairs. */
export class UserInfoAdapter implements TypeAdapter<UserInfo> {
  /**
   * Stored with each record, so changing it would leave saved profiles without a matching adapter.
   */
  readonly typeId = 0;

  handles(value: unknown): value is UserInfo {
    return value instanceof UserInfo;
  }

  read(reader: BinaryReader): UserInfo {
    const count = reader.readByte();
    const fields = new Map<number, number | string | null>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      // Every value is consumed, even for an unknown field, to reach the next pair; a repeated
      // number keeps its last value.
      fields.set(number, reader.readValue());
    }
    const info = new UserInfo({ id: typed(fields.get(0), 'number', 0) });
    TEXT_FIELDS.forEach((name, i) => {
      // For example `mobile` has index 2 and is field 3.
      info[name] = typed(fields.get(i + 1), 'string', i + 1);
    });
    return info;
  }

  write(writer: BinaryWriter, info: UserInfo): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    if (info.id === undefined) writer.writeNull();
    else writer.writeInt(info.id);
    TEXT_FIELDS.forEach((name, i) => {
      writer.writeByte(i + 1);
      const value = info[name];
      if (value === undefined) writer.writeNull();
      else writer.writeText(value);
    });
  }
}

/**
 * Null and missing both become undefined; the error names the field and the types but not the
 * value.
 */
function typed<K extends 'number' | 'string'>(
  value: number | string | null | undefined,
  kind: K,
  field: number,
): (K extends 'number' ? number : string) | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== kind) throw new Error(`UserInfo field ${field}: expected ${kind}, found ${typeof value}.`);
  return value as K extends 'number' ? number : string;
}
