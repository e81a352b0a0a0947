import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LoadJob, LoadRequest, LoadResult } from './load_worker';

export type { LoadRequest };

export interface LoadFigures {
  requestsPerSecond: number;
  /** Whole scripts per second (one script is one request for plain GETs). */
  roundsPerSecond: number;
  p99: number;
  p50: number;
  /** The 99th percentile of whole rounds (for orders: per order). */
  roundP99: number;
  ok: number;
  failed: number;
  /** Failed requests by status (0: no reply). */
  failures: Record<string, number>;
}

function runWorker(job: LoadJob): Promise<LoadResult> {
  const dir = mkdtempSync('/tmp/bench-load-');
  const file = join(dir, 'job.json');
  writeFileSync(file, JSON.stringify(job));
  return new Promise<LoadResult>((resolve, reject) => {
    const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [join(__dirname, 'load_worker.ts'), file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) return reject(new Error(`load generator failed (exit ${code}): ${err.slice(-500)}`));
      resolve(JSON.parse(out) as LoadResult);
    });
  }).finally(() => rmSync(dir, { recursive: true, force: true }));
}

const percentile = (sorted: readonly number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

export interface LoadOptions {
  origin: string;
  /** Connection i goes through the rounds scripts[i % scripts.length] (each round a list of requests). */
  scripts: LoadRequest[][][];
  connections: number;
  processes: number;
  durationMs: number;
  /** Whole scripts per second over all connections; unset: as fast as the server answers. */
  roundsPerSecond?: number;
}

/**
 * Keep-alive connections to loopback, spread over a few generator processes so the load generator is
 * not the bottleneck; a warm-up second, then `durationMs` measured.
 */
export async function loadTest(o: LoadOptions): Promise<LoadFigures> {
  const host = new URL(o.origin).hostname;
  if (!['127.0.0.1', 'localhost', '::1', '[::1]'].includes(host)) throw new Error(`load tests only go to loopback, not ${host}`);
  // Time for the generator processes to start before they all begin at once.
  const startAt = Date.now() + 2000;
  let offset = 0;
  const jobs = Array.from({ length: o.processes }, (_, i): LoadJob => {
    const connections = Math.floor(o.connections / o.processes) + (i < o.connections % o.processes ? 1 : 0);
    const scripts = Array.from({ length: connections }, (_, j) => o.scripts[(offset + j) % o.scripts.length] ?? []);
    offset += connections;
    return {
      origin: o.origin,
      scripts,
      connections,
      roundsPerSecond: o.roundsPerSecond === undefined ? undefined : (o.roundsPerSecond * connections) / o.connections,
      startAt,
      warmupMs: 1000,
      durationMs: o.durationMs,
      maxRequests: 5_000_000,
    };
  });
  const results = await Promise.all(jobs.map(runWorker));
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const roundLatencies = results.flatMap((r) => r.roundLatencies).sort((a, b) => a - b);
  const ok = results.reduce((n, r) => n + r.ok, 0);
  const seconds = Math.max(...results.map((r) => r.elapsedMs)) / 1000;
  return {
    requestsPerSecond: ok / seconds,
    roundsPerSecond: results.reduce((n, r) => n + r.rounds, 0) / seconds,
    p99: percentile(latencies, 99),
    p50: percentile(latencies, 50),
    roundP99: percentile(roundLatencies, 99),
    ok,
    failed: results.reduce((n, r) => n + r.failed, 0),
    failures: results.reduce<Record<string, number>>((all, r) => {
      for (const [status, n] of Object.entries(r.failures)) all[status] = (all[status] ?? 0) + n;
      return all;
    }, {}),
  };
}
