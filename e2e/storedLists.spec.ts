/*
 * Seeds the browser's stored keys through openAsReturningShopper, walks the tabs as a shopper
 * would, and compares what is drawn with what storage then holds. The first loop damages the cart,
 * wish list and orders together, then adds one product to the first two. The second damages only
 * the profile and puts a good cart line and order beside it.
 */
import { expect, test } from './fixtures';
import { chooseFirstOptions, openAsReturningShopper, openProductFromHome, storedJson } from './helpers';
import { cartLine, kigaliPlace } from './shopApi';

// Stored lists the app cannot fully read: entries that are not records are left out where
// the lists are drawn, counted and checked, and a list that is not one at all reads as
// empty; either way the first change writes a list the app can read.

const client = {
  clientId: 31,
  clientFirstName: 'Aline',
  clientLastName: 'Uwase',
  clientPhone: '0788123456',
  clientEmail: '',
  ...kigaliPlace,
  Street: '',
  clientType: 'guest',
};

/**
 * Matches digits-only text inside the tab, so a tab without a badge yields no element and
 * toHaveCount(0) can assert that.
 */
const badge = (page: import('@playwright/test').Page, tab: string) =>
  page.getByRole('tab', { name: new RegExp(tab) }).getByText(/^\d+$/);

for (const [what, stored] of [
  ['[null] in each list', '[null]'],
  ['a cart and a wish list that are no lists', '{"not":"a list"'],
]) {
  test(`${what}: the tabs, badges and Details draw, and adding works`, async ({ page }) => {
    await openAsReturningShopper(page, {
      '@loggedUser': client,
      '@myCart': stored,
      '@myFavorites': stored,
      '@MyOrders': '[null]',
    });
    await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
    // The array [null] has length 1, so a badge counting raw entries would show 1 here.
    await expect(badge(page, 'Cart')).toHaveCount(0);
    await expect(badge(page, 'Favorite')).toHaveCount(0);

    await page.getByRole('tab', { name: /Cart/ }).click();
    await expect(page.getByText('Nothing yet in Cart')).toBeVisible();
    await page.getByRole('tab', { name: /Favorite/ }).click();
    await expect(page.getByText('No favorite product')).toBeVisible();
    await page.getByRole('tab', { name: /Account/ }).click();
    await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
    // The orders are [null] in both rounds, so this count too must skip the null entry.
    await expect(page.getByTestId('orders-count')).toHaveCount(0);
    await page.getByRole('tab', { name: /Home/ }).click();

    const name = await openProductFromHome(page);
    await chooseFirstOptions(page);
    await page.getByRole('button', { name: 'Add to wish list' }).click();
    await expect(page.getByText('The product has been successfully added to you favorites')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('ADD TO CART').click();
    await expect(page.getByText('The product has been successfully added to Cart')).toBeVisible();
    await page.getByText('GO TO CART').click();
    await expect(page.getByTestId('cart-row')).toHaveCount(1);
    await expect(page.getByTestId('cart-row')).toContainText(name);
    await expect(badge(page, 'Cart')).toHaveText('1');
    await expect(badge(page, 'Favorite')).toHaveText('1');
    // The array must match in length as well: a kept null beside the new product would make two
    // entries and fail. objectContaining leaves the product's other fields unchecked.
    expect(await storedJson(page, '@myCart', [])).toEqual([expect.objectContaining({ productName: name })]);
    expect(await storedJson(page, '@myFavorites', [])).toEqual([expect.objectContaining({ productName: name })]);
  });
}

// The first value does not parse, the second parses to a string, and the third to an array, which
// typeof also calls 'object'.
for (const profile of ['{', '"just text"', '[1,2]']) {
  test(`a stored profile that reads ${profile} hides neither the cart nor the orders`, async ({ page, request }) => {
    const line = await cartLine(request, 'Beef Burger Meal', 2);
    const order = { vendorCode: 'VR1', createdDate: '2026-12-20 10:15:00', totalPayment: 9000, deliveryFees: 0 };
    await openAsReturningShopper(page, { '@loggedUser': profile, '@myCart': [line], '@MyOrders': [order] });
    await expect(badge(page, 'Cart')).toHaveText('1');
    await page.getByRole('tab', { name: /Cart/ }).click();
    await expect(page.getByTestId('cart-row')).toContainText('Beef Burger Meal');
    // The ^ ties the zero to the start of the text, so a total such as 9000 Rwf passes although it
    // contains "0 Rwf".
    await expect(page.getByTestId('cart-total')).not.toHaveText(/unknown|^0 Rwf/);
    await page.getByRole('tab', { name: /Account/ }).click();
    await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
    await expect(page.getByTestId('orders-count')).toHaveText('1');
    // Nothing was repaired or replaced behind the shopper's back.
    expect(await page.evaluate(() => localStorage.getItem('@loggedUser'))).toBe(profile);
  });
}
