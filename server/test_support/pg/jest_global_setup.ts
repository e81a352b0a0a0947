import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterThisProcess, havePgPrograms, startCluster } from './cluster';
import { startPglite } from './pglite_process';
import { adminQuery, env, withDatabase } from './test_database';
import { prepareTemplate } from './template';

export interface RunBackend {
  kind: 'given' | 'cluster' | 'pglite';
  teardown(): Promise<void>;
}

declare global {
  var shopTestBackend: RunBackend | undefined;
}

/**
 * One PostgreSQL for the whole run of the `server-pg` project: the server in DATABASE_URL if set, else
 * a throwaway cluster when PostgreSQL's programs are installed, else PGlite (SHOP_TEST_PG=pglite
 * chooses PGlite anyway). A template database is migrated and seeded once; test files copy it.
 */
export async function startRunBackend(): Promise<RunBackend> {
  const given = process.env.DATABASE_URL;
  const choice = process.env.SHOP_TEST_PG;
  // The variables reach every jest worker; DATABASE_URL itself is not passed on, so a SQLite test
  // never lands on the given server by accident.
  delete process.env.DATABASE_URL;
  process.env[env.backend] = 'postgres';
  if (choice !== 'pglite' && (given || havePgPrograms())) {
    const cluster = given ? undefined : await startCluster();
    const admin = given ?? cluster?.adminUrl ?? '';
    const template = `shop_template_${process.pid}`;
    await adminQuery(admin, `DROP DATABASE IF EXISTS ${template}`);
    await adminQuery(admin, `CREATE DATABASE ${template} TEMPLATE template0`);
    await prepareTemplate(withDatabase(admin, template));
    process.env[env.adminUrl] = admin;
    process.env[env.template] = template;
    return {
      kind: given ? 'given' : 'cluster',
      async teardown() {
        if (cluster) return cluster.stop();
        await adminQuery(admin, `DROP DATABASE IF EXISTS ${template} WITH (FORCE)`);
      },
    };
  }
  const folder = mkdtempSync(join(tmpdir(), 'shop-pglite-'));
  const leftover = afterThisProcess(`rm -rf '${folder}'`);
  const server = await startPglite();
  try {
    await prepareTemplate(server.url);
    const dump = join(folder, 'template.tar');
    await server.dump(dump);
    process.env[env.pgliteDump] = dump;
  } finally {
    await server.stop();
  }
  return {
    kind: 'pglite',
    async teardown() {
      leftover.cancel();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export default async function globalSetup(): Promise<void> {
  globalThis.shopTestBackend = await startRunBackend();
}
