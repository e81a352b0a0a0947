/*
 * Starts the shop as a process: it reads the settings, builds the web app unless told to skip
 * that, waits for the store to be ready, then builds the server on it and listens. The store comes
 * before listening, so no request arrives while it is still being prepared. A failed web build is
 * only reported, while any other start-up failure ends the process with code 1.
 */
import { join, resolve } from 'node:path';
import { buildServer } from './app';
import { openStore } from './store';
import { readSettings } from './settings';
import { ensureWebBuild } from './web/web_build';

const projectRoot = resolve(__dirname, '..');

/** A database address without its password, for the console. */
function shownUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.password) parsed.password = '***';
  return parsed.toString();
}

async function main(): Promise<void> {
  const s = readSettings(process.env, projectRoot);
  if (!s.skipWebBuild) {
    try {
      await ensureWebBuild({ projectRoot, outDir: s.webDir, apiBaseUrl: s.apiBaseUrl });
    } catch (err) {
      process.stderr.write(`[web] ${err instanceof Error ? err.message : String(err)}\n[web] serving the previous web build, if any, and the API\n`);
    }
  }
  const dbPath = join(s.dataDir, 'shop.sqlite');
  const store = openStore({ databaseUrl: s.databaseUrl, sqlitePath: dbPath, poolSize: s.poolSize });
  const { seeded: fresh } = await store.ready();
  const app = buildServer({
    store,
    secret: s.secret,
    instance: s.instance,
    publicOrigin: s.publicOrigin,
    allowedHosts: s.allowedHosts,
    webDir: s.webDir,
    apiOrigins: [new URL(s.apiBaseUrl).origin],
    testHooks: s.testHooks,
    autoApproveComments: s.autoApproveComments,
    requestLog: s.requestLog,
    corsOrigins: s.corsOrigins,
    trustProxy: s.trustProxy,
    loginLimits: s.loginLimits,
    unpaidOrderHoldHours: s.unpaidOrderHoldHours,
  });
  await app.listen({ port: s.port, host: s.host });
  // A wildcard address says where to listen, not what to open in a browser, so localhost is shown
  // for it.
  const shown = s.host === '0.0.0.0' || s.host === '::' ? 'localhost' : s.host === '127.0.0.1' ? 'localhost' : s.host;
  // Empty lines are kept only at the two ends, so with test hooks off their line leaves no gap.
  process.stdout.write(
    [
      '',
      `  novaris shop: open http://${shown}:${s.port}/`,
      `  API:          http://${shown}:${s.port}/api  (web app built for ${s.apiBaseUrl})`,
      `  database:     ${s.databaseUrl ? shownUrl(s.databaseUrl) : dbPath}${fresh ? ' (new, seeded with the demo catalogue)' : ''}`,
      '  sign-in codes are printed on this console as "[sms] sign-in code for ..."',
      s.testHooks ? '  test hooks on: GET /__test/last-code?mobile=...' : '',
      '',
    ].filter((line, i, all) => line !== '' || i === 0 || i === all.length - 1).join('\n') + '\n',
  );
  // The server closes before the store because requests still being finished may need the
  // database. The exit code is 0 only when both close without an error.
  const stop = () => {
    app.close().then(
      () => {
        store.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      },
      () => process.exit(1),
    );
  };
  // With once, a second signal of the same kind meets no handler and ends the process at once,
  // which helps when closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
