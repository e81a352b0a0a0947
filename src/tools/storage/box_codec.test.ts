/*
 * Pins the box file's byte format against frames written out by hand, so a change made to encoder
 * and decoder alike still shows up. The checksum is tested first, then single tagged values, then
 * whole frames that are encoded, decoded and damaged. The frame tests share one record frame of 21
 * bytes and one deletion frame of 13, joined in different orders to show where decoding stops.
 */
import { BinaryReader, BinaryWriter, decodeFrames, encodeFrame } from './box_codec';
import { crc32 } from './crc32';
import { Note, NoteAdapter } from './testing/note_adapter';

const adapter = new NoteAdapter();
/**
 * Receives the id with the offset already taken off: type byte 0x25 is 37, less 32 gives 5.
 * Undefined means an unknown type, not damage.
 */
const lookup = (id: number) => (id === adapter.typeId ? adapter : undefined);
const bytes = (...b: number[]) => new Uint8Array(b);
const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

// Written out by hand; checksums from an independent CRC-32 (zlib).
// Note("hi") under key 2: length 21, key 0+02000000, type 5+32=0x25, text 04 02000000 'h' 'i', crc.
const noteFrame = bytes(21, 0, 0, 0, 0, 2, 0, 0, 0, 0x25, 4, 2, 0, 0, 0, 0x68, 0x69, 0xaa, 0xcb, 0x70, 0x57);
// Deletion of key 1: length 13, key, CRC 0xaffa949c.
const deletionFrame = bytes(13, 0, 0, 0, 0, 1, 0, 0, 0, 0x9c, 0x94, 0xfa, 0xaf);

describe('crc32', () => {
  it.each([
    ['123456789', 0xcbf43926],
    ['', 0],
    ['a', 0xe8b7be43],
  ])('of %p is the standard value', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });
});

describe('tagged values', () => {
  it('writes null, integer and text in the box encoding', () => {
    const w = new BinaryWriter();
    w.writeNull();
    w.writeInt(7);
    w.writeText('سلام');
    expect([...w.toBytes()]).toEqual([
      0,
      1, 0, 0, 0, 0, 0, 0, 0x1c, 0x40, // 7.0 as little-endian double
      4, 8, 0, 0, 0, 0xd8, 0xb3, 0xd9, 0x84, 0xd8, 0xa7, 0xd9, 0x85, // UTF-8 length 8
    ]);
    const r = new BinaryReader(w.toBytes());
    expect([r.readValue(), r.readValue(), r.readValue()]).toEqual([null, 7, 'سلام']);
  });

  // Each input ends before its value does: the integer tag needs 8 bytes and finds 3, and the text
  // of length 5 finds 1. The empty input already fails on the tag byte.
  it.each([
    ['empty', bytes()],
    ['a cut double', bytes(1, 0, 0, 0)],
    ['a text longer than the bytes', bytes(4, 5, 0, 0, 0, 0x61)],
    ['a cut text length', bytes(4, 1, 0)],
  ])('fails on %s with "Not enough bytes available."', (_, input) => {
    expect(() => new BinaryReader(input).readValue()).toThrow('Not enough bytes available.');
  });

  it('refuses a non-integer for the integer tag', () => {
    expect(() => new BinaryWriter().writeInt(1.5)).toThrow();
  });
});

describe('frames', () => {
  it('encodes a record and a deletion exactly', () => {
    expect(encodeFrame(2, new Note('hi'), adapter)).toEqual(noteFrame);
    expect(encodeFrame(1, undefined)).toEqual(deletionFrame);
    // The range stops at 9 of 13 bytes because a frame's checksum covers everything before it, but
    // not itself.
    expect(crc32(deletionFrame, 0, 9)).toBe(0xaffa949c);
  });

  it('decodes frames in order', () => {
    const { frames, validLength } = decodeFrames(concat(noteFrame, deletionFrame), lookup);
    expect(frames).toEqual([{ key: 2, value: new Note('hi') }, { key: 1 }]);
    expect(validLength).toBe(34);
  });

  const damaged = (at: number, value: number) => {
    const copy = new Uint8Array(noteFrame);
    copy[at] = value;
    return copy;
  };
  // The cut frame still claims 21 bytes, so its last ones are taken from the frame behind it and
  // the checksum fails.
  it.each([
    ['a length beyond the end', damaged(0, 99)],
    ['a length below the smallest frame', damaged(0, 12)],
    ['a flipped byte (checksum)', damaged(16, 0x6a)],
    ['a flipped checksum byte', damaged(20, noteFrame[20] ^ 1)],
    ['a truncated tail', noteFrame.slice(0, 15)],
    ['a stray 3 bytes', bytes(1, 2, 3)],
  ])('stops at the first damaged frame: %s', (_, bad) => {
    // The intact frame at the end is not returned either: decoding does not search for the next
    // good frame.
    const { frames, validLength } = decodeFrames(concat(deletionFrame, bad, noteFrame), lookup);
    expect(frames).toEqual([{ key: 1 }]);
    expect(validLength).toBe(deletionFrame.length);
  });

  it('treats a frame whose checksum fits but whose record is cut as damaged', () => {
    // Note frame whose text claims 3 bytes but holds 2, re-checksummed.
    const frame = bytes(21, 0, 0, 0, 0, 2, 0, 0, 0, 0x25, 4, 3, 0, 0, 0, 0x68, 0x69, 0x0f, 0x18, 0x2c, 0x9c);
    // The reader ends where the checksum starts, so the missing third text byte cannot be borrowed
    // from it.
    expect(decodeFrames(concat(deletionFrame, frame), lookup)).toEqual({ frames: [{ key: 1 }], validLength: 13 });
  });

  it('passes over an intact record of an unknown type, keeps it in the good prefix and reads on', () => {
    expect(decodeFrames(concat(noteFrame, deletionFrame), () => undefined)).toEqual({ frames: [{ key: 1 }], validLength: 34 });
  });
});
