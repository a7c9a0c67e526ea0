import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsReturningShopper, openStore, scrollTo, scrollToEnd } from './helpers';
import { e2eSettings } from './settings';

const tiles = '[data-testid="product-tile"]';

/**
 * The product names of each reply the app received for `action`, in order: a page's
 * `Message` list or a batch's array; an end-of-results reply counts as an empty page.
 */
function repliesTo(page: Page, action: string): string[][] {
  const replies: string[][] = [];
  page.on('response', async (response) => {
    if (!(response.request().postData() ?? '').includes(`action=${action}`)) return;
    const reply: unknown = await response.json().catch(() => null);
    const list = Array.isArray(reply) ? reply : (reply as { Message?: unknown } | null)?.Message;
    replies.push(
      Array.isArray(list) ? list.map((product: { productName?: unknown }) => String(product.productName)) : [],
    );
  });
  return replies;
}

const scrollHeight = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.scrollHeight);

/** Which of `names` the tiles a column has mounted show, top to bottom. */
const columnNames = (page: Page, scrollId: string, side: 'left' | 'right', names: string[]) =>
  page
    .getByTestId(scrollId)
    .getByTestId('product-grid')
    .evaluate(
      (grid, { side, known }) => {
        const box = grid.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        return Array.from(grid.querySelectorAll('[data-testid="product-tile"]'))
          .map((tile) => ({
            place: tile.getBoundingClientRect(),
            name: Array.from(tile.querySelectorAll('[dir="auto"]'))
              .map((text) => text.textContent ?? '')
              .find((text) => known.includes(text)),
          }))
          .filter(({ place }) => place.left + place.width / 2 < middle === (side === 'left'))
          .sort((a, b) => a.place.top - b.place.top)
          .map(({ name }) => name);
      },
      { side, known: names },
    );

test.describe('home', () => {
  test('shows the banners, the categories, the category rows and More To Love', async ({ page }) => {
    await openAsReturningShopper(page);
    await expect(page.getByText('Search by Name, Category, Details,...')).toBeVisible();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByTestId('banner-picture').first()).toBeVisible();
    await expect(page.getByText('Categories')).toBeVisible();
    await expect(page.getByTestId('category-cell').filter({ hasText: 'Electronics' })).toBeVisible();
    await expect(page.getByText('View More').first()).toBeVisible();
    await expect(page.getByText('More To Love')).toBeAttached();
    await expect(page.getByTestId('product-grid').locator(tiles).first()).toBeAttached();
  });

  test('the category icons yield the link to the products in view, and still come', async ({ page }) => {
    await openAsReturningShopper(page);
    const shopPicture = 'img[src*="/images/"]';
    const icon = page.getByTestId('category-cell').first().locator(shopPicture);
    const rowPicture = page
      .getByTestId('category-row')
      .first()
      .getByTestId('product-picture')
      .first()
      .locator(shopPicture);
    await expect(rowPicture).toHaveAttribute('fetchpriority', 'high');
    await expect(icon).toHaveAttribute('fetchpriority', 'low');
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('scrolling to the bottom appends a batch to More To Love', async ({ page }) => {
    const batches = repliesTo(page, 'getProducts');
    await openAsReturningShopper(page);
    await expect(page.locator(`[data-testid^="product-grid-"] ${tiles}`).first()).toBeAttached();
    await expect.poll(() => batches.length).toBe(1);
    const before = await scrollHeight(page, 'home-scroll');
    await scrollToEnd(page, 'home-scroll');
    // A shopper still near the end once the batch is in may already ask for the next one.
    await expect.poll(() => batches.length).toBeGreaterThanOrEqual(2);
    await expect.poll(() => scrollHeight(page, 'home-scroll')).toBeGreaterThan(before);
    // The batch joins the end of the grid, where the shopper is.
    await expect(page.getByTestId('home-scroll').getByText(batches[1][0], { exact: true }).last()).toBeAttached();
  });

  test("a product's placeholder fills its picture's box while the picture is on its way", async ({ page }) => {
    // The shop's product pictures never come.
    await page.route('**/images/products/**', () => undefined);
    await openAsReturningShopper(page);
    const box = page.getByTestId('category-row').first().getByTestId('product-picture').first();
    const placeholder = box.locator('img[src*="/assets/"]');
    await expect
      .poll(() => placeholder.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const [outer, inner] = await Promise.all([box.boundingBox(), placeholder.boundingBox()]);
    expect(inner).toEqual(outer);
  });

  test("the grid's spinner turns only in view: Home at rest runs no animation", async ({ page }) => {
    await openAsReturningShopper(page);
    await expect(page.getByTestId('category-cell').first()).toBeVisible();
    await expect(page.getByTestId('product-grid').locator(tiles).first()).toBeAttached();
    // Under the grid, far below the view: more is to come.
    const spinner = page.getByTestId('home-scroll').getByTestId('loading-spinner');
    await expect(spinner).toBeAttached();
    const running = () =>
      page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length);
    await expect.poll(running).toBe(0);
    // The next batch held, so that the spinner stays at the end of the grid once in view.
    await page.route('**/api/api.php*', async (route) => {
      if (!(route.request().postData() ?? '').includes('action=getProducts')) await route.continue();
    });
    await spinner.scrollIntoViewIfNeeded();
    await expect(spinner).toBeVisible();
    await expect.poll(running).toBe(1);
  });

  test('with the shop unreachable a stored catalogue still shows, with the failures reported', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    const product = (id: number, name: string) => ({
      productId: id,
      productName: name,
      productPicture: '',
      productWebPrice: 1500,
      productDiscount: 0,
      productQty: 3,
      productPromotion: null,
    });
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await openAsReturningShopper(page, {
      '@allCatProducts': [{ categoryId: 1, categoryType: 'category', categoryName: 'Cached Food', categoryIcon: '' }],
      '@moreProducts': [product(1, 'Cached Juice'), product(2, 'Cached Bread')],
    });
    await expect(page.getByText('Cached Food')).toBeVisible();
    await expect(page.getByText('Cached Juice')).toBeAttached();
    await expect(page.getByText('Cached Bread')).toBeAttached();
    await expect(page.getByText('Network Error').first()).toBeVisible();
    await expect(
      page.getByText(/Check your internet connection and refresh|Can't get new products/).first(),
    ).toBeVisible();
  });
});

test('a category opens with its sub-category chips, and a chip opens the sub-category', async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('category-cell').filter({ hasText: 'Electronics' }).click();
  const chips = page.getByTestId('subcategory-chip');
  await expect(chips).toHaveText(['Mobile Phones', 'Headphones', 'Watches']);
  await chips.filter({ hasText: 'Headphones' }).click();
  await expect(page.getByTestId('header-back').last()).toContainText('Headphones');
});

test('a search for a keyword chip shows results in two columns, and pages to the end of its results', async ({
  page,
}) => {
  const pages = repliesTo(page, 'searchProducts');
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByText('Suggested')).toBeVisible();
  await page.getByTestId('keyword-chip').filter({ hasText: 'Shoes' }).click();
  await expect(page.getByTestId('search-field')).toHaveValue('Shoes');
  await expect(page.getByTestId('search-scroll').locator(tiles).first()).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  expect(pages[0]).toHaveLength(10);
  const left = await columnNames(page, 'search-scroll', 'left', pages[0]);
  const right = await columnNames(page, 'search-scroll', 'right', pages[0]);
  expect(left.length).toBeGreaterThanOrEqual(3);
  expect(left).toEqual(pages[0].filter((_, at) => at % 2 === 0).slice(0, left.length));
  expect(right).toEqual(pages[0].filter((_, at) => at % 2 === 1).slice(0, right.length));
  await pageToTheEnd(page, 'search-scroll', pages);
});

test('search results are painted where their columns stack them from their first frame on', async ({ page }) => {
  // Each frame as it is painted: how many tiles in view stand over the one above them in
  // their column, or apart from it by more than the tiles' margins. An observer made in the
  // frame is told after those made before it (the grid's), once layout is done.
  await page.addInitScript(() => {
    const frames: number[] = [];
    Object.assign(window, { gridFrames: frames });
    const look = () => {
      const grid = document.querySelector('[data-testid="search-scroll"] [data-testid="product-grid"]');
      if (!grid) return;
      const box = grid.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const tiles = Array.from(grid.querySelectorAll('[data-testid="product-tile"]'))
        .map((tile) => tile.getBoundingClientRect())
        .filter((tile) => tile.top < window.innerHeight);
      let misplaced = 0;
      for (const left of [true, false]) {
        const column = tiles
          .filter((tile) => tile.left + tile.width / 2 < middle === left)
          .sort((a, b) => a.top - b.top);
        column.slice(1).forEach((tile, k) => {
          const gap = tile.top - column[k].bottom;
          if (gap < -0.5 || gap > 10.5) misplaced += 1;
        });
      }
      if (tiles.length > 0) frames.push(misplaced);
    };
    const frame = () => {
      const painted = new ResizeObserver(() => {
        painted.disconnect();
        look();
      });
      painted.observe(document.documentElement);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill('Shoes');
  await page.getByText('Search', { exact: true }).click();
  const frames = () => page.evaluate(() => (window as unknown as { gridFrames: number[] }).gridFrames.slice());
  await expect.poll(async () => (await frames()).length).toBeGreaterThan(60);
  const seen = await frames();
  expect(seen[0], `misplaced by frame: ${seen.join('')}`).toBe(0);
  // On a loaded machine a frame may be painted while a tile's new height is on its way.
  expect(
    seen.some((misplaced, at) => misplaced > 0 && (seen[at + 1] ?? 0) > 0),
    `misplaced by frame: ${seen.join('')}`,
  ).toBe(false);
});

/**
 * Scrolls to the end until a reply ends the results: each page's first product joins the
 * end of the list. A screen that asks again at the end (the store does) may get more
 * end-of-results replies while the notice settles in; they add nothing.
 */
async function pageToTheEnd(page: Page, scrollId: string, pages: string[][]) {
  for (let tries = 0; !pages.some((names) => names.length === 0); tries += 1) {
    expect(tries).toBeLessThan(12);
    const before = pages.length;
    await scrollToEnd(page, scrollId);
    await expect.poll(() => pages.length).toBeGreaterThan(before);
    const first = pages[before][0];
    if (first !== undefined) await expect(page.getByTestId(scrollId).getByText(first, { exact: true })).toBeAttached();
  }
  await expect(page.getByText('- End of Result -')).toBeVisible();
  const end = pages.findIndex((names) => names.length === 0);
  expect(pages.slice(end).flat()).toEqual([]);
  const last = pages[end - 1]?.at(-1) ?? '';
  await expect(page.getByTestId(scrollId).getByText(last, { exact: true })).toBeVisible();
  return pages.slice(0, end + 1).map((names) => names.length);
}

test('a search with no match says so', async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill('zzz');
  await page.getByText('Search', { exact: true }).click();
  await expect(page.getByText('- No Result Found. Please try another keywords -')).toBeVisible();
});

test("Search opens with its field focused: the shopper's typing goes into it at once", async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await page.keyboard.type('Water');
  await expect(field).toHaveValue('Water');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-scroll').locator(tiles).filter({ hasText: 'Mineral Water' })).toBeVisible();
});

test("a vendor's store pages to the end of its products", async ({ page }) => {
  const pages = repliesTo(page, 'storeproducts');
  await openStore(page);
  await expect.poll(() => pages.length).toBe(1);
  expect(await pageToTheEnd(page, 'store-scroll', pages)).toEqual([10, 10, 10, 0]);
});

test.describe('a long grid', () => {
  // Pictures of the demo shop's first twenty products: square, tall and wide ones.
  const cached = (count: number) =>
    Array.from({ length: count }, (_, at) => ({
      productId: at + 1,
      productName: `Long ${at + 1} item`,
      productPicture: `${e2eSettings.shopOrigin}/images/products/${(at % 20) + 1}-0.png`,
      productWebPrice: 1000 + at,
      productDiscount: at % 4 === 0 ? 10 : 0,
      productDiscountStatus: 'off',
      productQty: 3,
      productPromotion: null,
    }));

  const count = 1000;

  type Box = { top: number; bottom: number };
  type Column = { positions: number[]; boxes: Box[]; holes: string[]; inView: boolean };
  type Grid = { order: number[]; sides: Record<number, 'left' | 'right'>; columns: Column[] };

  /**
   * Home's grid of `count` products as the page has it: the positions of its mounted tiles
   * in the page's order and the side each stands on; then each column's mounted positions
   * top to bottom, their boxes, and the parts of the view where a column that reaches
   * there shows no tile (beyond the gap between two tiles). Runs in the page.
   */
  function measureGrid(count: number): Grid {
    const view = (document.querySelector('[data-testid="home-scroll"]') as HTMLElement).getBoundingClientRect();
    const grid = (document.querySelector('[data-testid="product-grid"]') as HTMLElement).getBoundingClientRect();
    const gap = 10.5;
    const middle = grid.left + grid.width / 2;
    const tiles = Array.from(
      document.querySelectorAll('[data-testid="product-grid"] [data-testid="product-tile"]'),
    ).map((tile) => {
      const box = tile.getBoundingClientRect();
      const name = /Long (\d+) item/.exec(tile.textContent ?? '');
      return {
        top: box.top,
        bottom: box.bottom,
        side: box.left + box.width / 2 < middle ? ('left' as const) : ('right' as const),
        position: name ? Number(name[1]) : Number.NaN,
      };
    });
    const lastOf = { left: count % 2 === 1 ? count : count - 1, right: count % 2 === 0 ? count : count - 1 };
    const columns = (['left', 'right'] as const).map((side) => {
      const own = tiles.filter((tile) => tile.side === side).sort((a, b) => a.top - b.top);
      // A column ends at its last tile; one whose last tile is not mounted has ended above
      // the view when none of its tiles reaches the view and the other column's end is near.
      const last = own.find((tile) => tile.position === lastOf[side]);
      const otherEnds = tiles.some((tile) => tile.position === lastOf[side === 'left' ? 'right' : 'left']);
      const ended = !last && otherEnds && !own.some((tile) => tile.bottom > view.top);
      const bottom = last ? last.bottom + gap : ended ? grid.top : grid.bottom;
      const from = Math.max(view.top, grid.top);
      const to = Math.min(view.bottom, bottom - gap);
      const holes: string[] = [];
      let covered = from;
      for (const tile of own) {
        if (tile.bottom <= covered || tile.top >= to) continue;
        if (tile.top > covered + gap) holes.push(`${side} ${Math.round(covered)}-${Math.round(tile.top)}`);
        covered = Math.max(covered, tile.bottom);
      }
      if (to > from && covered + gap < to) holes.push(`${side} ${Math.round(covered)}-${Math.round(to)}`);
      return {
        positions: own.map((tile) => tile.position),
        boxes: own.map(({ top, bottom }) => ({ top: top - grid.top, bottom: bottom - grid.top })),
        holes,
        inView: to > from,
      };
    });
    return {
      order: tiles.map((tile) => tile.position),
      sides: Object.fromEntries(tiles.map((tile) => [tile.position, tile.side])),
      columns,
    };
  }

  const gridInView = (page: Page) => page.evaluate(measureGrid, count);

  const steadyGrid = async (page: Page) => {
    let grid: Grid = { order: [], sides: {}, columns: [] };
    // Tiles new to the view take a moment to be measured; a hole must close, not stay.
    await expect
      .poll(async () => {
        grid = await gridInView(page);
        return grid.columns.flatMap((column) => column.holes);
      })
      .toEqual([]);
    return grid;
  };

  test("Home's grid comes in the page row by row, each tile where the two columns stack it", async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await openAsReturningShopper(page, { '@moreProducts': cached(count) });
    await expect(page.getByText('Long 1 item', { exact: true })).toBeAttached();
    const height = await page.getByTestId('home-scroll').evaluate((element) => element.scrollHeight);
    for (const place of [0, 0.4, 0.995]) {
      await scrollTo(page, 'home-scroll', Math.round(place * height));
      const { order, sides, columns } = await steadyGrid(page);
      // A screen reader reads the page's order: 1, 2, 3 … as the rows go.
      expect(order.length, `at ${place}`).toBeGreaterThan(0);
      expect(order, `at ${place}`).toEqual([...order].sort((a, b) => a - b));
      expect(new Set(order).size).toBe(order.length);
      for (const position of order) expect(sides[position], `${position}`).toBe(position % 2 === 1 ? 'left' : 'right');
      for (const { boxes, positions } of columns) {
        if (place === 0) expect(boxes[0].top).toBeLessThanOrEqual(10.5);
        // Under the one above it, with no overlap and no gap beyond the tiles' margins.
        boxes.slice(1).forEach((box, k) => {
          const gap = box.top - boxes[k].bottom;
          expect(gap, `between ${positions[k]} and ${positions[k + 1]}`).toBeGreaterThanOrEqual(-0.5);
          expect(gap, `between ${positions[k]} and ${positions[k + 1]}`).toBeLessThanOrEqual(10.5);
        });
      }
    }
  });

  test('scrolled through 1,000 cached products, the columns keep their positions, the view has no hole and few tiles are mounted', async ({
    page,
    expectErrors,
  }) => {
    test.setTimeout(90_000);
    expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await openAsReturningShopper(page, { '@moreProducts': cached(count) });
    await expect(page.getByText('Long 1 item', { exact: true })).toBeAttached();
    const height = await page.getByTestId('home-scroll').evaluate((element) => element.scrollHeight);
    // A dozen places, far apart and close together, down and back up, then the very end.
    const places = [0.5, 0.02, 0.31, 0.3, 0.77, 0.12, 0.9, 0.45, 0.451, 0.66, 0.2, 0.995];
    for (const place of places) {
      const total = await page.getByTestId('home-scroll').evaluate((element) => element.scrollHeight);
      await scrollTo(page, 'home-scroll', Math.round(place * total));
      const {
        columns: [left, right],
      } = await steadyGrid(page);
      for (const [column, parity] of [
        [left, 1],
        [right, 0],
      ] as const) {
        // A column that has ended above the view (near the very end) may have nothing there.
        if (column.inView) expect(column.positions.length, `at ${place}`).toBeGreaterThan(0);
        expect(column.positions.every((position) => position % 2 === parity)).toBe(true);
        expect(column.positions).toEqual(column.positions.map((_, k) => column.positions[0] + 2 * k));
      }
      expect(left.inView || right.inView, `at ${place}`).toBe(true);
      expect(left.positions.length + right.positions.length).toBeLessThanOrEqual(40);
    }
    expect(height).toBeGreaterThan(50_000);
  });

  test('a fling down and back up shows no blank space for longer than a frame', async ({ page, expectErrors }) => {
    expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await openAsReturningShopper(page, { '@moreProducts': cached(count) });
    await expect(page.getByText('Long 1 item', { exact: true })).toBeAttached();
    await steadyGrid(page);
    // About 2,400 points a second, a frame at a time, as a finger's fling moves the list;
    // the view is looked at in each frame.
    const frames = await page.evaluate(
      async ({ measure, products, step, steps }) => {
        const grid = new Function(`return (${measure})`)() as (count: number) => Grid;
        const scroller = document.querySelector('[data-testid="home-scroll"]') as HTMLElement;
        const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const holes: number[] = [];
        for (let frame = 0; frame < steps; frame += 1) {
          scroller.scrollTop += frame < steps / 2 ? step : -step;
          await nextFrame();
          holes.push(grid(products).columns.reduce((total, column) => total + column.holes.length, 0));
        }
        return holes;
      },
      { measure: measureGrid.toString(), products: count, step: 40, steps: 240 },
    );
    const blankTwice = frames.some((holes, frame) => holes > 0 && (frames[frame + 1] ?? 0) > 0);
    expect(blankTwice, `holes by frame: ${frames.join('')}`).toBe(false);
  });

  test('a tile far down opens Details', async ({ page, expectErrors }) => {
    expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await openAsReturningShopper(page, { '@moreProducts': cached(count) });
    await expect(page.getByText('Long 1 item', { exact: true })).toBeAttached();
    const total = await page.getByTestId('home-scroll').evaluate((element) => element.scrollHeight);
    await scrollTo(page, 'home-scroll', Math.round(total * 0.8));
    const {
      columns: [left],
    } = await steadyGrid(page);
    const pick = left.positions[Math.floor(left.positions.length / 2)];
    await page.getByText(`Long ${pick} item`, { exact: true }).click();
    await expect(page.getByTestId('header-title').last()).toHaveText(`Long ${pick} item`);
  });
});

test.describe('the banners', () => {
  test("the first is asked for while the app's script runs, before Home first draws, and only once", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if ((request.postData() ?? '').includes('getCatAndPro')) asked.push('categories');
      else if (pathname.startsWith('/images/')) asked.push(pathname);
    });
    await openAsReturningShopper(page);
    // The banner's own picture, not its placeholder's, which stands beside it until the banner has loaded.
    const first = page.getByTestId('banner-picture').first().locator('img[src*="/images/mobslide/"]');
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.getByTestId('category-cell').first()).toBeVisible();
    expect(asked.slice(0, 2)).toEqual(['/images/mobslide/meals.jpg', 'categories']);
    expect(asked.filter((name) => name === '/images/mobslide/meals.jpg')).toHaveLength(1);
  });

  test('move on to the next banner only once its picture has come, asked before the move', async ({ page }) => {
    await page.clock.install();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    await page.route('**/images/mobslide/electronic2.jpg', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openAsReturningShopper(page);
    const current = page.getByTestId('banner-dot-current');
    await expect(current).toHaveAccessibleName('Banner 1');
    // From here the page's clock moves only as the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // The next banner is asked for while the first is shown, once the pictures in view are in.
    await expect
      .poll(async () => {
        await page.clock.runFor(250);
        return asked;
      })
      .toBe(true);
    await page.clock.runFor(5000);
    await expect(current).toHaveAccessibleName('Banner 1');
    release();
    await expect(current).toHaveAccessibleName('Banner 2');
    await expect(page.getByTestId('banner-list')).toHaveJSProperty('scrollLeft', 360);
  });
});
