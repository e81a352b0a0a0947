import { PlacedOrder } from './placed_order';

describe('PlacedOrder.fromReply', () => {
  it.each<[string, unknown, Partial<PlacedOrder>]>([
    [
      'every key of the reference server',
      { status: 200, msg: 'ok', order_id: 7, order_code: 'NV-1', order_date: '1403.05.12', total_price: 9000, fullname_address: 'م', address: 'تهران', count: 2 },
      { id: 7, code: 'NV-1', date: '1403.05.12', totalPrice: 9000, fullnameAddress: 'م', address: 'تهران', count: 2 },
    ],
    ['a server that names nothing', { status: 200, msg: 'ok' }, {}],
    // The order is placed already: a key of another type is left out rather than failing the read.
    ['keys of other types', { order_id: '7', total_price: 9000.5, count: null, order_code: 5, address: '' }, {}],
    ['no object at all', 'ok', {}],
  ])('%s', (_case, reply, expected) => {
    expect({ ...PlacedOrder.fromReply(reply) }).toEqual({ ...new PlacedOrder(), ...expected });
  });
});
