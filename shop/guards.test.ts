/*
 * Sends requests to a test shop's two servers and looks mainly at the status: 421 for a host name
 * the server does not answer to, 413 for a body over the limit. rawRequest carries the Host and
 * Connection headers a test chooses, and fetch is used for the streamed body. One shop is shared,
 * except where a test needs other public origins and starts its own.
 */
import { rawRequest, startTestShop, type TestShop, testSettings } from './testShop';

// What both servers check before a route: the host names they answer to and the size of
// the bodies they read.

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * A well-formed API call with its access token, so that a 421 comes from the host name. The given
 * headers are spread last and can replace the ones above them.
 */
const provinces = (server: string, headers: Record<string, string>) =>
  rawRequest(server, '/api/api.php', {
    method: 'POST',
    body: 'action=getlocations&locationId=0',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'x-access-token': testSettings.accessToken,
      ...headers,
    },
  });

describe('host names', () => {
  // A function, because `shop` has no value until beforeAll has run.
  const port = () => new URL(shop.shopUrl).port;

  // Only the Host header changes from row to row; the connection still goes to the shop's own
  // address.
  test.each([['127.0.0.1'], ['localhost'], ['[::1]'], ['127.0.0.2']])('%s is answered', async (name) => {
    expect((await provinces(shop.shopUrl, { Host: `${name}:${port()}` })).status).toBe(200);
  });

  // The second row shows that the right port does not help a wrong name, the third that a name
  // must match as a whole and not just by its beginning.
  test.each([
    ['a rebound name', 'rebind.example'],
    ['a rebound name on the port', 'rebind.example:PORT'],
    ['a name ending like loopback', 'localhost.rebind.example'],
  ])('%s is refused by the API, the pages and the export', async (_, host) => {
    const headers = { Host: host.replace('PORT', port()) };
    expect((await provinces(shop.shopUrl, headers)).status).toBe(421);
    for (const path of ['/', '/images/categories/1.png', '/product?ctg=1&pr=1']) {
      const answer = await rawRequest(shop.shopUrl, path, { headers });
      expect(answer.status).toBe(421);
    }
  });

  test('the gateway answers its own name and refuses another', async () => {
    expect((await rawRequest(shop.gatewayUrl, '/')).status).toBe(200);
    expect((await rawRequest(shop.gatewayUrl, '/', { headers: { Host: 'rebind.example' } })).status).toBe(421);
  });

  // Each server must accept the host of its own origin and refuse the other's, though both run in
  // the same test shop.
  test('the host of the public origin is answered, on a shop served under that name', async () => {
    const named = await startTestShop({
      settings: { ...testSettings, shopOrigin: 'https://shop.example', gatewayOrigin: 'https://pay.example' },
    });
    // The extra shop is closed even when an expectation fails, as afterAll knows only the shared
    // one.
    try {
      expect((await provinces(named.shopUrl, { Host: 'shop.example' })).status).toBe(200);
      expect((await provinces(named.shopUrl, { Host: 'pay.example' })).status).toBe(421);
      expect((await rawRequest(named.gatewayUrl, '/', { headers: { Host: 'pay.example' } })).status).toBe(200);
      expect((await rawRequest(named.gatewayUrl, '/', { headers: { Host: 'shop.example' } })).status).toBe(421);
    } finally {
      await named.close();
    }
  });
});

describe('bounded bodies', () => {
  // 2 MiB and a few bytes, twice the 1 MiB limit.
  const tooLarge = `session=${'x'.repeat(2 * 1024 * 1024)}`;

  test.each([
    ['the API', () => shop.shopUrl, '/api/api.php'],
    ['the gateway checkout', () => shop.gatewayUrl, '/checkout/index.php'],
    ['the gateway Pay', () => shop.gatewayUrl, '/checkout/pay'],
  ])('%s refuses a body over the limit and closes the connection', async (_, server, path) => {
    // The request asks to keep the connection, so a "close" in the answer is the server's own
    // decision.
    const answer = await rawRequest(server(), path, {
      method: 'POST',
      body: tooLarge,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'x-access-token': testSettings.accessToken,
        Connection: 'keep-alive',
      },
    });
    expect(answer.status).toBe(413);
    expect(answer.headers.connection).toBe('close');
  });

  test('a streamed body without a declared length is cut off at the limit too', async () => {
    // Four chunks of about 2 MiB are sent, for `sent` from 0 to 3, and the fifth pull closes the
    // stream. The first chunk alone is over the limit.
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ === 4) controller.close();
        else controller.enqueue(new TextEncoder().encode(tooLarge));
      },
    });
    // Node's fetch demands `duplex: 'half'` for a stream body; the cast lets the option past the
    // type.
    const answer = await fetch(`${shop.gatewayUrl}/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
  });

  test('a form under the limit still reaches the gateway', async () => {
    // 512 KiB is half the limit. The 400 with the gateway's own message shows that the route ran
    // and merely did not know the session.
    const answer = await rawRequest(shop.gatewayUrl, '/checkout/pay', {
      method: 'POST',
      body: `session=${'x'.repeat(512 * 1024)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toContain('This payment has expired');
  });
});
