/*
 * Walks the card payment over HTTP: a client and an order are made through the shop's API, the
 * checkout form is posted to the gateway, and the order's payment status is read back from the
 * shop. One shop serves all the tests here, so those that need an order place a fresh one with
 * placeOrder, and checkoutForm turns it into a form body. The session hidden in the checkout page
 * is what links that page to the Pay post.
 */
import { asList, asRecord, cartLine, kigaliClient, startTestShop, type TestShop, testSettings } from './testShop';

// The stand-in card gateway: the checkout form as the app's web view posts it, the Pay
// button, and the guards on the secret and the return address.

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

type PlacedOrder = { clientId: number; token: string; due: number };

/** Registers a client and places one Brochette Platter (6,500) for Kibagabaga (1,500). */
async function placeOrder(): Promise<PlacedOrder> {
  // The calls build on one another: the order needs the userId answered here and a cart line made
  // from the first search hit.
  const client = asRecord((await shop.form({ action: 'saveGuestClient', ...kigaliClient })).body);
  const search = asRecord((await shop.form({ action: 'searchProducts', keyword: 'Brochette', page: 1 })).body);
  const lines = [cartLine(asList(search.Message)[0])];
  const placed = asRecord(
    (
      await shop.form({
        action: 'makeOrder',
        orderProducts: JSON.stringify(lines),
        clientId: Number(client.userId),
        Province: 1,
        District: 101,
        Sector: 1001,
        Cell: 10002,
        Street: '',
        StreetDesc: 'x',
        paymentMethod: 'Smart Card',
        totalPayment: 8000,
        clientPhone: kigaliClient.clientPhone,
        orderDoneOn: 'Android',
      })
    ).body,
  );
  // 6,500 for the goods and 1,500 for delivery make 8,000. The gateway adds up the stored order
  // itself, so a changed price or fee in the test data must be followed here.
  return { clientId: Number(client.userId), token: String(placed.order_token), due: 8000 };
}

/** The checkout form in the app's order, overridden where a test says so. */
function checkoutForm(order: PlacedOrder, change: Record<string, string> = {}): string {
  // The names carry markup, an ampersand, a plus and quotes, and the e-mail an equals sign, so one
  // form tries both the URL decoding and the HTML escaping. `change` is spread last so that its
  // values win.
  const fields: Record<string, string> = {
    amount: String(order.due),
    currency: 'RWF',
    comment: 'Vurela_Pay_By_Android',
    client_token: order.token,
    return_url: `${shop.shopUrl}/payconfirm`,
    firstname: 'Aline <b>&',
    lastname: 'Uwase+"Jr"',
    street: 'KG 11 Ave',
    city: 'Gasabo',
    state: 'Kigali City',
    zip_code: '',
    country: 'Rwanda',
    email: 'aline=a@example.com',
    phone: kigaliClient.clientPhone,
    app_id: testSettings.gatewayAppId,
    app_secret: testSettings.gatewayAppSecret,
    ...change,
  };
  // encodeURIComponent writes a plus as %2B. Sent bare, the plus in the last name would be read as
  // a space.
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * Redirects are not followed, so that a test can read the 303 and its Location for itself.
 */
const postGateway = (path: string, body: string) =>
  fetch(shop.gatewayUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    redirect: 'manual',
  });

/**
 * Asks the shop, not the gateway, so it shows what the client would see. It gives undefined when
 * the client's list does not hold the order.
 */
async function paymentStatus(order: PlacedOrder): Promise<unknown> {
  const orders = asList((await shop.multipart({ action: 'MyOrders', clientId: order.clientId })).body);
  return orders.find((o) => o.orderToken === order.token)?.payment_status;
}

/**
 * Undefined when the page has no session field, which is how the tests tell that a page offers no
 * way to pay.
 */
const sessionOf = (page: string) => /name="session" value="([0-9a-f]+)"/.exec(page)?.[1];

test('Pay marks the order paid and returns to the shop confirmation page', async () => {
  const order = await placeOrder();
  const checkout = await postGateway('/checkout/index.php', checkoutForm(order));
  expect(checkout.status).toBe(200);
  const page = await checkout.text();
  expect(page).toContain('8,000 RWF');
  expect(page).toContain('Aline &lt;b&gt;&amp; Uwase+&quot;Jr&quot;');
  expect(page).toContain('aline=a@example.com');
  expect(page).not.toContain('<b>');
  expect(page).not.toContain(testSettings.gatewayAppSecret);
  // Showing the checkout page must leave the order unpaid; only the Pay post below may change it.
  expect(await paymentStatus(order)).toBe('pending');

  const session = sessionOf(page);
  expect(session).toBeDefined();
  const paid = await postGateway('/checkout/pay', `session=${session}`);
  expect(paid.status).toBe(303);
  expect(paid.headers.get('location')).toBe(`${shop.shopUrl}/payconfirm`);
  expect(await paymentStatus(order)).toBe('success');

  const confirmation = await fetch(String(paid.headers.get('location')));
  expect(await confirmation.text()).toContain('Payment received');

  // The same Pay pressed again does nothing more.
  expect((await postGateway('/checkout/pay', `session=${session}`)).status).toBe(400);
});

// Each row changes one field of an otherwise good form, so the status belongs to the check for
// that field.
test.each([
  ['another site', { return_url: 'https://evil.example/payconfirm' }, 400],
  ['the same host on another port', { return_url: 'http://127.0.0.1:1/payconfirm' }, 400],
  ['the shop but not the confirmation page', { return_url: 'SHOP/product?pr=1' }, 400],
  ['no return address', { return_url: '' }, 400],
  ['a wrong secret', { app_secret: 'WrongSecret00001' }, 403],
  ['a wrong application', { app_id: 'ffffffffffffffffffffffffffffffff' }, 403],
  ['an amount that is not the order total', { amount: '1' }, 400],
  ['an unknown order', { client_token: 'nope' }, 404],
])('%s gets an error page and no way to pay', async (_, change, status) => {
  const order = await placeOrder();
  // The table above is built while the file loads, before beforeAll has started the shop, so the
  // shop's address is filled in only here.
  const fixed = Object.fromEntries(Object.entries(change).map(([k, v]) => [k, v.replace('SHOP', shop.shopUrl)]));
  const response = await postGateway('/checkout/index.php', checkoutForm(order, fixed));
  expect(response.status).toBe(status);
  const page = await response.text();
  expect(page).toContain('Payment not possible');
  expect(sessionOf(page)).toBeUndefined();
  expect(page).not.toContain(testSettings.gatewayAppSecret);
  expect(page).not.toContain('WrongSecret00001');
  expect(await paymentStatus(order)).toBe('pending');
});

test('an invented session pays nothing', async () => {
  // It has the shape of a real session, 32 hex digits, so the refusal comes from the lookup and
  // not from the form of the value.
  const response = await postGateway('/checkout/pay', 'session=00112233445566778899aabbccddeeff');
  expect(response.status).toBe(400);
  expect(response.headers.get('location')).toBeNull();
});
