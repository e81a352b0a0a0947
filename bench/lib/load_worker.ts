import { Pool } from 'undici';

export interface LoadJob {
  origin: string;
  path: string;
  connections: number;
  /** Epoch ms at which every generator process starts, so their measured windows line up. */
  startAt: number;
  warmupMs: number;
  durationMs: number;
  /** A hard cap on requests, so a very fast server cannot run the loop away. */
  maxRequests: number;
}

export interface LoadResult {
  ok: number;
  failed: number;
  /** Latencies of the measured requests, ms. */
  latencies: number[];
  elapsedMs: number;
}

/** Keep-alive connections, each sending its next request as soon as the previous reply is read. */
async function drive(job: LoadJob): Promise<LoadResult> {
  const pool = new Pool(job.origin, { connections: job.connections, pipelining: 1 });
  const latencies: number[] = [];
  let ok = 0;
  let failed = 0;
  let sent = 0;
  await new Promise((r) => setTimeout(r, Math.max(0, job.startAt - Date.now())));
  const startedAt = performance.now();
  const measureFrom = startedAt + job.warmupMs;
  const stopAt = measureFrom + job.durationMs;
  const loop = async () => {
    while (sent < job.maxRequests) {
      const t0 = performance.now();
      if (t0 >= stopAt) return;
      sent++;
      try {
        const reply = await pool.request({ path: job.path, method: 'GET', headers: { 'content-type': 'application/json: charset=utf-8' } });
        await reply.body.arrayBuffer();
        const t1 = performance.now();
        if (t0 < measureFrom || t1 > stopAt) continue;
        if (reply.statusCode === 200) {
          ok++;
          latencies.push(t1 - t0);
        } else failed++;
      } catch {
        failed++;
      }
    }
  };
  await Promise.all(Array.from({ length: job.connections }, loop));
  await pool.close();
  return { ok, failed, latencies, elapsedMs: Math.min(performance.now(), stopAt) - measureFrom };
}

// Run as its own process (tsx bench/lib/load_worker.ts '<job JSON>'): the result is one JSON line.
const job = process.argv[2];
if (job !== undefined) {
  drive(JSON.parse(job) as LoadJob).then(
    (result) => process.stdout.write(`${JSON.stringify(result)}\n`),
    (err: unknown) => {
      process.stderr.write(`${String(err)}\n`);
      process.exit(1);
    },
  );
}
