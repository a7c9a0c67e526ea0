/*
 * Drives the payment screen through a test shop and checks what is sent, shown, stored and
 * dialled. The common path is to render with open, press with pay, then look at the requests, the
 * banners, the navigation stack and the stored cart. Replies are scripted per action, and a gate
 * holds one back when a test needs to look at the screen while it waits. The later groups cover
 * lost replies, where a second press must first find out from the shop's own list whether the
 * earlier order was saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_TIMEOUT_MS } from '../service/deliver';
import type { CartLine, LoggedUser, OrderType } from '../service/records';
import { readList, readText, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { expectBanners, gate, withTestShop } from '../testing/catalogueFixtures';
import { makeCartLine, makeOrderRecord, makeProfile } from '../testing/fixtures';
import { captureDials, renderOrders, stackOf, unmountWhenDone } from '../testing/orderFixtures';
import { type Reply, settle } from '../testing/testShop';
import { PayorderScreen } from './PayorderScreen';

const shop = withTestShop();

const client = makeProfile();
/**
 * The two lines have different product ids, so a test can tell the ordered lines from others that
 * were in the cart or were added later.
 */
const sandals = makeCartLine({ productId: 11, productName: 'Sandals', productWebPrice: 2500, orderedQty: 2 });
const shirt = makeCartLine({ productId: 12, productName: 'Shirt', productWebPrice: 1700 });

/**
 * Renders the screen with a fixed total of 5700, which pay relies on for the button's label. The
 * screens named in below lie under it in the stack, so a test that goes back needs them.
 */
function open(orderType: OrderType = 'Cart', below: ('mainNavigation' | 'Checkout')[] = []) {
  return renderOrders({
    screens: { Payorder: PayorderScreen },
    initial: 'Payorder',
    params: { orderProducts: [sandals, shirt], loggedUser: client, totalPayment: 5700, orderType },
    below,
  });
}

// Read inside act: the toast's animation keeps ticking while a test waits.
const storedCart = () => act(() => readList<CartLine>(storeKeys.myCart));

/**
 * Filters the request log at the moment of the call, so call it again after each press; a result
 * kept from earlier does not grow.
 */
const orders = () => shop.requests.filter((r) => r.action === 'makeOrder');
/**
 * The token tok-42 marks an order placed by a request that this reply answered. Tests compare it
 * with tokens from the shop's list to tell a new order from one found there.
 */
const accepted: Reply = { json: { status: 1, order_token: 'tok-42', Message: 'Order saved' } };

/**
 * Waits for the labelled button first, because the screen opens with a spinner. It works only for
 * the total of 5700; tests with other totals press the button by its test id.
 */
async function pay() {
  await screen.findByText('Pay 5,700 Rwf');
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
}

describe('placing the order', () => {
  unmountWhenDone();

  test('Pay sends the thirteen fields in order, with the place ids, under an overlay until the reply', async () => {
    // Holds the reply until held.open(), so the overlay can be observed while the request is still
    // under way.
    const held = gate();
    shop.onAction('makeOrder', async () => {
      await held.opened;
      return accepted;
    });
    captureDials();
    open();
    // The spinner comes first and the method list replaces it, so this check must run before
    // anything is awaited.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(await screen.findByText('Choose Payment Method')).toBeTruthy();
    await pay();
    const request = await act(() => shop.waitFor((r) => r.action === 'makeOrder'));
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Compares a list of pairs, not an object, so the order of the fields and any repeated field
    // count too. The lines travel as one JSON text and the numbers as plain strings.
    expect(request.fields).toEqual([
      ['action', 'makeOrder'],
      ['orderProducts', JSON.stringify([sandals, shirt])],
      ['clientId', '41'],
      ['Province', '1'],
      ['District', '101'],
      ['Sector', '1002'],
      ['Cell', '10004'],
      ['Street', 'KG 11 Ave'],
      ['StreetDesc', 'Blue gate'],
      ['paymentMethod', 'MOMO Code'],
      ['totalPayment', '5700'],
      ['clientPhone', '0788000111'],
      ['orderDoneOn', 'Android'],
    ]);
    expect(screen.getByTestId('placing-overlay')).toBeTruthy();
    // The overlay takes the press: no second order.
    fireEvent.press(screen.getByTestId('pay-button'));
    held.open();
    expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
    // Leaves time for a second request to reach the shop; without the pause the count of one could
    // pass too early.
    await act(() => settle(50));
    expect(orders()).toHaveLength(1);
  });

  // Zero is a known amount with nothing to pay, while a negative total or NaN counts as unknown,
  // hence the two messages. In all three cases the button reads just "Pay".
  test.each([
    [0, 'This order has no amount to pay. Please contact Vurela.'],
    [-500, 'The amount of this order is unknown. Please contact Vurela before paying.'],
    [Number.NaN, 'The amount of this order is unknown. Please contact Vurela before paying.'],
  ])('a total of %p: Pay places no order and dials nothing', async (totalPayment, refusal) => {
    shop.onAction('makeOrder', accepted);
    const dialled = captureDials();
    renderOrders({
      screens: { Payorder: PayorderScreen },
      initial: 'Payorder',
      params: { orderProducts: [sandals], loggedUser: client, totalPayment, orderType: 'Buynow' },
    });
    await screen.findByText('Choose Payment Method');
    expect(screen.getByText('Pay')).toBeTruthy();
    // Catches both ways a bad total could leak into the text: the word NaN, or a minus sign before
    // a digit, as in -500.
    expect(screen.queryByText(/NaN|-\d/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The refusal shows at once, so the pause gives a wrongly sent order time to appear before the
    // two empty checks.
    await act(() => settle(50));
    expect(orders()).toEqual([]);
    expect(dialled).toEqual([]);
  });

  // Checks an order of steps: the cart is written before the dial is asked for. The cart holds a
  // third product between the two ordered ones, so only [added] may remain.
  test('mobile money: the ordered lines leave the cart, then Home with My orders above it, then the dial', async () => {
    const stored = [makeOrderRecord(), makeOrderRecord()];
    const added = makeCartLine({ productId: 99, productName: 'Added meanwhile' });
    await writeJson(storeKeys.myCart, [sandals, added, shirt]);
    await writeJson(storeKeys.MyOrders, stored);
    shop.onAction('makeOrder', accepted);
    const dialled: string[] = [];
    // Holds the promise of a read, not its text, because the read starts inside the mocked dial
    // and is awaited later under act.
    let cartAtDial: Promise<string | null> | undefined;
    // This test mocks openURL itself instead of using captureDials, since it also has to read the
    // cart at the moment of the dial.
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      // Started at the dial: it sees every store write asked for before it.
      cartAtDial = readText(storeKeys.myCart);
      dialled.push(url);
      return true;
    });
    const { navigation } = open('Cart');
    await pay();
    // The asterisks and the hash of the dial string are percent-encoded, as a bare # would begin a
    // URL's fragment. The total, 5700, is its last part.
    await waitFor(() => expect(dialled).toEqual(['tel:%2A182%2A8%2A1%2A123456%2A5700%23']));
    expect(await act(async () => cartAtDial)).toBe(JSON.stringify([added]));
    // The payment screen is gone from the stack, so going back from My orders leads to Home and
    // not to a form that could order again.
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'MyOrders']);
    expect(
      screen.getByText(`screen MyOrders ${JSON.stringify({ MyOrders: stored, loggedUser: client })}`),
    ).toBeTruthy();
  });

  test('a whole-cart order removes the key once nothing is left; a Buy-now order leaves the cart alone', async () => {
    shop.onAction('makeOrder', accepted);
    captureDials();
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    const first = open('Cart');
    await pay();
    await screen.findByText(/^screen MyOrders /);
    // Nothing stored: the order list opens with an empty list.
    expect(screen.getByText(/^screen MyOrders /).props.children).toContain('"MyOrders":[]');
    // Null means that the key itself is gone; an emptied cart stored as "[]" would fail here.
    expect(await act(() => readText(storeKeys.myCart))).toBeNull();
    // Takes the first tree down before the second render, so that the Buy-now half runs with one
    // navigator mounted.
    first.view.unmount();

    // Fills the cart with the very lines being bought, so the check below shows that the order
    // type, and not a lack of matching lines, keeps them there.
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    open('Buynow');
    await pay();
    await screen.findByText(/^screen MyOrders /);
    expect(await storedCart()).toEqual([sandals, shirt]);
  });

  // Pressing Spenn gives a banner but does not move the selection. Smart Card does take it, and
  // leads to the card page instead of a dial.
  test('Spenn keeps MOMO Code with its banner; Smart Card goes to the card page with the token', async () => {
    shop.onAction('makeOrder', accepted);
    const dialled = captureDials();
    const { navigation } = open('Buynow');
    await screen.findByText('Pay 5,700 Rwf');
    await act(async () => fireEvent.press(screen.getByText('Spenn')));
    await expectBanners([['Vurela', 'Spenn payment option are coming soon, Kindly use other methods ...']]);
    expect(screen.getByRole('radio', { name: 'MOMO Code' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: 'Spenn' }).props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(screen.getByText('Smart Card'));
    await pay();
    await screen.findByText(/^screen Afripay /);
    // The method sent is the one selected at the press, not the one the screen opened with.
    expect(Object.fromEntries(orders()[0].fields).paymentMethod).toBe('Smart Card');
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'Afripay']);
    expect(screen.getByText(/^screen Afripay /).props.children).toBe(
      `screen Afripay ${JSON.stringify({ totalPayment: 5700, loggedUser: client, order_token: 'tok-42' })}`,
    );
    expect(dialled).toEqual([]);
  });
});

describe('the reply', () => {
  unmountWhenDone();

  // These are the values of a status that is present but refuses, the text "0" among them, which
  // JavaScript would treat as true. A status that is absent altogether is another case, tested
  // below. The first column serves only for the test's name.
  test.each([
    ['0', 0],
    ['"0"', '0'],
    ['""', ''],
    ['false', false],
    ['null', null],
  ])('a status of %s refuses: only the Server Error banner, the cart kept, and Pay works again', async (_, status) => {
    shop.onAction('makeOrder', { json: { status, order_token: 'tok', Message: 'No' } });
    const dialled = captureDials();
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    open('Cart');
    await pay();
    await expectBanners([['Server Error', 'Unable to process your order. please contact support team ...']]);
    expect(screen.queryByText('Your Order has been saved successfully! Pay next')).toBeNull();
    expect(screen.queryByTestId('placing-overlay')).toBeNull();
    expect(await storedCart()).toEqual([sandals, shirt]);
    // A refusal is a clear answer that nothing was saved, so the second press sends a second
    // request at once and the count reaches two.
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await expectBanners([['Server Error', 'Unable to process your order. please contact support team ...']]);
    expect(orders()).toHaveLength(2);
    expect(dialled).toEqual([]);
  });

  // The shop answered: a shopper told to reconnect would only place a second order.
  test.each([
    ['a token alone', { order_token: 'only-token' }, 'only-token'],
    ['an empty object', {}, ''],
    ['a message alone', { Message: 'Server error, please try again' }, ''],
  ])('an object without a status (%s) accepts; the card page gets the token it has', async (_, json, token) => {
    // These replies have no status field at all, unlike the refusals above. With no token in the
    // reply, the card page still opens and gets an empty one.
    shop.onAction('makeOrder', { json });
    open('Buynow');
    await screen.findByText('Pay 5,700 Rwf');
    fireEvent.press(screen.getByText('Smart Card'));
    await pay();
    expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
    expect(await screen.findByText(new RegExp(`"order_token":"${token}"`))).toBeTruthy();
  });

  // The reply parses as JSON but is not an object with fields. The array is in the list because
  // JavaScript's typeof calls it an object too, so a check by typeof alone would let it through.
  test.each([
    ['[]', []],
    ['a bare text', 'saved'],
    ['a bare number', 1],
  ])('a reply that is no object (%s) fails by the alert alone: no banner, the cart kept', async (_, json) => {
    shop.onAction('makeOrder', { json });
    const dialled = captureDials();
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    const { navigation } = open('Cart');
    await pay();
    expect(await screen.findByText('The server did not confirm the order.')).toBeTruthy();
    // A banner could come after the alert, so the test waits before it claims that none was shown.
    await act(() => settle(400));
    expect(screen.queryByText('Unable to connect to internet, please connect to internet ...')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(await storedCart()).toEqual([sandals, shirt]);
    // Unlike a success, this failure leaves the shopper on the payment screen, with the cart as it
    // was.
    expect(stackOf(navigation)).toEqual(['Payorder']);
    expect(dialled).toEqual([]);
  });

  test.each([['an HTML page', { status: 500, raw: '<html>Internal error</html>' }, /JSON/]] as [
    string,
    Reply,
    string | RegExp,
  ][])('%s is a failure: the alert, then the banner, the cart kept', async (_, reply, text) => {
    // The body is HTML and cannot be parsed, so the alert carries the parser's message, matched
    // loosely as /JSON/. The banner comes as well, which sets this apart from the non-object
    // replies above.
    shop.onAction('makeOrder', reply);
    const dialled = captureDials();
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    const { navigation } = open('Cart');
    await pay();
    expect(await screen.findByText(text)).toBeTruthy();
    await expectBanners([['Network Error', 'Unable to connect to internet, please connect to internet ...']]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText(text)).toBeNull();
    expect(await storedCart()).toEqual([sandals, shirt]);
    expect(stackOf(navigation)).toEqual(['Payorder']);
    expect(screen.queryByTestId('placing-overlay')).toBeNull();
    expect(dialled).toEqual([]);
  });
});

describe('an order that never answers', () => {
  unmountWhenDone();
  // The fake clock lets the test jump over the time-out. It also advances with real time, and the
  // three exempt functions stay real, so promises and the test shop's replies can still make
  // progress.
  beforeEach(() =>
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Puts the real clock back, so the groups that follow can pause with real time.
  afterEach(() => jest.useRealTimers());

  test('fails after the time-out, sends the shopper to My Orders first, and frees the screen', async () => {
    // This promise never settles, so only the client's own time-out can end the request.
    shop.onAction('makeOrder', () => new Promise<never>(() => {}));
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    open('Cart');
    await pay();
    // The request must have reached the shop before the clock jumps; otherwise the jump could pass
    // before the time-out has begun to count.
    await act(() => shop.waitFor((r) => r.action === 'makeOrder'));
    expect(screen.getByTestId('placing-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    // A time-out does not tell whether the order was saved, so the message sends the shopper to My
    // Orders before a second try. The cart stays for the same reason.
    expect(await screen.findByText(/look at My Orders before ordering again/)).toBeTruthy();
    await expectBanners([['Network Error', 'Unable to connect to internet, please connect to internet ...']]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('placing-overlay')).toBeNull();
    expect(await storedCart()).toEqual([sandals, shirt]);
  });
});

describe('after the shopper has gone back', () => {
  unmountWhenDone();

  // Leaving the screen does not cancel the order: its reply still has to lead to payment.
  test('a late success still pays: the toast, the ordered lines out of the cart, My orders and the dial', async () => {
    const held = gate();
    shop.onAction('makeOrder', async () => {
      await held.opened;
      return accepted;
    });
    const dialled = captureDials();
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    const { navigation } = open('Cart', ['mainNavigation', 'Checkout']);
    await pay();
    await act(() => shop.waitFor((r) => r.action === 'makeOrder'));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await screen.findByText(/^screen Checkout/);
    const added = makeCartLine({ productId: 50, productName: 'Added after' });
    // Written after the press and before the reply. The final cart must be [added], so the ordered
    // lines have to be taken out of the cart as stored at the reply; writing back a copy from the
    // time of the press would lose this line.
    await writeJson(storeKeys.myCart, [sandals, shirt, added]);
    held.open();
    expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
    await waitFor(() => expect(dialled).toHaveLength(1));
    // The success resets the stack even though Checkout was in view, ending in the same place as
    // when the shopper stays.
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'MyOrders']);
    expect(await storedCart()).toEqual([added]);
  });

  // The same departure with an unreadable reply: both the alert and the banner must appear over
  // the Checkout screen, or the shopper would not learn that the order may have failed.
  test('a late failure is still shown', async () => {
    const held = gate();
    shop.onAction('makeOrder', async () => {
      await held.opened;
      return { raw: 'Bad gateway' };
    });
    open('Cart', ['mainNavigation', 'Checkout']);
    await pay();
    await act(() => shop.waitFor((r) => r.action === 'makeOrder'));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await screen.findByText(/^screen Checkout/);
    held.open();
    expect(await screen.findByText(/JSON/)).toBeTruthy();
    await expectBanners([['Network Error', 'Unable to connect to internet, please connect to internet ...']]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
  });
});

describe('after an order request failed on the way', () => {
  unmountWhenDone();

  // A reply that is no JSON: the shop got the request, but the phone cannot tell what became of
  // it.
  const cut: Reply = { raw: '<html>Bad gateway</html>' };
  const myOrdersAsked = () => shop.requests.filter((r) => r.action === 'MyOrders');
  // Called with no arguments it gives an empty list, which is a valid answer and differs from a
  // list that could not be read.
  const list = (...listed: unknown[]): Reply => ({ json: listed });
  // Of the same amount as the purchase (5,000 of goods and 700 of delivery), not yet paid.
  const sameAmount = (fields: Parameters<typeof makeOrderRecord>[0] = {}) =>
    makeOrderRecord({ totalPayment: 5000, deliveryFees: 700, ...fields });
  // Looks like the order the first press would have made: the same total, 5000 + 700 = 5700, and
  // the same method. Its token made-2 shows when this order was taken up.
  const madeByCard = () => sameAmount({ orderToken: 'made-2', paymentMethod: 'Smart Card' });
  // Copies the order and marks it as paid, which rules it out as the one the lost press made.
  const paid = (order: ReturnType<typeof makeOrderRecord>) => ({ ...order, payment_status: 'success' });

  // Describes one run of failThenPayAgain: the shop's list on both sides of the first order, the
  // reply that gets lost, and the method chosen at each press.
  type Road = {
    /** What the shop lists before the first order reaches it, and after. */
    before: Reply;
    after: Reply;
    /** The first press's reply. */
    lost?: Reply;
    first?: string;
    /**
     * Left out, it equals first, so the shopper presses Pay twice with the same method.
     */
    again?: string;
  };

  /** The first press is lost on the way; the shopper closes the alert and presses Pay again. */
  async function failThenPayAgain({ before, after, lost = cut, first = 'Smart Card', again = first }: Road) {
    // Counts the orders that reached the shop and is shared by both handlers below. It picks the
    // reply to makeOrder and decides which list MyOrders returns.
    let makeOrders = 0;
    // The increment comes after the comparison, so the first request sees 0 and gets the lost
    // reply, and later ones are accepted.
    shop.onAction('makeOrder', () => (makeOrders++ === 0 ? lost : accepted));
    // The shop's list changes once the order has reached it.
    shop.onAction('MyOrders', () => (makeOrders === 0 ? before : after));
    await writeJson(storeKeys.myCart, [sandals, shirt]);
    const dialled = captureDials();
    const rendered = open('Cart');
    await screen.findByText('Pay 5,700 Rwf');
    // MOMO Code is selected when the screen opens, so only another method needs a press.
    if (first !== 'MOMO Code') fireEvent.press(screen.getByText(first));
    await pay();
    // The alert has to be closed before the second press. Its presence also shows that the first
    // press has finished failing.
    const ok = await screen.findByText('OK');
    await act(async () => fireEvent.press(ok));
    if (again !== first) fireEvent.press(screen.getByText(again));
    await pay();
    return { ...rendered, dialled };
  }

  // Reads the token back from the text drawn for the card page, which is the screen's name
  // followed by its parameters as JSON. The token tells which order is being paid: made-2 or
  // made-3 from the shop's list, tok-42 for one newly placed.
  const cardPageToken = async () => {
    const page = (await screen.findByText(/^screen Afripay /)).props.children as string;
    return JSON.parse(page.slice('screen Afripay '.length)).order_token;
  };

  test.each([
    ['the same amount and method, a reply that was HTML', cut],
    ['the same amount and method, a reply of []', { json: [] }],
    ['the same amount and method, a reply of true', { json: true }],
  ] as [string, Reply][])('the shop lists a new order of %s: it is paid, no second order', async (_, lost) => {
    // Has the same amount and method but stands in both lists, so it cannot come from the lost
    // press. Only made-2 is new in the second list, and that single full match is paid without a
    // question.
    const older = sameAmount({ orderToken: 'older-1', paymentMethod: 'Smart Card' });
    const { navigation } = await failThenPayAgain({ before: list(older), after: list(madeByCard(), older), lost });
    expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
    expect(await cardPageToken()).toBe('made-2');
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'Afripay']);
    // The count stays at one: the second press found the saved order and sent no other.
    expect(orders()).toHaveLength(1);
    // The list is asked for twice: once ahead of the first order, for comparison, and once at the
    // second press.
    expect(myOrdersAsked().map((r) => Object.fromEntries(r.fields))).toEqual([
      { action: 'MyOrders', clientId: '41' },
      { action: 'MyOrders', clientId: '41' },
    ]);
    // Taking up the found order clears the cart just as a direct success does.
    expect(await act(() => readText(storeKeys.myCart))).toBeNull();
  });

  // Used as the answer to MyOrders, where it means that the list before the press is unknown, not
  // empty.
  const unreadable: Reply = { raw: '<html>Bad gateway</html>' };

  // An order the shop listed before the lost press, or one that is paid or cancelled, is
  // never the one that press made, whatever the phone stored.
  test.each([
    ['an older unpaid order of the same meal', list(madeByCard()), list(madeByCard())],
    ['an older paid order of the same meal', list(paid(madeByCard())), list(paid(madeByCard()))],
    [
      'only a paid and a cancelled order of the amount, the list before unread',
      unreadable,
      list(paid(madeByCard()), { ...sameAmount(), orderStatus: 'cancelled' }),
    ],
    ['a new order of another amount', list(), list(makeOrderRecord({ totalPayment: 4000, deliveryFees: 700 }))],
  ] as [string, Reply, Reply][])('the shop lists %s: a new order is placed and paid', async (_, before, after) => {
    // The list the My orders screen stored long ago knows none of them.
    await writeJson(storeKeys.MyOrders, [makeOrderRecord({ orderToken: 'long-ago' })]);
    // In the first two rows the order stands in both lists, so it is not new. In the third nothing
    // can be compared, but paid and cancelled orders are ruled out by their state. In the last the
    // order is new, but 4000 + 700 = 4700 is not 5700.
    await failThenPayAgain({ before, after });
    expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
    // The token of a fresh reply, which shows that none of the listed orders was taken up.
    expect(await cardPageToken()).toBe('tok-42');
    expect(orders()).toHaveLength(2);
  });

  // Both orders are new and match in amount and method, so nothing tells them apart and the
  // shopper has to choose. The questions go through them one by one, and only the last offers to
  // place a new order.
  test('two new orders of the amount: the shopper is asked of each, the cart kept, and takes the second', async () => {
    const other = sameAmount({ orderToken: 'made-3', createdDate: '2026-12-21 09:30:00', paymentMethod: 'Smart Card' });
    await failThenPayAgain({ before: list(), after: list(madeByCard(), other) });
    expect(
      await screen.findByText(
        'This order of 5,700 Rwf placed at 2026-12-20 10:15:00 may be the one you just sent (1 of 2). Pay it, or look at the next one?',
      ),
    ).toBeTruthy();
    // Checked while the question is open: the ordered lines may leave the cart only once an order
    // has been settled on.
    expect(await storedCart()).toEqual([sandals, shirt]);
    await act(async () => fireEvent.press(screen.getByText('Next order')));
    expect(
      await screen.findByText(
        'This order of 5,700 Rwf placed at 2026-12-21 09:30:00 may be the one you just sent (2 of 2). Pay it, or place a new order?',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pay it')));
    // The token of the second order shows that the answer applies to the order in the question,
    // not to the first match.
    expect(await cardPageToken()).toBe('made-3');
    expect(orders()).toHaveLength(1);
    expect(await act(() => readText(storeKeys.myCart))).toBeNull();
  });

  // The number is how many makeOrder requests there should be in the end: paying the found order
  // adds none, placing a new one makes it two.
  test.each([
    ['Pay it', 1],
    ['Place a new order', 2],
  ])('the method changed between the presses: the shopper is asked, and %s', async (choice, placed) => {
    // Matches in amount, but its method is the first press's, while MOMO Code is chosen at the
    // second. That difference is enough to ask instead of taking it.
    const made = sameAmount({ orderToken: 'made-2', paymentMethod: 'Smart Card' });
    const { dialled } = await failThenPayAgain({
      before: list(),
      after: list(made),
      first: 'Smart Card',
      again: 'MOMO Code',
    });
    await screen.findByText(/^This order of 5,700 Rwf placed at 2026-12-20 10:15:00 may be the one you just sent\./);
    // While the question is open, no second order may have been sent.
    expect(orders()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(choice)));
    expect(await screen.findByText(/^screen MyOrders /)).toBeTruthy();
    expect(orders()).toHaveLength(placed);
    // Looks at the last request: the first press sent Smart Card, and a newly placed order carries
    // MOMO Code.
    expect(Object.fromEntries(orders()[placed - 1].fields).paymentMethod).toBe(
      placed === 1 ? 'Smart Card' : 'MOMO Code',
    );
    // Both answers end in the same dial, since payment follows the method selected now, even for
    // an order that was saved as Smart Card.
    expect(dialled).toEqual(['tel:%2A182%2A8%2A1%2A123456%2A5700%23']);
  });

  // Amount and method match here, but with no earlier list to compare, the order might be an old
  // one. It is therefore offered as a question and not paid by itself.
  test('the orders before the press could not be read: a lone new order is asked about, not taken', async () => {
    await failThenPayAgain({ before: unreadable, after: list(madeByCard()) });
    await screen.findByText(/may be the one you just sent\. Pay it, or place a new order\?$/);
    expect(await storedCart()).toEqual([sandals, shirt]);
    await act(async () => fireEvent.press(screen.getByText('Place a new order')));
    expect(await cardPageToken()).toBe('tok-42');
    expect(orders()).toHaveLength(2);
  });

  test("a press before the shop's list has come sends the order once the list is in", async () => {
    // Holds back the list and not the order, so the press comes while the comparison list is still
    // missing.
    const held = gate();
    shop.onAction('MyOrders', async () => {
      await held.opened;
      return list();
    });
    shop.onAction('makeOrder', accepted);
    captureDials();
    open('Buynow');
    await pay();
    // Gives a hasty order time to show up. None may be sent yet, because without the earlier list
    // a lost reply could not be sorted out later.
    await act(() => settle(100));
    expect(orders()).toHaveLength(0);
    expect(screen.getByTestId('placing-overlay')).toBeTruthy();
    held.open();
    expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
    // The whole request log is compared, so the order of the two is fixed and a second call for
    // the list would fail as well.
    expect(shop.requests.map((r) => r.action)).toEqual(['MyOrders', 'makeOrder']);
  });

  // An object in place of an array does not count as an empty list. If it did, the saved order
  // would seem absent and a second one would be placed.
  test('the shop sends no list at the second press: nothing is placed, and the shopper is told', async () => {
    await failThenPayAgain({ before: list(), after: { json: { status: false } } });
    expect(await screen.findByText('The server did not send the list of your orders.')).toBeTruthy();
    expect(orders()).toHaveLength(1);
    expect(await storedCart()).toEqual([sandals, shirt]);
  });
  test.each([
    ['cut', cut, /JSON.*\. Your order may have been saved: look at My Orders before ordering again\.$/],
    ['[]', { json: [] }, /^The server did not confirm the order\. Your order may have been saved: look at My Orders/],
  ] as [string, Reply, RegExp][])(
    'a guest whose order is %s is told to look at My Orders; Pay places it again',
    async (_, lost, told) => {
      // The same first-lost, then-accepted counter as in failThenPayAgain, written out here
      // because the profile differs and no list is scripted.
      let makeOrders = 0;
      shop.onAction('makeOrder', () => (makeOrders++ === 0 ? lost : accepted));
      captureDials();
      renderOrders({
        screens: { Payorder: PayorderScreen },
        initial: 'Payorder',
        params: {
          orderProducts: [sandals],
          loggedUser: makeProfile({ clientId: '' }),
          totalPayment: 5700,
          orderType: 'Buynow',
        },
      });
      await pay();
      // A guest has no list that the app could compare, so the alert itself must warn that the
      // order may have been saved.
      expect(await screen.findByText(told)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('OK')));
      await pay();
      expect(await screen.findByText('Your Order has been saved successfully! Pay next')).toBeTruthy();
      // With nothing to check against, the second press sends the order again, and no list has
      // been asked for at either press.
      expect(orders()).toHaveLength(2);
      expect(myOrdersAsked()).toHaveLength(0);
    },
  );

  test('a profile lacking its place ids and phone sends them empty, never "undefined" or "null"', async () => {
    shop.onAction('makeOrder', accepted);
    captureDials();
    // Takes three fields out of the profile, so they are truly absent, while ProvinceId is set to
    // null below. Both ways of lacking a value are covered.
    const { CellId: _cell, DistrictId: _district, clientPhone: _phone, ...lacking } = makeProfile();
    renderOrders({
      screens: { Payorder: PayorderScreen },
      initial: 'Payorder',
      params: {
        orderProducts: [sandals],
        loggedUser: { ...lacking, ProvinceId: null } as unknown as LoggedUser,
        totalPayment: 5700,
        orderType: 'Buynow',
      },
    });
    await pay();
    const sent = Object.fromEntries((await act(() => shop.waitFor((r) => r.action === 'makeOrder'))).fields);
    expect(sent).toMatchObject({ Province: '', District: '', Cell: '', clientPhone: '', Sector: '1002' });
    // Looks over all the values sent, since turning a missing value into text in JavaScript gives
    // "undefined" or "null", which the shop would take for real data.
    expect(Object.values(sent).filter((value) => value === 'undefined' || value === 'null')).toEqual([]);
  });
});
