/*
 * Holds box files as byte arrays in a map and can put them in place of the platform's files. Files
 * opened under the same name and directory share one entry, so bytes set by a test show up at the
 * next read.
 */
import type { BoxFile, BoxFileSystem } from './box_file_contract';
import { BoxStore } from './box_store';

/** Box files kept in memory (tests): the bytes stay inspectable and can be damaged on purpose. */
export class MemoryBoxFiles implements BoxFileSystem {
  readonly files = new Map<string, Uint8Array>();

  private key(fileName: string, dir?: string): string {
    // Drops one trailing slash, so "a/" and "a" lead to the same file.
    return dir ? `${dir.replace(/\/$/, '')}/${fileName}` : fileName;
  }

  /**
   * Returns the stored array itself; appending and cutting store a new array, so an earlier result
   * keeps its bytes.
   */
  bytesOf(fileName: string, dir?: string): Uint8Array {
    return this.files.get(this.key(fileName, dir)) ?? new Uint8Array(0);
  }

  setBytes(fileName: string, bytes: Uint8Array, dir?: string): void {
    this.files.set(this.key(fileName, dir), new Uint8Array(bytes));
  }

  open(fileName: string, dir?: string): BoxFile {
    const key = this.key(fileName, dir);
    return {
      read: async () => new Uint8Array(this.files.get(key) ?? new Uint8Array(0)),
      append: async (bytes) => {
        const prior = this.files.get(key) ?? new Uint8Array(0);
        const merged = new Uint8Array(prior.length + bytes.length);
        merged.set(prior);
        merged.set(bytes, prior.length);
        this.files.set(key, merged);
      },
      truncate: async (length) => {
        const prior = this.files.get(key);
        if (prior) this.files.set(key, prior.slice(0, length));
      },
    };
  }
}

/** Tests: points the box store at fresh memory files and returns them. */
export function installMemoryFiles(files = new MemoryBoxFiles()): MemoryBoxFiles {
  // Not awaited, as `init` takes effect synchronously.
  void BoxStore.init(undefined, files);
  return files;
}
