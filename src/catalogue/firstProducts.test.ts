import type { Callbacks } from '../service/deliver';
import { withTestShop } from '../testing/catalogueFixtures';
import type { Reply } from '../testing/testShop';
import { firstCategories, firstProducts } from './firstProducts';

const shop = withTestShop();

afterEach(() => {
  firstProducts.drop();
  firstCategories.drop();
});

type Heard = { calls: string[]; ended: Promise<void> };

/** Takes the request's outcome with callbacks that note what they hear; `success` may throw. */
function take(request: typeof firstProducts, throwInSuccess = false): Heard {
  const calls: string[] = [];
  let done = () => {};
  const ended = new Promise<void>((resolve) => {
    done = resolve;
  });
  const callbacks: Callbacks = {
    success: (reply) => {
      // The categories are asked for as text, the products as JSON.
      calls.push(`success ${typeof reply === 'string' ? reply : JSON.stringify(reply)}`);
      if (throwInSuccess) throw new Error('drawing failed');
    },
    error: (failure) => calls.push(`error ${failure === '' ? '(empty)' : 'given'}`),
    end: () => {
      calls.push('end');
      done();
    },
  };
  request.take(callbacks);
  return { calls, ended };
}

// A page where JSON is wanted fails as a lost connection does; the categories are asked
// for as text, which Home judges itself.
describe.each([
  ["Home's first products", firstProducts, 'getProducts', ['error given', 'end']],
  ["Home's categories", firstCategories, 'getCatAndPro', ['success <html>Server error</html>', 'end']],
])('%s, started early', (_name, request, action, fromHtml) => {
  const count = () => shop.requests.filter((sent) => sent.action === action).length;
  const startFirst = () => request.start();

  test.each<[string, Reply, boolean, string[]]>([
    ['a reply', { json: [{ productId: 1 }] }, false, ['success [{"productId":1}]', 'end']],
    ['a reply whose drawing throws', { json: [] }, true, ['success []', 'error given', 'end']],
  ])('%s reaches the taker as from a request of its own, once', async (_case, reply, throwInSuccess, expected) => {
    shop.onAction(action, reply);
    startFirst();
    // Taken before and after the reply has come: the same either way.
    await shop.waitFor((sent) => sent.action === action);
    const heard = take(request, throwInSuccess);
    await heard.ended;
    expect(heard.calls).toEqual(expected);
    expect(count()).toBe(1);
  });

  test.each<[string, Reply, string[]]>([
    ['the reply', { json: [] }, ['success []', 'end']],
    ['an error page', { status: 500, raw: '<html>Server error</html>' }, fromHtml],
  ])('taken before the reply has come, %s is handed over when it comes', async (_case, reply, expected) => {
    let release = () => {};
    shop.onAction(action, () => new Promise<Reply>((resolve) => (release = () => resolve(reply))));
    startFirst();
    const heard = take(request);
    await shop.waitFor((sent) => sent.action === action);
    expect(heard.calls).toEqual([]);
    release();
    await heard.ended;
    expect(heard.calls).toEqual(expected);
    expect(count()).toBe(1);
  });

  test('once taken, or when none was started, Home asks for its own; a second start does not ask twice', async () => {
    shop.onAction(action, { json: [] });
    startFirst();
    startFirst();
    await take(request).ended;
    expect(count()).toBe(1);
    await take(request).ended;
    expect(count()).toBe(2);
  });
});

describe("Home's first products, failed before Home took them", () => {
  const count = () => shop.requests.filter((sent) => sent.action === 'getProducts').length;

  test('a failure that came before Home took it is not handed over: Home asks afresh and gets the reply', async () => {
    const replies: Reply[] = [{ status: 500, raw: '<html>Server error</html>' }, { json: [{ productId: 2 }] }];
    shop.onAction('getProducts', () => replies.shift() ?? { json: [] });
    await firstProducts.start();
    const heard = take(firstProducts);
    await heard.ended;
    expect(heard.calls).toEqual(['success [{"productId":2}]', 'end']);
    expect(count()).toBe(2);
  });
});
