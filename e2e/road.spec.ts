/*
 * A single long test in which each step needs the one before it, with figures carried along the
 * way. The price in the stored cart line gives the goods sum, the chosen cell adds 2,000, and that
 * total is expected on the summary, the pay button, the makeOrder request and the card page.
 * Screen, storage and request are compared at the points where one screen hands over to the next.
 */
import { expect, test } from './fixtures';
import {
  addToCartAndGo,
  checkoutTheCart,
  giveClientInformation,
  goToPay,
  openAsReturningShopper,
  openProductBySearch,
  pick,
  pressContinue,
  storedJson,
  storedValue,
} from './helpers';

// One purchase from Home to a paid order, through every screen's own controls, by a
// shopper the shop does not know yet: the first checkout registers them.

const frw = (amount: number) => `${amount.toLocaleString('en-US')} Frw`;
/**
 * The bare grouped number, 12000 as '12,000', for texts that write the currency as 'Rwf' or 'RWF'
 * instead of 'Frw'.
 */
const amount = (value: number) => value.toLocaleString('en-US');

test('a first purchase from Home through Search: client and delivery information in province 1, paid by card, listed as paid', async ({
  page,
}) => {
  await openAsReturningShopper(page);
  await openProductBySearch(page, 'Canvas Sneakers (Brown)');
  await page.getByTestId('size-choice').filter({ hasText: '41' }).click();
  await page.getByTestId('color-choice').filter({ hasText: 'Brown' }).click();
  await page.getByLabel('Increase quantity').click();
  await expect(page.getByTestId('quantity')).toHaveText('2');
  await addToCartAndGo(page);
  await expect(page.getByTestId('cart-row')).toContainText('Canvas Sneakers (Brown)');
  const [line] = await storedJson<Record<string, unknown>[]>(page, '@myCart', []);
  expect(line).toMatchObject({ orderedQty: 2, orderedSize: '41', orderedColor: 'Brown' });
  // The price comes from the stored line, so the test holds whatever the catalogue charges: at
  // 10,000 each, goods is 20,000 and the later total 22,000.
  const goods = Number(line.productWebPrice) * 2;

  await checkoutTheCart(page);
  await giveClientInformation(page);
  // The client information is only stored in the app so far. The empty clientId turns into a
  // positive number once the delivery information is accepted.
  expect(await storedJson(page, '@loggedUser', {})).toMatchObject({
    clientId: '',
    clientPhone: '0788000111',
    clientType: 'guest',
  });

  await pick(page, 'provinces', 'Kigali City (Free Delivery)');
  await pick(page, 'districts', 'Gasabo (Free Delivery)');
  await pick(page, 'sectors', 'Remera (1500 Rwf Delivery fee)');
  await pick(page, 'cells', 'Nyabisindu (2000 Rwf Delivery fee)');
  // Pressed with the house description still empty, to bring up the message asking for it. The
  // places picked stay chosen, so the second press needs only the two text fields.
  await pressContinue(page);
  await expect(page.getByText('Please Tell us more about your house location')).toBeVisible();
  await page.getByLabel('Street Number (Optional)').fill('KG 11 Ave');
  await page.getByLabel('Describe House Location').fill('Blue gate');
  await pressContinue(page);

  await expect(page.getByTestId('checkout-address')).toHaveText(
    'Kigali City - Gasabo - Remera - Nyabisindu - KG 11 Ave Blue gate',
  );
  await expect(page.getByText('Aline Uwase')).toBeVisible();
  await expect(page.getByTestId('checkout-line')).toContainText('Size: 41, Color: Brown');
  await expect(page.getByTestId('delivery-fees')).toHaveText('2,000 Frw');
  // The cell's fee replaces the sector's and is not added to it: 2,000, not 3,500.
  const total = goods + 2000;
  await expect(page.getByTestId('total')).toHaveText(frw(total));
  await expect(page.getByText(`Go To Pay ${frw(total)}`)).toBeVisible();
  const profile = await storedJson<Record<string, unknown>>(page, '@loggedUser', {});
  // toMatchObject ignores extra fields, so the number of keys is checked separately to catch one
  // added or lost.
  expect(Object.keys(profile)).toHaveLength(17);
  expect(profile).toMatchObject({ ProvinceId: '1', CellId: '10006', Street: 'KG 11 Ave', StreetDesc: 'Blue gate' });
  expect(Number(profile.clientId)).toBeGreaterThan(0);

  await goToPay(page);
  await page.getByRole('radio', { name: 'Smart Card' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request. A request without a body counts as no match.
  const placed = page.waitForRequest((r) => r.postData()?.startsWith('action=makeOrder') ?? false);
  await page.getByText(`Pay ${amount(total)} Rwf`).click();
  const order = new URLSearchParams((await placed).postData() ?? '');
  expect(JSON.parse(order.get('orderProducts') ?? '[]')).toMatchObject([
    { productId: line.productId, orderedQty: 2, orderedSize: '41', orderedColor: 'Brown' },
  ]);
  // Form values arrive as text, hence the comparison with strings.
  expect(order.get('totalPayment')).toBe(String(total));
  expect(order.get('clientId')).toBe(String(profile.clientId));
  await expect(page.getByText('Your Order has been saved successfully! Pay next')).toBeVisible();
  await expect(page.getByText('PAY HERE')).toBeVisible();
  // Polled, as the cart may be cleared a moment after the screen changes. Null means the key
  // itself is gone, not that an empty list was stored.
  await expect.poll(() => storedValue(page, '@myCart')).toBeNull();

  const gateway = page.frameLocator('iframe[title="Card payment"]');
  await expect(gateway.getByText(`${amount(total)} RWF`)).toBeVisible();
  await expect(gateway.getByText('Aline Uwase')).toBeVisible();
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
  // The order card shows the goods without the delivery fee, unlike the total that was paid.
  await expect(card.getByText(`Order Amount: ${amount(goods)} Frw`)).toBeVisible();
});
