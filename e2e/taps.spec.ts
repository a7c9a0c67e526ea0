import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { heldStill, openAsReturningShopper, openProductFromHome, paintedDetails, watchDetailsPainted } from './helpers';
import { cartLine, registeredClient } from './shopApi';

// No tap the shopper makes is lost: a screen that has just come into view, by a push, a
// back or a tab switch, takes a tap elsewhere on it at once. Only the second tap of a
// double tap, at the spot of the first, is dropped (e2e/presses.spec.ts).

/** The centre of `target`, where a finger lands on it. */
async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The control is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `opening`, waits on the page's own clock until `shown` (a selector) is drawn, and
 * taps `target` `offset` ms after that. Returns the offset that happened, as the page saw it.
 */
async function tapAfterShown(page: Page, opening: Locator, shown: string, target: Locator, offset: number) {
  await page.evaluate(() => {
    const taps: number[] = [];
    (window as unknown as { tapsAt: number[] }).tapsAt = taps;
    window.addEventListener('pointerdown', () => taps.push(performance.now()), true);
  });
  const from = await centre(opening);
  await page.touchscreen.tap(from.x, from.y);
  const shownAt = (await (
    await page.waitForFunction(
      (selector) => {
        const element = Array.from(document.querySelectorAll(selector)).find(
          (each) => each.getBoundingClientRect().height > 0,
        );
        return element ? performance.now() : false;
      },
      shown,
      { polling: 'raf' },
    )
  ).jsonValue()) as number;
  const to = await centre(target);
  const elapsed = (await page.evaluate(() => performance.now())) - shownAt;
  if (offset > elapsed) await page.waitForTimeout(offset - elapsed);
  await page.touchscreen.tap(to.x, to.y);
  const tapsAt = await page.evaluate(() => (window as unknown as { tapsAt: number[] }).tapsAt);
  const happened = Math.round((tapsAt[tapsAt.length - 1] ?? Number.NaN) - shownAt);
  test.info().annotations.push({ type: 'offset', description: `${happened} ms after the screen showed` });
  return happened;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

type Road = {
  name: string;
  /** Brings the shopper to where the opening tap is made. */
  start: (page: Page) => Promise<void>;
  opening: (page: Page) => Locator;
  shown: string;
  target: (page: Page) => Locator;
  /** What the shopper sees once the second tap has been taken. */
  taken: (page: Page) => Promise<void>;
};

const withCart = async (page: Page, client?: object) =>
  openAsReturningShopper(page, {
    ...(client ? { '@loggedUser': client } : {}),
    '@myCart': [await cartLine(page.request, 'Beef Burger Meal')],
  });

const roads: Road[] = [
  {
    name: 'a push: the back control of a category just opened',
    start: async (page) => {
      await openAsReturningShopper(page);
      await expect(page.getByTestId('category-cell').first()).toBeInViewport();
    },
    opening: (page) => page.getByTestId('category-cell').first(),
    shown: '[data-testid="category-scroll"]',
    target: (page) => page.getByTestId('header-back').last(),
    taken: async (page) => {
      await expect(page.getByTestId('category-scroll')).toHaveCount(0);
      await expect(page.getByTestId('home-search-bar')).toBeVisible();
    },
  },
  {
    name: 'a push: the first field of Client information',
    start: async (page) => {
      await withCart(page);
      await tab(page, 'Cart').click();
      await expect(page.getByTestId('cart-row')).toBeVisible();
    },
    opening: (page) => page.getByText('Checkout', { exact: true }),
    shown: '[aria-label="Enter First Name*"]',
    target: (page) => page.getByLabel('Enter First Name*'),
    taken: async (page) => {
      await page.keyboard.type('Aline');
      await expect(page.getByLabel('Enter First Name*')).toHaveValue('Aline');
    },
  },
  {
    name: 'a back: the Cart tab after a product',
    start: async (page) => {
      await withCart(page);
      await openProductFromHome(page);
    },
    opening: (page) => page.getByTestId('header-back').last(),
    shown: '[data-testid="home-search-bar"]',
    target: (page) => tab(page, 'Cart'),
    taken: async (page) => {
      await expect(tab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('cart-row')).toBeVisible();
    },
  },
  {
    name: 'a tab switch: "Checkout" as the Cart shows',
    start: async (page) => {
      await withCart(page, await registeredClient(page.request, 'Quick'));
      await expect(page.getByTestId('home-search-bar')).toBeVisible();
    },
    opening: (page) => tab(page, 'Cart'),
    shown: '[data-testid="cart-row"]',
    target: (page) => page.getByText('Checkout', { exact: true }),
    taken: async (page) => {
      await expect(page.getByText(/^Go To Pay /)).toBeVisible();
    },
  },
  {
    name: 'a tab switch: the search bar as Home shows',
    start: async (page) => {
      await openAsReturningShopper(page);
      await tab(page, 'Favorite').click();
      await expect(tab(page, 'Favorite')).toHaveAttribute('aria-selected', 'true');
    },
    opening: (page) => tab(page, 'Home'),
    shown: '[data-testid="home-search-bar"]',
    target: (page) => page.getByTestId('home-search-bar'),
    taken: async (page) => {
      await expect(page.getByTestId('search-field')).toBeVisible();
    },
  },
];

for (const road of roads) {
  for (const offset of [100, 150, 300]) {
    test(`after ${road.name}, a tap ${offset} ms after the screen shows is taken`, async ({ page }) => {
      await road.start(page);
      const happened = await tapAfterShown(page, road.opening(page), road.shown, road.target(page), offset);
      expect(happened).toBeGreaterThanOrEqual(offset);
      await road.taken(page);
    });
  }
}

test('on a slow phone, the first frame of a screen opened by a tap covers only the spot of that tap', async ({
  page,
}) => {
  await openAsReturningShopper(page);
  const tile = page.locator('[data-testid="home-scroll"] [data-testid="product-tile"]').first();
  await expect(tile).toBeInViewport();
  // A product's screen opened once before: the first opening also loads and compiles its
  // code, which at CPU ×4 ran up to the double-tap time, after which nothing is guarded.
  await tile.click();
  await expect(page.getByTestId('details-price').last()).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(tile).toBeInViewport();
  // Home's own guard against the back tap's run-through gone, so the one counted is Details'.
  await expect(page.getByTestId('run-through-guard')).toHaveCount(0);
  // CPU ×4: the work of drawing the new screen then runs past a frame, as on a cheap phone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchDetailsPainted(page);
  const { x, y } = await centre(tile);
  await page.touchscreen.tap(x, y);
  const { covers } = await paintedDetails(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(covers).toEqual([{ width: 48, height: 48 }]);
});

test("a tap on a screen's text places no caret in it, and a field's text can still be selected", async ({ page }) => {
  await openAsReturningShopper(page);
  await openProductFromHome(page);
  const price = await centre(page.getByTestId('details-price').last());
  await page.touchscreen.tap(price.x, price.y);
  // Chromium otherwise finds the caret's place for every tap, walking back through the
  // elements of every screen under this one: some milliseconds a tap on a slow phone.
  expect(await page.evaluate(() => getSelection()?.type ?? 'None')).toBe('None');

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-search-bar').click();
  const field = page.getByTestId('search-field');
  await field.fill('red shoes');
  await field.dblclick();
  expect(
    await field.evaluate((input: HTMLInputElement) =>
      input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0),
    ),
  ).toBe('shoes');
});

/** A finger put down on `from`, moved by `by` in ten steps, one a frame as a finger reports them, and lifted. */
async function slide(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step += 1) {
    const at = { x: from.x + (by.x * step) / 10, y: from.y + (by.y * step) / 10 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a finger on a button', () => {
  const gridTile = (page: Page) =>
    page.locator('[data-testid^="product-grid-"] [data-testid="product-tile"]').filter({ hasNotText: 'Sold Out' });

  test('presses it as it lifts, once, with no click after it', async ({ page }) => {
    await openAsReturningShopper(page);
    const tile = gridTile(page).first();
    await tile.scrollIntoViewIfNeeded();
    await heldStill(page, tile);
    await page.evaluate(() => {
      const seen = { clicks: 0 };
      Object.assign(window, { seen });
      window.addEventListener('click', () => (seen.clicks += 1), true);
    });
    const at = await centre(tile);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByText('ADD TO CART')).toBeVisible();

    // A button that stays where it is: a press and a click after it would count two.
    const plus = page.getByLabel('Increase quantity');
    await expect(plus).toBeVisible();
    await expect(page.getByTestId('run-through-guard')).toHaveCount(0);
    const spot = await centre(plus);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(page.getByTestId('quantity')).toHaveText('2');
    expect(await page.evaluate(() => (window as unknown as { seen: { clicks: number } }).seen.clicks)).toBe(0);
  });

  test('a finger that moves a little still taps; one that scrolls the list opens nothing', async ({ page }) => {
    await openAsReturningShopper(page);
    const tile = gridTile(page).first();
    await tile.scrollIntoViewIfNeeded();
    await heldStill(page, tile);
    const scroll = page.getByTestId('home-scroll');
    const scrolled = () => scroll.evaluate((element) => element.scrollTop);
    const before = await scrolled();
    // Home's grid lies below its first screen: there is room to scroll back up.
    await slide(page, await centre(tile), { x: 0, y: 150 });
    await expect.poll(scrolled).toBeLessThan(before);
    await heldStill(page, tile);
    await expect(page.getByText('ADD TO CART')).toHaveCount(0);

    await tile.scrollIntoViewIfNeeded();
    await heldStill(page, tile);
    await slide(page, await centre(tile), { x: 4, y: 6 });
    await expect(page.getByText('ADD TO CART')).toBeVisible();
  });

  test('a field that had the focus lets it go, and its keyboard with it', async ({ page }) => {
    await openAsReturningShopper(page);
    await page.getByTestId('home-search-bar').click();
    const field = page.getByTestId('search-field');
    await field.fill('a');
    await page.getByText('Search', { exact: true }).click();
    const result = page.getByTestId('search-scroll').getByTestId('product-tile').first();
    await expect(result).toBeVisible();
    await heldStill(page, result);
    await field.focus();
    const at = await centre(result);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByText('ADD TO CART')).toBeVisible();
    await expect(field).not.toBeFocused();
  });
});
