import type { Adapter, Tx } from './adapter';

/** What a change to the catalogue reaches: the replies ordered by sales (an order), or all (stock back). */
export type CatalogueChange = 'sales' | 'all';

const channel = 'shop_catalogue';

/** Tells every instance of the shop that the catalogue changed, so each drops its cached replies. */
export function eventStore(db: Adapter) {
  return {
    /** Sent with the transaction that made the change, when it commits; `from` names the sender. */
    catalogueChanged: (change: CatalogueChange, from: string, t: Tx) => db.notify(channel, `${change} ${from}`, t),
    /** Every change another instance sends, until the returned stop is called; `lost`: some may have been missed. */
    onCatalogueChange: (handler: (change: CatalogueChange, from: string) => void, lost: () => void) =>
      db.listen(
        channel,
        (payload) => {
          const space = payload.indexOf(' ');
          const change = payload.slice(0, space);
          handler(change === 'sales' ? 'sales' : 'all', payload.slice(space + 1));
        },
        lost,
      ),
  };
}

export type EventStore = ReturnType<typeof eventStore>;
