import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { request } from 'undici';
import type { Recorded } from '../lib/bare_server';
import { loadTest, type LoadFigures, type LoadRequest } from '../lib/load';
import { stopGroup } from '../lib/shop_process';

/** Headers node:http writes for itself; everything else is answered as recorded. */
const own = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);
const sent = { 'content-type': 'application/json: charset=utf-8', 'accept-encoding': 'gzip, deflate, br, zstd' };

const keyOf = (r: LoadRequest) => `${r.method} ${r.path}`;

/** Each distinct request once to the shop, as the load generator sends it; the replies as bytes. */
async function record(origin: string, requests: readonly LoadRequest[], into: Record<string, Recorded>): Promise<void> {
  for (const r of requests) {
    if (into[keyOf(r)]) continue;
    // undici's request hands the body back as it came (fetch would decode it).
    const res = await request(`${origin}${r.path}`, { method: r.method, headers: sent });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(res.headers)) if (!own.has(name) && value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    const body = Buffer.from(await res.body.arrayBuffer());
    into[keyOf(r)] = { status: res.statusCode, headers, body: body.toString('base64') };
  }
}

export interface Windows {
  shop: LoadFigures[];
  bare: LoadFigures[];
}

export interface BareServer {
  origin: string;
  /** Records the shop's replies to these requests (those not recorded yet) and serves them from now on. */
  learn(requests: readonly LoadRequest[]): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The floor the shop is measured against: a bare node:http server answering the very bytes and headers
 * the shop answered, restarted whenever it learns new replies.
 */
export function bareServer(o: { projectRoot: string; shopOrigin: string; port: number; workDir: string }): BareServer {
  const replies: Record<string, Recorded> = {};
  const file = join(o.workDir, 'recorded_replies.json');
  let child: ReturnType<typeof spawn> | undefined;
  const stop = async () => {
    if (child) await stopGroup(child);
    child = undefined;
  };
  return {
    origin: `http://127.0.0.1:${o.port}`,
    async learn(requests) {
      await record(o.shopOrigin, requests, replies);
      await stop();
      writeFileSync(file, JSON.stringify(replies));
      const started = spawn(join(o.projectRoot, 'node_modules', '.bin', 'tsx'), [join(o.projectRoot, 'bench', 'lib', 'bare_server.ts'), String(o.port), file], {
        detached: true,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, NODE_ENV: 'production' },
      });
      child = started;
      await new Promise<void>((resolve, reject) => {
        started.stdout?.once('data', () => resolve());
        started.once('exit', (code) => reject(new Error(`the bare server stopped (exit ${code})`)));
      });
    },
    stop,
  };
}

/**
 * `windows` windows on the shop and as many on the bare server, taken in turns (shop, bare, shop, …),
 * so a busy moment of the machine falls on both alike.
 */
export async function interleavedWindows(o: {
  shopOrigin: string;
  bare: BareServer;
  scripts: LoadRequest[][][];
  connections: number;
  durationMs: number;
  windows: number;
  roundsPerSecond?: number;
  /** Run before each window on the shop (the order figures confirm the orders placed so far). */
  beforeShop?: () => void | Promise<void>;
}): Promise<Windows> {
  const result: Windows = { shop: [], bare: [] };
  for (let i = 0; i < o.windows; i++) {
    for (const [side, origin] of [['shop', o.shopOrigin], ['bare', o.bare.origin]] as const) {
      if (side === 'shop') await o.beforeShop?.();
      result[side].push(await loadTest({ origin, scripts: o.scripts, connections: o.connections, processes: 4, durationMs: o.durationMs, roundsPerSecond: o.roundsPerSecond }));
    }
  }
  return result;
}
