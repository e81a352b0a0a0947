import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A throwaway PostgreSQL server on a Unix socket in a temporary folder. */
export interface Cluster {
  /** Connection string of the `postgres` database, as the superuser `postgres`. */
  adminUrl: string;
  /** Connection string of another database of the same server. */
  urlOf(database: string): string;
  folder: string;
  pid: number;
  stop(): Promise<void>;
}

/** Where a PostgreSQL program lives: on PATH, else in Debian's versioned folder (newest first). */
export function findPgProgram(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  const debian = '/usr/lib/postgresql';
  if (!existsSync(debian)) return undefined;
  const versions = readdirSync(debian).filter((v) => /^\d+$/.test(v)).sort((a, b) => Number(b) - Number(a));
  for (const v of versions) {
    const path = join(debian, v, 'bin', name);
    if (existsSync(path)) return path;
  }
  return undefined;
}

export function havePgPrograms(): boolean {
  return findPgProgram('initdb') !== undefined && findPgProgram('postgres') !== undefined;
}

/**
 * Runs a shell command once this process has ended, however it ends (a killed test run never gets
 * to its teardown): a detached watcher that looks once a second. cancel() when cleaned up in time.
 */
export function afterThisProcess(command: string): { cancel(): void } {
  const watcher = spawn('sh', ['-c', `while kill -0 ${process.pid} 2>/dev/null; do sleep 1; done; ${command}`], { detached: true, stdio: 'ignore' });
  watcher.unref();
  return {
    cancel() {
      try {
        if (watcher.pid) process.kill(watcher.pid);
      } catch {
        // already gone
      }
    },
  };
}

interface RunAs {
  uid: number;
  gid: number;
  /** The command line that runs `argv` as that user. */
  wrap(argv: string[]): string[];
}

// initdb and postgres refuse to run as root: as root, run them as the `postgres` user (Debian's
// package makes one) or `nobody`, through setpriv, which execs in place so the pid is the server's.
function runAs(): RunAs | undefined {
  if (process.getuid?.() !== 0) return undefined;
  for (const name of ['postgres', 'nobody']) {
    const id = spawnSync('id', ['-u', name], { encoding: 'utf8' });
    const gid = spawnSync('id', ['-g', name], { encoding: 'utf8' });
    if (id.status !== 0 || gid.status !== 0) continue;
    const uid = Number(id.stdout.trim());
    const g = Number(gid.stdout.trim());
    return { uid, gid: g, wrap: (argv) => ['setpriv', `--reuid=${uid}`, `--regid=${g}`, '--clear-groups', ...argv] };
  }
  throw new Error('running as root, and no unprivileged user (postgres, nobody) to run PostgreSQL as');
}

function urlFor(socketDir: string, database: string): string {
  return `postgres://postgres@localhost/${database}?host=${encodeURIComponent(socketDir)}`;
}

/**
 * Starts a new cluster: initdb (C collation, so text sorts by bytes as SQLite's does), then postgres
 * listening only on a socket in the folder, so parallel runs never compete for a port. Settings trade
 * durability for speed: a test cluster is thrown away. A watcher process stops the server and removes
 * the folder when the process that started it dies without calling stop().
 */
export async function startCluster(options: { settings?: Record<string, string | number> } = {}): Promise<Cluster> {
  const initdb = findPgProgram('initdb');
  const postgres = findPgProgram('postgres');
  if (!initdb || !postgres) throw new Error('PostgreSQL programs (initdb, postgres) not found');
  const folder = mkdtempSync(join(tmpdir(), 'shop-pg-'));
  const data = join(folder, 'data');
  const user = runAs();
  if (user) chownSync(folder, user.uid, user.gid);
  const wrap = user ? user.wrap : (argv: string[]) => argv;
  const run = (argv: string[]) => {
    const [cmd, ...args] = wrap(argv);
    return spawnSync(cmd, args, { cwd: folder, encoding: 'utf8', env: { ...process.env, LC_ALL: 'C' } });
  };
  const init = run([initdb, '-D', data, '-U', 'postgres', '--auth=trust', '--encoding=UTF8', '--locale=C', '--no-sync']);
  if (init.status !== 0) {
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`initdb failed: ${init.stderr || init.stdout}`);
  }
  const settings: Record<string, string | number> = {
    listen_addresses: '',
    unix_socket_directories: folder,
    fsync: 'off',
    synchronous_commit: 'off',
    full_page_writes: 'off',
    max_connections: 1000,
    shared_buffers: '64MB',
    ...options.settings,
  };
  const args = [postgres, '-D', data, ...Object.entries(settings).flatMap(([k, v]) => ['-c', `${k}=${v}`])];
  const [cmd, ...rest] = wrap(args);
  const server: ChildProcess = spawn(cmd, rest, { cwd: folder, stdio: ['ignore', 'ignore', 'pipe'] });
  let log = '';
  const ready = new Promise<void>((resolve, reject) => {
    server.stderr?.on('data', (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-4000);
      if (log.includes('ready to accept connections')) resolve();
    });
    server.once('exit', () => reject(new Error(`postgres exited: ${log}`)));
  });
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const pid = server.pid ?? 0;
  const watcher = afterThisProcess(`kill -QUIT ${pid} 2>/dev/null; sleep 2; rm -rf '${folder}'`);
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGQUIT');
      await exited;
    }
    watcher.cancel();
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await ready;
  } catch (error) {
    await stop();
    throw error;
  }
  server.stderr?.removeAllListeners('data');
  server.stderr?.resume();
  return { adminUrl: urlFor(folder, 'postgres'), urlOf: (db) => urlFor(folder, db), folder, pid, stop };
}
