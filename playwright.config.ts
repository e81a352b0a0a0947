import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import { baseURL } from './e2e/support/shop';

const reporters: Parameters<typeof defineConfig>[0]['reporter'] = [['list']];
if (process.env.PW_JSON) reporters.push(['json', { outputFile: process.env.PW_JSON }]);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  workers: 1,
  // One more try in CI: a shared machine's load can slow a journey past a wait; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  reporter: reporters,
  globalSetup: './e2e/support/global_setup.ts',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    launchOptions: { executablePath: chromiumPath() },
  },
});
