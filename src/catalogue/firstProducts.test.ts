/*
 * Checks how the outcome of a product request sent early reaches the callbacks that take it later.
 * Each test sets the shop's answer to `getProducts`, starts the early request, takes it through
 * `take`, and compares the calls noted and the number of requests sent. The early request is
 * module state shared by the tests, so it is dropped after each one; a leftover would be handed to
 * the next taker.
 */
import type { Callbacks } from '../service/deliver';
import { withTestShop } from '../testing/catalogueFixtures';
import type { Reply } from '../testing/testShop';
import { dropFirstProducts, startFirstProducts, takeFirstProducts } from './firstProducts';

const shop = withTestShop();

afterEach(dropFirstProducts);

type Heard = { calls: string[]; ended: Promise<void> };

/** Takes Home's first products with callbacks that note what they hear; `success` may throw. */
function take(throwInSuccess = false): Heard {
  const calls: string[] = [];
  // The Promise executor runs at once, so `done` already holds the resolver when `end` calls it.
  let done = () => {};
  const ended = new Promise<void>((resolve) => {
    done = resolve;
  });
  const callbacks: Callbacks = {
    success: (reply) => {
      calls.push(`success ${JSON.stringify(reply)}`);
      if (throwInSuccess) throw new Error('drawing failed');
    },
    // An empty failure text is noted apart, so an expected `error given` fails if the message gets
    // lost on the way.
    error: (failure) => calls.push(`error ${failure === '' ? '(empty)' : 'given'}`),
    end: () => {
      calls.push('end');
      done();
    },
  };
  takeFirstProducts(callbacks);
  return { calls, ended };
}

const count = () => shop.requests.filter((request) => request.action === 'getProducts').length;

describe("Home's first products, started early", () => {
  test.each<[string, Reply, boolean, string[]]>([
    ['a reply', { json: [{ productId: 1 }] }, false, ['success [{"productId":1}]', 'end']],
    ['a reply whose drawing throws', { json: [] }, true, ['success []', 'error given', 'end']],
  ])('%s reaches the taker as from a request of its own, once', async (_case, reply, throwInSuccess, expected) => {
    shop.onAction('getProducts', reply);
    startFirstProducts();
    // Taken before and after the reply has come: the same either way.
    await shop.waitFor((request) => request.action === 'getProducts');
    const heard = take(throwInSuccess);
    await heard.ended;
    expect(heard.calls).toEqual(expected);
    expect(count()).toBe(1);
  });

  test('a failure that came before Home took it is not handed over: Home asks afresh and gets the reply', async () => {
    const replies: Reply[] = [{ status: 500, raw: '<html>Server error</html>' }, { json: [{ productId: 2 }] }];
    shop.onAction('getProducts', () => replies.shift() ?? { json: [] });
    // Waiting here puts the 500 page in before the take. The fresh request then gets the second
    // reply, hence a count of 2.
    await startFirstProducts();
    const heard = take();
    await heard.ended;
    expect(heard.calls).toEqual(['success [{"productId":2}]', 'end']);
    expect(count()).toBe(2);
  });

  test.each<[string, Reply, string[]]>([
    ['the reply', { json: [] }, ['success []', 'end']],
    ['the failure', { status: 500, raw: '<html>Server error</html>' }, ['error given', 'end']],
  ])('taken before the reply has come, %s is handed over when it comes', async (_case, reply, expected) => {
    // `release` does nothing until the shop's handler runs and swaps in the resolver, so the
    // request is awaited before it is called.
    let release = () => {};
    shop.onAction('getProducts', () => new Promise<Reply>((resolve) => (release = () => resolve(reply))));
    startFirstProducts();
    const heard = take();
    await shop.waitFor((request) => request.action === 'getProducts');
    expect(heard.calls).toEqual([]);
    release();
    await heard.ended;
    expect(heard.calls).toEqual(expected);
    expect(count()).toBe(1);
  });

  test('once taken, or when none was started, Home asks for its own; a second start does not ask twice', async () => {
    shop.onAction('getProducts', { json: [] });
    startFirstProducts();
    startFirstProducts();
    await take().ended;
    expect(count()).toBe(1);
    // The first take emptied the slot, so this one sends a request of its own: 1 becomes 2.
    await take().ended;
    expect(count()).toBe(2);
  });
});
