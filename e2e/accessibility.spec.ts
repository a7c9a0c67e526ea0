/*
 * Audits the shop's screens with axe-core, then works the banners and the product tiles from the
 * keyboard alone. Helpers bring the app to a starting screen, and the tests move on from there by
 * role, text or test id. An audit judges the page only as it stands, so the first test waits for
 * content of each screen before auditing it; a half-drawn screen could pass with nothing on it to
 * find.
 */
import { expectNoSeriousFindings } from './axe';
import { expect, test } from './fixtures';
import { goToPay, openAsReturningShopper, openProductFromHome, openSummaryAsKnownClient } from './helpers';
import { cartLine } from './shopApi';

// Each screen as a screen reader or a keyboard meets it: axe-core finds nothing serious.

test('Home, Search, Details, the Cart, the wish list and Account', async ({ page, request }) => {
  const line = await cartLine(request, 'Beef Burger Meal');
  await openAsReturningShopper(page, { '@myCart': [line], '@myFavorites': [line] });
  await expect(page.getByTestId('product-tile').first()).toBeVisible();
  await expectNoSeriousFindings(page, 'Home');

  await page.getByRole('button', { name: 'Search by Name, Category, Details,...' }).click();
  await page.getByTestId('search-field').fill('Burger');
  await page.getByText('Search', { exact: true }).click();
  // Home's tiles carry the same test id, so the wait is tied to the results' own scroller.
  await expect(page.getByTestId('search-scroll').getByTestId('product-tile').first()).toBeVisible();
  await expectNoSeriousFindings(page, 'Search');
  await page.getByTestId('search-back').click();

  const name = await openProductFromHome(page);
  await expect(page.getByRole('button', { name: `Back, ${name}` })).toBeVisible();
  await expectNoSeriousFindings(page, 'Details');
  await page.getByRole('button', { name: `Back, ${name}` }).click();

  // Each pair is a tab and an element to wait for on its screen. The cart and the wish list have a
  // row to show because the same line was seeded into both; without it these waits would time out.
  for (const [tab, shown] of [
    ['Cart', 'cart-row'],
    ['Favorite', 'favorite-row'],
    ['Account', 'menu-row'],
  ] as const) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click();
    await expect(page.getByTestId(shown).first()).toBeVisible();
    await expectNoSeriousFindings(page, tab);
  }
});

test('Checkout, Pay order and My orders', async ({ page }) => {
  await openSummaryAsKnownClient(page, 'Reader');
  await expectNoSeriousFindings(page, 'Checkout');
  await goToPay(page);
  await expectNoSeriousFindings(page, 'Pay order');
  await page.getByTestId('header-back').last().click();
  // Back on the summary before the next tap: last() picks the header on top, which could still be
  // that of Pay order.
  await expect(page.getByText(/^Go To Pay /)).toBeVisible();
  await page.getByTestId('header-back').last().click();

  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await expect(page.getByTestId('order-list')).toBeVisible();
  await expectNoSeriousFindings(page, 'My orders');
});

test('the carousels take keyboard focus, and the arrow keys move them a page', async ({ page }) => {
  await openAsReturningShopper(page);
  const banners = page.getByRole('region', { name: 'Banners' });
  await banners.focus();
  await expect(banners).toBeFocused();
  const current = page.getByTestId('banner-dot-current');
  await page.keyboard.press('ArrowRight');
  await expect(current).toHaveAccessibleName('Banner 2');
  // One page is 360 pixels wide here, so Banner 2 rests at 360 and Banner 1 at 0. The dot shows
  // which banner the app holds current, the offset where the list really is; it is polled because
  // the scroll may still be under way.
  await expect.poll(() => banners.evaluate((element) => element.scrollLeft)).toBe(360);
  await page.keyboard.press('ArrowLeft');
  await expect(current).toHaveAccessibleName('Banner 1');
  await expect.poll(() => banners.evaluate((element) => element.scrollLeft)).toBe(0);
});

for (const key of ['Enter', 'Space']) {
  test(`a product tile, focused, opens its product with ${key}`, async ({ page }) => {
    await openAsReturningShopper(page);
    const tile = page.locator('[data-testid^="product-grid-"] [data-testid="product-tile"]').first();
    await expect(tile).toBeVisible();
    // Read before the key press, while the tile is still the screen's content.
    const shown = (await tile.textContent()) ?? '';
    await tile.focus();
    await expect(tile).toBeFocused();
    await page.keyboard.press(key);
    await expect(page.getByText('ADD TO CART')).toBeVisible();
    // Details of the tile's own product, whose name the tile shows among its pills and prices.
    const title = (await page.getByTestId('header-title').last().textContent()) ?? '';
    // Any text contains the empty string, so a blank title would pass the next check.
    expect(title).not.toBe('');
    expect(shown).toContain(title);
  });
}
