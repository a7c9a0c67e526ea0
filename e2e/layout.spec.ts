/*
 * These browser tests measure what the app draws: element boxes, computed styles, the pixels of a
 * screenshot and the height of the page. Each one opens the app through a helper, brings the part
 * in question on screen and only then measures it, because a box is null for an element that is
 * not rendered. Stubs and stored carts go in before or with the opening, so the first drawing
 * already uses them. Sizes are compared with each other where possible, and with fixed pixel
 * values where the layout itself is the rule.
 */
import { encodePng } from '../shop/png';
import { readPng } from '../shop/pngReader';
import { expect, test } from './fixtures';
import { goToPay, openAsReturningShopper, openSummaryAsKnownClient } from './helpers';
import { cartLine } from './shopApi';

// Small things a phone's narrow screen shows up: the compact tiles, three to a row of a
// category, with little room for their pills and pictures; cart rows; focused fields.

const compactTile = (page: import('@playwright/test').Page, name: string) =>
  page.getByTestId('category-row').getByTestId('product-tile').filter({ hasText: name }).first();

test('the tiles of a compact row are one height, and a promotion and "Sold Out" share one line over the picture', async ({
  page,
}) => {
  await openAsReturningShopper(page);
  const tile = compactTile(page, 'Tropical Smoothie');
  await tile.scrollIntoViewIfNeeded();
  // Drinks: a discounted tile has a line more, its old price.
  const row = page.getByTestId('category-row').filter({ hasText: 'Tropical Smoothie' });
  // `all()` does not wait for tiles to appear; it takes those present at that moment. The scroll
  // above has already waited for one tile of this row.
  const boxes = await Promise.all((await row.getByTestId('product-tile').all()).map((one) => one.boundingBox()));
  // Heights grouped by the top edge of their tile, so each key is one line of the row. Tops of
  // 100, 100, 100 and 260 would give two entries, the first holding three heights.
  const lines = new Map<number, number[]>();
  for (const box of boxes) {
    if (!box) throw new Error('A tile is not on screen.');
    lines.set(box.y, [...(lines.get(box.y) ?? []), box.height]);
  }
  expect(lines.size).toBe(2);
  // Heights must agree within a line only: a line with a discounted tile may be taller than the
  // other.
  for (const heights of lines.values()) expect(new Set(heights).size).toBe(1);

  const promotion = tile.getByText('Hot deal', { exact: true });
  const soldOut = tile.getByText('Sold Out', { exact: true });
  const [a, b, picture, card] = await Promise.all([
    promotion.boundingBox(),
    soldOut.boundingBox(),
    tile.getByTestId('product-picture').boundingBox(),
    tile.boundingBox(),
  ]);
  if (!a || !b || !picture || !card) throw new Error('The tile is not on screen.');
  expect(b.y).toBe(a.y);
  // The promotion ends before "Sold Out" begins, so the two pills share the line without
  // overlapping.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x);
  // In the picture's top corners, and the picture at the top of the tile.
  expect(picture.y).toBe(card.y);
  expect(a.x).toBeLessThan(picture.x + 10);
  expect(b.x + b.width).toBeGreaterThan(picture.x + picture.width - 10);
  expect(a.y + a.height).toBeLessThan(picture.y + 30);
  // Neither is cut short: each pill is as wide as its words.
  for (const pill of [promotion, soldOut]) {
    // Text that overflows its box makes `scrollWidth` larger than `clientWidth`, even when the
    // overflow is hidden.
    expect(await pill.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  }
});

test('a narrow picture fills its compact box, with no grey bars beside it', async ({ page }) => {
  // Three bytes a pixel, 14,400 in all. Setting every third byte from 0 makes each pixel (220, 0,
  // 0), a red that the grey ground cannot be mistaken for.
  const red = new Uint8Array(40 * 120 * 3);
  for (let at = 0; at < red.length; at += 3) red[at] = 220;
  await page.route('**/images/products/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: encodePng(40, 120, red) }),
  );
  await openAsReturningShopper(page);
  const tile = compactTile(page, 'Mineral Water');
  await tile.scrollIntoViewIfNeeded();
  const picture = tile.locator('[data-testid="product-picture"] img[src*="/images/products/"]');
  // A width of 40 shows that the stubbed picture has loaded; until then the poll sees false, 0 or
  // another width.
  await expect
    .poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth))
    .toBe(40);
  // A picture still partly transparent would mix the ground into the red and fail the pixel check.
  await expect(picture).toHaveCSS('opacity', '1');
  const shot = readPng(await tile.getByTestId('product-picture').screenshot());
  // The box's edges, below the pills: the picture's red, not the grey ground.
  for (const x of [1, shot.width - 2]) {
    // One pixel in from the left and right edges, every fourth pixel down. For a shot 100 high, y
    // runs 30, 34 and so on to 94.
    for (let y = Math.round(shot.height * 0.3); y < shot.height - 2; y += 4) {
      const [r, g, b] = shot.pixel(x, y);
      // The coordinates are in both arrays so that a failure names the pixel that was not red.
      expect([x, y, r > 180 && g < 60 && b < 60]).toEqual([x, y, true]);
    }
  }
});

test('cart rows are as tall with no size and no colour as with both', async ({ page, request }) => {
  const plain = await cartLine(request, 'Beef Burger Meal');
  // The same shape of line with a size and a colour set over it, to stand second in the stored
  // cart.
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
  // The border is drawn by the field's parent, while the browser's ring would be on the field
  // itself, so each is checked on its own element.
  const box = field.locator('xpath=..');
  await field.focus();
  await expect(box).toHaveCSS('border-color', 'rgb(37, 37, 61)');
  await expect(field).toHaveCSS('outline-width', '0px');
  await field.blur();
  // Losing the colour on blur proves that focus brought it, and that it is not the resting border.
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
      // The maximum is kept across frames, so a growth lasting a single frame still shows at the
      // end. The loop lives in this document: a full page load would lose both it and its figure.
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
  // The toast must have come and gone before the height is read, or part of its movement would go
  // unmeasured.
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).not.toBeInViewport();

  expect(await page.evaluate(() => (window as unknown as { tallestPage: number }).tallestPage)).toBe(780);
  // A scroll of the page itself, as a focus or a drag would ask for, moves nothing.
  await page.evaluate(() => document.scrollingElement?.scrollTo(0, 104));
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  // The tab bar is still at the bottom of the window, so the content was not shifted up by other
  // means than `scrollTop`.
  expect((await page.getByRole('tab', { name: /Home/ }).boundingBox())?.y).toBeGreaterThan(700);
});
