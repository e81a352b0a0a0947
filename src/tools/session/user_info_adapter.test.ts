/*
 * Tests the profile's binary format from both sides: against a handwritten frame, through a plain
 * round trip, and with reordered, cut-off and wrongly typed input. The handwritten frame guards
 * records already on a device, which a round trip alone would not, since matching changes to
 * reader and writer would still pass it.
 */
import { BinaryReader, BinaryWriter, decodeFrames, encodeFrame } from '@/tools/storage/box_codec';
import { UserInfo } from './user_info';
import { UserInfoAdapter } from './user_info_adapter';

const adapter = new UserInfoAdapter();
/**
 * Knows type id 0 alone, the adapter's own.
 */
const lookup = (id: number) => (id === 0 ? adapter : undefined);
/**
 * Feeds bare record bytes to the adapter, starting at the field count, without frame, key or
 * checksum.
 */
const read = (...bytes: number[]) => adapter.read(new BinaryReader(Uint8Array.from(bytes)));

// UserInfo(id 7, firstname "Al") under key 0, written out by hand (checksum from zlib's CRC-32).
const frame = Uint8Array.from([
  0x2b, 0, 0, 0, // frame length 43
  0, 0, 0, 0, 0, // key: int, 0
  0x20, // type id 0 + 32
  7, // field count
  0, 1, 0, 0, 0, 0, 0, 0, 0x1c, 0x40, // field 0: integer 7.0
  1, 4, 2, 0, 0, 0, 0x41, 0x6c, // field 1: text "Al"
  2, 0, 3, 0, 4, 0, 5, 0, 6, 0, // fields 2..6: null
  0x33, 0x78, 0x88, 0xb4, // CRC-32
]);

describe('UserInfoAdapter', () => {
  it('writes the frame byte for byte and reads it back', () => {
    const info = new UserInfo({ id: 7, firstname: 'Al' });
    expect(encodeFrame(0, info, adapter)).toEqual(frame);
    // 43 is the full length of the frame, so nothing is left over.
    expect(decodeFrames(frame, lookup)).toEqual({ frames: [{ key: 0, value: info }], validLength: 43 });
  });

  it('round-trips every field, empty texts included', () => {
    const info = new UserInfo({
      id: 4021,
      firstname: 'مریم',
      lastname: '',
      mobile: '09121234567',
      codemeli: '',
      cartnumber: '6037-9911',
      accountNumber: 'IR12',
    });
    const writer = new BinaryWriter();
    adapter.write(writer, info);
    expect(adapter.read(new BinaryReader(writer.toBytes()))).toEqual(info);
  });

  it('takes pairs in any order and number: missing ones empty, unknown ones ignored', () => {
    // 3 pairs: field 3 "09", field 9 (unknown) null, field 0 integer 2.
    const info = read(3, 3, 4, 2, 0, 0, 0, 0x30, 0x39, 9, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0x40);
    expect(info).toEqual(new UserInfo({ id: 2, mobile: '09' }));
  });

  // `[7]` promises seven pairs and has none, the second case stops within a number, and `[2, 1,
  // 0]` delivers one pair of two.
  it.each([
    ['after the count', [7]],
    ['inside a value', [7, 0, 1, 0, 0]],
    ['before the last field', [2, 1, 0]],
  ])('fails with "Not enough bytes available." when the stream ends %s', (_, bytes) => {
    expect(() => read(...bytes)).toThrow('Not enough bytes available.');
  });

  it('fails on a field of the wrong kind', () => {
    // Field 1 is a text field but carries a number here.
    expect(() => read(1, 1, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f)).toThrow(/field 1/);
  });
});
