import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addToCartAndGo,
  chooseFirstOptions,
  openAsReturningShopper,
  openProductFromHome,
  storedValue,
} from './helpers';
import { e2eSettings } from './settings';

/** Products as the demo shop sends them. */
async function shopProducts(page: Page): Promise<Record<string, unknown>[]> {
  // Sent by the test and not by the page, so it does not depend on what the app has loaded.
  const reply = await page.request.post('/api/api.php', {
    form: { action: 'getProducts' },
    headers: { 'x-access-token': e2eSettings.accessToken },
  });
  return reply.json();
}

test('a product from Home goes into the cart, and the Cart tab lists it with its badge', async ({ page }) => {
  await openAsReturningShopper(page);
  const name = await openProductFromHome(page);
  await chooseFirstOptions(page);
  await addToCartAndGo(page);
  await expect(page.getByTestId('cart-row')).toHaveCount(1);
  await expect(page.getByTestId('cart-row')).toContainText(name);
  await expect(page.getByRole('tab', { name: /Cart/ })).toContainText('1');
  const cart = JSON.parse((await storedValue(page, '@myCart')) ?? '[]');
  expect(cart).toHaveLength(1);
  expect(cart[0].orderedQty).toBe(1);
});

test('quantities change in the cart within the stock, and the total follows', async ({ page }) => {
  // A made-up line with a stock of 3, so the limit is two presses away. The test stays in the
  // cart, where the line's own price and stock are enough.
  const line = {
    productId: 9001,
    productName: 'Test Mug',
    productPicture: '',
    productWebPrice: 1500,
    productQty: 3,
    productDeliveryTime: '1 day',
    orderedQty: 1,
    orderedSize: '',
    orderedColor: 'Blue',
  };
  await openAsReturningShopper(page, { '@myCart': [line] });
  await page.getByRole('tab', { name: /Cart/ }).click();
  await expect(page.getByTestId('cart-total')).toHaveText('1,500 Rwf');
  const plus = page.getByLabel('Increase quantity');
  await plus.click();
  // Quantity 1 plus two presses is 3, the whole stock, and 3 times 1,500 is 4,500.
  await plus.click();
  await expect(page.getByTestId('cart-total')).toHaveText('4,500 Rwf');
  await plus.click();
  await expect(page.getByText('That quantity is not available in stock')).toBeVisible();
  // Also proves that the refused press changed nothing: from 3 this gives 2 and 3,000, while from
  // 4 the total would still read 4,500.
  await page.getByLabel('Decrease quantity').click();
  await expect(page.getByTestId('cart-total')).toHaveText('3,000 Rwf');
  // Polled, because the stored cart may be written a little after the total changes on screen.
  await expect.poll(async () => JSON.parse((await storedValue(page, '@myCart')) ?? '[]')[0].orderedQty).toBe(2);
});

test('a stale price in the stored cart is corrected by Checkout, with its alert', async ({ page }) => {
  const products = await shopProducts(page);
  const product = products.find((p) => Number(p.productQty) > 2);
  if (!product) throw new Error('The demo shop has no product in stock.');
  const current = Number(product.productWebPrice);
  // Stored 100 below the shop's price: if the shop asks 5,000, the cart opens with 4,900 and must
  // read 5,000 after the check.
  const stale = { ...product, productWebPrice: current - 100, orderedQty: 1, orderedSize: '', orderedColor: '' };
  await openAsReturningShopper(page, { '@myCart': [stale] });
  await page.getByRole('tab', { name: /Cart/ }).click();
  await page.getByText('Checkout', { exact: true }).click();
  await expect(
    page.getByText("Some products' price unfortunatelly changed. Do you still want to continue?"),
  ).toBeVisible();
  // This answer leaves the shopper in the cart, where the corrected price can be read.
  await page.getByText('Check First').click();
  const shown = `${current.toLocaleString('en-US')} Rwf`;
  await expect(page.getByTestId('cart-total')).toHaveText(shown);
  const cart = JSON.parse((await storedValue(page, '@myCart')) ?? '[]');
  expect(cart[0].productWebPrice).toBe(current);
});

test('a product goes into the wish list and out again', async ({ page }) => {
  await openAsReturningShopper(page);
  const name = await openProductFromHome(page);
  await page.getByLabel('Add to wish list').click();
  await expect(page.getByText('The product has been successfully added to you favorites')).toBeVisible();
  await page.getByText('GO TO FAVORITES').click();
  await expect(page.getByTestId('favorite-row')).toContainText(name);
  await page.getByLabel('Remove from wish list').click();
  await expect(page.getByText('Do you really want to remove this from your Favorites products?')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('No favorite product')).toBeVisible();
  // Removing the last favourite leaves an empty list under the key; the key is not deleted.
  expect(await storedValue(page, '@myFavorites')).toBe('[]');
});

test('BUY NOW without a connection: the alert, and the error banner drawn above its backdrop', async ({
  page,
  expectErrors,
}) => {
  // The browser logs this error for the requests refused below, so the test declares it
  // beforehand.
  expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
  await openAsReturningShopper(page);
  await openProductFromHome(page);
  await chooseFirstOptions(page);
  // Set only now, since Home and the product need the shop to load. From here on the page's API
  // calls fail as if nothing listened there.
  await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
  await page.getByText('BUY NOW').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  const banner = page.getByText('Check your Internet and retry');
  await expect(banner).toBeVisible();
  // Nothing covers the banner's middle: it is the topmost thing drawn there. Looked at
  // until it has slid in: while it moves its middle may still be above the page.
  const onTop = () =>
    banner.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The topmost element may be the banner, something inside it or an element wrapping it. A
      // backdrop that is none of these gives false. A point outside the window gives null, as with
      // top -60 and height 40, whose middle is at -40, and the poll tries again.
      return hit !== null && (node === hit || node.contains(hit) || hit.contains(node));
    });
  await expect.poll(onTop).toBe(true);
  // Closing the alert must leave the shopper on the product, with BUY NOW there to press again.
  await page.getByRole('alertdialog').getByText('OK', { exact: true }).click();
  await expect(page.getByText('BUY NOW')).toBeVisible();
});
