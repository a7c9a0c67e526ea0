import type { Locator, Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsReturningShopper, openStore, scrollTo, scrollToEnd } from './helpers';

// The app on a bad connection: requests cut or held by interception, as a shopper on a
// weak mobile network meets them.

const tiles = '[data-testid="product-tile"]';

/** Whether a tap at the middle of `target` would land on it, and not on what is drawn over it. */
const landsIn = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

const api = '**/api/api.php**';

const isAction = (request: Request, action: string) =>
  new URLSearchParams(request.postData() ?? '').get('action') === action ||
  (request.postData() ?? '').includes(`name="action"\r\n\r\n${action}\r\n`);

/** Every request the page sends for `action`, with its fields, as they are sent. */
function sent(page: Page, action: string): URLSearchParams[] {
  const requests: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/api.php') && isAction(request, action)) {
      requests.push(new URLSearchParams(request.postData() ?? ''));
    }
  });
  return requests;
}

const product = (id: number) => ({
  productId: id,
  productName: `Cached ${id}`,
  productPicture: '',
  productWebPrice: 1500 + id,
  productDiscount: 0,
  productQty: 3,
  productPromotion: null,
});
const cachedCatalogue = {
  '@allCatProducts': [{ categoryId: 1, categoryType: 'category', categoryName: 'Cached Food', categoryIcon: '' }],
  '@moreProducts': Array.from({ length: 12 }, (_, at) => product(at + 1)),
};

/**
 * Keeps the pointer moving over `target` for a while: what a hovering mouse does. Used
 * only to show that nothing more is sent; what is awaited before it is a state.
 */
async function hover(page: Page, testId: string) {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  for (let step = 0; step < 20; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + (step % 3), box.y + box.height / 2);
    await page.waitForTimeout(50);
  }
}

const scrollTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Math.round(element.scrollTop));

/** Home from its cached catalogue with the connection off, scrolled to the end once: `getProducts` asked once more. */
async function openOfflineAtEnd(page: Page, asked: URLSearchParams[]) {
  await openAsReturningShopper(page, cachedCatalogue);
  await expect(page.getByText('Cached 12', { exact: true })).toBeAttached();
  // Home's first ask has failed. The request sent at launch counts once more when it had
  // already failed before Home was shown, and Home asked afresh.
  await expect(page.getByText("Can't get new products due to internet connection...")).toBeVisible();
  const atStart = asked.length;
  expect([1, 2]).toContain(atStart);
  await scrollToEnd(page, 'home-scroll');
  // The shopper's scroll to the end asks once more.
  await expect.poll(() => asked.length).toBe(atStart + 1);
}

test.describe('a list that fails to load more', () => {
  test('Home: one press of the refresh icon is one request, and a pointer resting on it sends no more', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const asked = sent(page, 'getProducts');
    await page.route(api, (route) => route.abort('internetdisconnected'));
    await openOfflineAtEnd(page, asked);
    const refresh = page.getByTestId('home-scroll').getByTestId('refresh-icon');
    await expect(refresh).toBeVisible();
    for (let press = 1; press <= 2; press += 1) {
      const before = asked.length;
      await refresh.click();
      await expect.poll(() => asked.length).toBe(before + 1);
      await expect(refresh).toBeVisible();
      await hover(page, 'refresh-icon');
      expect(asked.length).toBe(before + 1);
    }
  });

  test("Store: with page 3 failing, each of the shopper's scrolls to the end asks once", async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const pages = sent(page, 'storeproducts');
    const third = () => pages.filter((fields) => fields.get('page') === '3').length;
    await page.route(api, (route) =>
      isAction(route.request(), 'storeproducts') &&
      new URLSearchParams(route.request().postData() ?? '').get('page') === '3'
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await openStore(page);
    await scrollToEnd(page, 'store-scroll');
    await expect.poll(() => pages.length).toBe(2);
    await expect(page.getByTestId('store-scroll').locator(tiles)).not.toHaveCount(10);
    await scrollToEnd(page, 'store-scroll');
    await expect(page.getByTestId('store-scroll').getByTestId('refresh-icon')).toBeVisible();
    expect(third()).toBe(1);
    for (let scroll = 2; scroll <= 3; scroll += 1) {
      // Up from the end and down again.
      const top = await scrollTop(page, 'store-scroll');
      await scrollTo(page, 'store-scroll', top - 300);
      await scrollToEnd(page, 'store-scroll');
      await expect.poll(third).toBe(scroll);
      await expect(page.getByTestId('store-scroll').getByTestId('refresh-icon')).toBeVisible();
      await hover(page, 'refresh-icon');
      expect(third()).toBe(scroll);
    }
  });

  test('no more than one banner of a kind is in line while the connection is off', async ({ page, expectErrors }) => {
    expectErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const asked = sent(page, 'getProducts');
    await page.route(api, (route) => route.abort('internetdisconnected'));
    await page.addInitScript(() => {
      // Counts each time the products banner slides down to rest, looked at frame by frame.
      const seen = { count: 0, showing: false, rest: 0 };
      Object.assign(window, { productBanners: seen });
      const look = () => {
        const text = document.evaluate(
          `//*[contains(text(), "Can't get new products due to internet")]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue as Element | null;
        const bottom = text?.getBoundingClientRect().bottom ?? Number.NEGATIVE_INFINITY;
        seen.rest = Math.max(seen.rest, bottom);
        const showing = bottom >= seen.rest - 3;
        if (showing && !seen.showing) seen.count += 1;
        seen.showing = showing;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openOfflineAtEnd(page, asked);
    const refresh = page.getByTestId('home-scroll').getByTestId('refresh-icon');
    for (let press = 0; press < 4; press += 1) {
      const before = asked.length;
      await refresh.click();
      await expect.poll(() => asked.length).toBe(before + 1);
    }
    const banner = page.getByText("Can't get new products due to internet connection...");
    await expect(banner).toBeHidden({ timeout: 15_000 });
    // The search bar under the banners takes the next tap.
    await page.getByTestId('home-search-bar').click();
    await expect(page.getByText('Suggested')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { productBanners: { count: number } }).productBanners.count),
    ).toBe(1);
  });
});

test.describe('a list under the product opened from it', () => {
  const cases: [string, string, string, (page: Page) => Promise<void>][] = [
    [
      'Home',
      'home-scroll',
      'getProducts',
      async (page) => {
        await openAsReturningShopper(page);
        await expect(page.locator(`[data-testid^="product-grid-"] ${tiles}`).first()).toBeAttached();
      },
    ],
    [
      'Search',
      'search-scroll',
      'searchProducts',
      async (page) => {
        await openAsReturningShopper(page);
        await page.getByTestId('home-search-bar').click();
        await page.getByTestId('keyword-chip').filter({ hasText: 'Shoes' }).click();
        await expect(page.getByTestId('search-scroll').locator(tiles).first()).toBeVisible();
      },
    ],
    ['Store', 'store-scroll', 'storeproducts', openStore],
  ];

  for (const [name, scrollId, action, open] of cases) {
    test(`${name}: nothing is asked while covered, and back finds the list where the shopper left it`, async ({
      page,
    }) => {
      const asked = sent(page, action);
      await open(page);
      const list = page.getByTestId(scrollId);
      // Tiles grow as their pictures' sizes arrive, and the browser then shifts the scroll to
      // keep what is in view in place: the list is measured once its height holds still.
      const height = () => list.evaluate((element) => element.scrollHeight);
      await expect
        .poll(async () => {
          const before = await height();
          await page.waitForTimeout(300);
          return before === (await height());
        })
        .toBe(true);
      const end = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
      const place = Math.min(600, Math.round(end / 2));
      await scrollTo(page, scrollId, place);
      await expect.poll(() => scrollTop(page, scrollId)).toBe(place);
      const before = asked.length;
      // A tile wholly in view: pressing it does not move the list first.
      const inView = await list.locator(tiles).evaluateAll((nodes, id) => {
        const view = (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect();
        return nodes.findIndex((node) => {
          const box = node.getBoundingClientRect();
          return box.height > 0 && box.top >= view.top && box.bottom <= view.bottom;
        });
      }, scrollId);
      expect(inView).toBeGreaterThanOrEqual(0);
      // A screen just come into view takes no touch until its opening has ended; a press
      // before then would make the test's pointer scroll the tile about until it lands.
      const tile = list.locator(tiles).nth(inView);
      await expect.poll(() => landsIn(tile)).toBe(true);
      expect(await scrollTop(page, scrollId)).toBe(place);
      await tile.click();
      await expect(page.getByText('ADD TO CART').last()).toBeVisible();
      await expect(list).toBeHidden();
      await page.getByTestId('header-back').last().click();
      await expect(list).toBeVisible();
      await expect.poll(() => scrollTop(page, scrollId)).toBe(place);
      expect(asked.length).toBe(before);
    });
  }
});

test('Home under a product keeps its layout, out of sight and out of reach, and is back as it was', async ({
  page,
}) => {
  await openAsReturningShopper(page);
  const tile = page.getByTestId('home-scroll').locator(tiles).first();
  await expect(tile).toBeInViewport();
  const boxOf = () =>
    tile.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
  await tile.click();
  await expect(page.getByText('ADD TO CART').last()).toBeVisible();
  // Laid out still, so the way back lays nothing out anew; hidden from the shopper all the same.
  const covered = await boxOf();
  expect(covered.height).toBeGreaterThan(0);
  await expect(tile).toBeHidden();
  expect(await landsIn(tile)).toBe(false);
  // Not for a screen reader, and not for the keyboard: Tab all round Details never lands on Home.
  const home = page.getByTestId('home-scroll');
  await expect(home.getByRole('button')).toHaveCount(0);
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    expect(await home.evaluate((node) => node.contains(document.activeElement))).toBe(false);
  }
  await page.getByTestId('header-back').last().click();
  await expect(tile).toBeVisible();
  await expect(home.getByRole('button').first()).toBeVisible();
  expect(await boxOf()).toEqual(covered);
});

test('back from a product shows Home in the frame after the tap, with the product gone, and then takes it down', async ({
  page,
}) => {
  await openAsReturningShopper(page);
  const tile = page.getByTestId('home-scroll').locator(tiles).first();
  await expect(tile).toBeInViewport();
  const homeAt = page.url();
  await tile.click();
  await expect(page.getByText('ADD TO CART').last()).toBeVisible();
  // Frame by frame from the tap: whether each screen shows, and whether the product's is still mounted.
  await page.evaluate(() => {
    type Frame = { home: boolean; product: boolean; mounted: boolean };
    const frames: Frame[] = [];
    (window as unknown as { frames_: Frame[] }).frames_ = frames;
    const shows = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((each) => each.checkVisibility());
    const note = () => {
      const mounted = document.querySelector('[data-testid="details-price"]') !== null;
      frames.push({
        home: shows('[data-testid="home-scroll"] [data-testid="product-tile"]'),
        product: shows('[data-testid="details-price"]'),
        mounted,
      });
      if (mounted || frames.length < 3) requestAnimationFrame(note);
    };
    window.addEventListener('pointerup', () => requestAnimationFrame(note), { capture: true, once: true });
  });
  const back = await page.getByTestId('header-back').last().boundingBox();
  if (!back) throw new Error('No back control on screen.');
  await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  await expect(page.getByTestId('details-price')).toHaveCount(0);
  const frames = await page.evaluate(() => (window as unknown as { frames_: object[] }).frames_);
  // Never both, never neither: Home comes in the frame the product leaves.
  expect(frames).toContainEqual({ home: true, product: false, mounted: true });
  for (const frame of frames) expect(frame).toMatchObject({ home: true, product: false });
  expect(frames.at(-1)).toEqual({ home: true, product: false, mounted: false });
  // Back once, in the browser's history too: Home's own address, and a tap on Home opens a product again.
  await expect.poll(() => page.url()).toBe(homeAt);
  await expect(tile).toBeVisible();
  expect(await landsIn(tile)).toBe(true);
  await tile.click();
  await expect(page.getByText('ADD TO CART').last()).toBeVisible();
});

test("Home's products held until Search covers it are there on the way back, the grid's first ones mounted", async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route(api, (route) => {
    if (isAction(route.request(), 'getProducts')) held.push(route);
    else void route.continue();
  });
  await openAsReturningShopper(page);
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByTestId('search-field')).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  for (const route of held.splice(0)) await route.continue();
  // The batch is drawn into the covered Home.
  await expect(page.getByTestId('home-scroll').locator(`[data-testid="grid-cell"] ${tiles}`).first()).toBeAttached();
  await page.getByTestId('search-back').click();
  // Uncovered, the grid is laid out and learns its place, and the frame after that is drawn.
  await expect
    .poll(() => page.getByTestId('product-grid').evaluate((grid) => grid.getBoundingClientRect().height))
    .toBeGreaterThan(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Far below the view, under the category rows, the grid keeps its first tiles.
  await expect(page.locator(`[data-testid^="product-grid-"] ${tiles}`).first()).toBeAttached();
});
