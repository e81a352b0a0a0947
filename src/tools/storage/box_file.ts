import { File, Paths } from 'expo-file-system';
import type { BoxFile, BoxFileSystem } from './box_file_contract';

/** Box files in the application's documents directory (or the directory given at init). */
export const platformBoxFiles: BoxFileSystem = {
  open(fileName: string, dir?: string): BoxFile {
    const file = dir ? new File(dir, fileName) : new File(Paths.document, fileName);
    const read = async (): Promise<Uint8Array> => (file.exists ? file.bytes() : new Uint8Array(0));
    return {
      read,
      async append(bytes) {
        if (!file.exists) file.create({ intermediates: true });
        file.write(bytes, { append: true });
      },
      async truncate(length) {
        if (!file.exists) return;
        // The file is small (one cached profile), so cutting it back by rewriting is cheap.
        const kept = length === 0 ? new Uint8Array(0) : (await read()).slice(0, length);
        file.write(kept);
      },
    };
  },
};
