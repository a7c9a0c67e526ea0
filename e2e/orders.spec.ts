import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsReturningShopper, pushRoute, storedValue } from './helpers';
import { cartLine, deliveryFee, registeredClient } from './shopApi';

// The road from "Go To Pay" on: the checkout screens are built elsewhere, so each test
// stores what they would have stored and opens Pay order with the parameters Go To Pay
// gives, then presses through the real controls.

const amount = (value: number) => value.toLocaleString('en-US');

async function goToPay(page: Page, line: Record<string, unknown>, loggedUser: unknown, orderType: 'Cart' | 'Buynow') {
  const totalPayment = Number(line.productWebPrice) * Number(line.orderedQty) + deliveryFee;
  // The navigator is there once the tabs are.
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await pushRoute(page, 'Payorder', { orderProducts: [line], loggedUser, totalPayment, orderType });
  await expect(page.getByText('Choose Payment Method')).toBeVisible();
  return totalPayment;
}

test('a cart order paid by card through the gateway, then listed as paid', async ({ page, request }) => {
  const client = await registeredClient(request, 'Card');
  const line = await cartLine(request, 'Brochette Platter', 2);
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [line] });
  await expect(page.getByRole('tab', { name: /Cart/ })).toContainText('1');
  const total = await goToPay(page, line, client, 'Cart');

  await page.getByRole('radio', { name: 'Smart Card' }).click();
  await page.getByText(`Pay ${amount(total)} Rwf`).click();
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).toBeVisible();
  await expect(page.getByText('PAY HERE')).toBeVisible();
  await expect.poll(() => storedValue(page, '@myCart')).toBeNull();

  const gateway = page.frameLocator('iframe[title="Card payment"]');
  await expect(gateway.getByText(`${amount(total)} RWF`)).toBeVisible();
  await expect(gateway.getByText('Card Uwase')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(gateway.getByText('Payment received')).toBeVisible();

  // Back from the card page leads Home, not to Pay order.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('PAY HERE')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByText('My Orders', { exact: true }).click();
  const card = page.getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('Paid', { exact: true })).toBeVisible();
  await expect(card.getByText(`Order Amount: ${amount(total - deliveryFee)} Frw`)).toBeVisible();
});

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
  const total = await goToPay(page, line, client, 'Buynow');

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
  const total = await goToPay(page, line, client, 'Cart');
  await page.getByText(`Pay ${amount(total)} Rwf`).click();

  await expect(page.getByRole('alertdialog')).toContainText('not valid JSON');
  const banner = page.getByText('Unable to connect to internet, please connect to internet ...').last();
  await expect(banner).toBeVisible();
  // What a tap on the banner's middle would reach: the banner, not the alert's backdrop.
  const box = await banner.boundingBox();
  if (!box) throw new Error('The banner has no box.');
  const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(onTop).toContain('Unable to connect to internet');

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('Choose Payment Method')).toBeVisible();
  expect(await storedValue(page, '@myCart')).toBe(JSON.stringify([line]));
});
