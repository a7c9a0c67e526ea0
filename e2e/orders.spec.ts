import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkoutTheCart, goToPay, openAsReturningShopper, openProductBySearch, storedValue } from './helpers';
import { cartLine, deliveryFee, registeredClient } from './shopApi';

// Orders of a returning client, whose details and place the shop already knows: the
// price check takes them straight to the summary, and "Go To Pay" on to Pay order. The
// first purchase, paid by card, runs in road.spec.ts.

const amount = (value: number) => value.toLocaleString('en-US');

const priceOf = (line: Record<string, unknown>) => Number(line.productWebPrice);

/** The summary's total, once it shows the fee of the client's place. */
async function summaryTotal(page: Page, goods: number): Promise<number> {
  await expect(page.getByTestId('delivery-fees')).toHaveText(`${amount(deliveryFee)} Frw`);
  const total = goods + deliveryFee;
  await expect(page.getByTestId('total')).toHaveText(`${amount(total)} Frw`);
  return total;
}

test('a mobile-money Buy-now order dials the pay code and opens My orders', async ({ page, context, request }) => {
  const client = await registeredClient(request, 'Momo');
  const line = await cartLine(request, 'Beef Burger Meal');
  const kept = await cartLine(request, 'Brochette Platter');
  const dialled: string[] = [];
  const watchDials = (tab: Page) =>
    tab.on('request', (r) => {
      if (r.url().startsWith('tel:')) dialled.push(r.url());
    });
  watchDials(page);
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [kept] });
  await openProductBySearch(page, 'Beef Burger Meal');
  await page.getByText('BUY NOW').click();
  // The summary shows the one product bought, not the cart.
  await expect(page.getByTestId('checkout-line')).toHaveCount(1);
  await expect(page.getByTestId('checkout-line')).toContainText('Beef Burger Meal');
  const total = await summaryTotal(page, priceOf(line));
  await goToPay(page);

  await page.getByRole('radio', { name: 'Spenn' }).click();
  const notice = page.getByText('Spenn payment option are coming soon, Kindly use other methods ...');
  await expect(notice).toBeVisible();
  await expect(page.getByRole('radio', { name: 'MOMO Code' })).toHaveAttribute('aria-checked', 'true');
  // A tap sends the banner up.
  await notice.click();
  await expect(notice).toHaveCount(0);
  await page.getByText(`Pay ${amount(total)} Rwf`).click();

  await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
  await expect.poll(() => dialled).toEqual([`tel:%2A182%2A8%2A1%2A123456%2A${total}%23`]);
  const card = page.getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Pay Now', { exact: true })).toBeVisible();
  expect(await storedValue(page, '@myCart')).toBe(JSON.stringify([kept]));

  // Headless Chromium takes no more input in a tab that tried to leave for tel:, so
  // paying again from the tracking sheet happens in a second tab over the same store.
  const again = await context.newPage();
  watchDials(again);
  await again.goto('/');
  await again.getByRole('tab', { name: /Account/ }).click();
  await again.getByText('My Orders', { exact: true }).click();
  await again.getByText('Order Code: #', { exact: false }).click();
  await again.getByText('PAY NOW', { exact: true }).click();
  await expect(again.getByText(`Or Dial *182*8*1*123456*${total}#`)).toBeVisible();
  await again.getByText(`Pay ${amount(total)} Rwf`).click();
  await expect.poll(() => dialled).toHaveLength(2);
  expect(dialled[1]).toBe(dialled[0]);
});

test('a failed order shows the alert with the banner drawn over it, and keeps the cart', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 502/);
  const client = await registeredClient(request, 'Fail');
  const line = await cartLine(request, 'Beef Burger Meal');
  await page.route('**/api/api.php', (route) =>
    route.request().postData()?.startsWith('action=makeOrder')
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' })
      : route.continue(),
  );
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [line] });
  await checkoutTheCart(page);
  const total = await summaryTotal(page, priceOf(line));
  await goToPay(page);
  await page.getByText(`Pay ${amount(total)} Rwf`).click();

  await expect(page.getByRole('alertdialog')).toContainText('not valid JSON');
  const banner = page.getByText('Unable to connect to internet, please connect to internet ...').last();
  await expect(banner).toBeVisible();
  // What a tap on the banner's middle would reach: the banner, not the alert's backdrop.
  // Measured and hit in one step, as the banner may still be sliding down.
  const onTop = await banner.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.textContent ?? '';
  });
  expect(onTop).toContain('Unable to connect to internet');

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Choose Payment Method')).toBeVisible();
  expect(await storedValue(page, '@myCart')).toBe(JSON.stringify([line]));
});
