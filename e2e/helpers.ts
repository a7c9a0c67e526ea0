import type { Locator, Page } from '@playwright/test';
import { guestProfile as makeGuestProfile } from '../src/service/records';
import { expect } from './fixtures';
import { cartLine, registeredClient } from './shopApi';

export const guestProfile = makeGuestProfile();

/** Seeds the phone's store (localStorage on the web) before the app's first script runs. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      // Only on the first load of the page: a reload must see what the app wrote.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** Opens the app already past the intro, as a returning shopper. */
export async function openAsReturningShopper(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { '@loggedUser': guestProfile, ...values });
  await page.goto('/');
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** A stored JSON value read back, or `fallback` when the key is not there. */
export async function storedJson<T>(page: Page, key: string, fallback: T): Promise<T> {
  const text = await storedValue(page, key);
  return text === null ? fallback : JSON.parse(text);
}

// The steps of the purchase road, pressed as the shopper presses them.

const tiles = '[data-testid="product-tile"]';

/** Waits until `target` holds still: the same place and size 200 ms apart. */
export async function heldStill(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await page.waitForTimeout(200);
      const after = await target.boundingBox();
      return before !== null && after !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
}

/**
 * Waits until Details stops moving: the picture band takes its height from each picture's
 * size once that is known, shifting everything below it, and a press during a shift misses.
 */
export async function detailsSettled(page: Page): Promise<void> {
  await heldStill(page, page.getByTestId('picture-carousel').last());
}

export type PaintedDetails = {
  /** When the frame that first showed a product's price was painted, on the page's clock. */
  at: number;
  /** The run-through guard's covers in that frame. */
  covers: { width: number; height: number }[];
};

/**
 * Watches for the first frame that shows a product's price, and notes it once that frame
 * is painted: a task sent from a frame's animation callbacks runs once its layout, its
 * resize observers and its paint are done. `paintedDetails` waits for it.
 */
export async function watchDetailsPainted(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = () => {
      const price = Array.from(document.querySelectorAll('[data-testid="details-price"]')).find(
        (each) => each.getBoundingClientRect().height > 0,
      );
      if (!price) {
        requestAnimationFrame(watch);
        return;
      }
      const painted = new MessageChannel();
      painted.port1.onmessage = () => {
        const covers = Array.from(document.querySelectorAll('[data-testid="run-through-guard"]'))
          .map((each) => each.getBoundingClientRect())
          .filter((box) => box.width > 0)
          .map((box) => ({ width: box.width, height: box.height }));
        (window as unknown as { paintedDetails: PaintedDetails }).paintedDetails = { at: performance.now(), covers };
      };
      painted.port2.postMessage(null);
    };
    requestAnimationFrame(watch);
  });
}

export async function paintedDetails(page: Page): Promise<PaintedDetails> {
  const noted = await page.waitForFunction(
    () => (window as unknown as { paintedDetails?: PaintedDetails }).paintedDetails,
  );
  return (await noted.jsonValue()) as PaintedDetails;
}

/**
 * Opens the first product on Home that is in stock; returns its name once Details shows it.
 * Tiles learn their pictures' sizes once they come near the view and grow to them, moving
 * the tiles below: the tile is pressed once it holds still in view.
 */
export async function openProductFromHome(page: Page): Promise<string> {
  const tile = page.locator(`[data-testid^="product-grid-"] ${tiles}`).filter({ hasNotText: 'Sold Out' }).first();
  await expect(tile).toBeVisible();
  await tile.scrollIntoViewIfNeeded();
  await heldStill(page, tile);
  await tile.click();
  await expect(page.getByText('ADD TO CART')).toBeVisible();
  await detailsSettled(page);
  return (await page.getByTestId('header-title').last().textContent()) ?? '';
}

/** Finds a product by its name from Home's search bar and opens it. */
export async function openProductBySearch(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill(name);
  await page.getByText('Search', { exact: true }).click();
  const tile = page
    .getByTestId('search-scroll')
    .locator(tiles)
    .filter({ has: page.getByText(name, { exact: true }) });
  await tile.first().click();
  await expect(page.getByTestId('header-title').last()).toHaveText(name);
  await detailsSettled(page);
}

/** Chooses the first size and colour the product offers. */
export async function chooseFirstOptions(page: Page): Promise<void> {
  for (const choice of ['size-choice', 'color-choice']) {
    if ((await page.getByTestId(choice).count()) > 0) await page.getByTestId(choice).first().click();
  }
}

/** ADD TO CART on Details, then "GO TO CART" in its alert. */
export async function addToCartAndGo(page: Page): Promise<void> {
  await page.getByText('ADD TO CART').click();
  await expect(page.getByText('The product has been successfully added to Cart')).toBeVisible();
  await page.getByText('GO TO CART').click();
  await expect(page.getByRole('tab', { name: /Cart/ })).toHaveAttribute('aria-selected', 'true');
}

/** The Cart tab's "Checkout", which runs the price check and opens the next checkout screen. */
export async function checkoutTheCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Cart/ }).click();
  await expect(page.getByTestId('cart-row').first()).toBeVisible();
  await page.getByText('Checkout', { exact: true }).click();
}

/** Continue of the screen on top: those below stay in the page. */
export const pressContinue = (page: Page) => page.getByTestId('continue-button').last().click();

/** The first shopper's details on Client information, up to Delivery information. */
export async function giveClientInformation(page: Page, firstName = 'Aline'): Promise<void> {
  await expect(page.getByText('Give us your information for better communication for delivery.')).toBeVisible();
  await page.getByLabel('Enter First Name*').fill(firstName);
  await page.getByLabel('Enter Last Name*').fill('Uwase');
  await page.getByLabel('Enter Valid available Phone*').fill('0788000111');
  await page.getByLabel('Enter Client Email (optional)').fill('aline@example.rw');
  await pressContinue(page);
  await expect(page.getByText('Give us your location for delivery purpose.')).toBeVisible();
}

/** Picks a place at one level of the delivery place pickers, once its options are there. */
export async function pick(page: Page, level: string, label: string): Promise<void> {
  const picker = page.getByTestId(`picker-${level}`);
  await expect(picker).toBeEnabled();
  await expect(picker.locator('option', { hasText: label })).toBeAttached();
  await picker.selectOption({ label });
}

/** "Go To Pay ..." on the checkout summary, which opens Pay order. */
export async function goToPay(page: Page): Promise<void> {
  await page.getByText(/^Go To Pay /).click();
  await expect(page.getByText('Choose Payment Method')).toBeVisible();
}

/** Scrolls the scroll view with the given test id to its end. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    // The scrolling element is the test-id node or its first scrollable descendant.
    const scroller =
      element.scrollHeight > element.clientHeight
        ? element
        : (Array.from(element.querySelectorAll('*')).find((node) => node.scrollHeight > node.clientHeight + 1) ??
          element);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scrolls the scroll view with the given test id to `top` points from its start. A shopper's
 * move outlasts the scroll view's report interval (16 ms, on the page's clock), and a place
 * set within one interval of another report is not reported: so the place is set once an
 * interval has passed, and held for one.
 */
export async function scrollTo(page: Page, testId: string, top: number): Promise<void> {
  await page.getByTestId(testId).evaluate(async (element, to) => {
    const interval = () =>
      new Promise<void>((resolve) => {
        const start = Date.now();
        const frame = () => (Date.now() - start > 16 ? resolve() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      });
    await interval();
    element.scrollTop = to;
    element.dispatchEvent(new Event('scroll'));
    await interval();
  }, top);
}

/**
 * A client the shop knows, with one line in the cart, on the checkout summary reached
 * through the Cart's "Checkout" (the price check sends a known client straight there).
 */
export async function openSummaryAsKnownClient(page: Page, firstName: string): Promise<void> {
  const client = await registeredClient(page.request, firstName);
  const line = await cartLine(page.request, 'Beef Burger Meal');
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [line] });
  await checkoutTheCart(page);
  await expect(page.getByText(/^Go To Pay /)).toBeVisible();
}

/** A shopper the shop does not know yet, with one line in the cart, on Client information. */
export async function openClientInformation(page: Page): Promise<void> {
  await openAsReturningShopper(page, { '@myCart': [await cartLine(page.request, 'Beef Burger Meal')] });
  await checkoutTheCart(page);
  await expect(page.getByText('Give us your information for better communication for delivery.')).toBeVisible();
}

/** Checkout's Edit Information sheet, opened by its "Change". */
export async function openEditSheet(page: Page): Promise<Locator> {
  await page.getByTestId('change-details').click();
  const sheet = page.getByTestId('edit-sheet');
  await expect(sheet.getByText('Edit Information')).toBeVisible();
  return sheet;
}

/** From Home's search, a product of the vendor "Urban Steps", then its STORE. */
export async function openStore(page: Page) {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill('Canvas Sneakers');
  await page.getByText('Search', { exact: true }).click();
  await page.getByRole('button', { name: /Canvas Sneakers \(Brown\)/ }).click();
  await page.getByText('STORE', { exact: true }).click();
  await expect(page.getByTestId('header-back').last()).toContainText('Urban Steps');
  await expect(page.getByTestId('store-scroll').locator(tiles).first()).toBeVisible();
}
