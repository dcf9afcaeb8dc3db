import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// One page at a time: figures taken while other browsers share the CPU would say little.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 600_000,
  // A trace takes DOM snapshots every frame: it would cost more than the lists being timed.
  use: { ...base.use, trace: 'off', screenshot: 'off', video: 'off' },
  outputDir: '../../test-results/bench',
  // The server runs from the project's root, where the built folder and the Vite config are.
  webServer: base.webServer && { ...base.webServer, cwd: fileURLToPath(new URL('../..', import.meta.url)) },
});
