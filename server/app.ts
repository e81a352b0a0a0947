import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openStore, type Store } from './store';
import { keyDeriver } from './lib/secrets';
import { randomBytes } from 'node:crypto';
import { viewWindowMs } from './lib/view_counter';
import type { ShopContext } from './context';
import { ConsoleSmsSender, type SmsSender } from './sms/sms_sender';
import { WindowLimit } from './lib/rate_limit';
import { Sessions } from './lib/sessions';
import { SignInCodes } from './lib/sign_in_codes';
import { StockRelease } from './lib/stock_release';
import { capConnectionsPerAddress, defaultConnectionLimits, nodeServerOptions, type ConnectionLimits } from './lib/connection_guard';
import { requestLine } from './lib/request_log';
import { clientErrorReply, frameworkErrorReply, installErrorReplies } from './lib/error_replies';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { productRoutes } from './routes/product';
import { cartRoutes } from './routes/cart';
import { checkoutRoutes } from './routes/checkout';
import { accountRoutes } from './routes/account';
import { mobileChangeRoutes } from './routes/mobile_change';
import { accountListRoutes } from './routes/account_lists';
import { pictureRoutes } from './pictures/picture_routes';
import { testHookRoutes } from './routes/test_hooks';
import { webRoutes } from './web/web_routes';
import { securityHeaders } from './web/security_headers';
import { buildFilePath, corsOrigin, withoutCors } from './lib/cors_origin';
import { ReplyCache, replyKeys } from './lib/reply_cache';
import { frontServer } from './lib/front_server';
import { fallbackOrigin, originResolver } from './lib/public_origin';
import { installCompression } from './lib/compression';

export interface LoginLimits {
  /** Codes sent by SMS to one number per window. */
  perNumber: number;
  /** Codes sent by SMS at the request of one client address per window. */
  perAddress: number;
  /** Code checks one client address may make per window. */
  verifyPerAddress: number;
  windowMs: number;
}

/** false, a number of proxy hops, or the proxies' addresses and ranges. */
export type TrustProxy = false | number | readonly string[];

export interface ShopServerOptions {
  /** A SQLite file to open (created and seeded when new), or ":memory:". */
  dbPath?: string;
  /** An open store, shared with the caller (not closed with the server); migrated and seeded when new. */
  store?: Store;
  /** This instance's name in the request log and in the messages instances send each other (default: a random one). */
  instance?: string;
  /** SHOP_SECRET: the source of every key the instances of one shop share (random per process without it). */
  secret?: string;
  smsSender?: SmsSender;
  /** "https://shop.example"; picture addresses start with it, whatever the request's Host. */
  publicOrigin?: string;
  /**
   * Without a public origin: the hosts ("localhost:8080") whose Host header picks its own origin; any
   * other Host gets the first one's (or http://localhost).
   */
  allowedHosts?: readonly string[];
  /** The catalogue reply cache (tests pass their own to look into it). */
  replyCache?: ReplyCache;
  /** Origins besides its own that the web build calls the API at (its Content-Security-Policy allows them). */
  apiOrigins?: readonly string[];
  /** The web export of the app, served at "/". */
  webDir?: string;
  /** Adds GET /__test/last-code and approves new comments at once. */
  testHooks?: boolean;
  autoApproveComments?: boolean;
  /** true prints one short line per request on stdout; a function receives the lines instead. */
  requestLog?: boolean | ((line: string) => void);
  loginLimits?: Partial<LoginLimits>;
  /** Further origins allowed to call the API from a browser. */
  corsOrigins?: readonly string[];
  /** Proxies in front: a hop count or their addresses (never "every hop", which the client could forge). */
  trustProxy?: TrustProxy;
  /**
   * Cached catalogue replies answered before fastify (default true; false to compare). Off anyway with a
   * request log or a trusted proxy, which the front handler does not take part in.
   */
  frontHandler?: boolean;
  /** Hours an unconfirmed pay-at-door order holds its stock (default 48). */
  unpaidOrderHoldHours?: number;
  /** Time-outs and the per-address connection cap (the cap is off behind a trusted proxy, whose address all share). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** The clock, for tests. */
  now?: () => number;
}

export const defaultLoginLimits: LoginLimits = { perNumber: 5, perAddress: 20, verifyPerAddress: 60, windowMs: 5 * 60_000 };

// A hop count as fastify itself reads one: the n nearest hops are trusted proxies.
function fastifyTrustProxy(trust: TrustProxy): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return trust > 0 ? (_address, hop) => hop < trust : false;
  return trust === false ? false : [...trust];
}

declare module 'fastify' {
  interface FastifyInstance {
    /** One round of the stale-order sweep now (the timer runs it every minute); false when another instance was sweeping. */
    sweepStaleOrders(): Promise<boolean>;
  }
}

const sweepEveryMs = 60_000;

/** The shop server, routes registered and not listening: call listen() or inject(). */
export function buildServer(options: ShopServerOptions = {}): FastifyInstance {
  const store = options.store ?? openStore({ sqlitePath: options.dbPath ?? ':memory:' });
  const limits = { ...defaultLoginLimits, ...options.loginLimits };
  const replies = options.replyCache ?? new ReplyCache();
  const deriveKey = keyDeriver(options.secret);
  const instance = options.instance ?? `i-${randomBytes(3).toString('hex')}`;
  const now = options.now ?? Date.now;
  const ctx: ShopContext = {
    store,
    instance,
    deriveKey,
    now: options.now ?? Date.now,
    sessions: new Sessions(store.sessions, options.now ?? Date.now),
    codes: new SignInCodes(store, deriveKey('pending sign-in codes')),
    sms: options.smsSender ?? new ConsoleSmsSender(),
    codeLog: options.testHooks ? { sendCode: async (mobile, code) => void (await store.testCodes.record(mobile, code, now())) } : undefined,
    autoApproveComments: Boolean(options.autoApproveComments || options.testHooks),
    limits: {
      sendPerNumber: new WindowLimit(store.limits, 'send-number', limits.perNumber, limits.windowMs),
      sendPerAddress: new WindowLimit(store.limits, 'send-address', limits.perAddress, limits.windowMs),
      checkPerAddress: new WindowLimit(store.limits, 'check-address', limits.verifyPerAddress, limits.windowMs),
    },
    origin: originResolver(options.publicOrigin, options.allowedHosts),
    replies,
    catalogueChanged: () => replies.drop(),
    stock: new StockRelease(store, (options.unpaidOrderHoldHours ?? 48) * 3_600_000, (t) => store.events.catalogueChanged('all', instance, t), () => replies.drop()),
    salesChanged: () => replies.drop(replyKeys.orderedBySales),
  };

  const log = options.requestLog;
  const out = !log ? undefined : typeof log === 'function' ? log : (line: string) => process.stdout.write(`${line}\n`);
  // Each line names the instance that served it when one was named (several behind one proxy).
  const write = out && options.instance !== undefined ? (line: string) => out(`${instance} ${line}`) : out;
  const front = options.frontHandler !== false && !log && !options.trustProxy ? frontServer(replies, ctx.origin) : undefined;
  const connections = { ...defaultConnectionLimits, ...options.connectionLimits };
  const app = Fastify({
    bodyLimit: 16 * 1024,
    // A client that sends its headers and never the body (or trickles it, or nothing at all) is not kept waiting for.
    http: nodeServerOptions(connections),
    requestTimeout: connections.requestTimeoutMs,
    connectionTimeout: connections.idleTimeoutMs,
    trustProxy: fastifyTrustProxy(options.trustProxy ?? false),
    routerOptions: { maxParamLength: 300 },
    frameworkErrors: frameworkErrorReply(write),
    clientErrorHandler: clientErrorReply(write),
    ...(front ? { serverFactory: front.factory } : {}),
  });
  if (!options.trustProxy) capConnectionsPerAddress(app.server, connections.perAddress);
  // Migrations and the first seeding finish before the first request (inject and listen wait for it).
  // Then this instance hears of catalogue changes made by the others, and sweeps once a minute (one
  // instance a round: the sweep takes a lock that the others skip).
  let stopListening: (() => Promise<void>) | undefined;
  let sweeper: NodeJS.Timeout | undefined;
  const sweep = async (): Promise<boolean> => {
    const at = ctx.now();
    const swept = await ctx.stock.sweep(at);
    await store.views.forgetBefore(at - viewWindowMs);
    return swept;
  };
  app.decorate('sweepStaleOrders', sweep);
  app.addHook('onReady', async () => {
    await store.ready(now());
    stopListening = await store.events.onCatalogueChange(
      (change, from) => {
        if (from !== instance) replies.drop(change === 'sales' ? replyKeys.orderedBySales : undefined);
      },
      // Changes may have been missed while the listener was away: nothing cached can be trusted.
      () => replies.drop(),
    );
    await sweep();
    sweeper = setInterval(() => void sweep().catch(() => undefined), sweepEveryMs);
    sweeper.unref();
  });
  // The first preClose hook runs in the same tick as fastify starts closing: from then on fastify's 503s.
  if (front) {
    app.addHook('preClose', (done) => {
      front.stepAside();
      done();
    });
  }

  // Every request of the app carries "application/json: charset=utf-8" and no body: bodies are never read.
  // A callback hook, not an async one: it runs on every request, and a promise per request costs.
  app.addHook('onRequest', (request, _reply, done) => {
    const h = request.headers;
    const bodiless = h['transfer-encoding'] === undefined && (h['content-length'] === undefined || h['content-length'] === '0');
    if (bodiless) {
      if (h['content-type'] !== undefined) delete h['content-type'];
    } else h['content-type'] = 'application/octet-stream';
    done();
  });
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));

  if (write) app.addHook('onResponse', async (request, reply) => write(requestLine(request, reply)));

  app.register(cors, {
    origin: corsOrigin(options.corsOrigins ?? []),
    methods: ['GET', 'POST'],
    allowedHeaders: ['content-type'],
    // The app tells the customer how long a 429 asks them to wait.
    exposedHeaders: ['retry-after'],
    maxAge: 600,
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    if (buildFilePath.test(request.url)) withoutCors(reply);
    done(null, payload);
  });
  installCompression(app);
  securityHeaders(app, { api: options.apiOrigins ?? [], pictures: [fallbackOrigin(options.publicOrigin, options.allowedHosts)] });
  installErrorReplies(app, options.webDir && existsSync(join(options.webDir, 'index.html')) ? options.webDir : undefined);

  app.register(
    async (api) => {
      authRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      productRoutes(api, ctx);
      cartRoutes(api, ctx);
      checkoutRoutes(api, ctx);
      accountRoutes(api, ctx);
      mobileChangeRoutes(api, ctx);
      accountListRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  pictureRoutes(app, store);
  if (ctx.codeLog) testHookRoutes(app, store);
  webRoutes(app, options.webDir);
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    await stopListening?.();
    if (!options.store) await store.close();
  });
  return app;
}
