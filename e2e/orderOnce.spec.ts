/*
 * These tests press Pay while requests that place an order are held or cut, then compare what the
 * page shows with the orders the shop has stored. The interception is set up before `onPayorder`
 * walks a client to the payment screen, so no order can slip past it. Flags and lists local to
 * each test decide which order request is touched, and the rest go through. Stored orders are
 * counted by client id, which keeps one test's orders out of another's count.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addToCartAndGo,
  checkoutTheCart,
  chooseFirstOptions,
  goToPay,
  openAsReturningShopper,
  openProductBySearch,
} from './helpers';
import { cartLine, deliveryFee, registeredClient, shopRows } from './shopApi';

// One purchase, one order: a second Pay order screen of the same lines places nothing
// while the first order is on its way, and a Pay pressed again after the connection
// dropped finds the order the shop saved instead of placing a second one, and never
// takes an older order of the same amount for it.

const amount = (value: number) => value.toLocaleString('en-US');
/**
 * A request without a body counts as no order. The match needs `action` to be the first field of a
 * form-encoded body.
 */
const isOrder = (route: Route) => route.request().postData()?.startsWith('action=makeOrder') ?? false;

/** A known client's cart, on Pay order with the card method chosen; returns the client and the total. */
async function onPayorder(page: Page, request: Parameters<typeof registeredClient>[0], name: string) {
  const client = await registeredClient(request, name);
  const line = await cartLine(request, 'Beef Burger Meal');
  await openAsReturningShopper(page, { '@loggedUser': client, '@myCart': [line] });
  await checkoutTheCart(page);
  // The fee is part of the amount on the Pay button, so the summary must show it before the test
  // moves on.
  await expect(page.getByTestId('delivery-fees')).toHaveText(`${amount(deliveryFee)} Frw`);
  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  // The line's price is counted once: a price of 5,000 with a fee of 1,000 would give 6,000,
  // looked for on the button as "6,000".
  return { client, total: Number((line as Record<string, unknown>).productWebPrice) + deliveryFee };
}

test('Pay with the reply held, back, Go To Pay and Pay again: one order, paid on the card page', async ({
  page,
  request,
}) => {
  const held: Route[] = [];
  // A held route is neither continued nor aborted, so the page goes on waiting for its reply until
  // the test releases it.
  await page.route('**/api/api.php', (route) => (isOrder(route) ? held.push(route) : route.continue()));
  const { client, total } = await onPayorder(page, request, 'Held');
  await page.getByText(`Pay ${amount(total)} Rwf`).click();
  await expect.poll(() => held.length).toBe(1);

  await page.getByTestId('header-back').last().click();
  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  await page.getByText(`Pay ${amount(total)} Rwf`).click();
  await expect(page.getByText('Your order is being placed. Please wait.')).toBeVisible();
  // A second order request would have landed in `held` too, so a length of one shows that this
  // press sent none.
  expect(held).toHaveLength(1);

  await held[0].continue();
  await expect(page.getByText('PAY HERE')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Card payment"]').getByText(`${amount(total)} RWF`)).toBeVisible();
  expect(held).toHaveLength(1);
  // The shop's own rows confirm it: the released request is the only order saved.
  expect(shopRows.orders(client.clientId)).toBe(1);
});

test('the connection cut after the shop saved the order, then Pay again: that order is paid, none added', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/ERR_CONNECTION_RESET|Failed to fetch/);
  let cut = false;
  await page.route('**/api/api.php', async (route) => {
    // Only the first order is cut. The flag is set before anything is awaited, so an order sent
    // meanwhile would pass straight through.
    if (!isOrder(route) || cut) return route.continue();
    cut = true;
    // The shop gets the order and saves it; its answer never reaches the phone.
    await route.fetch();
    // The page sees a failed connection although the shop has already answered, so it cannot tell
    // from this whether the order exists.
    await route.abort('connectionreset');
  });
  const { client, total } = await onPayorder(page, request, 'Cut');
  await page.getByText(`Pay ${amount(total)} Rwf`).click();
  await expect(page.getByText('Unable to connect to internet, please connect to internet ...').last()).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The order is there before the second press, which makes the later count of one mean that it
  // was found again.
  expect(shopRows.orders(client.clientId)).toBe(1);

  // The wait starts before the press and is awaited after it; started later, it could miss a
  // request already sent. The pattern fits a multipart body, where the field's name and value are
  // separated by a blank line.
  const asked = page.waitForRequest((r) => /name="action"\r\n\r\nMyOrders/.test(r.postData() ?? ''));
  await page.getByText(`Pay ${amount(total)} Rwf`).click();
  await asked;
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).toBeVisible();
  await expect(page.getByText('PAY HERE')).toBeVisible();
  const gateway = page.frameLocator('iframe[title="Card payment"]');
  await expect(gateway.getByText(`${amount(total)} RWF`)).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay' }).click();
  await expect(gateway.getByText('Payment received')).toBeVisible();
  expect(shopRows.orders(client.clientId)).toBe(1);
  // The stored cart is removed, not left as an empty list.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@myCart'))).toBeNull();
});

// Both states are tried because an older order with the same lines and amount might be mistaken
// for the lost one, whether it still awaits payment or not.
for (const earlier of ['unpaid', 'paid']) {
  test(`an earlier ${earlier} card order of the same meal, then a Pay cut before the shop sees it and Pay again: a new order is paid`, async ({
    page,
    request,
    expectErrors,
  }) => {
    expectErrors(/ERR_CONNECTION_RESET|Failed to fetch/);
    let cutNext = false;
    await page.route('**/api/api.php', (route) => {
      if (!isOrder(route) || !cutNext) return route.continue();
      // Resetting the flag lets the retry through. There is no `route.fetch()` here, so the shop
      // never receives the cut order.
      cutNext = false;
      return route.abort('connectionreset');
    });
    const { client, total } = await onPayorder(page, request, `Earlier ${earlier}`);
    // Locators are looked up afresh at each use, so these two serve both purchases.
    const pay = page.getByText(`Pay ${amount(total)} Rwf`);
    const gateway = page.frameLocator('iframe[title="Card payment"]');
    await pay.click();
    await expect(gateway.getByText(`${amount(total)} RWF`)).toBeVisible();
    if (earlier === 'paid') {
      await gateway.getByRole('button', { name: 'Pay' }).click();
      await expect(gateway.getByText('Payment received')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).click();

    // Buying the same meal again gives the same total, which leaves the amount useless for telling
    // the two orders apart.
    await openProductBySearch(page, 'Beef Burger Meal');
    await chooseFirstOptions(page);
    await addToCartAndGo(page);
    await checkoutTheCart(page);
    await goToPay(page);
    await page.getByRole('radio', { name: 'Smart Card' }).click();
    // Set only now, so that the earlier order went through and just the next one is cut.
    cutNext = true;
    await pay.click();
    await expect(page.getByText('Unable to connect to internet, please connect to internet ...').last()).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The one order counted is the earlier one; the cut press added nothing.
    expect(shopRows.orders(client.clientId)).toBe(1);

    await pay.click();
    await expect(page.getByText('Your Order has been saved successfully! Pay next')).toBeVisible();
    await expect(gateway.getByText(`${amount(total)} RWF`)).toBeVisible();
    // Taking the earlier order for the lost one would leave the count at one.
    expect(shopRows.orders(client.clientId)).toBe(2);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('@myCart'))).toBeNull();
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByText('Payment received')).toBeVisible();
    // The earlier order keeps its own state and the payment goes to the new one: the unpaid case
    // gives pending, then success.
    expect(shopRows.paymentStates(client.clientId)).toEqual([earlier === 'paid' ? 'success' : 'pending', 'success']);
  });
}
