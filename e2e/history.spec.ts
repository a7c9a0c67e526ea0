import { expect, test } from './fixtures';
import { checkoutTheCart, goToPay, openAsReturningShopper, openProductFromHome } from './helpers';
import { cartLine, registeredClient } from './shopApi';

// The browser's back key, a phone browser's hardware back, closes one screen of the stack
// at a time, as the phone's back key does, and the tab keeps the app's name throughout.

const topTitle = (page: import('@playwright/test').Page) => page.getByTestId('header-title').last();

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

test('back from Pay order returns to Checkout, and back from Checkout to the Cart', async ({ page, request }) => {
  const client = await registeredClient(request, 'Back');
  const line = await cartLine(request, 'Beef Burger Meal');
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [line] });
  await checkoutTheCart(page);
  await expect(page.getByText(/^Go To Pay /)).toBeVisible();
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
  request,
}) => {
  const client = await registeredClient(request, 'Sheet');
  await openAsReturningShopper(page, {
    '@loggedUser': client,
    '@myCart': [await cartLine(request, 'Beef Burger Meal')],
  });
  await checkoutTheCart(page);
  await page.getByTestId('change-details').click();
  const sheet = page.getByTestId('edit-sheet');
  await expect(sheet.getByText('Edit Information')).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('Checkout');
  await page.goBack();
  await expect(page.getByTestId('cart-row')).toContainText('Beef Burger Meal');
});
