/*
 * Posts one form through `ajax` to a shop server started afresh for each test, and checks both the
 * reply and what arrived.
 */
import { ajax } from '../service/ScreenBase';
import { startTestShop, type TestShop } from './testShop';

let shop: TestShop;
beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(() => shop.close());

test('smoke: a form post reaches the test shop and its JSON reply comes back', async () => {
  shop.onAction('ping', { json: { pong: 1 } });
  const reply = await new Promise((resolve, reject) =>
    ajax({ method: 'POST', data: { action: 'ping', text: 'a b&c' }, success: resolve, error: reject }),
  );
  expect(reply).toEqual({ pong: 1 });
  expect(shop.requests[0].fields).toEqual([
    ['action', 'ping'],
    ['text', 'a b&c'],
  ]);
  // The parsed fields would look the same with the space sent as `+`; only the raw body pins
  // `%20`.
  expect(shop.requests[0].body).toBe('action=ping&text=a%20b%26c');
});
