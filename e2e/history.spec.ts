import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  checkoutTheCart,
  goToPay,
  openAsReturningShopper,
  openEditSheet,
  openProductFromHome,
  openSummaryAsKnownClient,
} from './helpers';
import { cartLine, registeredClient, shopRows } from './shopApi';

// The browser's back key, a phone browser's hardware back, closes one screen of the stack
// at a time, as the phone's back key does, and the tab keeps the app's name throughout.

const topTitle = (page: Page) => page.getByTestId('header-title').last();

test('back from Details, opened from Home, returns to Home, and the tab reads "Vurela"', async ({ page }) => {
  await openAsReturningShopper(page);
  await expect(page.getByTestId('home-search-bar')).toBeVisible();
  await expect(page).toHaveTitle('Vurela');
  await openProductFromHome(page);
  await expect(page).toHaveTitle('Vurela');
  await page.goBack();
  await expect(page.getByText('ADD TO CART')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Vurela');
});

test('back from Pay order returns to Checkout, and back from Checkout to the Cart', async ({ page }) => {
  await openSummaryAsKnownClient(page, 'Back');
  await goToPay(page);
  await expect(page).toHaveTitle('Vurela');

  await page.goBack();
  await expect(page.getByText('Choose Payment Method')).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Checkout');
  await expect(page.getByText(/^Go To Pay /)).toBeVisible();

  await page.goBack();
  await expect(page.getByText(/^Go To Pay /)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Cart/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-row')).toContainText('Beef Burger Meal');

  // Forward again is the browser's business; the shopper's own back control still works one step.
  await page.goForward();
  await expect(topTitle(page)).toHaveText('Checkout');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('cart-row')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("back with Checkout's Edit Information sheet open closes the sheet, as the phone's back key does", async ({
  page,
}) => {
  await openSummaryAsKnownClient(page, 'Sheet');
  const sheet = await openEditSheet(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Checkout');
  await page.goBack();
  await expect(page.getByTestId('cart-row')).toContainText('Beef Burger Meal');
});

test('back from the card payment page, once the order is placed, leads Home and not to the closed checkout', async ({
  page,
}) => {
  await openSummaryAsKnownClient(page, 'Card');
  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  await page.getByText(/^Pay .* Rwf$/).click();
  await expect(page.getByText('PAY HERE')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('PAY HERE')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^Go To Pay /)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

// A reset of the stack (an order accepted, a sign-out) closes the screens above the tabs for
// good: no back or forward of the browser shows one again, however the keys are pressed.

/** Notes, on every frame from now on, each of `texts` the shopper can see. */
async function watchForScreens(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    (window as unknown as { screensSeen: Set<string> }).screensSeen = seen;
    const look = () => {
      const shown = document.body.textContent ?? '';
      for (const text of watched) if (shown.includes(text)) seen.add(text);
      requestAnimationFrame(look);
    };
    look();
  }, texts);
  return () => page.evaluate(() => [...(window as unknown as { screensSeen: Set<string> }).screensSeen]);
}

type Move = 'back' | 'forward';
// Never back past the app's first entry, which would leave the app.
const walks: Move[][] = [
  ['back', 'forward', 'forward'],
  ['forward', 'back', 'forward', 'forward'],
  ['back', 'forward', 'back', 'forward', 'forward'],
];

/** Walks the browser's history, each move once the app shows the tabs or the screen the reset opened. */
async function walk(page: Page, moves: Move[], settled: () => Promise<void>) {
  for (const move of moves) {
    const before = page.url();
    await (move === 'back' ? page.goBack() : page.goForward());
    if (page.url() !== before) await settled();
  }
}

const closedScreens = ['Choose Payment Method', 'Go To Pay', 'Give us your information for better communication'];

/** A known client with one cart line, on Pay order with `method` chosen. */
async function onPayorder(page: Page, name: string, method: string) {
  const client = await registeredClient(page.request, name);
  await openAsReturningShopper(page, {
    '@loggedUser': client,
    '@myCart': [await cartLine(page.request, 'Beef Burger Meal')],
  });
  await checkoutTheCart(page);
  await goToPay(page);
  await page.getByRole('radio', { name: method }).click();
  return client;
}

const tabsOrTop = (page: Page, top: string) =>
  expect(
    page
      .getByRole('tab', { name: /Home/ })
      .or(page.getByText(top, { exact: true }))
      .first(),
  ).toBeVisible();

for (const moves of walks) {
  test(`after a card order, ${moves.join(', ')}: Pay order and Checkout never show again, and the shop keeps one order`, async ({
    page,
  }) => {
    const client = await onPayorder(page, `Card ${moves.length}${moves[0]}`, 'Smart Card');
    await page.getByText(/^Pay [\d,]+ Rwf$/).click();
    await expect(page.getByText('PAY HERE')).toBeVisible();
    const seen = await watchForScreens(page, closedScreens);
    await walk(page, moves, () => tabsOrTop(page, 'PAY HERE'));
    await tabsOrTop(page, 'PAY HERE');
    expect(await seen()).toEqual([]);
    expect(shopRows.orders(client.clientId)).toBe(1);
  });
}

test('after a mobile-money order, back and forward never show Pay order or Checkout again', async ({ page }) => {
  const client = await onPayorder(page, 'Momo walk', 'MOMO Code');
  // The dial would take the tab away from the app: the phone's dialer is not in the test.
  await page.evaluate(() => {
    window.open = () => null;
  });
  await page.getByText(/^Pay [\d,]+ Rwf$/).click();
  await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
  const seen = await watchForScreens(page, closedScreens);
  await walk(page, ['back', 'forward', 'forward', 'back', 'forward'], () => tabsOrTop(page, 'My Orders'));
  expect(await seen()).toEqual([]);
  expect(shopRows.orders(client.clientId)).toBe(1);
});

test('after a sign-out, forward never brings back Pay order or the summary of the signed-in client', async ({
  page,
}) => {
  await onPayorder(page, 'Signed', 'Smart Card');
  await page.goBack();
  await expect(page.getByText(/^Go To Pay /)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('cart-row')).toBeVisible();
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Yes, Logout', { exact: true }).click();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');

  const seen = await watchForScreens(page, closedScreens);
  await walk(page, ['forward', 'forward', 'back', 'forward'], () => tabsOrTop(page, 'Home'));
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  expect(await seen()).toEqual([]);
});
