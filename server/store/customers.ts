import type { Adapter, Tx } from './adapter';

export interface CustomerRow {
  id: number;
  mobile: string;
  firstname: string;
  lastname: string;
  codemeli: string;
  cartnumber: string;
  account_number: string;
  password_hash: string | null;
  created_at: number;
}

export interface CustomerInfo {
  firstname: string;
  lastname: string;
  codemeli: string;
  cartnumber: string;
  account_number: string;
}

// Named columns, never "*" (see checkout.ts).
const customerColumns = 'id, mobile, firstname, lastname, codemeli, cartnumber, account_number, password_hash, created_at';

export function customerStore(db: Adapter) {
  const lockRow = db.kind === 'postgres' ? 'SELECT id FROM customers WHERE id = ? FOR UPDATE' : undefined;
  const byMobile = (mobile: string, t?: Tx) => db.get<CustomerRow>(`SELECT ${customerColumns} FROM customers WHERE mobile = ?`, [mobile], t);
  return {
    /**
     * Holds the customer's row until the transaction ends, so that one customer's check-then-write
     * steps (limits, cart positions, placing the cart) run one after the other across instances. On
     * SQLite the transaction itself is exclusive.
     */
    lock: async (id: number, t: Tx): Promise<void> => {
      if (lockRow !== undefined) await db.get(lockRow, [id], t);
    },
    byId: (id: number, t?: Tx) => db.get<CustomerRow>(`SELECT ${customerColumns} FROM customers WHERE id = ?`, [id], t),
    byMobile,
    /** The customer of a number, made at the first sign-in; two first sign-ins at once make one. */
    async findOrCreate(mobile: string, now: number, t?: Tx): Promise<CustomerRow> {
      const found = await byMobile(mobile, t);
      if (found) return found;
      await db.run('INSERT INTO customers (mobile, created_at) VALUES (?, ?) ON CONFLICT (mobile) DO NOTHING', [mobile, now], t);
      const made = await byMobile(mobile, t);
      if (!made) throw new Error('customer not stored');
      return made;
    },
    updateInfo: (id: number, v: CustomerInfo) =>
      db.run('UPDATE customers SET firstname = ?, lastname = ?, codemeli = ?, cartnumber = ?, account_number = ? WHERE id = ?', [
        v.firstname, v.lastname, v.codemeli, v.cartnumber, v.account_number, id,
      ]),
    /** What the shopper gave at checkout fills the account's empty fields; a filled one is kept. */
    fillEmpty: (id: number, v: { firstname: string; lastname: string; codemeli: string }, t?: Tx) =>
      db.run(
        `UPDATE customers SET firstname = CASE WHEN trim(firstname) = '' THEN ? ELSE firstname END,
          lastname = CASE WHEN trim(lastname) = '' THEN ? ELSE lastname END,
          codemeli = CASE WHEN trim(codemeli) = '' THEN ? ELSE codemeli END WHERE id = ?`,
        [v.firstname, v.lastname, v.codemeli, id],
        t,
      ),
    setPassword: (id: number, hash: string) => db.run('UPDATE customers SET password_hash = ? WHERE id = ?', [hash, id]),
    setMobile: (id: number, mobile: string, t?: Tx) => db.run('UPDATE customers SET mobile = ? WHERE id = ?', [mobile, id], t),
    name: (id: number, t?: Tx) => db.get<{ firstname: string; lastname: string }>('SELECT firstname, lastname FROM customers WHERE id = ?', [id], t),
  };
}

export type CustomerStore = ReturnType<typeof customerStore>;
