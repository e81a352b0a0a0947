import type { Adapter, Tx } from './adapter';

/** Counts per limit and subject (a number, a client network) in fixed windows, shared by every instance. */
export function limitStore(db: Adapter) {
  return {
    /** One more for the subject in the window, if it has fewer than `limit`: whether it was taken. */
    take: async (bucket: string, subject: string, windowStart: number, limit: number, t?: Tx): Promise<boolean> =>
      (await db.run(
        `INSERT INTO limit_counts (bucket, subject, window_start, n) VALUES (?, ?, ?, 1)
        ON CONFLICT (bucket, subject, window_start) DO UPDATE SET n = limit_counts.n + 1 WHERE limit_counts.n < ?`,
        [bucket, subject, windowStart, limit],
        t,
      )) > 0,
    dropBefore: (windowStart: number, t?: Tx) => db.run('DELETE FROM limit_counts WHERE window_start < ?', [windowStart], t),
  };
}

export type LimitStore = ReturnType<typeof limitStore>;
