import type { BoxFile } from './box_file_contract';
import { decodeFrames, encodeFrame, type AdapterLookup, type TypeAdapter } from './box_codec';
import { SerialQueue } from './serial_queue';

/** An open box: records under integer keys, in key order, each change appended to its file. */
export interface Box<T> {
  readonly length: number;
  getAt(index: number): T | undefined;
  add(value: T): Promise<number>;
  putAt(index: number, value: T): Promise<void>;
  clear(): Promise<void>;
  readonly values: T[];
}

export type WriterLookup = (value: unknown) => TypeAdapter<unknown> | undefined;

export class StoredBox<T> implements Box<T> {
  private readonly records = new Map<number, T>();
  private keys: number[] = [];
  private nextKey = 0;
  // Changes reach the file in the order they were asked for; memory follows once a write is done,
  // so what the box shows is always what the file holds.
  private readonly queue = new SerialQueue();

  private constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly writerFor: WriterLookup,
  ) {}

  static async open<T>(name: string, file: BoxFile, readers: AdapterLookup, writers: WriterLookup): Promise<StoredBox<T>> {
    const box = new StoredBox<T>(name, file, writers);
    const bytes = await file.read();
    const { frames, validLength } = decodeFrames(bytes, readers);
    // Cut a damaged tail off, or every later append would sit behind it and never be read again.
    if (validLength < bytes.length) await file.truncate(validLength);
    for (const frame of frames) {
      box.nextKey = Math.max(box.nextKey, frame.key + 1);
      if (frame.value === undefined) box.records.delete(frame.key);
      else box.records.set(frame.key, frame.value as T);
    }
    box.keys = [...box.records.keys()].sort((a, b) => a - b);
    return box;
  }

  get length(): number {
    return this.keys.length;
  }

  get values(): T[] {
    return this.keys.map((key) => this.records.get(key) as T);
  }

  getAt(index: number): T | undefined {
    const key = this.keys[index];
    return key === undefined ? undefined : this.records.get(key);
  }

  add(value: T): Promise<number> {
    return this.queue.run(async () => {
      const key = this.nextKey;
      await this.write(key, value);
      this.nextKey = key + 1;
      return key;
    });
  }

  putAt(index: number, value: T): Promise<void> {
    return this.queue.run(async () => {
      const key = this.keys[index];
      if (key === undefined) throw new RangeError(`Index out of range: ${index} (length ${this.keys.length})`);
      await this.write(key, value);
    });
  }

  clear(): Promise<void> {
    return this.queue.run(async () => {
      await this.file.truncate(0);
      this.records.clear();
      this.keys = [];
      this.nextKey = 0;
    });
  }

  private async write(key: number, value: T): Promise<void> {
    const adapter = this.writerFor(value);
    if (!adapter) throw new Error(`Cannot write, unknown type. Register its adapter first (box "${this.name}").`);
    await this.file.append(encodeFrame(key, value, adapter));
    if (!this.records.has(key)) {
      this.keys.push(key);
      this.keys.sort((a, b) => a - b);
    }
    this.records.set(key, value);
  }
}
