import { platformBoxFiles } from './box_file';
import type { BoxFileSystem } from './box_file_contract';
import type { TypeAdapter } from './box_codec';
import { StoredBox, type Box } from './stored_box';

export type { Box } from './stored_box';
export type { TypeAdapter } from './box_codec';

/** The store's own file extension; a box named "userBox" lives in "userbox.box". */
const FILE_EXTENSION = '.box';

let files: BoxFileSystem = platformBoxFiles;
let directory: string | undefined;
const adapters = new Map<number, TypeAdapter<unknown>>();
const opening = new Map<string, Promise<StoredBox<unknown>>>();
const open = new Map<string, StoredBox<unknown>>();

export const BoxStore = {
  /**
   * Where the box files live (the documents directory when none is given). `fileSystem` swaps the
   * platform files for another kind (tests use memory files). Forgets boxes opened before.
   * Takes effect synchronously; it is asynchronous only to match platform set-up.
   */
  async init(dir?: string, fileSystem?: BoxFileSystem): Promise<void> {
    directory = dir;
    files = fileSystem ?? platformBoxFiles;
    opening.clear();
    open.clear();
  },

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (adapters.has(adapter.typeId)) throw new Error(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  },

  isAdapterRegistered(typeId: number): boolean {
    return adapters.has(typeId);
  },

  /** Opens the box once; later calls (even concurrent ones) get the same box. */
  openBox<T>(name: string): Promise<Box<T>> {
    const id = name.toLowerCase();
    let pending = opening.get(id);
    if (!pending) {
      const file = files.open(id + FILE_EXTENSION, directory);
      const writers = (value: unknown) => [...adapters.values()].find((a) => a.handles(value));
      const opened: Promise<StoredBox<unknown>> = StoredBox.open<unknown>(name, file, (typeId) => adapters.get(typeId), writers).then(
        (box) => {
          if (opening.get(id) === opened) open.set(id, box);
          return box;
        },
        (error: unknown) => {
          // A failed open may be retried.
          if (opening.get(id) === opened) opening.delete(id);
          throw error;
        },
      );
      pending = opened;
      opening.set(id, opened);
    }
    return pending as Promise<Box<T>>;
  },

  /** An already open box, synchronously. */
  box<T>(name: string): Box<T> {
    const box = open.get(name.toLowerCase());
    if (!box) throw new Error(`Box not found. Did you forget to call openBox("${name}")?`);
    return box as Box<T>;
  },
};
