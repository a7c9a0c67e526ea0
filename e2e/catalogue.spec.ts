import { expect, test } from './fixtures';
import { openAsReturningShopper, scrollToEnd } from './helpers';

const tiles = '[data-testid="product-tile"]';

test.describe('home', () => {
  test('shows the banners, the categories, the category rows and More To Love', async ({ page }) => {
    await openAsReturningShopper(page);
    await expect(page.getByText('Search by Name, Category, Details,...')).toBeVisible();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByTestId('banner-picture').first()).toBeVisible();
    await expect(page.getByText('Categories')).toBeVisible();
    await expect(page.getByTestId('category-cell').filter({ hasText: 'Electronics' })).toBeVisible();
    await expect(page.getByText('View More').first()).toBeVisible();
    await expect(page.getByText('More To Love')).toBeAttached();
    await expect(page.getByTestId('product-grid-left').locator(tiles).first()).toBeAttached();
  });

  test('scrolling to the bottom appends a batch to More To Love', async ({ page }) => {
    await openAsReturningShopper(page);
    const grid = page.locator(`[data-testid^="product-grid-"] ${tiles}`);
    await expect(grid.first()).toBeAttached();
    const before = await grid.count();
    await scrollToEnd(page, 'home-scroll');
    await expect.poll(() => grid.count()).toBeGreaterThan(before);
  });

  test('with the shop unreachable a stored catalogue still shows, with the failures reported', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource: net::ERR_CONNECTION_REFUSED/);
    const product = (id: number, name: string) => ({
      productId: id,
      productName: name,
      productPicture: '',
      productWebPrice: 1500,
      productDiscount: 0,
      productQty: 3,
      productPromotion: null,
    });
    await page.route('**/api/api.php*', (route) => route.abort('connectionrefused'));
    await openAsReturningShopper(page, {
      '@allCatProducts': [{ categoryId: 1, categoryType: 'category', categoryName: 'Cached Food', categoryIcon: '' }],
      '@moreProducts': [product(1, 'Cached Juice'), product(2, 'Cached Bread')],
    });
    await expect(page.getByText('Cached Food')).toBeVisible();
    await expect(page.getByText('Cached Juice')).toBeAttached();
    await expect(page.getByText('Cached Bread')).toBeAttached();
    await expect(page.getByText('Network Error').first()).toBeVisible();
    await expect(
      page.getByText(/Check your internet connection and refresh|Can't get new products/).first(),
    ).toBeVisible();
  });
});

test('a category opens with its sub-category chips, and a chip opens the sub-category', async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('category-cell').filter({ hasText: 'Electronics' }).click();
  const chips = page.getByTestId('subcategory-chip');
  await expect(chips).toHaveText(['Mobile Phones', 'Headphones', 'Watches']);
  await chips.filter({ hasText: 'Headphones' }).click();
  await expect(page.getByTestId('header-back').last()).toContainText('Headphones');
});

test('a search for a keyword chip shows results in two columns', async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await expect(page.getByText('Suggested')).toBeVisible();
  await page.getByTestId('keyword-chip').filter({ hasText: 'Shoes' }).click();
  await expect(page.getByTestId('search-field')).toHaveValue('Shoes');
  const results = page.getByTestId('search-scroll').locator(tiles);
  await expect(results.first()).toBeVisible();
  await expect(results).toHaveCount(10);
  const column = (side: string) => page.getByTestId('search-scroll').getByTestId(`product-grid-${side}`).locator(tiles);
  await expect(column('left')).toHaveCount(5);
  await expect(column('right')).toHaveCount(5);
  await scrollToEnd(page, 'search-scroll');
  await expect(results).toHaveCount(20);
});

test('a search with no match says so', async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill('zzz');
  await page.getByText('Search', { exact: true }).click();
  await expect(page.getByText('- No Result Found. Please try another keywords -')).toBeVisible();
});

test("a vendor's store pages to the end of its products", async ({ page }) => {
  await openAsReturningShopper(page);
  await page.getByTestId('home-search-bar').click();
  await page.getByTestId('search-field').fill('Canvas Sneakers');
  await page.getByText('Search', { exact: true }).click();
  await page.getByRole('button', { name: /Canvas Sneakers \(Brown\)/ }).click();
  await page.getByText('STORE', { exact: true }).click();
  await expect(page.getByTestId('header-back').last()).toContainText('Urban Steps');
  const storeTiles = page.getByTestId('store-scroll').locator(tiles);
  await expect(storeTiles).toHaveCount(10);
  for (const expected of [20, 30]) {
    await scrollToEnd(page, 'store-scroll');
    await expect(storeTiles).toHaveCount(expected);
  }
  await scrollToEnd(page, 'store-scroll');
  await expect(page.getByText('- End of Result -')).toBeVisible();
  await expect(storeTiles).toHaveCount(30);
});
