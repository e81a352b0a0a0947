import { randomId48 } from './secrets';

/**
 * Runs an insert with a fresh random id (the insert does nothing on a clash and reports 0 rows),
 * drawing again in the rare case of a clash; undefined when `taken` says the row itself exists.
 */
export async function insertWithRandomId(insert: (id: number) => Promise<number>, taken: () => Promise<boolean> = async () => false): Promise<number | undefined> {
  for (let attempt = 0; attempt < 6; attempt++) {
    const id = randomId48();
    if ((await insert(id)) > 0) return id;
    if (await taken()) return undefined;
  }
  throw new Error('no free random id');
}
