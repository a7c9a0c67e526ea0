/*
 * Follows a shopper through stores, related products and the cart, checking what shows and when
 * the app calls the shop. The calls are told apart by the action in their POST body. Listeners, a
 * wrapped fetch and a route that holds requests are in place before the app opens, so no early
 * call is missed. Opened screens stay in the page below the current one, which is why locators
 * take last().
 */
import type { Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsReturningShopper, openProductBySearch, paintedDetails, watchDetailsPainted } from './helpers';
import { cartLine } from './shopApi';

test("STORE on a related product of another vendor opens that vendor's store", async ({ page }) => {
  // The vendor id of each store request, in order. A store may ask for several pages, so the check
  // below drops repeats: 4, 4, 2 would count as 4, 2.
  const asked: string[] = [];
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    if (body.startsWith('action=storeproducts')) asked.push(new URLSearchParams(body).get('companyId') ?? '');
  });
  await openAsReturningShopper(page);
  await openProductBySearch(page, 'Kitenge Shirt');
  /** Opens a product from the grid of the screen on top, and waits for its details. */
  const open = async (scroll: string, name: string) => {
    await page.getByTestId(scroll).last().getByText(name, { exact: true }).click();
    await expect(page.getByTestId('header-title').last()).toHaveText(name);
  };
  await open('details-scroll', 'Sports Jersey');
  await page.getByText('STORE', { exact: true }).last().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Sportif Rwanda');
  await open('store-scroll', 'Track Pants');
  // The same shirt again, now reached from another vendor's product: STORE must follow the product
  // shown, not the store visited before.
  await open('details-scroll', 'Kitenge Shirt');

  await page.getByText('STORE', { exact: true }).last().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Urban Steps');
  await expect(
    page.getByTestId('store-scroll').last().getByText('Classic Leather Shoes (Black)', { exact: true }),
  ).toBeVisible();
  // Each store asks for its own vendor's pages.
  expect([...new Set(asked)]).toEqual(['4', '2']);
  // The products opened on the way stay below it.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('header-title').last()).toHaveText('Kitenge Shirt');
});

test("a product's related products are asked for once its screen is painted and the browser idle, once, and come", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if ((request.postData() ?? '').startsWith('action=getRelatedProducts')) asked.push(request.url());
  });
  // Runs before the page's own scripts, so the app gets the wrapped fetch from the start. The time
  // is taken in the page, on the clock that also gives busyEnd.
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(init?.body ?? '').startsWith('action=getRelatedProducts')) {
        (window as unknown as { relatedSent: number }).relatedSent = performance.now();
      }
      return send(input, init);
    };
  });
  await openAsReturningShopper(page);
  await watchDetailsPainted(page);
  // From the frame that first shows the product, 400 ms of short tasks, one after another, as
  // a slow phone's browser drawing the rest of the screen: the request waits for their end.
  await page.evaluate(() => {
    const busy = () => {
      if (!document.querySelector('[data-testid="details-price"]')) {
        requestAnimationFrame(busy);
        return;
      }
      const end = performance.now() + 400;
      (window as unknown as { busyEnd: number }).busyEnd = end;
      // Each message is a task of its own, so the browser can paint between them, as it could not
      // during one 400 ms loop. A task spins for up to 4 ms and posts the next, about a hundred in
      // a row, until the end time.
      const tasks = new MessageChannel();
      tasks.port1.onmessage = () => {
        const until = performance.now() + 4;
        while (performance.now() < until && performance.now() < end);
        if (performance.now() < end) tasks.port2.postMessage(null);
      };
      tasks.port2.postMessage(null);
    };
    requestAnimationFrame(busy);
  });
  await openProductBySearch(page, 'Kitenge Shirt');
  await expect(page.getByTestId('details-scroll').last().getByText('Sports Jersey', { exact: true })).toBeVisible();
  const painted = await paintedDetails(page);
  const { sent, busyEnd } = await page.evaluate(() => {
    const held = window as unknown as { relatedSent: number; busyEnd: number };
    return { sent: held.relatedSent, busyEnd: held.busyEnd };
  });
  expect(asked).toHaveLength(1);
  expect(sent).toBeGreaterThanOrEqual(painted.at);
  // Stricter than the paint check alone: with the price first seen at 1000 ms, busyEnd is 1400,
  // and a request sent at 1200 could follow the paint yet fails here.
  expect(sent).toBeGreaterThanOrEqual(busyEnd);
});

test("while the cart's price check runs, the rows' controls and the header's trash are disabled", async ({
  page,
  request,
}) => {
  const line = await cartLine(request, 'Beef Burger Meal', 2);
  const held: Route[] = [];
  // This call's body is multipart, so a blank line parts the field's name from its value. A
  // matching request is kept without an answer, which leaves the price check running until the
  // test continues it.
  await page.route('**/api/api.php', (route) =>
    /name="action"\r\n\r\ncheckoutcart/.test(route.request().postData() ?? '') ? held.push(route) : route.continue(),
  );
  await openAsReturningShopper(page, { '@myCart': [line] });
  await page.getByRole('tab', { name: /Cart/ }).click();
  const row = page.getByTestId('cart-row');
  const controls = [
    ...['Increase quantity', 'Decrease quantity', 'Remove from cart'].map((name) => row.getByRole('button', { name })),
    page.getByRole('button', { name: 'Empty cart' }),
  ];
  // Enabled first, so that being disabled later can be put down to the check.
  for (const control of controls) await expect(control).toBeEnabled();
  await page.getByText('Checkout', { exact: true }).click();
  // Once the request is held, the check is surely under way.
  await expect.poll(() => held.length).toBe(1);
  for (const control of controls) await expect(control).toBeDisabled();
  await held[0].continue();
  await expect(page.getByText('Give us your information for better communication for delivery.')).toBeVisible();
  // The quantity seeded as 2 must come through the check unchanged.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('@myCart') ?? '[]')[0].orderedQty)).toBe(2);
});
