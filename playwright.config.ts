/*
 * Runs the tests in e2e on a phone-sized touch screen against a shop that Playwright starts
 * itself. Tests wait until the shop's root address answers, and relative addresses such as '/'
 * resolve to that same origin.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { e2eSettings } from './e2e/settings';

/**
 * Where getuid does not exist, as on Windows, this compares undefined with 0 and gives false.
 */
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: e2eSettings.shopOrigin,
    viewport: { width: 360, height: 780 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      // Chromium refuses to start as root with its sandbox on; anyone else keeps it.
      chromiumSandbox: !isRoot,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `${e2eSettings.shopOrigin}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
