/*
 * Walks from the cart to the payment choice while collecting the page's console messages of every
 * type, and passes only if there are none. The listener is attached before the app opens, so
 * loading is covered too. The alert and the banner are each awaited both in and out, which keeps
 * their closing within the watched time.
 */
import { expect, test } from './fixtures';
import { goToPay, openAsReturningShopper } from './helpers';
import { cartLine, registeredClient } from './shopApi';

// The production build's console stays empty on a walk through the app: nothing that
// moves (an alert, a banner) logs a warning.
test('an alert opening and closing and a banner coming and going leave the console empty', async ({ page }) => {
  const logged: string[] = [];
  // Type and text are kept together, so a failing run prints the messages themselves.
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  const client = await registeredClient(page.request, 'Quiet');
  await openAsReturningShopper(page, {
    '@loggedUser': client,
    '@myCart': [await cartLine(page.request, 'Beef Burger Meal')],
  });

  await page.getByRole('tab', { name: /Cart/ }).click();
  await page.getByRole('button', { name: 'Remove from cart' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Do you really want to remove this from your cart?');
  await alert.getByRole('button', { name: 'CANCEL' }).click();
  await expect(alert).toHaveCount(0);

  await page.getByText('Checkout', { exact: true }).click();
  await goToPay(page);
  await page.getByRole('radio', { name: 'Spenn' }).click();
  const banner = page.getByText('Spenn payment option are coming soon, Kindly use other methods ...');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(banner).toHaveCount(0);

  expect(logged).toEqual([]);
});
