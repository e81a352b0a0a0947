import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** `npm start` as a process of its own, for tests of several instances and of a kill. */
export interface ShopProcess {
  port: number;
  origin: string;
  pid: number;
  /** Everything it printed so far (a failing test shows it). */
  output(): string;
  /** Resolves when the process has ended, however. */
  exited: Promise<void>;
  /** SIGKILL: no shutdown, no goodbye, as a crash or an OOM kill. */
  kill(): Promise<void>;
  /** SIGTERM, and wait for the end. */
  stop(): Promise<void>;
}

const projectRoot = resolve(__dirname, '..', '..');

/** A port free on loopback now (the kernel's pick; another process could take it before we do). */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/**
 * Starts the server as `npm start` does (no web build: an empty web folder) and resolves once it
 * listens, told by the start-up banner naming its address. Test hooks on, request log off, the
 * sign-in limits per address lifted (every test client shares 127.0.0.1); `env` adds or overrides.
 */
export async function startShopProcess(o: { port?: number; env?: Record<string, string> } = {}): Promise<ShopProcess> {
  const port = o.port ?? (await freePort());
  const folders = [mkdtempSync(join(tmpdir(), 'shop-data-')), mkdtempSync(join(tmpdir(), 'shop-web-'))];
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SHOP_DATA_DIR: folders[0],
      SHOP_WEB_DIR: folders[1],
      SHOP_SKIP_WEB_BUILD: '1',
      SHOP_REQUEST_LOG: '0',
      SHOP_TEST_HOOKS: '1',
      SHOP_LOGIN_LIMIT_PER_ADDRESS: '100000',
      SHOP_VERIFY_LIMIT_PER_ADDRESS: '100000',
      ...o.env,
    },
  });
  let output = '';
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      for (const folder of folders) rmSync(folder, { recursive: true, force: true });
      done();
    }),
  );
  const listening = new Promise<void>((done, fail) => {
    const keep = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`:${port}/`)) done();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    void exited.then(() => fail(new Error(`the shop server ended before it listened:\n${output.slice(-3000)}`)));
  });
  const signal = async (name: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(name);
    await exited;
  };
  try {
    await listening;
  } catch (error) {
    await signal('SIGKILL');
    throw error;
  }
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    pid: child.pid ?? 0,
    output: () => output,
    exited,
    kill: () => signal('SIGKILL'),
    stop: () => signal('SIGTERM'),
  };
}
