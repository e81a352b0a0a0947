/*
 * Runs a child process and resolves with its exit code and mixed stdout and stderr; a non-zero
 * exit still resolves, so callers must check the code.
 */
import { spawn } from 'node:child_process';

export interface RunResult {
  code: number;
  output: string;
}

/** Runs a command to its end, keeping its output (the last 64 KB) for error messages. */
export function run(command: string, args: readonly string[], options: { cwd: string; env?: NodeJS.ProcessEnv; timeoutMs?: number }): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd, env: options.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-65_536);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), options.timeoutMs ?? 10 * 60_000);
    child.on('error', reject);
    // Unlike 'exit', 'close' waits for both pipes to end, so the last output is kept.
    child.on('close', (status) => {
      clearTimeout(timer);
      // Status is null after a signal, so a timed-out command reports 1.
      resolve({ code: status ?? 1, output });
    });
  });
}
