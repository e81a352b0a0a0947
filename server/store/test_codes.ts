import type { Adapter } from './adapter';

/** Only with test hooks on: the last code sent to each number, readable by every instance. */
export function testCodeStore(db: Adapter) {
  return {
    record: (mobile: string, code: string, now: number) =>
      db.run('INSERT INTO test_sent_codes (mobile, code, at) VALUES (?, ?, ?) ON CONFLICT (mobile) DO UPDATE SET code = excluded.code, at = excluded.at', [mobile, code, now]),
    last: async (mobile: string) => (await db.get<{ code: string }>('SELECT code FROM test_sent_codes WHERE mobile = ?', [mobile]))?.code,
  };
}
