/*
 * Drives a running test shop over HTTP through the whole path of a purchase: the cart is checked,
 * a guest is saved, an order is placed and then read back. Most requests go through shop.form or
 * shop.multipart with an action name, and asRecord and asList narrow the untyped replies before
 * fields are read. One shop started in beforeAll serves nearly all tests, so stock taken by an
 * accepted order stays taken for the tests after it. Tests that need a fixed clock or a restart
 * start shops of their own and close them in a finally block.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { asList, asRecord, cartLine, kigaliClient, orderFields, startTestShop, type TestShop } from './testShop';

// From the cart check to the order list: checkoutcart, the two client actions,
// makeOrder and MyOrders.

let shop: TestShop;
// Tests share this shop and run in file order, so the amounts they expect depend on what ran
// before. The cart check expects 15 burgers, and a later order buys one of them; moved above the
// check, that order would leave 14.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** A product record as the catalogue sends it, found by its exact name. */
async function product(name: string): Promise<Record<string, unknown>> {
  // The search looks at page 1 of the keyword's results, and the exact comparison then drops
  // products that merely contain the keyword. The thrown error makes a renamed product fail here,
  // by name, instead of later as an undefined price.
  const reply = asRecord((await shop.form({ action: 'searchProducts', keyword: name, page: 1 })).body);
  const found = asList(reply.Message).find((p) => p.productName === name);
  if (!found) throw new Error(`No product named ${name}`);
  return found;
}

/**
 * Saves kigaliClient as a guest and returns the new id. The given fields are spread last, so they
 * replace the defaults. The reply is checked here, which means a refused registration fails inside
 * this helper and no test goes on with a NaN id.
 */
async function registeredClient(fields: Record<string, string | number> = {}): Promise<number> {
  const reply = asRecord((await shop.form({ action: 'saveGuestClient', ...kigaliClient, ...fields })).body);
  expect(reply).toEqual({ status: true, userId: expect.any(Number), Message: expect.any(String) });
  return Number(reply.userId);
}

/**
 * Builds the fields of a makeOrder request for the place with Cell 10002, whose fee is 1,500. The
 * lines travel as JSON text inside a form field. totalPayment must be the goods plus the delivery
 * fee: one platter at 6,500 makes 8,000. Entries in more come last and override any default, so a
 * test that changes the place must also work out the total with that place's fee.
 */
function orderRequest(
  clientId: number,
  lines: unknown[],
  totalPayment: number,
  more: Record<string, string | number> = {},
) {
  return {
    action: 'makeOrder',
    orderProducts: JSON.stringify(lines),
    clientId,
    Province: 1,
    District: 101,
    Sector: 1001,
    Cell: 10002,
    Street: kigaliClient.Street,
    StreetDesc: kigaliClient.StreetDesc,
    paymentMethod: 'MOMO Code',
    totalPayment,
    clientPhone: kigaliClient.clientPhone,
    orderDoneOn: 'Android',
    ...more,
  };
}

describe('checkoutcart', () => {
  test('lines that match the shop pass, with the fee of the place', async () => {
    const lines = [cartLine(await product('Brochette Platter'), 2), cartLine(await product('Beef Burger Meal'), 1)];
    // The place is given as one id, here a cell; other tests pass a sector id in the same field.
    // Both lines carry the shop's current price and fit the stock, so the issue list is empty.
    const reply = await shop.multipart({ action: 'checkoutcart', locationId: 10002, products: JSON.stringify(lines) });
    expect(reply.body).toEqual({
      allstatus: true,
      locationinfo: { locationId: 10002, locationName: 'Kibagabaga', locationPrice: 1500 },
      prowithissue: [],
    });
  });

  // The fee is compared with toBe, which tells 1500 from '1500': a price held as text must come
  // back as text. With no place chosen yet the check still answers, with a fee of 0, while an
  // unknown id is refused.
  test.each<[number | string, number | string, string]>([
    [1005, 2000, 'a sector without cells'],
    [1003, 0, 'a free sector'],
    [10005, '1500', 'a cell priced as text'],
    ['', 0, 'no place yet'],
  ])('the fee for place %j is %j (%s)', async (locationId, fee) => {
    const lines = [cartLine(await product('Brochette Platter'))];
    const reply = asRecord(
      (await shop.form({ action: 'checkoutcart', locationId, products: JSON.stringify(lines) })).body,
    );
    expect(asRecord(reply.locationinfo).locationPrice).toBe(fee);
  });

  test('each kind of issue is named in its reason with what can be had now', async () => {
    const brochette = await product('Brochette Platter'); // 6500, 25 in stock
    const burger = await product('Beef Burger Meal'); // "7000", 15 in stock, numbers as texts
    const isombe = await product('Isombe with Rice'); // sold out
    const pizza = await product('Margherita Pizza'); // 12 in stock
    // Each line but the last breaks something: an old price, 16 wanted of 15, an unknown id, a
    // sold-out product, and a wrong price together with 13 wanted of 12.
    const lines = [
      cartLine({ ...brochette, productWebPrice: 6000 }),
      cartLine(burger, 16),
      cartLine({ ...brochette, productId: 99999 }),
      cartLine(isombe, 1),
      cartLine({ ...pizza, productWebPrice: '100' }, 13),
      cartLine({ ...brochette, productId: '1' }, 1),
    ];
    const reply = asRecord(
      (await shop.multipart({ action: 'checkoutcart', locationId: 1001, products: JSON.stringify(lines) })).body,
    );
    expect(reply.allstatus).toBe(false);
    expect(asRecord(reply.locationinfo).locationPrice).toBe(1000);
    const issues = asList(reply.prowithissue);
    // An issue carries the values to put in the cart: the shop's price in place of the one sent,
    // and the quantity that can be had. The line sent at 6000 comes back with 6500, and 16 burgers
    // become 15. For the unknown id there is no shop price, so the 6500 that was sent comes back
    // with quantity 0. Issues keep the order of the lines.
    expect(issues.map((i) => [i.productId, i.productWebPrice, i.orderedQty])).toEqual([
      [1, 6500, 1],
      [burger.productId, '7000', 15],
      [99999, 6500, 0],
      [isombe.productId, isombe.productWebPrice, 0],
      [pizza.productId, pizza.productWebPrice, 12],
    ]);
    const reasons = issues.map((i) => String(i.reason));
    expect(reasons[0]).toContain('price');
    expect(reasons[1]).toContain('Quantity');
    expect(reasons[2]).toContain('Not found');
    // Nothing can be ordered of a sold-out product, so the app is told to drop it.
    expect(reasons[3]).toContain('Not found');
    // One line gives one issue even when two things are wrong with it, so both words must be in
    // the same reason.
    expect(reasons[4]).toContain('price');
    expect(reasons[4]).toContain('Quantity');
    // An id sent as text that matches, at the right price, raises nothing: six lines, five issues.
  });

  test('an unknown place is refused', async () => {
    const lines = [cartLine(await product('Brochette Platter'))];
    const reply = await shop.form({ action: 'checkoutcart', locationId: 4242, products: JSON.stringify(lines) });
    // A refusal has a different shape from a check that found issues: status instead of allstatus,
    // and no issue list.
    expect(reply.body).toEqual({ status: false, Message: 'Unknown delivery place' });
  });
});

describe('clients', () => {
  test('a new guest gets a new id each time', async () => {
    const first = await registeredClient();
    const second = await registeredClient();
    expect(second).toBeGreaterThan(first);
  });

  test('a sector without cells is accepted with an empty Cell', async () => {
    // Sector 1005 has no cells, so an empty Cell is valid here, while the table below shows it
    // refused for a sector that has them. The street may be empty too. The assertions are those
    // inside registeredClient.
    await registeredClient({
      Province: 1,
      District: 102,
      Sector: 1005,
      Cell: '',
      Street: '',
      StreetDesc: 'Near the airport',
    });
  });

  // Each row changes one field of an otherwise valid client. The place rows break the chain in
  // which a district must belong to its province, a sector to its district and a cell to its
  // sector, so a change of one id alone is enough to be refused.
  test.each([
    ['an empty first name', { clientFirstName: '' }],
    ['a blank last name', { clientLastName: '   ' }],
    ['an empty phone', { clientPhone: '' }],
    ['a sector outside the district', { Sector: 2001 }],
    ['a district outside the province', { District: 201 }],
    ['no cell in a sector with cells', { Cell: '' }],
    ['a cell of another sector', { Cell: 10004 }],
    ['an unknown province', { Province: 9 }],
  ])('saveGuestClient with %s is refused', async (_, change) => {
    const reply = await shop.form({ action: 'saveGuestClient', ...kigaliClient, ...change });
    expect(reply.body).toEqual({ status: false, Message: expect.any(String) });
  });

  test('saveGuestClient without a phone field is refused', async () => {
    // Taking clientPhone out leaves the key absent from the request, which is another case than
    // the empty phone above and has its own message naming the field.
    const { clientPhone: _, ...withoutPhone } = kigaliClient;
    const reply = await shop.form({ action: 'saveGuestClient', ...withoutPhone });
    expect(reply.body).toEqual({ status: false, Message: 'Missing field clientPhone' });
  });

  test('updateClientInfo changes a known client and refuses an unknown one', async () => {
    const clientId = await registeredClient();
    // The four place ids move together, because the new address has to be a consistent chain as
    // well. The later calls spread this object and override one field each, so the refusal comes
    // from that field.
    const update = {
      action: 'updateClientInfo',
      clientId,
      ...kigaliClient,
      clientBackupPhone: '0722000000',
      Province: 3,
      District: 301,
      Sector: 3001,
      Cell: 30002,
      Street: '',
      StreetDesc: '',
    };
    // These requests go to the endpoint with a slash at its end, so they also cover that form of
    // the path.
    expect((await shop.multipart(update, { path: '/api/api.php/' })).body).toEqual({
      status: true,
      Message: expect.any(String),
    });
    expect((await shop.multipart({ ...update, clientId: 999999 }, { path: '/api/api.php/' })).body).toEqual({
      status: false,
      Message: 'Unknown client',
    });
    expect((await shop.multipart({ ...update, clientFirstName: '' }, { path: '/api/api.php/' })).body).toEqual({
      status: false,
      Message: expect.any(String),
    });
  });
});

describe('orders', () => {
  test('a placed order comes back in MyOrders with every field', async () => {
    const clientId = await registeredClient();
    const brochette = await product('Brochette Platter'); // 6500
    const burger = await product('Beef Burger Meal'); // "7000"
    const lines = [cartLine(brochette, 2, { orderedSize: '' }), cartLine(burger, 1)];
    // Goods 20,000 plus the Kibagabaga fee of 1,500.
    const placed = asRecord((await shop.form(orderRequest(clientId, lines, 21500))).body);
    expect(placed).toEqual({
      status: 1,
      order_token: expect.stringMatching(/^[0-9a-f]{32}$/),
      Message: expect.any(String),
    });

    // MyOrders answers with a bare array, not with a record holding a status and a Message as the
    // other client actions do.
    const orders = asList((await shop.multipart({ action: 'MyOrders', clientId })).body);
    expect(orders).toHaveLength(1);
    // arrayContaining demands each name in orderFields but lets an order have further keys.
    expect(Object.keys(orders[0])).toEqual(expect.arrayContaining(orderFields));
    // The order keeps goods and delivery apart: of the 21,500 paid, totalPayment holds 20,000 as
    // text and deliveryFees holds 1500 as a number. The place ids come back as names, and location
    // joins the sector, the cell and the street details with commas.
    expect(orders[0]).toEqual(
      expect.objectContaining({
        vendorCode: expect.stringMatching(/^VR[0-9]{6}$/),
        createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        totalPayment: '20000',
        deliveryFees: 1500,
        clientCode: expect.stringMatching(/^[0-9]{6}$/),
        orderStatus: 'pending',
        payment_status: 'pending',
        paymentMethod: 'MOMO Code',
        orderToken: placed.order_token,
        Province: 'Kigali City',
        District: 'Gasabo',
        location: 'Kimironko, Kibagabaga, KG 11 Ave, Blue gate next to the pharmacy',
      }),
    );
  });

  test('a repeatable shop stamps every order with its fixed time, in Kigali, and counts the delivery codes', async () => {
    // This needs a shop of its own, since the fixed time is given at start-up. Kigali is two hours
    // ahead of UTC, so 07:45Z is stamped 09:45.
    const repeatable = await startTestShop({ repeatableAt: new Date('2026-03-02T07:45:00Z') });
    try {
      const client = asRecord((await repeatable.form({ action: 'saveGuestClient', ...kigaliClient })).body);
      // The product is looked up in the shared shop and ordered from the other one, which works
      // because both give it the same id and price.
      const line = [cartLine(await product('Mineral Water 1.5L'), 1)]; // 800, fee 1,500
      for (let n = 0; n < 2; n++) await repeatable.form(orderRequest(Number(client.userId), line, 2300));
      const orders = asList((await repeatable.multipart({ action: 'MyOrders', clientId: Number(client.userId) })).body);
      // Both orders have the same timestamp, so the rows are sorted before comparing and the test
      // does not depend on how the list breaks the tie.
      expect(orders.map((o) => [o.createdDate, o.clientCode]).sort()).toEqual([
        ['2026-03-02 09:45:00', '100001'],
        ['2026-03-02 09:45:00', '100002'],
      ]);
    } finally {
      await repeatable.close();
    }
  });

  test('orders are listed newest first and only to their client', async () => {
    const clientId = await registeredClient();
    const other = await registeredClient();
    const line = [cartLine(await product('Mineral Water 1.5L'), 1)]; // 800
    const first = asRecord((await shop.form(orderRequest(clientId, line, 2300))).body);
    // Sector 1005 costs 2,000 to reach, so the same bottle at 800 now totals 2,800. Its Cell must
    // be empty because the sector has none.
    const second = asRecord(
      (
        await shop.form(
          orderRequest(clientId, line, 2800, { Sector: 1005, District: 102, Cell: '', paymentMethod: 'Smart Card' }),
        )
      ).body,
    );
    const orders = asList((await shop.multipart({ action: 'MyOrders', clientId })).body);
    expect(orders.map((o) => [o.orderToken, o.paymentMethod, o.deliveryFees])).toEqual([
      [second.order_token, 'Smart Card', 2000],
      [first.order_token, 'MOMO Code', 1500],
    ]);
    // A client without orders gets an empty list, and so does an empty clientId; neither is
    // answered with an error.
    expect((await shop.multipart({ action: 'MyOrders', clientId: other })).body).toEqual([]);
    expect((await shop.multipart({ action: 'MyOrders', clientId: '' })).body).toEqual([]);
  });

  // The requests are built by functions because this table is read while tests are being
  // collected, before beforeAll has started the shop. Totals are chosen so that another rule does
  // the refusing: the empty order sends the fee alone, 1,500, and the unknown product 100 + 1,500.
  // The mismatch row sends 6,500, the goods without the fee.
  test.each([
    ['an unknown client', async () => orderRequest(999999, [cartLine(await product('Brochette Platter'))], 8000)],
    ['an empty order', async () => orderRequest(await registeredClient(), [], 1500)],
    [
      'a total that does not match',
      async () => orderRequest(await registeredClient(), [cartLine(await product('Brochette Platter'))], 6500),
    ],
    [
      'more than in stock',
      async () => orderRequest(await registeredClient(), [cartLine(await product('Studio Headphone'), 4)], 281500),
    ],
    [
      'a sold-out product',
      async () => orderRequest(await registeredClient(), [cartLine(await product('Isombe with Rice'))], 5000),
    ],
    [
      'an unknown product',
      async () => orderRequest(await registeredClient(), [cartLine({ productId: 99999, productWebPrice: 100 })], 1600),
    ],
    [
      'no payment method',
      async () =>
        orderRequest(await registeredClient(), [cartLine(await product('Brochette Platter'))], 8000, {
          paymentMethod: '',
        }),
    ],
    [
      'a cell outside the sector',
      async () =>
        orderRequest(await registeredClient(), [cartLine(await product('Brochette Platter'))], 8000, { Cell: 10004 }),
    ],
  ])('%s is refused with status 0', async (_, build) => {
    const reply = await shop.form(await build());
    expect(reply.body).toEqual({ status: 0, Message: expect.any(String) });
  });
});

describe('stock', () => {
  const stockOf = async (name: string) => Number((await product(name)).productQty);

  test('orders for the whole stock at once: one is accepted, the others refused naming the product', async () => {
    const samosas = await product('Vegetable Samosa Box'); // 2000 each, 40 in stock
    // All ten clients exist before the first order goes out, so the orders that follow overlap
    // instead of being spaced by registrations.
    const clients = await Promise.all(Array.from({ length: 10 }, () => registeredClient()));
    const replies = await Promise.all(
      clients.map((clientId) => shop.form(orderRequest(clientId, [cartLine(samosas, 40)], 81500))),
    );
    const bodies = replies.map((reply) => asRecord(reply.body));
    // Each order wants all 40 boxes, 80,000 plus the 1,500 fee, so the stock covers exactly one.
    // Checking the stock and taking from it must therefore be one step: if two orders could both
    // read 40 before either wrote, two would be accepted.
    expect(bodies.filter((body) => body.status === 1)).toHaveLength(1);
    const refused = bodies.filter((body) => body.status !== 1);
    expect(refused).toHaveLength(9);
    for (const body of refused) expect(body).toEqual({ status: 0, Message: 'Vegetable Samosa Box is sold out' });

    // The sold-out state has to show everywhere a client reads it: in the search, in the home
    // catalogue and in the cart check.
    expect(await stockOf('Vegetable Samosa Box')).toBe(0);
    const home = asList((await shop.form({ action: 'getCatAndPro' })).body).flatMap((c) => asList(c.categoryProducts));
    expect(Number(home.find((p) => p.productName === 'Vegetable Samosa Box')?.productQty)).toBe(0);
    const check = asRecord(
      (await shop.multipart({ action: 'checkoutcart', locationId: '', products: JSON.stringify([cartLine(samosas)]) }))
        .body,
    );
    expect(check.prowithissue).toEqual([expect.objectContaining({ reason: 'Not found in stock: sold out' })]);
  });

  test('an order takes its lines from the stock, two lines of one product counted together', async () => {
    const pizza = await product('Margherita Pizza'); // 9000, 12 in stock
    const clientId = await registeredClient();
    // The two lines take 3 + 2 = 5 of 12 and leave 7. The total is 5 × 9,000 + 1,500 = 46,500.
    const placed = await shop.form(orderRequest(clientId, [cartLine(pizza, 3), cartLine(pizza, 2)], 46500));
    expect(asRecord(placed.body).status).toBe(1);
    expect(await stockOf('Margherita Pizza')).toBe(7);

    // Either line of 4 would fit in the 7 left, but together they ask for 8. Comparing line by
    // line would let this order through.
    const tooMany = await shop.form(orderRequest(clientId, [cartLine(pizza, 4), cartLine(pizza, 4)], 73500));
    expect(tooMany.body).toEqual({ status: 0, Message: 'Only 7 of Margherita Pizza are in stock' });
    const check = asRecord(
      (await shop.multipart({ action: 'checkoutcart', locationId: '', products: JSON.stringify([cartLine(pizza, 8)]) }))
        .body,
    );
    expect(check.prowithissue).toEqual([
      expect.objectContaining({ reason: 'Quantity available is only 7', orderedQty: 7 }),
    ]);
  });

  test('a refused order takes nothing, not even from the lines that were in stock', async () => {
    const pilau = await product('Chicken Pilau'); // 30 in stock
    const headphone = await product('Studio Headphone');
    const before = await stockOf('Studio Headphone');
    // The total is right for the quantities asked, so the order fails on stock and not on its sum.
    // The headphone line asks for one more than there is, while the pilau line before it could be
    // filled; its stock must still be 30 afterwards.
    const total = Number(pilau.productWebPrice) + Number(headphone.productWebPrice) * (before + 1) + 1500;
    const reply = await shop.form(
      orderRequest(await registeredClient(), [cartLine(pilau, 1), cartLine(headphone, before + 1)], total),
    );
    expect(asRecord(reply.body).status).toBe(0);
    expect(await stockOf('Chicken Pilau')).toBe(30);
    expect(await stockOf('Studio Headphone')).toBe(before);
  });

  test('a restart puts every product back to its catalogue stock', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vurela-restock-'));
    const dbPath = path.join(dir, 'shop.db');
    // Takes the shop as a parameter, because the product helper is tied to the shared shop and
    // would read the wrong stock.
    const pizzaStock = async (running: TestShop) => {
      const found = asRecord((await running.form({ action: 'searchProducts', keyword: 'Margherita', page: 1 })).body);
      return Number(asList(found.Message)[0].productQty);
    };
    const first = await startTestShop({ dbPath });
    let again: TestShop | undefined;
    try {
      const client = Number(asRecord((await first.form({ action: 'saveGuestClient', ...kigaliClient })).body).userId);
      // Twelve pizzas at 9,000 plus 1,500 make 109,500 and empty the stock. The shared shop has
      // fewer left by now, but the lookup there supplies just the product's details; the stock
      // that counts is that of the shop receiving the order.
      await first.form(orderRequest(client, [cartLine(await product('Margherita Pizza'), 12)], 109500));
      expect(await pizzaStock(first)).toBe(0);
      await first.close();

      // The second shop opens the same database file, so it must start after the first has closed.
      // Stock returns to 12, yet the order placed before the restart is still listed.
      again = await startTestShop({ dbPath });
      expect(await pizzaStock(again)).toBe(12);
      expect(asList((await again.multipart({ action: 'MyOrders', clientId: client })).body)).toHaveLength(1);
    } finally {
      // On the passing path this is the second close of the same shop, so close has to accept
      // being called twice. Both shops are closed before their directory is removed.
      await first.close();
      await again?.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
