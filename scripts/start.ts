import { createServer } from 'node:net';
import path from 'node:path';
import { portOf } from '../shop/server';
import { settingsOrExit } from './shellSettings';
import { ensureWebBuild } from './webBuild';

// `npm start`: the web app built with this shell's settings, served by the demo shop.

/** Whether something listens on the port already: a shop started before, most likely. */
function inUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

async function main() {
  const settings = settingsOrExit();
  // Checked before the build, which would replace the files a running shop is serving.
  for (const [what, origin, setting] of [
    ['shop', settings.shopOrigin, 'VURELA_SHOP_ORIGIN'],
    ['card gateway', settings.gatewayOrigin, 'VURELA_GATEWAY_ORIGIN'],
  ] as const) {
    if (await inUse(portOf(origin))) {
      console.error(
        `Port ${portOf(origin)} of the ${what} (${origin}) is in use: is the shop running already? Stop it, or choose another port with ${setting}.`,
      );
      process.exit(1);
    }
  }
  ensureWebBuild(path.resolve(__dirname, '..', 'dist'));
  require('../shop/main');
}

void main();
