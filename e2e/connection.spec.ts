import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsReturningShopper } from './helpers';
import { registeredClient } from './shopApi';

// Pull to refresh on Home and My orders, and the notice of a lost connection.

/** The actions of the app's requests to the shop, as they are sent. */
function actionsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const action = /(?:^|&)action=([^&]+)/.exec(body)?.[1] ?? /name="action"\r\n\r\n([^\r]+)/.exec(body)?.[1];
    if (request.url().endsWith('/api/api.php') && action) sent.push(action);
  });
  return sent;
}

/** A finger laid on the scroll view with `testId` near its top, pulled down 160 points and lifted. */
async function pullDown(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen.`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // A screen just come into view takes no touch until its opening has ended: the finger
  // goes down once the list is what lies under it.
  await expect
    .poll(() => list.evaluate((node, [px, py]) => node.contains(document.elementFromPoint(px, py)), [x, y] as const))
    .toBe(true);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test("pulling Home down sends the first show's requests once, and keeps the shown catalogue until they answer", async ({
  page,
}) => {
  const sent = actionsSent(page);
  await openAsReturningShopper(page);
  const tiles = page.getByTestId('home-scroll').getByTestId('product-tile');
  await expect(tiles.first()).toBeVisible();
  await expect.poll(() => [...sent].sort()).toEqual(['getCatAndPro', 'getProducts']);
  await expect(page.getByTestId('category-cell').first()).toBeVisible();

  // The shop answers the refresh only once the kept view has been seen.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/api/api.php', async (route) => {
    await answered;
    await route.continue();
  });
  sent.length = 0;
  await pullDown(page, 'home-scroll');
  await expect(page.getByLabel('Refreshing')).toBeVisible();
  await expect.poll(() => [...sent].sort()).toEqual(['getCatAndPro', 'getProducts']);
  await expect(tiles.first()).toBeVisible();
  await expect(page.getByTestId('category-cell').first()).toBeVisible();
  answer();
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0);
  await expect(tiles.first()).toBeVisible();
  expect([...sent].sort()).toEqual(['getCatAndPro', 'getProducts']);
});

test('pulling My orders down asks for the orders again, as coming into view does', async ({ page, request }) => {
  const client = await registeredClient(request, 'Pull');
  const sent = actionsSent(page);
  await openAsReturningShopper(page, { '@loggedUser': client });
  await page.getByRole('tab', { name: /Account/ }).click();
  await page.getByText('My Orders', { exact: true }).click();
  await expect(page.getByTestId('order-list')).toBeVisible();
  await expect.poll(() => sent.filter((action) => action === 'MyOrders')).toHaveLength(1);
  await pullDown(page, 'order-list');
  await expect.poll(() => sent.filter((action) => action === 'MyOrders')).toHaveLength(2);
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0);
  await expect(page.getByTestId('order-list')).toBeVisible();
});

test('a slim notice shows over the tabs while the phone is offline, and goes when the connection is back', async ({
  page,
  context,
  expectErrors,
}) => {
  // Pictures still on their way when the connection goes fail to load.
  expectErrors(/net::ERR_INTERNET_DISCONNECTED/);
  await openAsReturningShopper(page);
  await expect(page.getByTestId('home-search-bar')).toBeVisible();
  const notice = page.getByTestId('offline-notice');
  await expect(notice).toHaveCount(0);
  await context.setOffline(true);
  await expect(notice).toHaveText('You are offline. Check your connection.');
  // Slim, at the top, and the search bar still below it.
  const [line, search] = await Promise.all([notice.boundingBox(), page.getByTestId('home-search-bar').boundingBox()]);
  expect(line?.y).toBe(0);
  expect(line?.height).toBeLessThan(30);
  expect(search?.y).toBeGreaterThanOrEqual((line?.y ?? 0) + (line?.height ?? 0));
  await page.getByRole('tab', { name: /Cart/ }).click();
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});

test('a category opened offline says so beside its refresh icon, under the offline notice, and loads only when tapped', async ({
  page,
  context,
  expectErrors,
}) => {
  expectErrors(/net::ERR_INTERNET_DISCONNECTED/);
  const sent = actionsSent(page);
  await openAsReturningShopper(page);
  await expect(page.getByTestId('category-cell').first()).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('category-cell').filter({ hasText: 'Drinks' }).click();
  const refresh = page.getByTestId('refresh-icon');
  await expect(refresh).toContainText('You are offline.Tap to load again.');
  await expect(page.getByTestId('header-back').last()).toContainText('Drinks');
  await expect(page.getByTestId('offline-notice')).toHaveText('You are offline. Check your connection.');
  expect(sent.filter((action) => action === 'getCatPro')).toHaveLength(1);

  // Back online, the screen waits for the shopper's tap.
  await context.setOffline(false);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  await expect(refresh).toContainText('Nothing could be loaded.Tap to load again.');
  expect(sent.filter((action) => action === 'getCatPro')).toHaveLength(1);
  await refresh.click();
  await expect(page.getByTestId('category-scroll').getByText('Mineral Water 1.5L')).toBeVisible();
  expect(sent.filter((action) => action === 'getCatPro')).toHaveLength(2);
});
