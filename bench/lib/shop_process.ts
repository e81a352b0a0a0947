import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface ShopProcess {
  origin: string;
  stop: () => Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Stops the process group of a detached child (tsx and its node child), forcing it after 5 s. */
export function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return done();
    const pid = child.pid;
    const force = setTimeout(() => process.kill(-pid, 'SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    process.kill(-pid, 'SIGTERM');
  });
}

/** The reference shop server (npm start) on a prepared data folder and a ready web build; request log off. */
export async function startShop(o: { projectRoot: string; port: number; dataDir: string; webDir: string; nodeArgs?: string[]; env?: Record<string, string> }): Promise<ShopProcess> {
  const origin = `http://127.0.0.1:${o.port}`;
  if (await answers(`${origin}/api/index`)) throw new Error(`port ${o.port} is already taken; stop that server first`);
  const output: string[] = [];
  // With node flags (a CPU profile), one node process with tsx as its loader instead of the tsx launcher.
  const [command, args] = o.nodeArgs
    ? [process.execPath, [...o.nodeArgs, '--import', 'tsx', 'server/start.ts']]
    : [join(o.projectRoot, 'node_modules', '.bin', 'tsx'), ['server/start.ts']];
  const child = spawn(command, args, {
    cwd: o.projectRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      NODE_ENV: 'production',
      PORT: String(o.port),
      HOST: '127.0.0.1',
      SHOP_DATA_DIR: o.dataDir,
      SHOP_WEB_DIR: o.webDir,
      SHOP_SKIP_WEB_BUILD: '1',
      SHOP_REQUEST_LOG: '0',
      ...o.env,
    },
  });
  const keep = (chunk: Buffer) => output.push(chunk.toString());
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const until = Date.now() + 60_000;
  while (!(await answers(`${origin}/api/index`))) {
    if (child.exitCode !== null || Date.now() > until) {
      await stopGroup(child);
      throw new Error(`the shop server did not start:\n${output.join('').slice(-3000)}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { origin, stop: () => stopGroup(child) };
}
