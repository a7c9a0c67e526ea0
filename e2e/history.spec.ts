import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  goToPay,
  openAsReturningShopper,
  openEditSheet,
  openProductFromHome,
  openSummaryAsKnownClient,
} from './helpers';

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
