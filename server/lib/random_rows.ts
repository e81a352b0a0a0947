import { randomId48 } from './secrets';

/** Runs an insert with a fresh random id, drawing again in the rare case of a clash. */
export function insertWithRandomId(insert: (id: number) => unknown): number {
  for (let attempt = 0; ; attempt++) {
    const id = randomId48();
    try {
      insert(id);
      return id;
    } catch (err) {
      const clash = err instanceof Error && 'code' in err && err.code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
      if (!clash || attempt >= 5) throw err;
    }
  }
}
