/*
 * Checks how readSettings takes the database address, the secret and the pool size from an
 * environment object: first the combinations it accepts, then those it throws on. The rows are
 * passed in directly, so process.env plays no part.
 */
import { readSettings } from './settings';

/**
 * Exactly 32 characters, the shortest secret accepted; the refused row below has 31.
 */
const secret = 'x'.repeat(32);

describe('DATABASE_URL and SHOP_SECRET', () => {
  test.each([
    ['nothing: SQLite in the data folder', {}, { databaseUrl: undefined, secret: undefined }],
    ['SQLite with a secret', { SHOP_SECRET: secret }, { databaseUrl: undefined, secret }],
    ['PostgreSQL with a secret', { DATABASE_URL: 'postgres://shop@db/shop', SHOP_SECRET: secret }, { databaseUrl: 'postgres://shop@db/shop', secret }],
    ['postgresql:// too', { DATABASE_URL: 'postgresql://shop@db/shop', SHOP_SECRET: secret }, { databaseUrl: 'postgresql://shop@db/shop', secret }],
    ['a pool of its own size', { DATABASE_URL: 'postgres://shop@db/shop', SHOP_SECRET: secret, DATABASE_POOL_SIZE: '8' }, { poolSize: 8 }],
  ])('%s', (_name, env, expected) => {
    // Only the keys a row lists are compared, so rows can leave out ports, folders and the other
    // defaults.
    expect(readSettings(env, '/tmp')).toMatchObject(expected);
  });

  test.each([
    ['PostgreSQL without a secret', { DATABASE_URL: 'postgres://shop@db/shop' }, /needs SHOP_SECRET/],
    ['a secret shorter than 32 characters', { DATABASE_URL: 'postgres://shop@db/shop', SHOP_SECRET: 'x'.repeat(31) }, /at least 32/],
    ['another kind of database', { DATABASE_URL: 'mysql://shop@db/shop', SHOP_SECRET: secret }, /must start with postgres/],
    ['a pool of no connections', { DATABASE_URL: 'postgres://shop@db/shop', SHOP_SECRET: secret, DATABASE_POOL_SIZE: '0' }, /at least 1/],
  ])('refuses to start: %s', (_name, env, message) => {
    // The pattern ties each refusal to its own reason, so a throw from another check fails the
    // row.
    expect(() => readSettings(env, '/tmp')).toThrow(message);
  });
});
