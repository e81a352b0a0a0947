/*
 * Drives the box store over memory files and checks both the values a box returns and the bytes it
 * leaves behind. Each test gets fresh files, and installing them also makes the store forget the
 * boxes opened before. A restart installs the same files again and reopens the box, so its
 * contents must come from the bytes alone. The adapter is registered once for the whole run, since
 * registrations outlive `init` and a second one for the same id throws.
 */
import { encodeFrame } from './box_codec';
import { BoxStore, type Box } from './box_store';
import { installMemoryFiles, type MemoryBoxFiles } from './memory_box_file';
import { Note, NoteAdapter } from './testing/note_adapter';

const adapter = new NoteAdapter();
/**
 * The store lowercases the box name and adds its extension, so the box "Notes" ends up under this
 * name.
 */
const FILE = 'notes.box';
const texts = (box: Box<Note>) => box.values.map((n) => n.text);

let files: MemoryBoxFiles;
beforeAll(() => BoxStore.registerAdapter(adapter));
beforeEach(() => {
  files = installMemoryFiles();
});

const withByte = (bytes: Uint8Array, at: number, value: number) => {
  const copy = bytes.slice();
  copy[at] = value;
  return copy;
};

/** A fresh process over the same bytes. */
async function restart(): Promise<Box<Note>> {
  // The store switches files synchronously, so the open below already runs against them with no
  // box remembered.
  installMemoryFiles(files);
  return BoxStore.openBox<Note>('Notes');
}

describe('BoxStore', () => {
  it('hands out keys 0, 1, 2 and appends one frame per change', async () => {
    const box = await BoxStore.openBox<Note>('Notes');
    expect(await box.add(new Note('a'))).toBe(0);
    expect(await box.add(new Note('b'))).toBe(1);
    await box.putAt(0, new Note('A'));
    expect(box.length).toBe(2);
    expect(box.getAt(0)?.text).toBe('A');
    expect(box.getAt(2)).toBeUndefined();
    // Replacing a value leaves its old frame in place and appends another with key 0. On reading,
    // the later frame wins.
    expect(files.bytesOf(FILE)).toEqual(
      Uint8Array.from([
        ...encodeFrame(0, new Note('a'), adapter),
        ...encodeFrame(1, new Note('b'), adapter),
        ...encodeFrame(0, new Note('A'), adapter),
      ]),
    );
    expect(texts(await restart())).toEqual(['A', 'b']);
  });

  it('opens a file holding a record of a type it does not know: the rest is read and nothing is cut', async () => {
    const box = await BoxStore.openBox<Note>('Notes');
    await box.add(new Note('a'));
    // The same frame under type id 7, which nothing registered reads.
    const strange = encodeFrame(1, new Note('x'), Object.assign(Object.create(NoteAdapter.prototype) as NoteAdapter, { typeId: 7 }));
    const bytes = Uint8Array.from([...files.bytesOf(FILE), ...strange, ...encodeFrame(2, new Note('c'), adapter)]);
    files.setBytes(FILE, bytes);
    expect(texts(await restart())).toEqual(['a', 'c']);
    // Cutting at the unknown frame would also have lost the record with key 2 behind it.
    expect(files.bytesOf(FILE)).toEqual(bytes);
  });

  it('clears to an empty file and restarts keys at 0, also after a restart', async () => {
    const box = await BoxStore.openBox<Note>('Notes');
    await box.add(new Note('a'));
    await box.add(new Note('b'));
    await box.clear();
    expect(box.length).toBe(0);
    expect(files.bytesOf(FILE).length).toBe(0);
    expect(await box.add(new Note('c'))).toBe(0);
    const reopened = await restart();
    // "c" took key 0 after the clear, so counting resumes at 1 from what the file holds.
    expect(await reopened.add(new Note('d'))).toBe(1);
    expect(texts(reopened)).toEqual(['c', 'd']);
  });

  it('carries out changes in the order they were asked for', async () => {
    const box = await BoxStore.openBox<Note>('Notes');
    // All four calls are made before any is awaited. In order, the clear drops "a" and restarts
    // the keys, so "b" gets key 0 and is then replaced by "B".
    const keys = Promise.all([box.add(new Note('a')), box.clear(), box.add(new Note('b')), box.putAt(0, new Note('B'))]);
    await keys;
    expect(await keys).toEqual([0, undefined, 0, undefined]);
    expect(texts(await restart())).toEqual(['B']);
  });

  it('rejects putAt outside the box without writing', async () => {
    const box = await BoxStore.openBox<Note>('Notes');
    await expect(box.putAt(0, new Note('x'))).rejects.toThrow(RangeError);
    expect(files.bytesOf(FILE).length).toBe(0);
  });

  it('opens once, and only after openBox is the box reachable by name', async () => {
    expect(() => BoxStore.box('Notes')).toThrow(/openBox/);
    // The names differ only in case, and the second call comes while the first is still opening,
    // so both must share one pending open.
    const [a, b] = await Promise.all([BoxStore.openBox('Notes'), BoxStore.openBox('notes')]);
    expect(a).toBe(b);
    expect(BoxStore.box('NOTES')).toBe(a);
  });

  it.each([
    ['a bad length', (f: Uint8Array) => withByte(f, 0, 0xff)],
    ['a bad checksum', (f: Uint8Array) => withByte(f, f.length - 1, f[f.length - 1] ^ 0xff)],
    ['a truncated tail', (f: Uint8Array) => f.subarray(0, f.length - 3)],
  ])('keeps the good prefix before %s and cuts the rest off', async (_, damage) => {
    const good = Uint8Array.from([...encodeFrame(0, new Note('a'), adapter), ...encodeFrame(1, new Note('b'), adapter)]);
    const bad = damage(encodeFrame(2, new Note('c'), adapter));
    // The frame for "d" is intact but lies behind the damage, so it is cut off as well.
    files.setBytes(FILE, Uint8Array.from([...good, ...bad, ...encodeFrame(3, new Note('d'), adapter)]));
    const box = await restart();
    expect(texts(box)).toEqual(['a', 'b']);
    expect(files.bytesOf(FILE)).toEqual(good);
    // The next append follows the good prefix, so it survives another restart.
    expect(await box.add(new Note('e'))).toBe(2);
    expect(texts(await restart())).toEqual(['a', 'b', 'e']);
  });

  it('applies deletion frames and keeps counting keys past them', async () => {
    files.setBytes(
      FILE,
      Uint8Array.from([
        ...encodeFrame(0, new Note('a'), adapter),
        ...encodeFrame(1, new Note('b'), adapter),
        ...encodeFrame(1, undefined),
      ]),
    );
    const box = await restart();
    expect(texts(box)).toEqual(['a']);
    // Key 1 was deleted but had been used, so the next key is 2 although only one value is left.
    expect(await box.add(new Note('c'))).toBe(2);
  });

  it('refuses a duplicate adapter type id', () => {
    // A different instance is refused too, because adapters are told apart by type id.
    expect(() => BoxStore.registerAdapter(new NoteAdapter())).toThrow(/already/);
  });
});
