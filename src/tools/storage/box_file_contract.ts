/** The byte file behind one box: read whole, appended to, cut back. */
export interface BoxFile {
  /** The whole content; empty when the file does not exist yet. */
  read(): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes (0 empties it). */
  truncate(length: number): Promise<void>;
}

/** Where box files live: the documents directory on phones, browser storage on the web. */
export interface BoxFileSystem {
  open(fileName: string, dir?: string): BoxFile;
}
