import { encodePng } from '../shop/png';
import { expect, test } from './fixtures';
import { goToPay, openAsReturningShopper, openSummaryAsKnownClient } from './helpers';
import { cartLine } from './shopApi';

// Small things a phone's narrow screen shows up: the compact tiles, three to a row of a
// category, with little room for their pills and pictures; cart rows; focused fields.

const compactTile = (page: import('@playwright/test').Page, name: string) =>
  page.getByTestId('category-row').getByTestId('product-tile').filter({ hasText: name }).first();

test('a compact tile with a promotion and "Sold Out" shows both whole, neither over the other', async ({ page }) => {
  await openAsReturningShopper(page);
  const tile = compactTile(page, 'Tropical Smoothie');
  await tile.scrollIntoViewIfNeeded();
  const promotion = tile.getByText('Hot deal', { exact: true });
  const soldOut = tile.getByText('Sold Out', { exact: true });
  await expect(promotion).toBeVisible();
  await expect(soldOut).toBeVisible();
  const [a, b] = await Promise.all([promotion.boundingBox(), soldOut.boundingBox()]);
  if (!a || !b) throw new Error('The pills are not on screen.');
  const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  expect(apart).toBe(true);
  // Neither is cut short: each pill is as wide as its words.
  for (const pill of [promotion, soldOut]) {
    expect(await pill.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  }
});

test('a picture smaller than its compact box is centred at its own size, not scaled up', async ({ page }) => {
  const small = encodePng(40, 30, new Uint8Array(40 * 30 * 3).fill(200));
  await page.route('**/images/products/**', (route) => route.fulfill({ contentType: 'image/png', body: small }));
  await openAsReturningShopper(page);
  const tile = compactTile(page, 'Tropical Smoothie');
  await tile.scrollIntoViewIfNeeded();
  const picture = tile.locator('[data-testid="product-picture"] img[src*="/images/products/"]');
  await expect(picture).toHaveCount(1);
  await expect.poll(() => picture.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(40);
  // Scaled down to fit, never up, and centred: in a box larger than itself it keeps its own size.
  await expect(picture).toHaveCSS('object-fit', 'scale-down');
  await expect(picture).toHaveCSS('object-position', '50% 50%');
  const box = await picture.boundingBox();
  expect(box?.width).toBeGreaterThan(40);
  expect(box?.height).toBeGreaterThan(30);
});

test('cart rows are as tall with no size and no colour as with both', async ({ page, request }) => {
  const plain = await cartLine(request, 'Beef Burger Meal');
  const chosen = { ...(await cartLine(request, 'Brochette Platter')), orderedSize: 'M', orderedColor: 'Red' };
  await openAsReturningShopper(page, { '@myCart': [plain, chosen] });
  await page.getByRole('tab', { name: /Cart/ }).click();
  const rows = page.getByTestId('cart-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('Size M, Color Red');
  const [first, second] = await Promise.all([rows.nth(0).boundingBox(), rows.nth(1).boundingBox()]);
  expect(first?.height).toBe(second?.height);
});

test("a focused field is drawn in the accent colour, without the browser's own ring", async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  const field = page.getByTestId('search-field');
  const box = field.locator('xpath=..');
  await field.focus();
  await expect(box).toHaveCSS('border-color', 'rgb(37, 37, 61)');
  await expect(field).toHaveCSS('outline-width', '0px');
  await field.blur();
  await expect(box).not.toHaveCSS('border-color', 'rgb(37, 37, 61)');
});

test('the page never grows past the window, not even while a toast comes and goes over the card page', async ({
  page,
}) => {
  await openSummaryAsKnownClient(page, 'Window');
  // The page's tallest height in any frame from here on.
  await page.evaluate(() => {
    const seen = window as unknown as { tallestPage: number };
    seen.tallestPage = 0;
    const measure = () => {
      seen.tallestPage = Math.max(seen.tallestPage, document.scrollingElement?.scrollHeight ?? 0);
      requestAnimationFrame(measure);
    };
    measure();
  });
  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  await page.getByText(/^Pay [\d,]+ Rwf$/).click();
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Card payment"]').getByRole('button', { name: 'Pay' })).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).not.toBeInViewport();

  expect(await page.evaluate(() => (window as unknown as { tallestPage: number }).tallestPage)).toBe(780);
  // A scroll of the page itself, as a focus or a drag would ask for, moves nothing.
  await page.evaluate(() => document.scrollingElement?.scrollTo(0, 104));
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  expect((await page.getByRole('tab', { name: /Home/ }).boundingBox())?.y).toBeGreaterThan(700);
});
