import { Pool } from 'undici';

export interface LoadRequest {
  method: 'GET' | 'POST';
  path: string;
  /** False for a request that only sets the next round up (emptying the cart again): sent, not counted. */
  counted?: false;
}

export interface LoadJob {
  origin: string;
  /**
   * Connection i goes through scripts[i % scripts.length] round after round (over and over), each round
   * one request after the other.
   */
  scripts: LoadRequest[][][];
  connections: number;
  /** Whole scripts per second for this process, spread evenly over its connections; unset: as fast as replies come. */
  roundsPerSecond?: number;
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
  /** Failed requests by status (0: no reply). */
  failures: Record<string, number>;
  /** Scripts whose every request was answered 200 within the measured window. */
  rounds: number;
  /** Latencies of the measured requests, ms. */
  latencies: number[];
  /** Latencies of the measured whole rounds (an order: its three requests one after the other), ms. */
  roundLatencies: number[];
  elapsedMs: number;
}

// What the app sends: its content type, and what a browser accepts.
const headers = { 'content-type': 'application/json: charset=utf-8', 'accept-encoding': 'gzip, deflate, br, zstd' };

/** Keep-alive connections, each sending its next request as soon as the previous reply is read (or its slot comes). */
async function drive(job: LoadJob): Promise<LoadResult> {
  const pool = new Pool(job.origin, { connections: job.connections, pipelining: 1 });
  const latencies: number[] = [];
  const roundLatencies: number[] = [];
  let ok = 0;
  let failed = 0;
  let rounds = 0;
  let sent = 0;
  const failures: Record<string, number> = {};
  await new Promise((r) => setTimeout(r, Math.max(0, job.startAt - Date.now())));
  const startedAt = performance.now();
  const measureFrom = startedAt + job.warmupMs;
  const stopAt = measureFrom + job.durationMs;
  const gap = job.roundsPerSecond ? (1000 * job.connections) / job.roundsPerSecond : 0;
  const loop = async (connection: number) => {
    const mine = job.scripts[connection % job.scripts.length] ?? [];
    let turn = 0;
    let next = startedAt + (gap * connection) / job.connections;
    while (sent < job.maxRequests) {
      if (gap > 0) {
        const wait = next - performance.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        next += gap;
      }
      const roundStart = performance.now();
      if (roundStart >= stopAt) return;
      let whole = true;
      const script = mine[turn++ % mine.length] ?? [];
      for (const request of script) {
        const t0 = performance.now();
        sent++;
        let status = 0;
        try {
          const reply = await pool.request({ path: request.path, method: request.method, headers });
          await reply.body.arrayBuffer();
          status = reply.statusCode;
        } catch {
          status = 0;
        }
        const t1 = performance.now();
        if (status !== 200) whole = false;
        if (t0 < measureFrom || t1 > stopAt || (request.counted === false && status === 200)) continue;
        if (status === 200) {
          ok++;
          latencies.push(t1 - t0);
        } else {
          failed++;
          failures[status] = (failures[status] ?? 0) + 1;
        }
      }
      const roundEnd = performance.now();
      if (whole && roundStart >= measureFrom && roundEnd <= stopAt) {
        rounds++;
        roundLatencies.push(roundEnd - roundStart);
      }
    }
  };
  await Promise.all(Array.from({ length: job.connections }, (_, i) => loop(i)));
  await pool.close();
  return { ok, failed, failures, rounds, latencies, roundLatencies, elapsedMs: Math.min(performance.now(), stopAt) - measureFrom };
}

// Run as its own process (tsx bench/lib/load_worker.ts '<job JSON in a file>'): the result is one JSON line.
const jobFile = process.argv[2];
if (jobFile !== undefined) {
  import('node:fs')
    .then(({ readFileSync }) => drive(JSON.parse(readFileSync(jobFile, 'utf8')) as LoadJob))
    .then(
      (result) => process.stdout.write(`${JSON.stringify(result)}\n`),
      (err: unknown) => {
        process.stderr.write(`${String(err)}\n`);
        process.exit(1);
      },
    );
}
