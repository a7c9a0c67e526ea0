import { rmSync } from 'node:fs';
import path from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild';
import { startShop } from '../shop/server';
import { e2eDbPath, e2eEnv, e2eSettings } from './settings';

// Builds (or reuses) the web app made for the browser tests and serves it from a demo
// shop with a fresh database, as the app is served in production: same origin as the API.
async function main() {
  const distDir = path.resolve(__dirname, '..', 'build', 'web-e2e');
  ensureWebBuild(distDir, e2eEnv);
  // One run at a time owns these ports, and so this database.
  rmSync(path.dirname(e2eDbPath), { recursive: true, force: true });
  // The README's pictures ask for orders that come out the same on every run.
  const fixedTime = process.env.VURELA_DEMO_TIME;
  const repeatableAt = fixedTime === undefined ? undefined : new Date(fixedTime);
  if (repeatableAt && Number.isNaN(repeatableAt.getTime())) throw new Error('VURELA_DEMO_TIME is not a date.');
  const shop = await startShop({ settings: e2eSettings, dbPath: e2eDbPath, distDir, repeatableAt });
  console.log(`Test shop at ${shop.shopUrl}, gateway at ${shop.gatewayUrl}`);
  const stop = () => {
    void shop.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
