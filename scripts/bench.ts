import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { e2eSettings } from '../e2e/settings';
import { guestProfile } from '../src/service/records';

// `npm run bench`: measures, in Chromium on the web export, the figures the app is held
// to, as ratios or growth taken from one run (each the median of several tries):
//   (a) opening the app to the first cached product tile with the shop unreachable,
//       over opening the app to its first paint (the loading view);
//   (b) appending a batch of 20 products to a grid of 2,000 scrolled to its end, over the
//       same append to a grid of 20 (from the batch's arrival to its first tile drawn);
//   (c) the web JavaScript, gzipped, over that of the floor app (scripts/floor: the same
//       libraries with the stack, the tabs and one empty screen) built in the same run;
//   (d) the JS heap's growth per 1,000 products held in Home's grid, after a forced
//       garbage collection, from 20 cached products to 1,020, shop unreachable;
//   (e) the DOM elements with 1,020 cached products over those with 20.

const root = path.resolve(__dirname, '..');
const origin = e2eSettings.shopOrigin;
const runs = 5;
// An append takes a few milliseconds, so the shared machine's noise weighs more: more tries.
const appendRuns = 9;
const tile = '[data-testid="product-tile"]';

const guest = guestProfile();

// Unique as a part of a tile's text: no name is the start of another.
const nameOf = (id: number) => `Bench ${id} product`;

function product(id: number) {
  return {
    productId: id,
    productName: nameOf(id),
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
    cwd: root,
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
    ({ entries, tileSelector, appendedName }) => {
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
      new MutationObserver((mutations) => {
        if (marks.firstTile === undefined && document.querySelector(tileSelector)) marks.firstTile = performance.now();
        // Once the batch is let through: when the first of its tiles is drawn.
        if (!(window as unknown as { benchWanted?: boolean }).benchWanted || marks.grown !== undefined) return;
        const appended = mutations.some((mutation) =>
          Array.from(mutation.addedNodes).some((node) => node.textContent?.includes(appendedName)),
        );
        if (appended) marks.grown = performance.now();
      }).observe(document, { childList: true, subtree: true });
    },
    {
      entries: Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
      tileSelector: tile,
      appendedName: nameOf(100_000),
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
  let batches = 0;
  await page.route('**/api/api.php*', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('action=getCatAndPro')) return route.fulfill({ contentType: 'application/json', body: '[]' });
    // Only the first batch is timed; the next ones come from reaching the end again.
    batches += 1;
    if (batches > 1) return route.abort('connectionrefused');
    // Hold the batch until the shopper has scrolled to the end of the cached grid and
    // its last tile is drawn, so only the append is timed.
    await page.waitForFunction(
      ({ selector, last }) => {
        const scroll = document.querySelector('[data-testid="home-scroll"]');
        if (!scroll) return false;
        scroll.scrollTop = scroll.scrollHeight;
        return Array.from(document.querySelectorAll(selector)).some((node) => node.textContent?.includes(last));
      },
      { selector: tile, last: nameOf(gridSize) },
      { timeout: 120_000, polling: 100 },
    );
    // Let the scroll settle (the last tiles measured, the scroll's end reported) first.
    await page.waitForTimeout(1000);
    await page.evaluate(() => Object.assign(window, { benchWanted: true }));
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

/** The gzipped size of an export's JavaScript. */
function gzippedJs(distDir: string): number {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length, 0);
}

function buildFloor(): number {
  const out = mkdtempSync(path.join(tmpdir(), 'vurela-floor-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      cwd: path.join(root, 'scripts', 'floor'),
      env: { ...process.env, CI: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('The floor app did not build.');
    return gzippedJs(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

type Weight = { heapBytes: number; elements: number; tiles: number };

/** Home with `count` cached products and the shop unreachable, once it has settled. */
async function weightAt(browser: Browser, count: number): Promise<Weight> {
  const page = await newPage(browser, { '@loggedUser': guest, '@moreProducts': products(1, count) });
  await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.waitForSelector(tile);
  // The failed product request leaves the retry icon under the grid: the loads are over.
  await page.waitForSelector('[data-testid="refresh-icon"]');
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counted = await page.evaluate(
    (selector) => ({
      elements: document.getElementsByTagName('*').length,
      tiles: document.querySelectorAll(selector).length,
    }),
    tile,
  );
  await page.context().close();
  return { heapBytes: usedSize, ...counted };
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

    const appJs = gzippedJs(path.join(root, 'build', 'web-e2e'));
    const floorJs = buildFloor();

    const cold = await coldStartRatio(browser);
    const small: number[] = [];
    const large: number[] = [];
    for (let run = 0; run < appendRuns; run += 1) {
      small.push(await appendTime(browser, 20));
      large.push(await appendTime(browser, 2000));
    }
    const few: Weight[] = [];
    const many: Weight[] = [];
    for (let run = 0; run < runs; run += 1) {
      few.push(await weightAt(browser, 20));
      many.push(await weightAt(browser, 1020));
    }
    const growths = few.map((at20, run) => (many[run].heapBytes - at20.heapBytes) / 1e6);
    const elementRatios = few.map((at20, run) => many[run].elements / at20.elements);
    const mb = (bytes: number) => (bytes / 1e6).toFixed(1);

    console.log(`(a) first cached tile / first paint, shop unreachable: ${median(cold).toFixed(2)}`);
    console.log(`    runs: ${cold.map((r) => r.toFixed(2)).join(', ')}`);
    console.log(`(b) append of 20 to a grid of 2,000 / to a grid of 20: ${(median(large) / median(small)).toFixed(2)}`);
    console.log(`    grid of 20: ${small.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(`    grid of 2,000: ${large.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(`(c) web JS gzipped, app / floor app: ${(appJs / floorJs).toFixed(2)}`);
    console.log(`    app ${(appJs / 1024).toFixed(1)} KiB, floor ${(floorJs / 1024).toFixed(1)} KiB`);
    console.log(`(d) JS heap growth per 1,000 products in Home's grid: ${median(growths).toFixed(1)} MB`);
    console.log(`    at 20: ${few.map((w) => mb(w.heapBytes)).join(', ')} MB`);
    console.log(`    at 1,020: ${many.map((w) => mb(w.heapBytes)).join(', ')} MB`);
    console.log(`(e) DOM elements at 1,020 products / at 20: ${median(elementRatios).toFixed(2)}`);
    console.log(
      `    at 20: ${few.map((w) => w.elements).join(', ')}; at 1,020: ${many.map((w) => w.elements).join(', ')}`,
    );
    console.log(`    tiles mounted at 20: ${few[0].tiles}; at 1,020: ${many.map((w) => w.tiles).join(', ')}`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
