import { join } from 'node:path';
import { hostname } from 'node:os';
import type { LoginLimits, TrustProxy } from './app';
import { isPostgresUrl } from './store';

/** Every setting of `npm start`, from the environment (documented in server/README.md). */
export interface StartSettings {
  port: number;
  host: string;
  dataDir: string;
  /** postgres://…: the shop's PostgreSQL (several instances may share it); unset: SQLite in dataDir. */
  databaseUrl?: string;
  /** Where every key the instances of one shop share comes from (at least 32 characters). */
  secret?: string;
  /** This instance's name at the start of each request-log line. */
  instance: string;
  /** Connections of this instance's PostgreSQL pool (besides one that listens for the others' changes). */
  poolSize?: number;
  publicOrigin?: string;
  allowedHosts: string[];
  apiBaseUrl: string;
  webDir: string;
  skipWebBuild: boolean;
  testHooks: boolean;
  autoApproveComments: boolean;
  requestLog: boolean;
  corsOrigins: string[];
  trustProxy: TrustProxy;
  loginLimits: Partial<LoginLimits>;
  unpaidOrderHoldHours?: number;
}

type Env = Record<string, string | undefined>;

const flag = (value: string | undefined, fallback: boolean): boolean => (value === undefined || value === '' ? fallback : /^(1|true|yes|on)$/i.test(value));

function whole(env: Env, name: string): number | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, not "${value}"`);
  return Number(value);
}

const list = (value: string | undefined): string[] => (value ?? '').split(',').map((s) => s.trim()).filter(Boolean);

/**
 * "0" or nothing: no proxy; a whole number: that many proxy hops in front (the client address is the
 * one the outermost of them saw); else a list of proxy addresses or ranges ("10.0.0.1,10.1.0.0/16").
 * Trusting every hop would take the client address from the client's own X-Forwarded-For.
 */
export function trustedProxies(value: string | undefined): TrustProxy {
  const text = (value ?? '').trim();
  if (text === '' || /^(0|false|no|off)$/i.test(text)) return false;
  if (/^(true|yes|on)$/i.test(text)) return 1;
  if (/^\d+$/.test(text)) return Number(text);
  return list(text);
}

export const minSecretLength = 32;

/** DATABASE_URL and SHOP_SECRET: a PostgreSQL shop may run as several instances, which must share their keys. */
function storage(env: Env): { databaseUrl?: string; secret?: string } {
  const databaseUrl = env.DATABASE_URL || undefined;
  const secret = env.SHOP_SECRET || undefined;
  if (databaseUrl !== undefined && !isPostgresUrl(databaseUrl)) throw new Error('DATABASE_URL must start with postgres:// (unset it for SQLite in SHOP_DATA_DIR)');
  if (secret !== undefined && [...secret].length < minSecretLength) throw new Error(`SHOP_SECRET must be at least ${minSecretLength} characters`);
  if (databaseUrl !== undefined && secret === undefined) {
    throw new Error(`DATABASE_URL needs SHOP_SECRET: a random string of at least ${minSecretLength} characters, the same for every instance of the shop`);
  }
  return { databaseUrl, secret };
}

export function readSettings(env: Env, projectRoot: string): StartSettings {
  const port = whole(env, 'PORT') ?? 8080;
  const poolSize = whole(env, 'DATABASE_POOL_SIZE');
  if (poolSize === 0) throw new Error('DATABASE_POOL_SIZE must be at least 1');
  const windowSeconds = whole(env, 'SHOP_LOGIN_WINDOW_SECONDS');
  const limits: Partial<LoginLimits> = {
    perNumber: whole(env, 'SHOP_LOGIN_LIMIT_PER_NUMBER'),
    perAddress: whole(env, 'SHOP_LOGIN_LIMIT_PER_ADDRESS'),
    verifyPerAddress: whole(env, 'SHOP_VERIFY_LIMIT_PER_ADDRESS'),
    windowMs: windowSeconds === undefined ? undefined : windowSeconds * 1000,
  };
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: env.SHOP_DATA_DIR || join(projectRoot, 'data'),
    ...storage(env),
    instance: env.SHOP_INSTANCE || `${hostname()}-${process.pid}`,
    poolSize,
    publicOrigin: env.SHOP_PUBLIC_ORIGIN || undefined,
    // The first is the origin any other Host gets.
    allowedHosts: [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, ...list(env.SHOP_ALLOWED_HOSTS)],
    apiBaseUrl: env.SHOP_API_BASE_URL || `http://localhost:${port}/api`,
    webDir: env.SHOP_WEB_DIR || join(projectRoot, 'web-build'),
    skipWebBuild: flag(env.SHOP_SKIP_WEB_BUILD, false),
    testHooks: flag(env.SHOP_TEST_HOOKS, false),
    autoApproveComments: flag(env.SHOP_AUTO_APPROVE_COMMENTS, false),
    requestLog: flag(env.SHOP_REQUEST_LOG, true),
    corsOrigins: list(env.SHOP_CORS_ORIGINS),
    trustProxy: trustedProxies(env.SHOP_TRUST_PROXY),
    unpaidOrderHoldHours: whole(env, 'SHOP_UNPAID_ORDER_HOURS'),
    loginLimits: Object.fromEntries(Object.entries(limits).filter(([, v]) => v !== undefined)),
  };
}
