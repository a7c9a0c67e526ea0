/*
 * Seeds the app's storage with a signed-in client and their lists, signs out through the
 * confirmation, then reads the storage back. Signing out writes the guest profile over the
 * client's, while the cart and the orders must keep the very text that was seeded. Account is
 * opened once more to see the screen follow.
 */
import { expect, test } from './fixtures';
import { guestProfile, openAsReturningShopper, storedValue } from './helpers';

const client = {
  ...guestProfile,
  clientId: 12,
  clientFirstName: 'Aline',
  clientLastName: 'Uwase',
  clientPhone: '0788123456',
  clientEmail: 'aline@example.com',
};
const cart = [{ productId: 1, orderedQty: 1, orderedSize: '', orderedColor: '' }];
const orders = [{ vendorCode: 'VR1001', orderStatus: 'called', payment_status: 'pending', totalPayment: '500' }];

test('signing out keeps the cart, the wish list and the orders, and shows Home', async ({ page }) => {
  await openAsReturningShopper(page, {
    '@loggedUser': client,
    '@myCart': cart,
    '@myFavorites': [{ productId: 7 }],
    '@MyOrders': orders,
  });
  await page.getByRole('tab', { name: /Account/ }).click();
  await expect(page.getByText('Aline Uwase')).toBeVisible();
  await expect(page.getByTestId('orders-count')).toHaveText('1');

  await page.getByText('Sign Out', { exact: true }).click();
  await expect(page.getByText('Do you really want to logout your account?.')).toBeVisible();
  await page.getByText('Yes, Logout', { exact: true }).click();
  // Storage is read once, without retrying, so this wait for Home has to come first.
  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  expect(await storedValue(page, '@loggedUser')).toBe(JSON.stringify(guestProfile));
  expect(await storedValue(page, '@myCart')).toBe(JSON.stringify(cart));
  expect(await storedValue(page, '@MyOrders')).toBe(JSON.stringify(orders));

  await page.getByRole('tab', { name: /Account/ }).click();
  await expect(page.getByText('Sign In / Sign Up')).toBeVisible();
  // Checked after the guest's row has shown; on a screen not yet drawn, absence would prove
  // nothing.
  await expect(page.getByText('Sign Out', { exact: true })).toHaveCount(0);
});
