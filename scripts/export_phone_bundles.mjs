// CI: builds the Android and iOS bundles, so a change that breaks a phone build fails CI even though
// the tests run on the web build and in jest. Writes { android: bool, ios: bool } to the file given.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const resultFile = process.argv[2] ?? '.ci-out/phone.json';
const outDir = '.ci-out/phone-bundles';
const result = {};
for (const platform of ['android', 'ios']) {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  result[platform] = run.status === 0;
  console.log(`[phone] ${platform} bundle ${result[platform] ? 'built' : `FAILED (exit ${run.status})`}`);
  if (!result[platform]) console.log(run.stdout);
}
rmSync(outDir, { recursive: true, force: true });
mkdirSync(dirname(resultFile), { recursive: true });
writeFileSync(resultFile, JSON.stringify(result));
process.exit(Object.values(result).every(Boolean) ? 0 : 1);
