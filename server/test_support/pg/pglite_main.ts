// A PGlite server in a process of its own (PGlite loads its WebAssembly with import(), which jest's
// module sandbox refuses). Prints its connection string as the first line; on stdin, "dump PATH"
// writes the data folder to PATH and answers "dumped"; stdin closed (the parent gone) ends it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { startPgliteServer } from './pglite_server';

async function main(): Promise<void> {
  const load = process.argv[2];
  const server = await startPgliteServer(load ? { loadDataDir: new Blob([readFileSync(load)]) } : {});
  process.stdout.write(`${server.url}\n`);
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    const [command, path] = line.split(' ');
    if (command !== 'dump' || !path) return;
    void server.db
      .dumpDataDir('none')
      .then(async (blob) => writeFileSync(path, Buffer.from(await blob.arrayBuffer())))
      .then(() => process.stdout.write('dumped\n'));
  });
  lines.once('close', () => {
    void server.stop().finally(() => process.exit(0));
  });
}

void main();
