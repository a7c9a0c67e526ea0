import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// `npm run screenshots`: the browser tests' set-up (their build, a demo shop with a fresh
// database, Chromium at 360 x 780), one worker, for the pictures of the README.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'road.screens.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  use: {
    ...base.use,
    // One raster thread, on the CPU: the same page then gives the same pixels on every run.
    launchOptions: {
      ...base.use?.launchOptions,
      args: [
        ...(base.use?.launchOptions?.args ?? []),
        '--disable-gpu',
        '--num-raster-threads=1',
        '--disable-partial-raster',
      ],
    },
  },
  webServer: {
    ...base.webServer,
    command: 'npx tsx e2e/serve.ts',
    cwd: '../..',
    env: { VURELA_DEMO_TIME: '2026-03-02T07:45:00Z' },
  },
});
