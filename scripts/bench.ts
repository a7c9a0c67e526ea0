import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { readSettings } from '../config/settings';
import { findChromium } from '../e2e/chromium';
import { e2eEnv, e2eSettings } from '../e2e/settings';
import { type RunningShop, startShop } from '../shop/server';
import { guestProfile } from '../src/service/records';

// `npm run bench`: measures, in Chromium on the web export, the figures the app is held
// to, each the median of several tries, printed with its goal and its spread: the middle
// half of the tries, and the interval that holds their median at 95 %, which settles the
// figure when it lies on one side of the goal. "The phone" is a cheap one: CPU ×4; "on
// its link", 400 kbps each way with a 400 ms round trip.
//   (a) opening the app to its first cached product tile (the shop's API unreachable)
//       over opening the floor app to its first text, both from navigation, on the phone;
//   (a-cold) the same with nothing cached, the products from the shop, on the phone on
//       its link, both apps served by a demo shop;
//   (b) appending a batch of 20 products to a grid of 2,000 scrolled to its end, over the
//       same append to a grid of 20 (from the batch's arrival to its first tile drawn);
//   (c) the web JavaScript, gzipped, over that of the floor app (scripts/floor: the app's
//       libraries and its one icon family, the stack, the tabs and two screens);
//   (d) the JS heap's growth per 1,000 products held in Home's grid, after a forced
//       garbage collection, from 20 cached products to 1,020, shop's API unreachable, at
//       rest and after scrolling to the middle of the grid; records shaped like the
//       shop's, each with pictures of its own;
//   (e) the DOM elements with 1,020 cached products over those with 20;
//   (g) the Android Hermes bundle, and its assets, over the floor app's, built alike;
//   (h) after 20 round trips Home → a tile → back, the tiles mounted in Home's grid, and
//       the heap's growth per trip over the last 10 (after forced garbage collection);
//   (i) picture requests from navigation until the first screen is complete (j), over
//       the pictures then at least half in view, cold, on the phone on its link;
//   (j) the first screen complete: from navigation to the first tile and every picture
//       at least half in view loaded, cold, on the phone on its link, over the app's own
//       byte floor: the bytes those need (the page, its scripts, the API replies and those
//       pictures) at that link, plus one round trip per step of the longest request chain
//       (page → script → reply → picture);
//   (k) a tap on a Home tile to Details with the product's name and price drawn, and a
//       tap on its back button to Home's tiles drawn, on the phone, over the same taps in
//       the floor app: the median of each app trip over the floor's trip just before it,
//       both pages open; each page's first trip, which runs the screen's code the first
//       time, is not counted;
//   (l) from Details drawn to the first tap on it that reaches it (a tap on its pictures,
//       sent as soon as it is drawn), on the phone; printed beside it, with no goal, the
//       same probe on the floor app's screen (its price): what the probe reads on a bare
//       screen, as Chromium hands a touch sent through its protocol to the page only once
//       the page has drawn a frame after it;
//   (fonts) the bytes of fonts in the Android export's assets and in the web export.
// The floor apps are built in the same run.

const root = path.resolve(__dirname, '..');
const origin = e2eSettings.shopOrigin;
const runs = 5;
// A start takes half a second, so the shared machine's noise weighs more: more tries.
const startRuns = 9;
// A cold start on the phone's link takes some ten seconds.
const coldRuns = 7;
// An append takes a few milliseconds, so the shared machine's noise weighs more: more tries.
const appendRuns = 9;
const trips = 20;
// Taps from one screen to the next: pages of each app side by side, several trips on each.
// One page's taps read alike and pages differ (a page's taps on Details in 30–40 ms, the
// next page's in 80–100 ms), so the figures take more pages than trips on each: sixteen,
// for an interval of the median narrower than its distance to the goal.
const tapPages = 16;
const tapTripsPerPage = 4;
// How long a probe that raised no click is waited for before the next is sent.
const probeWaitMs = 1000;
const tile = '[data-testid="product-tile"]';
const gridTile = `[data-testid="product-grid"] ${tile}`;
const floorText = '[data-testid="floor-text"]';

// The floor app's own shop, next to the app's, on the ports the offset moves.
const floorPort = Number(new URL(origin).port) + 10;
const floorSettings = readSettings({
  ...process.env,
  ...e2eEnv,
  VURELA_SHOP_ORIGIN: `http://127.0.0.1:${floorPort}`,
  VURELA_GATEWAY_ORIGIN: `http://127.0.0.1:${floorPort + 1}`,
});

const guest = guestProfile();

// Unique as a part of a tile's text: no name is the start of another.
const nameOf = (id: number) => `Bench ${id} product`;

type Fields = Record<string, unknown>;

/** A few of the shop's own product records, the pattern of every bench product. */
async function shopRecords(): Promise<Fields[]> {
  const body = new FormData();
  body.append('action', 'getProducts');
  const reply = await fetch(`${origin}/api/api.php`, {
    method: 'POST',
    body,
    headers: { 'x-access-token': e2eSettings.accessToken },
  });
  const records = (await reply.json()) as Fields[];
  if (!Array.isArray(records) || records.length === 0) throw new Error('The test shop sent no products.');
  return records;
}

let patterns: Fields[] = [];

/**
 * A record like the shop's, with the pictures of the shop record it follows; with `own`,
 * under addresses of its own, so each product's pictures are loaded and held apart.
 */
function product(id: number, own: boolean): Fields {
  const pattern = patterns[id % patterns.length];
  const address = (uri: unknown) => (own ? `${String(uri)}?bench=${id}` : String(uri));
  return {
    ...pattern,
    productId: id,
    productName: nameOf(id),
    productPicture: address(pattern.productPicture),
    productRotationImages: (pattern.productRotationImages as unknown[]).map(address),
  };
}

const products = (from: number, count: number, own = true) =>
  Array.from({ length: count }, (_, i) => product(from + i, own));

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

/** Stops the test shop and waits until its port is free again. */
async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode === null && server.signalCode === null && server.pid) {
    const exited = new Promise((resolve) => server.once('exit', resolve));
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  }
  const { port, hostname } = new URL(origin);
  // Closing the shop takes a moment; a port still taken after that is held by something else.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const taken = await new Promise<boolean>((resolve) => {
      const socket = connect(Number(port), hostname);
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (!taken) return;
    if (Date.now() > deadline) throw new Error(`Port ${port} is still taken once the test shop has stopped.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Marks = Record<string, number>;

async function newContext(browser: Browser, baseURL = origin): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });
}

/** The boxes of the pictures a first screen shows: product pictures, banners and category icons. */
const pictureBoxes =
  '[data-testid="product-picture"], [data-testid="banner-picture"], [data-testid="category-cell"] > :first-child';

/** A fresh page holding `store`; with `firstScreen`, it watches for its first screen complete from the start. */
async function newPage(
  browser: Browser,
  store: Record<string, unknown>,
  baseURL = origin,
  firstScreen = false,
): Promise<Page> {
  const context = await newContext(browser, baseURL);
  const page = await context.newPage();
  // tsx compiles this file with esbuild's keepNames, which wraps each named function in
  // a call to its helper `__name`; the page has no such helper, so it gets one that
  // leaves the function as it is.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript(
    ({ entries, tileSelector, textSelector, appendedName, boxSelector, watched }) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
      // Timestamps from the page's own clock, which starts at navigation: when the product
      // batch arrived, when the first tile (or the floor's text) appeared, when the grid
      // reached a wanted size, when the first screen was last seen complete, when a timed
      // tap went down, when what it opens was drawn, and when a probing tap reached it.
      const marks: Record<string, number> = {};
      Object.assign(window, { benchMarks: marks });
      let pendingApi = 0;
      const replied = new Set<string>();
      let firstScreenPictures: string[] = [];
      const originalFetch = window.fetch.bind(window);
      window.fetch = async (...args) => {
        pendingApi += 1;
        try {
          const response = await originalFetch(...args);
          const body = args[1]?.body;
          const asked = typeof body === 'string' ? body : body instanceof FormData ? String(body.get('action')) : '';
          const text = response.clone().text();
          void text.finally(() => {
            pendingApi -= 1;
            for (const action of ['getProducts', 'getCatAndPro']) if (asked.includes(action)) replied.add(action);
            if (asked.includes('getProducts')) marks.batch = performance.now();
          });
          return response;
        } catch (error) {
          pendingApi -= 1;
          throw error;
        }
      };
      new MutationObserver((mutations) => {
        if (marks.firstTile === undefined && document.querySelector(tileSelector)) marks.firstTile = performance.now();
        if (marks.firstText === undefined && document.querySelector(textSelector)) marks.firstText = performance.now();
        if (watched) watchBoxes();
        // Once the batch is let through: when the first of its tiles is drawn.
        if (!(window as unknown as { benchWanted?: boolean }).benchWanted || marks.grown !== undefined) return;
        const appended = mutations.some((mutation) =>
          Array.from(mutation.addedNodes).some((node) => node.textContent?.includes(appendedName)),
        );
        if (appended) marks.grown = performance.now();
      }).observe(document, { childList: true, subtree: true });

      // The part of an element's box the shopper sees: inside the window and every
      // ancestor that clips it (the scroll views, the banner band).
      const clips = new WeakMap<Element, Element[]>();
      const clipsOf = (element: Element) => {
        let found = clips.get(element);
        if (!found) {
          found = [];
          for (let parent = element.parentElement; parent; parent = parent.parentElement) {
            const style = getComputedStyle(parent);
            if (style.overflowX !== 'visible' || style.overflowY !== 'visible') found.push(parent);
          }
          clips.set(element, found);
        }
        return found;
      };
      const seenPart = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return 0;
        let [left, top] = [Math.max(box.left, 0), Math.max(box.top, 0)];
        let [right, bottom] = [Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
        for (const clip of clipsOf(element)) {
          const edge = clip.getBoundingClientRect();
          left = Math.max(left, edge.left);
          top = Math.max(top, edge.top);
          right = Math.min(right, edge.right);
          bottom = Math.min(bottom, edge.bottom);
        }
        return (Math.max(0, right - left) * Math.max(0, bottom - top)) / (box.width * box.height);
      };
      const shopPicture = (box: Element) =>
        Array.from(box.querySelectorAll('img')).find((img) =>
          new URL(img.src, location.href).pathname.startsWith('/images/'),
        );
      // How much of each picture box is in view, as the browser works it out while it draws
      // (clipped by the scroll views and the banner band as `seenPart`): a watcher that
      // measured the boxes itself would make the page lay itself out again at each look,
      // on a phone most of the time it has while the first screen comes.
      const seen = new Map<Element, number>();
      const boxes = watched
        ? new IntersectionObserver(
            (entries) => {
              for (const { target, boundingClientRect: box, intersectionRatio } of entries) {
                seen.set(target, box.width > 0 && box.height > 0 ? intersectionRatio : 0);
              }
              watchFirstScreen();
            },
            { threshold: [0, 0.5] },
          )
        : null;
      const watchBoxes = () => {
        for (const box of Array.from(document.querySelectorAll(boxSelector))) {
          if (!seen.has(box)) {
            seen.set(box, 0);
            boxes?.observe(box);
          }
        }
      };
      // The first screen is complete once a tile is drawn, Home's two replies (its
      // products, its categories and rows) are in and nothing else is on its way, and
      // every picture then at least half in view has loaded.
      const firstScreen = () => {
        const replies = ['getProducts', 'getCatAndPro'].every((action) => replied.has(action));
        if (!document.querySelector(tileSelector) || !replies || pendingApi > 0) return null;
        const inView = Array.from(seen).flatMap(([box, part]) => (box.isConnected && part >= 0.5 ? [box] : []));
        const pictures = inView.map(shopPicture);
        if (inView.length === 0 || pictures.some((img) => !img?.complete || img.naturalWidth === 0)) return null;
        return pictures.map((img) => img?.src ?? '');
      };
      const watchFirstScreen = () => {
        if (marks.complete !== undefined) return;
        const pictures = firstScreen();
        if (pictures === null) return;
        marks.complete = performance.now();
        firstScreenPictures = pictures;
      };

      // A timed tap: when it went down, and when every selector named shows an element
      // in view, at the first frame after, which waits for the work that drew it. The
      // frames are watched from the tap on: a look at each frame before it would have the
      // page draw frames it has no need of, and Chromium hands an emulated touch to the page
      // only once the frame in progress is done.
      let armed: (() => void) | null = null;
      let probe: string | null = null;
      addEventListener(
        'pointerdown',
        (event) => {
          // The first probe's touch, once what the tap before it opened is drawn.
          if (probe !== null && marks.opened !== undefined) marks.firstDown ??= event.timeStamp;
          if (!armed) return;
          const watch = armed;
          armed = null;
          marks.tap = event.timeStamp;
          watch();
        },
        true,
      );
      // A probe's click tells the test at once whether it reached what it was sent to, so the
      // test need not ask the page between taps: a question is a task on the page's main
      // thread, which the tap it asks about would wait for.
      addEventListener(
        'click',
        (event) => {
          if (probe === null) return;
          const told = window as unknown as { benchProbed?: (reached: string) => void };
          if (!(event.target instanceof Element) || !event.target.closest(probe)) {
            told.benchProbed?.('missed');
            return;
          }
          probe = null;
          marks.taken = performance.now();
          told.benchProbed?.('taken');
        },
        true,
      );
      // Drawn: not in a subtree the browser skips (a screen kept laid out under the one
      // over it keeps its boxes), and at least partly in view, with its text.
      const inView = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        seenPart(element) > 0 &&
        (element.textContent ?? '').trim() !== '';
      Object.assign(window, {
        benchFirstScreenPictures: () => firstScreenPictures,
        benchWatch: (key: string, selectors: string[], gone: string[]) => {
          delete marks[key];
          delete marks.tap;
          const drawn = (selector: string) => Array.from(document.querySelectorAll(selector)).some(inView);
          const check = () => {
            if (selectors.every(drawn) && !gone.some(drawn)) {
              marks[key] = performance.now();
              (window as unknown as { benchDrawn?: (key: string) => void }).benchDrawn?.(key);
            } else requestAnimationFrame(check);
          };
          armed = () => requestAnimationFrame(check);
        },
        benchProbe: (selector: string) => {
          delete marks.taken;
          delete marks.firstDown;
          probe = selector;
        },
      });
      if (watched) {
        // A look costs no layout now: at each picture loaded, and every 100 ms for the rest.
        // A picture's load does not reach the window: the document hears it.
        document.addEventListener('load', watchFirstScreen, true);
        setInterval(watchFirstScreen, 100);
      }
    },
    {
      entries: Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
      tileSelector: tile,
      textSelector: floorText,
      appendedName: nameOf(100_000),
      boxSelector: pictureBoxes,
      watched: firstScreen,
    },
  );
  return page;
}

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/** The link of a cheap phone: 400 kbps each way, 400 ms round trip. */
const phoneLink = { latency: 400, bytesPerSecond: 50_000 };

/** A cheap phone (CPU ×4), on its link when asked. */
async function throttle(page: Page, onLink: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (onLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phoneLink.latency,
      downloadThroughput: phoneLink.bytesPerSecond,
      uploadThroughput: phoneLink.bytesPerSecond,
    });
  }
  return cdp;
}

/**
 * The shop's API fails as an unreachable one does. Blocked by the browser itself: a
 * Playwright route would hold up every request of the page, the app's files included,
 * while it asks the test whether to answer, and the floor app has none.
 */
async function unreachableApi(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: ['*/api/api.php*'] });
}

/** From navigation to the floor app's first text. */
async function floorStart(browser: Browser, cold: boolean): Promise<number> {
  const page = await newPage(browser, {}, floorSettings.shopOrigin);
  await throttle(page, cold);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector(floorText, { timeout: 240_000 });
  const { firstText } = await marksOf(page);
  await page.context().close();
  return firstText;
}

/** From navigation to the app's first product tile: cached with the API unreachable, or cold from the shop. */
async function appStart(browser: Browser, cold: boolean): Promise<number> {
  const page = await newPage(
    browser,
    cold ? { '@loggedUser': guest } : { '@loggedUser': guest, '@moreProducts': products(1, 20) },
  );
  await throttle(page, cold);
  if (!cold) await unreachableApi(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector(tile, { timeout: 240_000 });
  const { firstTile } = await marksOf(page);
  await page.context().close();
  return firstTile;
}

type Starts = { app: number[]; floor: number[]; ratios: number[] };

async function startRatios(browser: Browser, cold: boolean): Promise<Starts> {
  const starts: Starts = { app: [], floor: [], ratios: [] };
  // The browser's first pages are slow for reasons of its own (its processes and caches
  // starting): one start of each, not counted, before the timed ones.
  if (!cold) {
    await floorStart(browser, cold);
    await appStart(browser, cold);
  }
  for (let run = 0; run < (cold ? coldRuns : startRuns); run += 1) {
    // Side by side, so the machine's load weighs on both alike.
    const floor = await floorStart(browser, cold);
    const app = await appStart(browser, cold);
    starts.floor.push(floor);
    starts.app.push(app);
    starts.ratios.push(app / floor);
  }
  return starts;
}

async function appendTime(browser: Browser, gridSize: number): Promise<number> {
  // The append alone is timed: the pictures are shared, so loading them weighs little.
  const page = await newPage(browser, { '@loggedUser': guest, '@moreProducts': products(1, gridSize, false) });
  let batches = 0;
  await page.route('**/api/api.php*', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('getCatAndPro')) return route.fulfill({ contentType: 'application/json', body: '[]' });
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
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(products(100_000, 20, false)) });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { benchMarks: { grown?: number } }).benchMarks.grown, null, {
    timeout: 120_000,
  });
  const marks = await marksOf(page);
  await page.context().close();
  return marks.grown - marks.batch;
}

/** The total size of the files under `dir`, gzipped each when asked. */
function sizeOf(dir: string, keep: (name: string) => boolean, gzip = false): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((total, entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return total + sizeOf(full, keep, gzip);
    if (!keep(entry.name)) return total;
    return total + (gzip ? gzipSync(readFileSync(full), { level: 9 }).length : statSync(full).size);
  }, 0);
}

/** The gzipped size of a web export's JavaScript. */
const gzippedJs = (distDir: string) =>
  sizeOf(path.join(distDir, '_expo', 'static', 'js', 'web'), (name) => name.endsWith('.js'), true);

type AndroidWeight = { bundle: number; assets: number };

/** The Hermes bundle and the assets of an Android export. */
function androidWeight(distDir: string): AndroidWeight {
  return {
    bundle: sizeOf(path.join(distDir, '_expo', 'static', 'js', 'android'), (name) => name.endsWith('.hbc')),
    assets: sizeOf(path.join(distDir, 'assets'), () => true),
  };
}

const fontFile = /\.(ttf|otf|woff2?)$/;

/** The bytes of fonts in a web export. */
const webFonts = (distDir: string) => sizeOf(distDir, (name) => fontFile.test(name));

/** The bytes of fonts in an Android export's assets, which are named by their MD5 alone. */
function androidFonts(distDir: string): number {
  const { fileMetadata } = JSON.parse(readFileSync(path.join(distDir, 'metadata.json'), 'utf8'));
  return (fileMetadata.android.assets as { path: string; ext: string }[])
    .filter((asset) => fontFile.test(`.${asset.ext}`))
    .reduce((total, asset) => total + statSync(path.join(distDir, asset.path)).size, 0);
}

function exportApp(cwd: string, platform: 'web' | 'android', out: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd,
    env: { ...process.env, ...e2eEnv, CI: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The ${platform} export in ${path.relative(root, cwd) || '.'} failed.`);
}

type Weight = { heapBytes: number; elements: number; tiles: number };

async function heapOf(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Home with `count` cached products and the API unreachable, once settled, at rest or scrolled to mid-grid. */
async function weightAt(browser: Browser, count: number, midGrid: boolean): Promise<Weight> {
  const page = await newPage(browser, { '@loggedUser': guest, '@moreProducts': products(1, count) });
  await unreachableApi(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector(tile);
  // The failed product request leaves the retry icon under the grid: the loads are over.
  await page.waitForSelector('[data-testid="refresh-icon"]');
  if (midGrid) {
    await page.evaluate(() => {
      const scroll = document.querySelector('[data-testid="home-scroll"]');
      if (scroll) scroll.scrollTop = (scroll.scrollHeight - scroll.clientHeight) / 2;
    });
  }
  // The pictures in view loaded and their tiles measured.
  await page.waitForTimeout(2500);
  const heapBytes = await heapOf(page);
  const counted = await page.evaluate(
    (selector) => ({
      elements: document.getElementsByTagName('*').length,
      tiles: document.querySelectorAll(selector).length,
    }),
    gridTile,
  );
  await page.context().close();
  return { heapBytes, ...counted };
}

type Trips = { tiles: number; perTrip: number };

/** Home → a tile → back, `trips` times against the live shop; each time the next product down. */
async function roundTrips(browser: Browser): Promise<Trips> {
  const page = await newPage(browser, { '@loggedUser': guest });
  // The grid mounts only the tiles near the view, so the n-th tile mounted is not the n-th
  // product: the products are picked by name, in the order the shop sent them.
  const names: string[] = [];
  page.on('response', async (response) => {
    if (!(response.request().postData() ?? '').includes('getProducts')) return;
    const batch = (await response.json().catch(() => [])) as Fields[];
    if (Array.isArray(batch)) names.push(...batch.map((record) => String(record.productName)));
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector(gridTile);
  let heapAtHalf = 0;
  for (let trip = 0; trip < trips; trip += 1) {
    // The reply's names are read a moment after its tiles are drawn.
    while (names.length <= trip) await page.waitForTimeout(50);
    const target = page
      .locator(gridTile)
      .filter({ has: page.getByText(names[trip], { exact: true }) })
      .first();
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.locator('[data-testid="picture-carousel"]').last().waitFor();
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await page.locator(gridTile).first().waitFor();
    if (trip === trips / 2 - 1) heapAtHalf = await heapOf(page);
  }
  const heapAtEnd = await heapOf(page);
  const tiles = await page.locator(gridTile).count();
  await page.context().close();
  return { tiles, perTrip: (heapAtEnd - heapAtHalf) / (trips / 2) };
}

type FirstScreen = { ratio: number; ms: number; floorMs: number; bytes: number; requests: number; inView: number };

/** What the app's first screen needs, by the step of the request chain that asks for it. */
function chainStep(url: string, type: string | undefined): number | undefined {
  const { pathname } = new URL(url);
  if (type === 'Document') return 1;
  if (type === 'Script') return 2;
  if (pathname.startsWith('/api/')) return 3;
  // The banners are named in the app's script, the products and categories in the replies.
  if (pathname.startsWith('/images/mobslide/')) return 3;
  if (pathname.startsWith('/images/')) return 4;
  return undefined;
}

/** A cold start on the phone's link, to its first screen complete, with the bytes it needed. */
async function firstScreen(browser: Browser): Promise<FirstScreen> {
  const page = await newPage(browser, { '@loggedUser': guest }, origin, true);
  const cdp = await throttle(page, true);
  type Sent = { url: string; type?: string; wallMs: number; bytes?: number };
  const sent = new Map<string, Sent>();
  cdp.on('Network.requestWillBeSent', (event) => {
    sent.set(event.requestId, { url: event.request.url, type: event.type, wallMs: event.wallTime * 1000 });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = sent.get(event.requestId);
    if (request) request.bytes = event.encodedDataLength;
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(
    () => {
      const complete = (window as unknown as { benchMarks?: Marks }).benchMarks?.complete;
      return complete !== undefined;
    },
    null,
    { timeout: 240_000, polling: 100 },
  );
  const { ms, atWallMs, pictures } = await page.evaluate(() => {
    const held = window as unknown as { benchMarks: Marks; benchFirstScreenPictures: () => string[] };
    const complete = held.benchMarks.complete;
    return { ms: complete, atWallMs: performance.timeOrigin + complete, pictures: held.benchFirstScreenPictures() };
  });
  await page.context().close();
  const wanted = new Set(pictures);
  let bytes = 0;
  let steps = 0;
  let requests = 0;
  const counted = new Set<string>();
  for (const request of sent.values()) {
    if (request.wallMs > atWallMs) continue;
    const picture = new URL(request.url).pathname.startsWith('/images/');
    if (picture) requests += 1;
    const step = chainStep(request.url, request.type);
    if (step === undefined || (picture && !wanted.has(request.url)) || counted.has(request.url)) continue;
    if (picture) counted.add(request.url);
    bytes += request.bytes ?? 0;
    steps = Math.max(steps, step);
  }
  const floorMs = (bytes / phoneLink.bytesPerSecond) * 1000 + steps * phoneLink.latency;
  return { ratio: ms / floorMs, ms, floorMs, bytes, requests, inView: wanted.size };
}

type Taps = { open: number[]; back: number[]; taken: number[]; lag: number[] };

const homeTiles = '[data-testid="home-scroll"] [data-testid="product-tile"]';

/**
 * Taps `target` and waits until every one of `drawn` shows in view and none of `gone`
 * does; the time from the tap going down to the first frame after.
 */
async function timedTap(
  page: Page,
  target: string,
  key: string,
  drawn: string[],
  gone: string[] = [],
): Promise<number> {
  const box = await page.locator(target).locator('visible=true').first().boundingBox();
  if (!box) throw new Error(`Nothing to tap at ${target}.`);
  await page.evaluate(
    ({ name, selectors, left }) => {
      const held = window as unknown as { benchWatch: (key: string, s: string[], gone: string[]) => void };
      held.benchWatch(name, selectors, left);
    },
    { name: key, selectors: drawn, left: gone },
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((name) => (window as unknown as { benchMarks: Marks }).benchMarks[name], key, {
    timeout: 60_000,
    polling: 'raf',
  });
  const marks = await marksOf(page);
  return marks[key] - marks.tap;
}

/**
 * The tile to open, what opening it draws, the way back, what back draws, what it takes
 * away, and what (l)'s probes tap on the screen opened.
 */
type Walk = {
  page: Page;
  tile: string;
  opened: string[];
  back: string;
  home: string[];
  left: string[];
  probed: string;
};

/** A page on the phone with its first screen settled, and the first tile in view marked to be tapped. */
async function walkPage(browser: Browser, app: boolean): Promise<Walk> {
  const page = await newPage(browser, { '@loggedUser': guest }, app ? origin : floorSettings.shopOrigin);
  await throttle(page, false);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector(app ? homeTiles : '[data-testid="floor-tile"]', { timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  if (!app) {
    const price = '[data-testid="floor-price"]';
    const opened = ['[data-testid="floor-name"]', price];
    const back = '[data-testid="floor-back"]';
    // The price, not the name: Chromium moves a tap on the name, just under the back
    // button's row, onto that button.
    return { page, tile: '[data-testid="floor-tile"]', opened, back, home: [floorText], left: [price], probed: price };
  }
  await page.evaluate((selector) => {
    const scroll = document.querySelector('[data-testid="home-scroll"]')?.getBoundingClientRect();
    const shown = Array.from(document.querySelectorAll(selector)).find((element) => {
      const box = element.getBoundingClientRect();
      return scroll && box.height > 0 && box.top >= scroll.top && (box.top + box.bottom) / 2 <= scroll.bottom;
    });
    shown?.setAttribute('data-bench-tile', '');
  }, homeTiles);
  // Back counts once Home's tiles show and Details' price no longer does: a screen on its
  // way out must be gone from the frame, not only covered by the one it uncovers.
  const price = '[data-testid="details-price"]';
  const opened = ['[data-testid="header-title"]', price];
  return {
    page,
    tile: '[data-bench-tile]',
    opened,
    back: '[data-testid="header-back"]',
    home: [homeTiles],
    left: [price],
    probed: '[data-testid="picture-carousel"]',
  };
}

/** Tile → its screen → back: how long each tap took to draw what it opens. */
async function trip(walk: Walk): Promise<{ open: number; back: number }> {
  const open = await timedTap(walk.page, walk.tile, 'opened', walk.opened);
  const back = await timedTap(walk.page, walk.back, 'back', walk.home, walk.left);
  return { open, back };
}

/**
 * Tile → its screen, then taps on what the walk probes there (Details' pictures) from the
 * moment it is drawn until one reaches it: the time from drawn to taken, and how late the
 * first probe went down.
 */
async function probedTrips(walk: Walk, count: number, taps: Taps): Promise<void> {
  const { page, probed } = walk;
  // Where the probed element is, from a trip not counted: each probe is then sent the
  // moment the page says the screen is drawn, with no question to the page in between.
  await timedTap(page, walk.tile, 'opened', walk.opened);
  const box = await page.locator(probed).locator('visible=true').first().boundingBox();
  if (!box) throw new Error(`Nothing to probe at ${probed}.`);
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await timedTap(page, walk.back, 'back', walk.home, walk.left);
  // The page's word and the probe go straight between the page and the browser's own
  // protocol, and the finger's lift is sent with its touch, not once the touch is handled:
  // the probe's way through the test's own process is not the screen's time.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: 'benchDrawn' });
  await cdp.send('Runtime.addBinding', { name: 'benchProbed' });
  let drawn: () => void = () => undefined;
  let heard: (reached: string) => void = () => undefined;
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name === 'benchDrawn' && payload === 'opened') drawn();
    if (name === 'benchProbed') heard(payload);
  });
  const tapSpot = () =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  for (let trip = 0; trip < count; trip += 1) {
    await page.evaluate(
      (selector) => (window as unknown as { benchProbe: (s: string) => void }).benchProbe(selector),
      probed,
    );
    const opened = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const probing = opened.then(async () => {
      for (;;) {
        // Another tap once this one has landed elsewhere, or has raised no click at all.
        const reached = new Promise<string>((resolve) => {
          heard = resolve;
          setTimeout(() => resolve('unheard'), probeWaitMs);
        });
        await tapSpot();
        if ((await reached) === 'taken') break;
      }
      const marks = await marksOf(page);
      return { taken: marks.taken - marks.opened, lag: marks.firstDown - marks.opened };
    });
    await timedTap(page, walk.tile, 'opened', walk.opened);
    const { taken, lag } = await probing;
    taps.taken.push(taken);
    taps.lag.push(lag);
    await timedTap(page, walk.back, 'back', walk.home, walk.left);
  }
  await cdp.detach();
}

const verdict = (value: number, goal: number) => (value <= goal ? 'meets' : 'MISSES');
const line = (label: string, value: number, digits: number, goal: number, unit = '') =>
  console.log(`${label}: ${value.toFixed(digits)}${unit} (goal ≤ ${goal}${unit}: ${verdict(value, goal)})`);
const list = (values: number[], digits = 2) => values.map((value) => value.toFixed(digits)).join(', ');
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
/** A small generator of fixed seed: the same tries give the same interval. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Where the median of all the tries lies, at 95 %: the groups of tries drawn again at
 * random, with replacement, 2,000 times. A group is what varies together: the trips on
 * one page read alike, so they tell less than as many trips on as many pages.
 */
function medianInterval(groups: number[][]): [number, number] {
  const random = seeded(29);
  const medians = Array.from({ length: 2000 }, () =>
    median(groups.flatMap(() => groups[Math.floor(random() * groups.length)])),
  ).sort((a, b) => a - b);
  return [medians[Math.floor(0.025 * medians.length)], medians[Math.ceil(0.975 * medians.length) - 1]];
}

type Tried = { digits?: number; unit?: string; groups?: number[][]; over?: string };

/**
 * Prints a figure that is the median of its tries, and returns the line of its spread for
 * the caller to end: the middle half of the tries (first quartile to third), and the
 * interval of their median, which settles the figure once it lies on one side of the goal.
 * Groups as `medianInterval`'s; each try on its own by default.
 */
function tried(
  label: string,
  values: number[],
  goal: number,
  { digits = 2, unit = '', groups, over = 'runs' }: Tried = {},
): string {
  line(label, median(values), digits, goal, unit);
  const sorted = values.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))].toFixed(digits);
  const [low, high] = medianInterval(groups ?? values.map((value) => [value]));
  const side = high <= goal ? 'below the goal' : low > goal ? 'above the goal' : 'across the goal: not settled';
  const interval = `${low.toFixed(digits)}–${high.toFixed(digits)}${unit}`;
  return `    middle half ${at(0.25)}–${at(0.75)}${unit}; the median within ${interval} (95 %, over ${over}), ${side}`;
}

// `npm run bench -- a b` measures only the figures named (a, a-cold, b, c, d or e, g, h, i or j, k or l, fonts).
const wanted = new Set(process.argv.slice(2));
const wants = (...figures: string[]) => wanted.size === 0 || figures.some((figure) => wanted.has(figure));

async function main() {
  const launch = () =>
    chromium.launch({
      executablePath: findChromium(),
      chromiumSandbox: process.getuid?.() !== 0,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
  let browser = await launch();
  // Each figure on a browser of its own: what the figures before it left in the browser's
  // processes is not its to carry.
  const freshBrowser = async () => {
    await browser.close();
    browser = await launch();
  };
  let server = await startServer().catch(async (error: unknown) => {
    await browser.close();
    throw error;
  });
  // The shop hands out its products round a fixed rotation, so a figure that walks them
  // starts on a fresh shop: it then meets the same products whichever figures ran before.
  const freshShop = async () => {
    await stopServer(server);
    server = await startServer();
  };
  const work = mkdtempSync(path.join(tmpdir(), 'vurela-bench-'));
  const floorDir = path.join(root, 'scripts', 'floor');
  let floorShop: RunningShop | undefined;
  try {
    patterns = await shopRecords();
    if (wants('a', 'a-cold', 'c', 'k', 'l')) {
      console.log('Building the floor app for the web ...');
      exportApp(floorDir, 'web', path.join(work, 'floor-web'));
    }
    if (wants('c')) {
      const appJs = gzippedJs(path.join(root, 'build', 'web-e2e'));
      const floorJs = gzippedJs(path.join(work, 'floor-web'));
      line('(c) web JS gzipped, app / floor app', appJs / floorJs, 2, 1.2);
      console.log(`    app ${kib(appJs)}, floor ${kib(floorJs)}`);
    }
    const appAndroid = path.join(work, 'app-android');
    if (wants('g', 'fonts')) {
      console.log('Building the app for Android ...');
      exportApp(root, 'android', appAndroid);
    }
    if (wants('g')) {
      console.log('Building the floor app for Android ...');
      exportApp(floorDir, 'android', path.join(work, 'floor-android'));
      const app = androidWeight(appAndroid);
      const floor = androidWeight(path.join(work, 'floor-android'));
      line('(g) Android Hermes bundle, app / floor app', app.bundle / floor.bundle, 2, 1.2);
      console.log(`    app ${kib(app.bundle)}, floor ${kib(floor.bundle)}`);
      line('(g) Android assets, app / floor app', app.assets / floor.assets, 2, 1.2);
      console.log(`    app ${kib(app.assets)}, floor ${kib(floor.assets)}`);
    }
    if (wants('fonts')) {
      for (const [label, bytes] of [
        ["Android export's assets", androidFonts(appAndroid)],
        ['web export', webFonts(path.join(root, 'build', 'web-e2e'))],
      ] as const) {
        line(`(fonts) fonts in the ${label}`, bytes / 1000, 1, 30, ' KB');
        console.log(`    ${bytes.toLocaleString('en')} B`);
      }
    }
    if (wants('a', 'a-cold', 'k', 'l')) {
      floorShop = await startShop({
        settings: floorSettings,
        dbPath: path.join(work, 'floor.db'),
        distDir: path.join(work, 'floor-web'),
      });
    }
    if (wants('a')) {
      await freshBrowser();
      const warm = await startRatios(browser, false);
      const spread = tried('(a) first cached tile / floor first text, from navigation, CPU ×4', warm.ratios, 1.15);
      console.log(`${spread}; runs: ${list(warm.ratios)}`);
      console.log(`    app ${list(warm.app, 0)} ms; floor ${list(warm.floor, 0)} ms`);
    }
    if (wants('a-cold')) {
      await freshBrowser();
      await freshShop();
      const cold = await startRatios(browser, true);
      const spread = tried('(a-cold) first tile / floor first text, cold, CPU ×4, 400 kbps / 400 ms', cold.ratios, 1.2);
      console.log(`${spread}; runs: ${list(cold.ratios)}`);
      console.log(`    app ${list(cold.app, 0)} ms; floor ${list(cold.floor, 0)} ms`);
    }
    if (wants('b')) {
      await freshBrowser();
      const small: number[] = [];
      const large: number[] = [];
      for (let run = 0; run < appendRuns; run += 1) {
        small.push(await appendTime(browser, 20));
        large.push(await appendTime(browser, 2000));
      }
      line('(b) append of 20 to a grid of 2,000 / to a grid of 20', median(large) / median(small), 2, 1.5);
      console.log(`    grid of 20: ${list(small, 1)} ms`);
      console.log(`    grid of 2,000: ${list(large, 1)} ms`);
    }
    if (wants('d', 'e')) {
      await freshBrowser();
      const rest = { few: [] as Weight[], many: [] as Weight[] };
      const mid = { few: [] as Weight[], many: [] as Weight[] };
      for (let run = 0; run < runs; run += 1) {
        rest.few.push(await weightAt(browser, 20, false));
        rest.many.push(await weightAt(browser, 1020, false));
        mid.few.push(await weightAt(browser, 20, true));
        mid.many.push(await weightAt(browser, 1020, true));
      }
      for (const [label, state] of [
        ['at rest', rest],
        ['mid-grid', mid],
      ] as const) {
        const growth = state.few.map((at20, run) => (state.many[run].heapBytes - at20.heapBytes) / 1e6);
        line(`(d) JS heap growth per 1,000 products in Home's grid, ${label}`, median(growth), 2, 5, ' MB');
        console.log(`    at 20: ${state.few.map((w) => mb(w.heapBytes)).join(', ')} MB`);
        console.log(`    at 1,020: ${state.many.map((w) => mb(w.heapBytes)).join(', ')} MB`);
      }
      const elementRatios = rest.few.map((at20, run) => rest.many[run].elements / at20.elements);
      line('(e) DOM elements at 1,020 products / at 20', median(elementRatios), 2, 2);
      console.log(
        `    at 20: ${rest.few.map((w) => w.elements).join(', ')}; at 1,020: ${rest.many.map((w) => w.elements).join(', ')}`,
      );
      console.log(
        `    grid tiles mounted at 20: ${rest.few[0].tiles}; at 1,020: ${rest.many.map((w) => w.tiles).join(', ')}; mid-grid: ${mid.many.map((w) => w.tiles).join(', ')}`,
      );
    }
    if (wants('h')) {
      await freshBrowser();
      const tripRuns: Trips[] = [];
      await freshShop();
      // Home's second batch lands near the 20th trip, before or after the last count, and
      // its newly mounted tiles move a run by about 15 KB: more tries.
      for (let run = 0; run < runs; run += 1) tripRuns.push(await roundTrips(browser));
      line(`(h) grid tiles mounted after ${trips} trips to Details`, median(tripRuns.map((r) => r.tiles)), 0, 40);
      line('(h) heap growth per trip over the last 10', median(tripRuns.map((r) => r.perTrip / 1000)), 1, 50, ' KB');
      console.log(
        `    runs: ${tripRuns.map((r) => `${r.tiles} tiles, ${(r.perTrip / 1000).toFixed(1)} KB`).join('; ')}`,
      );
    }
    if (wants('i', 'j')) {
      await freshBrowser();
      await freshShop();
      const screens: FirstScreen[] = [];
      for (let run = 0; run < coldRuns; run += 1) screens.push(await firstScreen(browser));
      const ratios = screens.map((r) => r.ratio);
      const spread = tried('(j) first screen complete / byte floor, cold, CPU ×4, 400 kbps / 400 ms', ratios, 1.25);
      console.log(`${spread}; runs: ${list(ratios)}`);
      console.log(
        `    app ${list(
          screens.map((r) => r.ms),
          0,
        )} ms; floor ${list(
          screens.map((r) => r.floorMs),
          0,
        )} ms`,
      );
      console.log(`    bytes needed ${screens.map((r) => kib(r.bytes)).join(', ')}`);
      const pictureRatios = screens.map((r) => r.requests / r.inView);
      const pictureSpread = tried(
        '(i) picture requests until the first screen is complete / pictures half in view',
        pictureRatios,
        1.5,
      );
      console.log(`${pictureSpread}; runs: ${screens.map((r) => `${r.requests} / ${r.inView}`).join('; ')}`);
    }
    if (wants('k', 'l')) {
      await freshBrowser();
      await freshShop();
      const app: Taps = { open: [], back: [], taken: [], lag: [] };
      const floor: Taps = { open: [], back: [], taken: [], lag: [] };
      const pairs: { open: number[]; back: number[] } = { open: [], back: [] };
      // The same, page by page, for the intervals.
      const pages: Record<'open' | 'back' | 'taken' | 'floorTaken', number[][]> = {
        open: [],
        back: [],
        taken: [],
        floorTaken: [],
      };
      for (let run = 0; run < tapPages; run += 1) {
        // Both pages open at once, a trip on one then a trip on the other: the shared
        // machine's speed drifts over seconds, so each app trip is weighed against the
        // floor's trip beside it.
        const floorWalk = await walkPage(browser, false);
        const appWalk = await walkPage(browser, true);
        // Each page's first trip runs the screen's code the first time: not counted.
        await trip(floorWalk);
        await trip(appWalk);
        const from = {
          open: pairs.open.length,
          back: pairs.back.length,
          taken: app.taken.length,
          floorTaken: floor.taken.length,
        };
        for (let count = 0; count < tapTripsPerPage; count += 1) {
          const floorTrip = await trip(floorWalk);
          const appTrip = await trip(appWalk);
          for (const key of ['open', 'back'] as const) {
            floor[key].push(floorTrip[key]);
            app[key].push(appTrip[key]);
            pairs[key].push(appTrip[key] / floorTrip[key]);
          }
        }
        await probedTrips(floorWalk, tapTripsPerPage, floor);
        await floorWalk.page.context().close();
        await probedTrips(appWalk, tapTripsPerPage, app);
        await appWalk.page.context().close();
        pages.open.push(pairs.open.slice(from.open));
        pages.back.push(pairs.back.slice(from.back));
        pages.taken.push(app.taken.slice(from.taken));
        pages.floorTaken.push(floor.taken.slice(from.floorTaken));
      }
      for (const [label, key] of [
        ['a Home tile → Details drawn', 'open'],
        ['back → Home drawn', 'back'],
      ] as const) {
        const spread = tried(`(k) tap ${label} / the floor app's, CPU ×4`, pairs[key], 1.3, {
          groups: pages[key],
          over: 'pages',
        });
        console.log(`${spread}; each app trip over the floor's beside it: ${list(pairs[key])}`);
        console.log(`    app ${list(app[key], 0)} ms; floor ${list(floor[key], 0)} ms`);
      }
      const spread = tried('(l) Details drawn → a tap on it taken, CPU ×4', app.taken, 50, {
        digits: 0,
        unit: ' ms',
        groups: pages.taken,
        over: 'pages',
      });
      console.log(`${spread}; runs: ${list(app.taken, 0)} ms`);
      console.log(`    the first probe went down ${list(app.lag, 0)} ms after the drawing`);
      // No goal of its own: what the same probe reads on a bare screen, in the same run.
      const [low, high] = medianInterval(pages.floorTaken);
      console.log(
        `    the floor app's screen, its price probed alike: ${median(floor.taken).toFixed(0)} ms ` +
          `(the median within ${low.toFixed(0)}–${high.toFixed(0)} ms); runs: ${list(floor.taken, 0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await floorShop?.close();
    rmSync(work, { recursive: true, force: true });
    await stopServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
