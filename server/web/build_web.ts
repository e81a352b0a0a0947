import { isAbsolute, join, resolve } from 'node:path';
import type * as Settings from '../../src/constants/settings';
import { ensureWebBuild, type WebBuildOptions } from './web_build';

/**
 * `npm run build:web`: the deployable web build, for the API at EXPO_PUBLIC_API_BASE_URL (the
 * compiled-in default when unset), into SHOP_WEB_DIR or web-build/: the fonts, the export, the
 * manifest and its icons, the service worker, and every text file's brotli and gzip twins.
 */
export function buildWebOptions(env: Record<string, string | undefined>, projectRoot: string, cwd: string): WebBuildOptions {
  // The app's own rule (https, or http for a development host), checked before a minute of bundling.
  // Required here: the settings module reads this process's variable as it loads.
  const { resolveBaseUrl } = require('../../src/constants/settings') as typeof Settings;
  const apiBaseUrl = resolveBaseUrl(env.EXPO_PUBLIC_API_BASE_URL || undefined);
  const dir = env.SHOP_WEB_DIR;
  const outDir = dir ? (isAbsolute(dir) ? dir : resolve(cwd, dir)) : join(projectRoot, 'web-build');
  return { projectRoot, outDir, apiBaseUrl, force: true };
}

if (require.main === module) {
  const projectRoot = join(__dirname, '..', '..');
  Promise.resolve()
    .then(() => buildWebOptions(process.env, projectRoot, process.cwd()))
    .then(async (options) => {
      await ensureWebBuild(options);
      process.stdout.write(`[web] ${options.outDir} holds the shop for ${options.apiBaseUrl}: serve it as README "Deploying" says\n`);
    })
    .catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    });
}
