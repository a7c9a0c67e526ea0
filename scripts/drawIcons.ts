import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium';

// `npm run icons`: renders the app's icons from their drawings in assets/icons/ into the
// PNGs the app config names, and the intro's slide pictures from assets/slides/, those
// reduced to 64 colours by `pngquant` (`apt-get install -y pngquant`): flat drawings lose
// nothing to see and the app's assets half their weight. Run it after changing a drawing,
// and commit both.
const assets = path.resolve(__dirname, '..', 'assets');
const drawings = [
  ...['icon', 'adaptive-icon', 'monochrome-icon'].map((name) => ({ folder: 'icons', name, side: 1024, reduce: false })),
  ...[1, 2, 3, 4, 5].map((n) => ({ folder: 'slides', name: `slide${n}`, side: 360, reduce: true })),
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), chromiumSandbox: process.getuid?.() !== 0 });
  try {
    for (const { folder, name, side, reduce } of drawings) {
      const page = await browser.newPage({ viewport: { width: side, height: side }, deviceScaleFactor: 1 });
      const svg = readFileSync(path.join(assets, folder, `${name}.svg`), 'utf8');
      await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
      const png = path.join(assets, `${name}.png`);
      await page.screenshot({ path: png, omitBackground: true });
      if (reduce) execFileSync('pngquant', ['--force', '--strip', '--speed', '1', '--output', png, '64', png]);
      console.log(`assets/${name}.png`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
