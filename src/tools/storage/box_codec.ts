import { crc32 } from './crc32';

/** Value tags of the box file's record encoding. */
export const ValueTag = { null: 0, int: 1, text: 4 } as const;

/** Type byte of a record = its adapter's type id plus this offset (lower ids are built-in types). */
export const RECORD_TYPE_OFFSET = 32;

const KEY_TYPE_INT = 0;
const LENGTH_BYTES = 4;
const KEY_BYTES = 5;
const CRC_BYTES = 4;
/** A deletion frame: length, key, checksum and nothing else. */
export const MIN_FRAME_LENGTH = LENGTH_BYTES + KEY_BYTES + CRC_BYTES;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private require(count: number): void {
    if (this.remaining < count) throw new Error('Not enough bytes available.');
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readUtf8(length: number): string {
    this.require(length);
    const text = utf8Decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }

  /** One tagged value: null, an integer or a text. */
  readValue(): number | string | null {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
        return this.readDouble();
      case ValueTag.text:
        return this.readUtf8(this.readUint32());
      default:
        throw new Error(`Cannot read, unknown typeId: ${tag}.`);
    }
  }
}

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private length = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    new DataView(this.buffer.buffer).setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.ensure(8);
    new DataView(this.buffer.buffer).setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeNull(): void {
    this.writeByte(ValueTag.null);
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new Error(`Not an integer: ${value}`);
    this.writeByte(ValueTag.int);
    this.writeDouble(value);
  }

  writeText(value: string): void {
    const bytes = utf8Encoder.encode(value);
    this.writeByte(ValueTag.text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/** The codec of one record type stored in a box. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter writes the given value (the box picks its adapter by the value). */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** One decoded frame; `value` is absent for a deletion. */
export interface Frame {
  key: number;
  value?: unknown;
}

export function encodeFrame<T>(key: number, value: T | undefined, adapter?: TypeAdapter<T>): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeUint32(0); // patched below once the length is known
  writer.writeByte(KEY_TYPE_INT);
  writer.writeUint32(key);
  if (value !== undefined) {
    if (!adapter) throw new Error('A record needs its adapter to be written.');
    writer.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
    adapter.write(writer, value);
  }
  writer.writeUint32(0); // checksum placeholder
  const frame = writer.toBytes();
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  view.setUint32(frame.length - CRC_BYTES, crc32(frame, 0, frame.length - CRC_BYTES), true);
  return frame;
}

export type AdapterLookup = (typeId: number) => TypeAdapter<unknown> | undefined;

/**
 * Reads frames in order up to the first damaged one (a length or checksum that does not fit, or
 * contents that cannot be decoded), passing over intact frames of unknown record types.
 * `validLength` is the size of the good prefix.
 */
export function decodeFrames(bytes: Uint8Array, adapterFor: AdapterLookup): { frames: Frame[]; validLength: number } {
  const frames: Frame[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (bytes.length - offset >= LENGTH_BYTES) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) break;
    const crcAt = offset + length - CRC_BYTES;
    if (view.getUint32(crcAt, true) !== crc32(bytes, offset, crcAt)) break;
    const frame = decodeFrameBody(new BinaryReader(bytes.subarray(offset + LENGTH_BYTES, crcAt)), adapterFor);
    if (!frame) break;
    if (frame !== unknownType) frames.push(frame);
    offset += length;
  }
  return { frames, validLength: offset };
}

const unknownType = Symbol('a record of a type this app does not know');

function decodeFrameBody(reader: BinaryReader, adapterFor: AdapterLookup): Frame | typeof unknownType | undefined {
  if (reader.readByte() !== KEY_TYPE_INT) return undefined;
  const key = reader.readUint32();
  if (reader.remaining === 0) return { key };
  const typeId = reader.readByte() - RECORD_TYPE_OFFSET;
  const adapter = adapterFor(typeId);
  // An intact frame of a type we cannot read (another version's, say) is passed over and kept in the
  // file: refusing it would keep the app from starting, and treating it as damage would cut the box.
  if (!adapter) return unknownType;
  try {
    return { key, value: adapter.read(reader) };
  } catch {
    // The checksum fits but the record does not decode: as damaged as a bad checksum.
    return undefined;
  }
}
