import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureWebBuild } from '../../server/web/web_build';
import { apiURL, port } from './shop';

const projectRoot = resolve(__dirname, '..', '..');

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitUntilReady(child: ChildProcess, output: string[], timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the shop server stopped (exit ${child.exitCode}):\n${output.join('')}`);
    if (await answers(`${apiURL}/index`)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the shop server did not answer within ${timeoutMs / 1000} s:\n${output.join('')}`);
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.pid === undefined) return done();
    const force = setTimeout(() => process.kill(-(child.pid as number), 'SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    // The server runs in its own process group (tsx and its node child): stop the group.
    process.kill(-child.pid, 'SIGTERM');
  });
}

/** Builds the web app for the test port (unless fresh), starts the shop on a fresh database, and stops it afterwards. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (await answers(`${apiURL}/index`)) throw new Error(`port ${port} is already taken by a running server; stop it or set E2E_PORT`);
  const webDir = process.env.E2E_WEB_DIR ?? join(projectRoot, 'dist-e2e');
  // Each engineer may keep a build of their own (E2E_WEB_DIR); it is rebuilt when stale all the same.
  await ensureWebBuild({ projectRoot, outDir: webDir, apiBaseUrl: apiURL });

  const dataDir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
  const output: string[] = [];
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), ['server/start.ts'], {
    cwd: projectRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SHOP_DATA_DIR: dataDir,
      SHOP_WEB_DIR: webDir,
      SHOP_SKIP_WEB_BUILD: '1',
      SHOP_TEST_HOOKS: '1',
      SHOP_REQUEST_LOG: '0',
      // Every journey signs in from the same address: the limits stay, just roomier.
      SHOP_LOGIN_LIMIT_PER_NUMBER: '50',
      SHOP_LOGIN_LIMIT_PER_ADDRESS: '1000',
      SHOP_VERIFY_LIMIT_PER_ADDRESS: '1000',
    },
  });
  const keep = (chunk: Buffer) => output.push(chunk.toString());
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  try {
    await waitUntilReady(child, output, 60_000);
  } catch (err) {
    await stop(child);
    rmSync(dataDir, { recursive: true, force: true });
    throw err;
  }
  return async () => {
    await stop(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
}
