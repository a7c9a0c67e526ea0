import { spawn } from 'node:child_process';
import path from 'node:path';
import { isLoopbackHost } from '../config/settings';
import { type RunningShop, startShop } from '../shop/server';
import { settingsOrExit } from './shellSettings';

// `npm run dev`: the demo shop and the gateway stand-in, and Metro's dev server with fast
// refresh. The app is built with the same settings, so it talks to this shop; the shop
// answers CORS for the dev server's loopback origin. Arguments go to `expo start`
// (`npm run dev -- --port 8083`). Ctrl+C stops all of it.

const settings = settingsOrExit();

async function main() {
  // Pointed at a real shop, the dev server talks to that one and no demo shop is needed.
  const local = isLoopbackHost(new URL(settings.shopOrigin).hostname);
  let shop: RunningShop | undefined;
  if (local) {
    shop = await startShop({ settings, dbPath: path.resolve(__dirname, '..', 'shop', 'data', 'shop.db') });
    console.log(`Vurela demo shop at ${shop.shopUrl}, card gateway at ${shop.gatewayUrl}`);
  }
  const metro = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
  });
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (metro.exitCode === null) metro.kill('SIGTERM');
    void (shop?.close() ?? Promise.resolve()).finally(() => process.exit(code));
  };
  metro.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error('The dev loop could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
