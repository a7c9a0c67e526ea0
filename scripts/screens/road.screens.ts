import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../../e2e/fixtures';
import {
  addToCartAndGo,
  checkoutTheCart,
  detailsSettled,
  giveClientInformation,
  goToPay,
  openAsReturningShopper,
  pick,
  pressContinue,
  scrollTo,
} from '../../e2e/helpers';

// One purchase, pressed through every screen as in the road's browser test, with a picture
// of each screen for the README. The shop starts with a fresh database on every run and the
// banner carousel is held still and the order's time is fixed, so a second run writes the same files.

const outDir = path.resolve(__dirname, '..', '..', 'docs', 'screens');
const scratch = mkdtempSync(path.join(tmpdir(), 'vurela-screens-'));

/** Takes the screen once two pictures in a row agree (pictures loaded, animations over), then shrinks it. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Pictures out of view wait their turn and load lazily: the picture needs those in view.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      if (image.complete) return true;
      const box = image.getBoundingClientRect();
      return box.width === 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
    }),
  );
  let before: Buffer = Buffer.alloc(0);
  await expect
    .poll(
      async () => {
        const now = await page.screenshot({ animations: 'disabled', caret: 'hide' });
        const same = now.equals(before);
        before = now;
        return same;
      },
      { intervals: [300], timeout: 30_000 },
    )
    .toBe(true);
  const raw = path.join(scratch, `${name}.png`);
  writeFileSync(raw, before);
  // 128 colours keep the app's flat colours and the pictures' gradients at a fraction of the size.
  execFileSync('pngquant', ['--force', '--strip', '--speed', '1', '--output', raw, '128', raw]);
  writeFileSync(path.join(outDir, `${name}.png`), readFileSync(raw));
}

test.beforeAll(() => {
  try {
    execFileSync('pngquant', ['--version']);
  } catch {
    throw new Error('The screenshots need pngquant: apt-get install -y pngquant');
  }
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
});
test.afterAll(() => rmSync(scratch, { recursive: true, force: true }));

test('the purchase road, one picture per screen', async ({ page }) => {
  await page.addInitScript(() => {
    // The banner carousel moves on every few seconds: a picture of Home must not depend on
    // when it is taken. Only the app's short timers run.
    const every = window.setInterval;
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) =>
      (timeout ?? 0) >= 1000 ? 0 : every(handler, timeout, ...args)) as typeof window.setInterval;
  });
  await openAsReturningShopper(page);
  await expect(page.getByTestId('banner-picture').first()).toBeVisible();
  await expect(page.locator('[data-testid^="product-grid-"] [data-testid="product-tile"]').first()).toBeVisible();
  await shoot(page, '01-home');

  await page.getByTestId('category-cell').filter({ hasText: 'Electronics' }).click();
  await expect(page.getByTestId('subcategory-chip').first()).toBeVisible();
  await shoot(page, '02-category');
  await page.getByTestId('header-back').last().click();

  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill('Sneakers');
  await page.getByText('Search', { exact: true }).click();
  const found = page.getByTestId('search-scroll').locator('[data-testid="product-tile"]');
  await expect(found.first()).toBeVisible();
  await shoot(page, '03-search');
  await found
    .filter({ has: page.getByText('Canvas Sneakers (Brown)', { exact: true }) })
    .first()
    .click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Canvas Sneakers (Brown)');
  await detailsSettled(page);
  await page.getByTestId('size-choice').filter({ hasText: '41' }).click();
  await page.getByTestId('color-choice').filter({ hasText: 'Brown' }).click();
  // Pressing the choices scrolls them into view, by as much as the page happened to need;
  // one fixed scroll shows the lower half of the picture, the price and both choices.
  await scrollTo(page, 'details-scroll', 250);
  await shoot(page, '04-details');

  await addToCartAndGo(page);
  await expect(page.getByTestId('cart-row')).toContainText('Canvas Sneakers (Brown)');
  await shoot(page, '05-cart');

  await checkoutTheCart(page);
  await expect(page.getByText('Give us your information for better communication for delivery.')).toBeVisible();
  await shoot(page, '06-client-information');
  await giveClientInformation(page);
  await pick(page, 'provinces', 'Kigali City (Free Delivery)');
  await pick(page, 'districts', 'Gasabo (Free Delivery)');
  await pick(page, 'sectors', 'Remera (1500 Rwf Delivery fee)');
  await pick(page, 'cells', 'Nyabisindu (2000 Rwf Delivery fee)');
  // The press that opened this screen may reach its Continue too, which asks for a cell.
  await expect(page.getByText('Select cell', { exact: true })).not.toBeInViewport();
  await shoot(page, '07-delivery-information');
  await pressContinue(page);
  await page.getByLabel('Street Number (Optional)').fill('KG 11 Ave');
  await page.getByLabel('Describe House Location').fill('Blue gate');
  await pressContinue(page);

  await expect(page.getByTestId('checkout-address')).toBeVisible();
  // The first Continue, before the house was described, asked for it in a toast: the
  // picture shows the screen, not a toast over its total.
  await expect(page.getByText('Please Tell us more about your house location')).not.toBeInViewport();
  await shoot(page, '08-checkout');
  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  await shoot(page, '09-pay-order');

  await page.getByText(/^Pay [0-9,]+ Rwf$/).click();
  const gateway = page.frameLocator('iframe[title="Card payment"]');
  await expect(gateway.getByText('Aline Uwase')).toBeVisible();
  // The order's banner slides up after a few seconds; the picture shows the gateway's page.
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).not.toBeInViewport();
  await shoot(page, '10-card-payment');
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(gateway.getByText('Payment received')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await expect(page.getByTestId('order-card').getByText('Paid', { exact: true })).toBeVisible();
  await shoot(page, '11-my-orders');
  await page.getByText('Order Code: #', { exact: false }).click();
  await shoot(page, '12-tracking');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByText('Aline Uwase')).toBeVisible();
  await shoot(page, '13-account');
});
