/*
 * Checks in the browser what a first launch shows and stores, when the first products are asked
 * for, and how the tab badges follow the phone's store. Three tests open the app with nothing
 * seeded, so the intro slides come up; the badge test seeds a profile and lands past them.
 * Playwright gives each test its own browser storage, so they can run in any order.
 */
import { expect, test } from './fixtures';
import { guestProfile, openAsReturningShopper, storedValue } from './helpers';

test('a fresh start shows the slides; Done shows the tabs, stores the guest profile and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Our Services')).toBeVisible();
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Several Vendors')).toBeVisible();
  await page.getByText('Skip', { exact: true }).click();
  // Skip leads to the last slide without ending the intro: the profile is written by Done alone.
  expect(await storedValue(page, '@loggedUser')).toBeNull();

  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Account/ })).toBeVisible();
  expect(await storedValue(page, '@loggedUser')).toBe(JSON.stringify(guestProfile));

  // Nothing was seeded here, so the reload finds only what the app itself stored.
  await page.reload();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await expect(page.getByText('Our Services')).toHaveCount(0);
});

test("the slides' titles stand at one height, whatever the length of their texts", async ({ page }) => {
  await page.goto('/');
  const titles = ['Our Services', 'Several Vendors', 'Free Delivery', 'Easy Payment', 'Security'];
  // Equal heights collapse in the set, so five aligned titles leave one entry; a single title at
  // another height makes two.
  const tops = new Set<number>();
  for (const [at, title] of titles.entries()) {
    if (at > 0) await page.getByText('Next', { exact: true }).click();
    const shown = page.getByText(title, { exact: true });
    await expect(shown).toBeInViewport({ ratio: 1 });
    tops.add((await shown.boundingBox())?.y ?? -1);
  }
  expect([...tops]).toHaveLength(1);
});

test('the intro sends nothing; a shop out of reach at start and back before Done still gives Home fresh products', async ({
  page,
}) => {
  const isProducts = (body: string | null) => body?.startsWith('action=getProducts') ?? false;
  const asked: string[] = [];
  // The request event fires for aborted requests too, so a failed early attempt would also be
  // counted.
  page.on('request', (request) => {
    if (isProducts(request.postData())) asked.push(request.url());
  });
  let reachable = false;
  await page.route('**/api/api.php', (route) =>
    reachable || !isProducts(route.request().postData()) ? route.continue() : route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(page.getByText('Our Services')).toBeVisible();
  // Four presses, from slide one to slide five, where Done stands.
  for (let slide = 1; slide < 5; slide += 1) await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Done', { exact: true })).toBeVisible();
  expect(asked).toEqual([]);

  reachable = true;
  await page.getByText('Done', { exact: true }).click();
  await expect(page.locator('[data-testid^="product-grid-"] [data-testid="product-tile"]').first()).toBeVisible();
  await expect(page.getByText(/^Can't get new products/)).toHaveCount(0);
  expect(asked).toHaveLength(1);
});

test('the badges count the stored cart and wish list and follow them on a tab switch', async ({ page }) => {
  const line = (id: number) => ({ productId: id, orderedQty: 1, orderedSize: '', orderedColor: '' });
  await openAsReturningShopper(page, { '@myCart': [line(1), line(2), line(3)], '@myFavorites': [{ productId: 7 }] });
  const cart = page.getByRole('tab', { name: /Cart/ });
  const favorite = page.getByRole('tab', { name: /Favorite/ });
  await expect(cart).toContainText('3');
  await expect(favorite).toContainText('1');

  // A write from the page's own script raises no storage event there, so the badge still has to
  // catch up on the tab switch.
  await page.evaluate(() => localStorage.setItem('@myFavorites', '[]'));
  await page.getByRole('tab', { name: /Account/ }).click();
  await expect(favorite).not.toContainText('1');
  await expect(cart).toContainText('3');
});
