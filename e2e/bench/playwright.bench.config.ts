import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Benchmarks print figures and are not part of `npm test`: they run on their own with this config.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  outputDir: '../../test-results/bench',
  // The server is started from the project's folder, where the built demo lies.
  webServer: {
    ...(base.webServer as object),
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
  } as typeof base.webServer,
});
