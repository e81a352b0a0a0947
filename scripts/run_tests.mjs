// npm test: every jest project, then the browser journeys. Both run even if the first fails.
import { spawnSync } from 'node:child_process';

const jestJson = process.env.JEST_JSON;
const jestArgs = ['jest', '--ci', ...(jestJson ? ['--json', `--outputFile=${jestJson}`] : [])];
const jest = spawnSync('npx', jestArgs, { stdio: 'inherit' });
const pw = spawnSync('npx', ['playwright', 'test', '--pass-with-no-tests'], { stdio: 'inherit' });
process.exit(jest.status === 0 && pw.status === 0 ? 0 : 1);
