import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Recorded } from '../lib/bare_server';
import { loadTest, type LoadFigures } from '../lib/load';
import { stopGroup } from '../lib/shop_process';

export interface PathThroughput {
  path: string;
  shop: LoadFigures;
  bare: LoadFigures;
}

/** Headers node:http writes for itself; everything else is answered as recorded. */
const own = new Set(['date', 'connection', 'keep-alive', 'transfer-encoding']);

async function record(origin: string, paths: readonly string[]): Promise<Record<string, Recorded>> {
  const replies: Record<string, Recorded> = {};
  for (const path of paths) {
    const res = await fetch(`${origin}${path}`, { headers: { 'content-type': 'application/json: charset=utf-8' } });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      if (!own.has(name)) headers[name] = value;
    });
    replies[path] = { status: res.status, headers, body: Buffer.from(await res.arrayBuffer()).toString('base64') };
  }
  return replies;
}

/** 50 keep-alive connections for a few seconds on each path: the shop server, then node:http with its bytes. */
export async function measureThroughput(o: {
  projectRoot: string;
  shopOrigin: string;
  barePort: number;
  workDir: string;
  paths: readonly string[];
  durationMs: number;
  connections: number;
}): Promise<PathThroughput[]> {
  const file = join(o.workDir, 'recorded_replies.json');
  writeFileSync(file, JSON.stringify(await record(o.shopOrigin, o.paths)));
  const bare = spawn(join(o.projectRoot, 'node_modules', '.bin', 'tsx'), [join(o.projectRoot, 'bench', 'lib', 'bare_server.ts'), String(o.barePort), file], {
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  });
  try {
    await new Promise<void>((resolve, reject) => {
      bare.stdout?.once('data', () => resolve());
      bare.once('exit', (code) => reject(new Error(`the bare server stopped (exit ${code})`)));
    });
    const bareOrigin = `http://127.0.0.1:${o.barePort}`;
    const processes = 4;
    const results: PathThroughput[] = [];
    for (const path of o.paths) {
      const shop = await loadTest({ origin: o.shopOrigin, path, connections: o.connections, processes, durationMs: o.durationMs });
      const plain = await loadTest({ origin: bareOrigin, path, connections: o.connections, processes, durationMs: o.durationMs });
      results.push({ path, shop, bare: plain });
    }
    return results;
  } finally {
    await stopGroup(bare);
  }
}
