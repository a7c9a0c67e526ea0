/*
 * Sends requests through `ajax` and `postMultipart` to a test shop and checks both what the shop
 * received and which callbacks ran. `outcome` turns a callback-style request into a promise of its
 * events in order, `post` narrows that to a form POST, and `probe` picks out the recorded request
 * to inspect. A test sets the shop's answer first, then sends, then reads the record. The later
 * block runs one set of reply tests over both transports, so a change that makes one behave unlike
 * the other fails there.
 */
import { type Received, settle, startTestShop, type TestShop } from '../testing/testShop';
import type { Callbacks } from './deliver';
import { REQUEST_TIMEOUT_MS, TIMED_OUT } from './deliver';
import { postMultipart } from './multipart';
import { ajax, type RequestOptions } from './ScreenBase';
import { settings } from './settings';

/**
 * Replaced before each test, so the helpers read it when they are called. The fresh shop is also
 * what lets a test count requests from zero.
 */
let shop: TestShop;
beforeEach(async () => {
  shop = await startTestShop();
});
// Runs a second time after the refused-connection test, which closes the shop itself, so closing
// twice has to stay harmless.
afterEach(() => shop.close());

/**
 * One callback run, tagged with its name and holding what it was handed. Comparing a list of these
 * checks order, arguments and number of calls at once.
 */
type Event = ['success', unknown] | ['error', string] | ['end', unknown];

/**
 * Starts a request and resolves with every callback it made, in order, once `end` has
 * run and a little longer, so a second `success` or `end` would show. Rejects when `end`
 * never runs.
 */
function outcome(start: (callbacks: Callbacks) => void, onSuccess?: (reply: unknown) => void): Promise<Event[]> {
  return new Promise((resolve, reject) => {
    const events: Event[] = [];
    // Three seconds is under Jest's default limit of five, so a missing `end` fails with the
    // events gathered so far instead of a bare time-out.
    const timer = setTimeout(() => reject(new Error(`end never ran; got ${JSON.stringify(events)}`)), 3000);
    start({
      success: (reply) => {
        // Recorded before the hook runs, so a hook that throws still leaves its `success` in the
        // list, ahead of the `error` it causes.
        events.push(['success', reply]);
        onSuccess?.(reply);
      },
      error: (failure) => events.push(['error', failure]),
      end: (result) => {
        events.push(['end', result]);
        clearTimeout(timer);
        // The array is handed over by reference, so a callback that comes during the pause, or
        // even after it, still shows in the caller's list.
        void settle(40).then(() => resolve(events));
      },
    });
  });
}

/**
 * The callbacks are spread last, so the recording ones win over any in `options`; `method` comes
 * first, so a test could override it.
 */
const post = (options: RequestOptions) => outcome((callbacks) => ajax({ method: 'POST', ...options, ...callbacks }));
/**
 * A GET carries no body and so no action to match, hence the second condition. The tests mostly
 * call this after the reply is in, so it relies on `waitFor` also finding requests already
 * recorded.
 */
const probe = () => shop.waitFor((r) => r.action === 'probe' || r.method === 'GET');

describe('form encoding, as the server receives it', () => {
  // Each row is a title, a value and its expected encoding, following the rules of
  // `encodeURIComponent`: a space becomes %20, not a plus, and the marks in the unreserved row
  // stay bare. "é" is the two UTF-8 bytes C3 A9, and the emoji, a surrogate pair in JavaScript,
  // becomes four bytes. Values that are not text go by their text form, so null arrives as the
  // word "null", not as an empty field.
  test.each<[string, unknown, string]>([
    ['space and ampersand', 'a b&c', 'a%20b%26c'],
    ['plus and equals', '1+1=2', '1%2B1%3D2'],
    ['percent, slash, question mark, hash', '50%/?#', '50%25%2F%3F%23'],
    ['non-ASCII letters as UTF-8 bytes', 'é ñ', '%C3%A9%20%C3%B1'],
    ['a character outside the basic plane', '😀', '%F0%9F%98%80'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['letters and digits', 'Abc019', 'Abc019'],
    ['null', null, 'null'],
    ['a whole number', 42, '42'],
    ['a negative fraction', -1.5, '-1.5'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the empty text', '', ''],
  ])('%s', async (_, value, encoded) => {
    shop.onAction('probe', { json: {} });
    await post({ data: { action: 'probe', field: value } });
    // Compares the raw body, because once decoded as a form a plus and a %20 would both read as a
    // space.
    expect((await probe()).body).toBe(`action=probe&field=${encoded}`);
  });

  test('names are encoded too, and fields keep their insertion order', async () => {
    shop.onAction('probe', { json: {} });
    // The last three names are out of alphabetical order, so an encoder that sorted its fields
    // would fail here.
    await post({ data: { action: 'probe', 'first name': 'Aimé', zeta: 1, alpha: 2, mid: 3 } });
    const received = await probe();
    expect(received.body).toBe('action=probe&first%20name=Aim%C3%A9&zeta=1&alpha=2&mid=3');
    expect(received.fields).toEqual([
      ['action', 'probe'],
      ['first name', 'Aimé'],
      ['zeta', '1'],
      ['alpha', '2'],
      ['mid', '3'],
    ]);
  });

  // The text ends in the first half of a surrogate pair, which `encodeURIComponent` refuses with a
  // URIError.
  test('a value that cannot be encoded is a failure reported later, not a throw', async () => {
    const events: string[] = [];
    const ended = new Promise((resolve) =>
      ajax({
        method: 'POST',
        data: { action: 'probe', text: 'cut \uD83D' },
        error: (failure) => events.push(`error: ${failure}`),
        end: resolve,
      }),
    );
    // The promise's executor has already run `ajax` by now, so an error reported during the call
    // itself would be in the list.
    expect(events).toEqual([]);
    const failure = await ended;
    expect(events).toEqual([`error: ${failure}`]);
    expect(failure).toEqual(expect.any(String));
    // Encoding fails before `fetch` is called, so nothing may reach the shop; the pause gives a
    // stray request time to arrive.
    await settle(40);
    expect(shop.requests).toEqual([]);
  });
});

describe('request', () => {
  const header = (received: Received, name: string) => received.headers[name];

  test('sends the three headers, the default token, to the endpoint plus the url option', async () => {
    shop.onAction('probe', { json: {} });
    // The option is joined to the endpoint as plain text, not resolved as a relative address:
    // "/api/api.php" plus "/" gives "/api/api.php/".
    await post({ url: '/', data: { action: 'probe' } });
    const received = await probe();
    expect(received.method).toBe('POST');
    expect(received.path).toBe('/api/api.php/');
    expect(header(received, 'accept')).toBe('application/json');
    expect(header(received, 'x-access-token')).toBe(settings.accessToken);
    expect(header(received, 'content-type')).toBe('application/x-www-form-urlencoded');
  });

  test('the token option overrides the built-in token; a contentType option changes nothing', async () => {
    shop.onAction('probe', { json: {} });
    // The cast lets an option outside `RequestOptions` through the type check. `ajax` builds its
    // headers from fixed entries and takes only the token from the caller.
    await post({ token: 'zz', data: { action: 'probe' }, contentType: 'application/json' } as RequestOptions);
    const received = await probe();
    expect(header(received, 'x-access-token')).toBe('zz');
    expect(header(received, 'content-type')).toBe('application/x-www-form-urlencoded');
  });

  test('without a method it is a GET that sends no body and no fields', async () => {
    shop.on((r) => (r.method === 'GET' ? { json: ['got'] } : undefined));
    // The fields are passed but dropped: `ajax` sets a body only when the method is not GET, and
    // `fetch` rejects a GET that has one.
    const events = await outcome((callbacks) => ajax({ data: { action: 'probe', keyword: 'x' }, ...callbacks }));
    const received = await probe();
    expect(received.method).toBe('GET');
    expect(received.path).toBe('/api/api.php');
    expect(received.body).toBe('');
    expect(header(received, 'content-type')).toBe('application/x-www-form-urlencoded');
    expect(events).toEqual([
      ['success', ['got']],
      ['end', ['got']],
    ]);
  });

  test('options of the wrong kind count as absent', async () => {
    shop.on(() => ({ raw: '[1]' }));
    const options = {
      url: 7,
      method: 5,
      type: 3,
      token: 12,
      data: 'action=probe',
    } as unknown as RequestOptions;
    // Each option falls back by itself: the number 7 adds nothing to the address, 5 gives GET, and
    // 12 gives the built-in token. The text in `data` counts as no fields, and a GET would not
    // send them anyway.
    const events = await outcome((callbacks) => ajax({ ...options, ...callbacks }));
    const received = await probe();
    expect(received.method).toBe('GET');
    expect(received.path).toBe('/api/api.php');
    expect(header(received, 'x-access-token')).toBe(settings.accessToken);
    // type 3 is not a text, so the reply is parsed as JSON.
    expect(events).toEqual([
      ['success', [1]],
      ['end', [1]],
    ]);
  });

  test('callbacks of the wrong kind are ignored; the others still run', async () => {
    shop.onAction('probe', { json: { ok: 1 } });
    // Calling a text as a function would throw, and `end` would then get a failure; getting the
    // parsed reply shows that `success` was skipped.
    const ended = new Promise((resolve) =>
      ajax({ method: 'POST', data: { action: 'probe' }, success: 'no' as unknown as () => void, end: resolve }),
    );
    expect(await ended).toEqual({ ok: 1 });
  });

  // An empty list is a full reply, not a missing one. Parsed, it is an array of length 0; in text
  // mode it is the two characters as sent.
  test.each([
    ['JSON mode, no type', undefined, []],
    ['JSON mode, "json"', 'json', []],
    ['text mode', 'text', '[]'],
  ])('an empty JSON array in %s', async (_, type, delivered) => {
    shop.onAction('probe', { raw: '[]' });
    expect(await post({ type, data: { action: 'probe' } })).toEqual([
      ['success', delivered],
      ['end', delivered],
    ]);
  });

  test('text mode hands over even a body that is not JSON', async () => {
    // In JSON mode a page like this is a failure, as the error page test below shows; in text mode
    // nothing is parsed, so it counts as a success.
    shop.onAction('probe', { raw: '<html>oops</html>' });
    expect(await post({ type: 'text', data: { action: 'probe' } })).toEqual([
      ['success', '<html>oops</html>'],
      ['end', '<html>oops</html>'],
    ]);
  });

  test('text mode: a parse that fails in success reaches error', async () => {
    shop.onAction('probe', { raw: 'not json' });
    // The hook runs inside `success`, so it plays the part of a screen that asks for raw text and
    // parses it itself.
    const events = await outcome(
      (callbacks) => ajax({ method: 'POST', type: 'text', data: { action: 'probe' }, ...callbacks }),
      (reply) => JSON.parse(String(reply)),
    );
    // Only the kinds are compared, since the wording of a parse error depends on the JavaScript
    // engine.
    expect(events.map(([kind]) => kind)).toEqual(['success', 'error', 'end']);
  });
});

// Both transports share one reply contract.
describe.each<[string, (callbacks: Callbacks) => void]>([
  ['form', (callbacks) => ajax({ url: '', method: 'POST', data: { action: 'probe' }, ...callbacks })],
  ['multipart', (callbacks) => postMultipart('', { action: 'probe' }, callbacks)],
])('replies over the %s transport', (_, send) => {
  test('an empty JSON array reaches success, then end, once each', async () => {
    shop.onAction('probe', { json: [] });
    expect(await outcome(send)).toEqual([
      ['success', []],
      ['end', []],
    ]);
    // The list starts empty for each test, so a length of 1 also rules out a repeated request.
    expect(shop.requests).toHaveLength(1);
  });

  test('an error page is a failure: error and end, never success', async () => {
    // The body makes this a failure, not the 502: the 500 with a JSON body below is delivered as a
    // success.
    shop.onAction('probe', { status: 502, raw: '<html><body>Bad gateway</body></html>' });
    const events = await outcome(send);
    expect(events.map(([kind]) => kind)).toEqual(['error', 'end']);
    expect(typeof events[0][1]).toBe('string');
    expect(events[1][1]).toBe(events[0][1]);
  });

  test('an empty body is a failure', async () => {
    shop.onAction('probe', { raw: '' });
    expect((await outcome(send)).map(([kind]) => kind)).toEqual(['error', 'end']);
  });

  test('an HTTP 500 with a JSON body is an ordinary reply', async () => {
    shop.onAction('probe', { status: 500, json: { status: false, Message: 'down' } });
    expect(await outcome(send)).toEqual([
      ['success', { status: false, Message: 'down' }],
      ['end', { status: false, Message: 'down' }],
    ]);
  });

  // `end` tells how the whole exchange went: it gets the reply when `success` returned, but the
  // failure text when `success` threw, even though a good reply had arrived.
  test('a throw inside success is reported to error, then end runs once', async () => {
    shop.onAction('probe', { json: { status: true } });
    const events = await outcome(send, () => {
      throw new Error('screen broke');
    });
    expect(events).toEqual([
      ['success', { status: true }],
      ['error', 'screen broke'],
      ['end', 'screen broke'],
    ]);
  });

  test('a refused connection: error with the failure text, then end', async () => {
    // With the shop closed before sending, the connection itself fails. The text varies with the
    // runtime, so the test asks only that it is not empty and that both callbacks get the same
    // one.
    await shop.close();
    const events = await outcome(send);
    expect(events.map(([kind]) => kind)).toEqual(['error', 'end']);
    expect(events[0][1]).toEqual(expect.any(String));
    expect(events[0][1]).not.toBe('');
    expect(events[1][1]).toBe(events[0][1]);
  });

  describe('a request that never answers', () => {
    // The clock still runs with real time and the I/O queues stay real, so the request
    // reaches the shop; the time-out itself is reached by moving the clock.
    beforeEach(() =>
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Jest runs inner `afterEach` hooks before outer ones, so the real timers are back before the
    // shop is closed.
    afterEach(() => jest.useRealTimers());

    test('fails through error and end once the time-out has passed, not before', async () => {
      shop.onAction('probe', () => new Promise<never>(() => {}));
      const events: Event[] = [];
      // Sent without `outcome`, whose 3 s guard would sit on the faked clock too and reject as
      // soon as the clock is moved past it.
      send({
        success: (reply) => events.push(['success', reply]),
        error: (failure) => events.push(['error', failure]),
        end: (result) => events.push(['end', result]),
      });
      await shop.waitFor((r) => r.action === 'probe');
      // Some time has passed since the request began, and the margin of 1000 absorbs it. If the
      // shop was reached after 200 ms, this step stops 800 ms short of the limit and the next one
      // passes it by 200 ms.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
      expect(events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(events).toEqual([
        ['error', TIMED_OUT],
        ['end', TIMED_OUT],
      ]);
      // A second full period, so that a timer firing again would add to the list.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(events).toHaveLength(2);
    });

    test('a reply in time is delivered once, and no failure follows it', async () => {
      shop.onAction('probe', { json: { status: true } });
      const events = await outcome(send);
      // A time-out left running after the reply would fire within this stretch and add to
      // `events`, which is still the array the callbacks write to.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
      expect(events).toEqual([
        ['success', { status: true }],
        ['end', { status: true }],
      ]);
    });
  });

  test('no callback runs before the call returns', async () => {
    shop.onAction('probe', { json: [] });
    const events: string[] = [];
    send({ success: () => events.push('success'), end: () => events.push('end') });
    expect(events).toEqual([]);
    await shop.waitFor((r) => r.action === 'probe');
    // `waitFor` tells only that the request has arrived; the pause leaves time for the reply to
    // travel back and be delivered.
    await settle(100);
    expect(events).toEqual(['success', 'end']);
  });
});
