import type { BoxFile, BoxFileSystem } from './box_file_contract';
import { KeyValueDatabase } from './indexed_db';

/**
 * Box files in the root of the origin-private file system; in IndexedDB where the browser has no
 * usable OPFS (missing, refused, or without writable streams on the main thread).
 */

function opfsFile(handle: FileSystemFileHandle): BoxFile {
  const read = async () => new Uint8Array(await (await handle.getFile()).arrayBuffer());
  return {
    read,
    async append(bytes) {
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
      await writable.close();
    },
    async truncate(length) {
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(length);
      await writable.close();
    },
  };
}

const database = new KeyValueDatabase('box_files', ['files']);

function indexedDbFile(fileName: string): BoxFile {
  const read = async () => (await database.get<Uint8Array>('files', fileName)) ?? new Uint8Array(0);
  return {
    read,
    async append(bytes) {
      const prior = await read();
      const merged = new Uint8Array(prior.length + bytes.length);
      merged.set(prior);
      merged.set(bytes, prior.length);
      await database.put('files', fileName, merged);
    },
    async truncate(length) {
      await database.put('files', fileName, (await read()).slice(0, length));
    },
  };
}

async function resolveFile(fileName: string): Promise<BoxFile> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return indexedDbFile(fileName);
  }
  try {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(fileName, { create: true });
    if (typeof handle.createWritable === 'function') return opfsFile(handle);
  } catch {
    // Refused (private window, insecure context): fall through to IndexedDB.
  }
  return indexedDbFile(fileName);
}

export const platformBoxFiles: BoxFileSystem = {
  // The web has no documents directory: the origin's own storage takes its place.
  open(fileName) {
    let file: Promise<BoxFile> | undefined;
    const target = () => (file ??= resolveFile(fileName));
    return {
      read: async () => (await target()).read(),
      append: async (bytes) => (await target()).append(bytes),
      truncate: async (length) => (await target()).truncate(length),
    };
  },
};
