/*
 * Sends real HTTP requests to a running test shop and checks status codes, headers and reply
 * bodies. One shop serves the whole run, so tests share its database and their order can matter,
 * most of all for the one that expects the first client id. The form and multipart helpers build a
 * request from fields, while raw sends a body exactly as written, for encodings and mistakes the
 * other two would not produce. A cheap place lookup serves as the reference reply in several
 * groups.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { asList, asRecord, kigaliClient, rawRequest, startTestShop, type TestShop, testSettings } from './testShop';

// The endpoint itself: both paths, both transports, the access token, and what a bad
// request gets.

let shop: TestShop;
// Started once, not per test, so whatever a test stores is still there for the tests after it.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Asks for the places under parent 0, a plain form request that other tests compare their own
 * reply with.
 */
const provinces = () => shop.form({ action: 'getlocations', locationId: 0 });

describe('paths and transports', () => {
  test.each([
    ['form', '/api/api.php'],
    ['form', '/api/api.php/'],
    ['multipart', '/api/api.php'],
    ['multipart', '/api/api.php/'],
  ] as const)('%s at %s is the same endpoint', async (transport, path) => {
    const fields = { action: 'getlocations', locationId: 0 };
    const reply = transport === 'form' ? await shop.form(fields, { path }) : await shop.multipart(fields, { path });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    // Compares with a fresh reference reply, so the test does not depend on which places the
    // catalogue holds.
    expect(reply.body).toEqual((await provinces()).body);
  });

  // Needs raw bodies, because the two spellings of a space must reach the server unchanged.
  test('"+" and %20 both read as a space in a form body', async () => {
    const plus = await shop.raw('action=searchProducts&keyword=Running+Shoes&page=1');
    const percent = await shop.raw('action=searchProducts&keyword=Running%20Shoes&page=1');
    const names = asList((plus.body as { Message: unknown }).Message).map((p) => p.productName);
    // The order is part of the check: products come back sorted by id.
    expect(names).toEqual(['Running Shoes (Black)', 'Running Shoes (Brown)', 'Running Shoes (White)']);
    expect(percent.body).toEqual(plus.body);
  });
});

describe('compressed replies', () => {
  // Uses rawRequest so that the test sees the bytes as they were sent and unpacks them itself.
  // Leaving acceptEncoding out sends no such header, which differs from naming an encoding.
  const post = (body: string, acceptEncoding?: string) =>
    rawRequest(shop.shopUrl, '/api/api.php', {
      method: 'POST',
      body,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'x-access-token': testSettings.accessToken,
        ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
      },
    });
  const batch = 'action=getProducts';

  // The first case lists gzip ahead of br and still expects br, so the server's preference counts,
  // not the order in the header.
  test.each([
    ['br', 'gzip, deflate, br, zstd', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('a product batch goes as %s when the client sends "%s"', async (encoding, accept, decode) => {
    const answer = await post(batch, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Tells caches to keep the differently encoded replies apart; without it a client could be
    // given an encoding it cannot read.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    const records = JSON.parse(decode(answer.bytes).toString()) as unknown[];
    expect(records.length).toBeGreaterThan(0);
    // Guards against a reply that carries the header but is hardly smaller: it must be under a
    // third of the plain JSON.
    expect(answer.bytes.length).toBeLessThan(JSON.stringify(records).length / 3);
  });

  test.each([
    ['no Accept-Encoding', undefined],
    ['only identity', 'identity'],
  ])('a product batch goes as it is with %s', async (_, accept) => {
    const answer = await post(batch, accept);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect((JSON.parse(answer.body) as unknown[]).length).toBeGreaterThan(0);
  });

  test('a short reply goes as it is, and a refusal keeps its status', async () => {
    // The client accepts compression here, so the missing header is due to the short reply.
    const short = await post('action=getlocations&locationId=0', 'gzip, br');
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(short.body)).toEqual((await provinces()).body);
    // Leaves the token out on purpose. The body is parsed without unpacking, so the refusal must
    // arrive as plain text even though br is accepted.
    const refused = await rawRequest(shop.shopUrl, '/api/api.php', {
      method: 'POST',
      body: batch,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Accept-Encoding': 'br' },
    });
    expect(refused.status).toBe(401);
    expect(JSON.parse(refused.body)).toEqual({ status: false, Message: expect.any(String) });
  });
});

describe('access token', () => {
  // The last two cases show that the token is compared exactly: another letter case or an extra
  // character at the end is enough for a refusal.
  test.each([
    ['missing', null],
    ['wrong', 'xx'],
    ['in another case', 'VR'],
    ['longer', 'vrx'],
  ])('a form request with the token %s is refused', async (_, token) => {
    const reply = await shop.form({ action: 'getlocations', locationId: 0 }, { token });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: false, Message: expect.any(String) });
  });

  // The app's four multipart sends go without the token; nothing else does.
  const tokenless = [
    [
      'checkoutcart',
      { products: JSON.stringify([{ productId: 1, productWebPrice: 1, orderedQty: 1 }]), locationId: '' },
    ],
    ['getlocations', { locationId: 0 }],
    ['updateClientInfo', { clientId: 999999, ...kigaliClient }],
    ['MyOrders', { clientId: '' }],
  ] as const;

  // Checks just the HTTP status, on both spellings of the path, so the exception cannot depend on
  // the final slash.
  test.each(tokenless)('%s as multipart is answered without a token', async (action, fields) => {
    for (const path of ['/api/api.php', '/api/api.php/'] as const) {
      const reply = await shop.multipart({ action, ...fields }, { path });
      expect(reply.status).toBe(200);
    }
  });

  // Runs the same list over the other transport, which shows that the exception belongs to
  // multipart and not to the action alone.
  test.each(tokenless)('%s as a form without a token is refused', async (action, fields) => {
    const reply = await shop.form({ action, ...fields }, { token: null });
    expect(reply.status).toBe(401);
  });

  // makeOrder appears with and without fields and must fail in the same way; a 400 for the empty
  // one would mean that the fields were looked at before the token.
  test.each([
    ['makeOrder', { orderProducts: '[]', clientId: 1 }],
    ['makeOrder', {}],
    ['saveGuestClient', kigaliClient],
    ['searchProducts', { keyword: 'Shoes', page: 1 }],
    ['getCatAndPro', {}],
    ['an unknown action', {}],
  ])('%s as multipart without a token is refused before its fields are read', async (action, fields) => {
    const reply = await shop.multipart({ action, ...fields });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ status: false, Message: expect.any(String) });
  });

  // Ids come from an AUTOINCREMENT column, so getting 1 proves that no client was stored earlier,
  // neither by the refused call nor by a previous test. A test that saves a client must therefore
  // come after this one.
  test('a multipart guest saved without a token leaves no client behind', async () => {
    await shop.multipart({ action: 'saveGuestClient', ...kigaliClient });
    const saved = asRecord((await shop.form({ action: 'saveGuestClient', ...kigaliClient })).body);
    expect(saved.userId).toBe(1);
  });

  // getlocations is answered as multipart with no token at all, yet a wrong token is refused:
  // leaving it out and getting it wrong are different cases. The second half uses an action that
  // does need the token.
  test('a multipart request with a wrong token is refused, one with the right token answered', async () => {
    const wrong = await shop.multipart({ action: 'getlocations', locationId: 0 }, { token: 'xx' });
    expect(wrong.status).toBe(401);
    expect(wrong.body).toEqual({ status: false, Message: expect.any(String) });
    const right = await shop.multipart(
      { action: 'searchProducts', keyword: 'Shoes', page: 1 },
      { token: testSettings.accessToken },
    );
    expect(right.status).toBe(200);
  });
});

// The bodies are percent-encoded by hand. Decoded, the products values are an unfinished list [{,
// an empty object {}, the list [1,2] and a line holding just a productId. The name "constructor"
// is there because plain objects inherit it, so a careless lookup of the action would find
// something.
describe('bad requests', () => {
  test.each([
    ['an unknown action', 'action=dropTables'],
    ['no action', 'keyword=Shoes&page=1'],
    ['a prototype name as action', 'action=constructor'],
    ['a missing keyword', 'action=searchProducts&page=1'],
    ['a page that is no number', 'action=searchProducts&keyword=Shoes&page=abc'],
    ['page 0', 'action=searchProducts&keyword=Shoes&page=0'],
    ['an id with SQL in it', 'action=storeproducts&companyId=1%20OR%201%3D1&page=1'],
    ['a negative id', 'action=getRelatedProducts&productId=-1'],
    ['a category id that is no number', 'action=getCatPro&categoryType=category&categoryId=x'],
    ['a place id that is no number', 'action=getlocations&locationId=abc'],
    ['products that are not JSON', 'action=checkoutcart&locationId=1001&products=%5B%7B'],
    ['products that are no list', 'action=checkoutcart&locationId=1001&products=%7B%7D'],
    ['a list of non-records', 'action=checkoutcart&locationId=1001&products=%5B1%2C2%5D'],
    ['a line without quantity', 'action=checkoutcart&locationId=1001&products=%5B%7B%22productId%22%3A1%7D%5D'],
    ['a client id that is no number', 'action=MyOrders&clientId=abc'],
  ])('%s gets a false status', async (_, body) => {
    const reply = await shop.raw(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ status: false, Message: expect.any(String) });
  });

  // This action reports failure with the number 0 where others use false, so it has a test of its
  // own. The HTTP status is not checked.
  test('a makeOrder with bad JSON is refused with status 0', async () => {
    const reply = await shop.raw('action=makeOrder&orderProducts=not%20json&clientId=1');
    expect(reply.body).toEqual({ status: 0, Message: expect.any(String) });
  });

  // Each body names a valid action, so it is the content type, or the missing boundary, that
  // causes the refusal.
  test.each([
    ['a JSON body', { 'Content-Type': 'application/json' }, '{"action":"getlocations","locationId":0}'],
    ['a multipart body without boundary', { 'Content-Type': 'multipart/form-data' }, 'action=getlocations'],
    ['a text body', { 'Content-Type': 'text/plain' }, 'action=getlocations&locationId=0'],
  ])('%s gets a false status', async (_, headers, body) => {
    const reply = await shop.raw(body, headers);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ status: false, Message: expect.any(String) });
  });

  test('a GET and an oversized body get a false status', async () => {
    const get = await fetch(`${shop.shopUrl}/api/api.php`);
    expect(get.status).toBe(405);
    expect(await get.json()).toEqual({ status: false, Message: expect.any(String) });

    // The padding alone is 2 MiB, and the other fields push the body just above that size. The
    // action itself is valid, so the size is what gets refused.
    const huge = await shop.raw(`action=getlocations&locationId=0&pad=${'x'.repeat(2 * 1024 * 1024)}`);
    expect(huge.status).toBe(413);
    expect(huge.body).toEqual({ status: false, Message: expect.any(String) });
  });

  // Belongs at the end, since it shows that none of the requests above stopped the shared server.
  test('after every bad request the shop still answers', async () => {
    expect(asList((await provinces()).body).length).toBeGreaterThan(0);
  });
});
