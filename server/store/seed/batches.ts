/*
 * Collects rows in memory and writes nothing until flush, which sends them through the caller's
 * transaction and then empties the buffer. Rows added after the last flush are never stored.
 */
import type { Adapter, Param, Tx } from '../adapter';

/** Rows gathered per table and written as multi-row INSERTs, tables in the order first seen (parents first). */
export class Batches {
  private readonly tables = new Map<string, { columns: readonly string[]; rows: Param[][] }>();

  constructor(
    private readonly db: Adapter,
    private readonly t: Tx,
    private readonly rowsPerStatement = 200,
  ) {}

  add(table: string, columns: readonly string[], values: readonly Param[]): void {
    // The column list is part of the key, so rows of one table with different columns go into
    // separate INSERTs.
    const name = `${table}(${columns.join(',')})`;
    let batch = this.tables.get(name);
    if (!batch) {
      batch = { columns, rows: [] };
      this.tables.set(name, batch);
    }
    batch.rows.push([...values]);
  }

  async flush(): Promise<void> {
    for (const [name, { columns, rows }] of this.tables) {
      const table = name.slice(0, name.indexOf('('));
      // Caps the parameters bound per statement: 450 rows of 6 columns go out as 200, 200 and 50
      // rows, at most 1,200 values each.
      for (let i = 0; i < rows.length; i += this.rowsPerStatement) {
        const chunk = rows.slice(i, i + this.rowsPerStatement);
        const one = `(${columns.map(() => '?').join(', ')})`;
        await this.db.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => one).join(', ')}`, chunk.flat(), this.t);
      }
    }
    this.tables.clear();
  }
}
