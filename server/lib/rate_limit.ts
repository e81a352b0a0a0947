import type { LimitStore } from '../store/limits';

/** At most `limit` events per subject in each window, counted in the database so every instance shares them. */
export class WindowLimit {
  constructor(
    private readonly store: LimitStore,
    readonly bucket: string,
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Records one event: undefined when taken, else the seconds until the subject's window ends. */
  async take(subject: string, now: number): Promise<number | undefined> {
    const start = Math.floor(now / this.windowMs) * this.windowMs;
    if (this.limit > 0 && (await this.store.take(this.bucket, subject, start, this.limit))) return undefined;
    return Math.max(1, Math.ceil((start + this.windowMs - now) / 1000));
  }

  /** Forgets windows that have ended. */
  sweep(now: number): Promise<number> {
    return this.store.dropBefore(Math.floor(now / this.windowMs) * this.windowMs);
  }
}
