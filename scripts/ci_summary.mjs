// Prints one closing line "N passed, N failed" for the jest and Playwright runs and the phone bundles together.
import { readFileSync, existsSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const [jestFile, pwFile, phoneFile] = process.argv.slice(2);

if (jestFile && existsSync(jestFile)) {
  const r = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  skipped += r.numPendingTests + (r.numTodoTests ?? 0);
} else failed += 1;

if (pwFile && existsSync(pwFile)) {
  const r = JSON.parse(readFileSync(pwFile, 'utf8'));
  const s = r.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  failed += (r.errors ?? []).length;
} else failed += 1;

// One check per phone platform bundle.
if (phoneFile) {
  if (existsSync(phoneFile)) for (const built of Object.values(JSON.parse(readFileSync(phoneFile, 'utf8')))) built ? passed++ : failed++;
  else failed += 1;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
