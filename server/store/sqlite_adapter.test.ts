/*
 * Tests how SqliteAdapter isolates a transaction that stays open across awaits, on in-memory
 * databases. Hand-resolved promises hold the transaction open at a known point while other calls
 * are issued.
 */
import { SqliteAdapter } from './sqlite_adapter';

/**
 * The Promise constructor runs its callback at once, so resolve is set before the function
 * returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SQLite adapter: a transaction open across awaits holds every other statement back', () => {
  test("another request's statements neither see nor join an open transaction, and outlive its rollback", async () => {
    const db = new SqliteAdapter(':memory:');
    await db.exec('CREATE TABLE t (v TEXT)');
    const inside = deferred();
    const goOn = deferred();
    const failing = db.tx(async (t) => {
      await db.run("INSERT INTO t VALUES ('in the transaction')", [], t);
      inside.resolve();
      await goOn.promise;
      throw new Error('rolled back');
    });
    await inside.promise;
    // None of these three is awaited yet: they must be issued while the transaction is open, and
    // awaiting one before goOn is resolved would hang the test.
    const write = db.run("INSERT INTO t VALUES ('outside')");
    const read = db.all<{ v: string }>('SELECT v FROM t');
    const next = db.tx((t) => db.all<{ v: string }>('SELECT v FROM t', [], t));
    goOn.resolve();
    await expect(failing).rejects.toThrow('rolled back');
    // Waiting calls run in the order issued, so the read already sees the outside row.
    expect(await read).toEqual([{ v: 'outside' }]);
    await write;
    expect(await next).toEqual([{ v: 'outside' }]);
    await db.close();
  });

  test('a handle used after its transaction ended is refused', async () => {
    const db = new SqliteAdapter(':memory:');
    const stale = await db.tx(async (t) => t);
    await expect(db.all('SELECT 1', [], stale)).rejects.toThrow(/outside its transaction/);
    await db.close();
  });
});
