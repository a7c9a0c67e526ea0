import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { e2eSettings } from '../e2e/settings';
import { guestProfile } from '../src/service/records';

// `npm run bench`: measures, in Chromium on the web export, the two figures the Home
// screen is held to, as ratios taken from one run:
//   (a) opening the app to the first cached product tile with the shop unreachable,
//       over opening the app to its first paint (the loading view);
//   (b) appending a batch of 20 products to a grid of 2,000, over the same append to a
//       grid of 20.

const origin = e2eSettings.shopOrigin;
const runs = 5;
const tile = '[data-testid="product-tile"]';

const guest = guestProfile();

function product(id: number) {
  return {
    productId: id,
    productName: `Bench product ${id}`,
    productPicture: `${origin}/images/products/1-0.png`,
    productWebPrice: 1000 + id,
    productDiscount: id % 3 === 0 ? 10 : 0,
    productDiscountStatus: 'off',
    productQty: id % 7 === 0 ? 0 : 5,
    productPromotion: null,
  };
}

const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function startServer(): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'e2e/serve.ts'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Test shop at')) resolve();
    });
    server.once('exit', () => reject(new Error('The test shop did not start.')));
  });
  return server;
}

async function newPage(browser: Browser, store: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(
    ({ entries, tileSelector }) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
      // Timestamps from the page's own clock: when the product batch arrived, when the
      // first tile appeared, and when the grid reached a wanted size.
      const marks: Record<string, number> = {};
      Object.assign(window, { benchMarks: marks });
      const originalFetch = window.fetch.bind(window);
      window.fetch = async (...args) => {
        const response = await originalFetch(...args);
        const body = args[1]?.body;
        if (typeof body === 'string' && body.includes('action=getProducts')) {
          const text = response.clone().text();
          void text.then(() => {
            marks.batch = performance.now();
          });
        }
        return response;
      };
      new MutationObserver(() => {
        const count = document.querySelectorAll(tileSelector).length;
        if (count > 0 && marks.firstTile === undefined) marks.firstTile = performance.now();
        const wanted = (window as unknown as { benchWanted?: number }).benchWanted;
        if (wanted !== undefined && count >= wanted && marks.grown === undefined) marks.grown = performance.now();
      }).observe(document, { childList: true, subtree: true });
    },
    {
      entries: Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
      tileSelector: tile,
    },
  );
  return page;
}

async function coldStartRatio(browser: Browser): Promise<number[]> {
  const ratios: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await newPage(browser, { '@loggedUser': guest, '@moreProducts': products(1, 20) });
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await page.waitForSelector(tile);
    const { firstTile, firstPaint } = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
      return {
        firstTile: (window as unknown as { benchMarks: Record<string, number> }).benchMarks.firstTile,
        firstPaint: paint?.startTime ?? Number.NaN,
      };
    });
    ratios.push(firstTile / firstPaint);
    await page.context().close();
  }
  return ratios;
}

async function appendTime(browser: Browser, gridSize: number): Promise<number> {
  const page = await newPage(browser, { '@loggedUser': guest, '@moreProducts': products(1, gridSize) });
  await page.route('**/api/api.php*', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('action=getCatAndPro')) return route.fulfill({ contentType: 'application/json', body: '[]' });
    // Hold the batch until the cached grid is fully drawn, so only the append is timed.
    await page.waitForFunction(
      ({ selector, size }) => document.querySelectorAll(selector).length >= size,
      { selector: tile, size: gridSize },
      { timeout: 120_000 },
    );
    await page.evaluate((wanted) => Object.assign(window, { benchWanted: wanted }), gridSize + 20);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(products(100_000, 20)) });
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { benchMarks: { grown?: number } }).benchMarks.grown, null, {
    timeout: 120_000,
  });
  const marks = await page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);
  await page.context().close();
  return marks.grown - marks.batch;
}

async function main() {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const contextDefaults = { baseURL: origin };
    const withBase = browser.newContext.bind(browser);
    browser.newContext = (options) => withBase({ ...contextDefaults, ...options });

    const cold = await coldStartRatio(browser);
    const small: number[] = [];
    const large: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      small.push(await appendTime(browser, 20));
      large.push(await appendTime(browser, 2000));
    }
    console.log(`(a) first cached tile / first paint, shop unreachable: ${median(cold).toFixed(2)}`);
    console.log(`    runs: ${cold.map((r) => r.toFixed(2)).join(', ')}`);
    console.log(`(b) append of 20 to a grid of 2,000 / to a grid of 20: ${(median(large) / median(small)).toFixed(2)}`);
    console.log(`    grid of 20: ${small.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(`    grid of 2,000: ${large.map((t) => t.toFixed(1)).join(', ')} ms`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
