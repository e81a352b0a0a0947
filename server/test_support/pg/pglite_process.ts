import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';

export interface PgliteProcess {
  url: string;
  pid: number;
  /** Writes the data folder, to start another instance from with `load`. */
  dump(path: string): Promise<void>;
  stop(): Promise<void>;
}

/** Starts PGlite behind a socket in a child process; it ends with its parent (its stdin closes). */
export async function startPglite(options: { load?: string } = {}): Promise<PgliteProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'pglite_main.ts'), ...(options.load ? [options.load] : [])], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const { stdin, stdout } = child;
  const lines = createInterface({ input: stdout });
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (line) => waiting.shift()?.(line));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const next = () =>
    new Promise<string>((resolve, reject) => {
      waiting.push(resolve);
      void exited.then(() => reject(new Error('PGlite process ended')));
    });
  const url = await next();
  return {
    url,
    pid: child.pid ?? 0,
    async dump(path) {
      const done = next();
      stdin.write(`dump ${path}\n`);
      await done;
    },
    async stop() {
      stdin.end();
      await exited;
    },
  };
}
