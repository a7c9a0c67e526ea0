/*
 * Drives the order list through a test shop that records requests and answers by action, and
 * checks what each reply does to the cards and to the stored list. Orders reach the screen in two
 * ways, from the route's params and from the reply it asks for whenever it is shown, so a test
 * sets the shop's answer, and the store where that matters, before calling open(). The later tests
 * look at single cards: their marks, their badges and which presses lead to the tracking screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Order } from '../service/records';
import { readText, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { gate, withTestShop } from '../testing/catalogueFixtures';
import { makeOrderRecord, makeProfile } from '../testing/fixtures';
import { renderOrders, stackOf, unmountWhenDone } from '../testing/orderFixtures';
import { type Reply, settle } from '../testing/testShop';
import { Icon } from '../ui/Icon';
import { MyOrdersScreen } from './MyOrdersScreen';
import { TrackOrderScreen } from './TrackOrderScreen';

/**
 * The shop's list of requests is what shows that a request was sent, how often and with which
 * fields.
 */
const shop = withTestShop();
const client = makeProfile({ clientId: 31 });

/**
 * The stored list is only handed over as a param here; a test that needs it in the store writes it
 * there itself. TrackOrder is registered so that pressing a card has a screen to open.
 */
function open(stored: Order[] = [], loggedUser = client) {
  return renderOrders({
    screens: { MyOrders: MyOrdersScreen, TrackOrder: TrackOrderScreen },
    initial: 'MyOrders',
    params: { MyOrders: stored, loggedUser },
    below: ['mainNavigation'],
  });
}

/**
 * Gives the raw text, so the tests compare it with JSON.stringify of the expected list, field
 * order included.
 */
const storedOrders = () => act(() => readText(storeKeys.MyOrders));
/**
 * The query form gives an empty list when nothing matches, so a test can expect no cards without
 * an error. The codes come in the order they are drawn.
 */
const codes = () => screen.queryAllByText(/^Order Code: #/).map((node) => node.props.children);
/**
 * Looks inside each card for its code, since amounts and badges repeat from card to card. A
 * missing card fails with its code in the message.
 */
const card = (code: string) =>
  screen.getAllByTestId('order-card').find((node) => within(node).queryByText(`Order Code: #${code}`)) ??
  (() => {
    throw new Error(`No card ${code}`);
  })();

describe('fetching the orders', () => {
  unmountWhenDone();

  test('asks for the client on showing, multipart without the token; shows the reply and stores it', async () => {
    const reply = [makeOrderRecord({ vendorCode: 'A1', totalPayment: '12500' }), makeOrderRecord({ vendorCode: 'B2' })];
    shop.onAction('MyOrders', { json: reply });
    open();
    // Looked for before anything is awaited, while the reply is still on its way.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(await screen.findByText('Order Code: #A1')).toBeTruthy();
    const request = shop.requests[0];
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['x-access-token']).toBeUndefined();
    // The whole list is compared, so an extra field would fail; the numeric id 31 arrives as the
    // text "31".
    expect(request.fields).toEqual([
      ['action', 'MyOrders'],
      ['clientId', '31'],
    ]);
    expect(codes()).toEqual(['Order Code: #A1', 'Order Code: #B2']);
    expect(within(card('A1')).getByText('Order Amount: 12,500 Frw')).toBeTruthy();
    expect(within(card('A1')).getByText('Placed at 2026-12-20 10:15:00')).toBeTruthy();
    expect(within(screen.getByTestId('order-count')).getByText('2')).toBeTruthy();
    expect(await storedOrders()).toBe(JSON.stringify(reply));
  });

  test('no client id: the orders handed over stay, and no answer for nobody replaces the stored list', async () => {
    const kept = [makeOrderRecord({ vendorCode: 'K1' })];
    await act(() => writeJson(storeKeys.MyOrders, kept));
    // Were a request sent, this empty answer would replace both the card and the stored list, and
    // the checks below would notice.
    shop.onAction('MyOrders', { json: [] });
    open(kept, makeProfile({ clientId: '' }));
    expect(await screen.findByText('Order Code: #K1')).toBeTruthy();
    // Nothing visible marks a request that is not made, so some time passes before its absence is
    // checked.
    await act(() => settle(50));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(shop.requests).toEqual([]);
    expect(await storedOrders()).toBe(JSON.stringify(kept));
  });

  test('each amount is read as a number: commas allowed, and an unreadable one is unknown, never NaN', async () => {
    shop.onAction('MyOrders', {
      json: [
        makeOrderRecord({ vendorCode: 'C1', totalPayment: '2,500' }),
        makeOrderRecord({ vendorCode: 'C2', totalPayment: 700 }),
        makeOrderRecord({ vendorCode: 'C3', totalPayment: '' }),
        makeOrderRecord({ vendorCode: 'C4', totalPayment: undefined }),
      ],
    });
    open();
    await screen.findByText('Order Code: #C1');
    // The text "2,500" is read as 2500 and written with its comma again, while the empty and the
    // absent amount both end as "unknown".
    expect(
      ['C1', 'C2', 'C3', 'C4'].map((code) => within(card(code)).getByText(/^Order Amount: /).props.children),
    ).toEqual(['Order Amount: 2,500 Frw', 'Order Amount: 700 Frw', 'Order Amount: unknown', 'Order Amount: unknown']);
  });

  test('offline, the list handed over stays with the toast, and the store is left alone', async () => {
    const stored = [makeOrderRecord({ vendorCode: 'OLD1' })];
    await writeJson(storeKeys.MyOrders, stored);
    // The body is not JSON and the status is an error, so there is no list to read from it.
    shop.onAction('MyOrders', { raw: '<html>Service unavailable</html>', status: 503 });
    open(stored);
    expect(await screen.findByText('Connection error! Unable to get Orders')).toBeTruthy();
    expect(codes()).toEqual(['Order Code: #OLD1']);
    expect(await storedOrders()).toBe(JSON.stringify(stored));
  });

  // Unlike a failed request, a reply that could be read clears the cards even when it is no list;
  // only a real list, empty or not, reaches the store.
  test.each([
    ['an empty list: no cards, no count, and the empty list stored', [], '[]'],
    ['an object: no cards, nothing stored', { status: false, Message: 'Unknown client' }, 'untouched'],
    ['null: no cards, nothing stored', null, 'untouched'],
  ])('%s', async (_, json, stored) => {
    // The list handed over and stored is not empty, so both a cleared screen and an untouched
    // store can be told from the starting state.
    const before = [makeOrderRecord({ vendorCode: 'KEPT' })];
    await writeJson(storeKeys.MyOrders, before);
    shop.onAction('MyOrders', { json });
    open(before);
    // These replies draw no card to wait for, so the test waits for the request and then lets the
    // reply be handled.
    await act(() => shop.waitFor((r) => r.action === 'MyOrders'));
    await act(() => settle(100));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(codes()).toEqual([]);
    expect(screen.queryByTestId('order-count')).toBeNull();
    expect(await storedOrders()).toBe(stored === 'untouched' ? JSON.stringify(before) : stored);
  });

  test('coming back asks again; a reply to the older request arriving after the newer one is dropped', async () => {
    // This gate holds the answer to the second request, the older of the two that overlap; the
    // other gate holds the third.
    const firstHeld = gate();
    let asked = 0;
    const older = [makeOrderRecord({ vendorCode: 'OLDER' })];
    const newer = [makeOrderRecord({ vendorCode: 'NEWER', payment_status: 'pending' })];
    const third = gate();
    // The answer depends on the order of arrival: the first comes at once so that there is a card
    // to press, the next two wait for their gates.
    shop.onAction('MyOrders', async (): Promise<Reply> => {
      asked += 1;
      if (asked === 1) return { json: [makeOrderRecord({ vendorCode: 'FIRST', payment_status: 'pending' })] };
      if (asked === 2) {
        await firstHeld.opened;
        return { json: older };
      }
      await third.opened;
      return { json: newer };
    });
    open();
    const first = await screen.findByText('Order Code: #FIRST');
    await act(async () => fireEvent.press(first));
    await screen.findByText('Track Order #FIRST');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // The second request must have reached the shop before the screen is left again, or the
    // numbering of the answers would not be certain.
    await act(() => shop.waitFor(() => shop.requests.length === 2));
    // The first reply's card is still there to press while the second request is unanswered.
    await act(async () => fireEvent.press(screen.getByText('Order Code: #FIRST')));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await act(() => shop.waitFor(() => shop.requests.length === 3));
    // The gates open in reverse, so the newest reply is shown before the older one arrives.
    third.open();
    expect(await screen.findByText('Order Code: #NEWER')).toBeTruthy();
    firstHeld.open();
    await act(() => settle(150));
    expect(codes()).toEqual(['Order Code: #NEWER']);
    // The dropped reply must not reach the store either, or the old list would come back from
    // there.
    expect(await storedOrders()).toBe(JSON.stringify(newer));
  });
});

describe('an order card', () => {
  unmountWhenDone();

  // A cancelled order reads "Cancelled" whatever its payment status. Otherwise the payment alone
  // picks the badge, and "refunded" gives none. A status outside the table, such as "returned",
  // has no mark but keeps its badge.
  const rows: [string, string, string | null, string | null, string | null][] = [
    // orderStatus, payment_status, mark icon, mark colour, badge
    ['called', 'pending', 'watch-later', '#989898', 'Pay Now'],
    ['pending', 'pending', 'shopping-bag', '#25253d', 'Pay Now'],
    ['pending', 'success', 'shopping-bag', '#25253d', 'Paid'],
    ['delivery', 'success', 'two-wheeler', '#084b56', 'Paid'],
    ['success', 'success', 'done', '#04AA6D', 'Paid'],
    ['called', 'error', 'watch-later', '#989898', 'Re-Pay'],
    ['cancelled', 'success', 'close', '#d9534f', 'Cancelled'],
    ['cancelled', 'pending', 'close', '#d9534f', 'Cancelled'],
    ['cancelled', 'refunded', 'close', '#d9534f', 'Cancelled'],
    ['returned', 'pending', null, null, 'Pay Now'],
    ['called', 'refunded', 'watch-later', '#989898', null],
  ];
  // Icon and background colour for each badge label.
  const badgeLooks: Record<string, [string, string]> = {
    Paid: ['verified', '#04AA6D'],
    'Re-Pay': ['credit-card', '#d9534f'],
    Cancelled: ['shopping-cart', '#d9534f'],
    'Pay Now': ['credit-card', '#25253d'],
  };

  test('status marks and payment badges follow their tables', async () => {
    // The code carries the row's index, which ties each card back to its row.
    const orders = rows.map(([orderStatus, payment_status], at) =>
      makeOrderRecord({ vendorCode: `T${at}`, orderStatus, payment_status }),
    );
    shop.onAction('MyOrders', { json: orders });
    open();
    await screen.findByText('Order Code: #T0');
    // Each row is rebuilt from what is drawn, with null for a missing mark or badge, so one
    // comparison covers the whole table and a failure shows every row that differs.
    const seen = rows.map((_, at) => {
      const shown = card(`T${at}`);
      const mark = within(shown).queryByTestId('order-mark');
      const markIcon = mark ? within(mark).UNSAFE_getByType(Icon).props : null;
      const badge = within(shown).queryByTestId('payment-badge');
      const label = badge ? within(badge).getByText(/^(Paid|Re-Pay|Cancelled|Pay Now)$/).props.children : null;
      if (badge) {
        expect([within(badge).UNSAFE_getByType(Icon).props.name, badge.props.style]).toEqual([
          badgeLooks[label][0],
          expect.arrayContaining([expect.objectContaining({ backgroundColor: badgeLooks[label][1] })]),
        ]);
      }
      return [rows[at][0], rows[at][1], markIcon?.name ?? null, markIcon?.color ?? null, label];
    });
    expect(seen).toEqual(rows);
  });

  test('the card, "Paid", "Pay Now" and "Re-Pay" open the order; the mark and "Cancelled" do nothing', async () => {
    const orders = [
      makeOrderRecord({ vendorCode: 'P1', orderStatus: 'pending', payment_status: 'pending' }),
      makeOrderRecord({ vendorCode: 'C1', orderStatus: 'cancelled', payment_status: 'success' }),
      makeOrderRecord({ vendorCode: 'R1', orderStatus: 'called', payment_status: 'error' }),
      makeOrderRecord({ vendorCode: 'S1', orderStatus: 'success', payment_status: 'success' }),
    ];
    shop.onAction('MyOrders', { json: orders });
    const { navigation } = open();
    await screen.findByText('Order Code: #P1');
    const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
      await act(async () => fireEvent.press(node));
    };
    // Showing the list again asks the shop again, so the next press waits until a card is found.
    const back = async () => {
      await press(screen.getByTestId('header-back'));
      await screen.findByText('Order Code: #P1');
    };

    // Neither press may open a screen, so the stack still ends at MyOrders.
    await press(within(card('P1')).getByTestId('order-mark'));
    await press(within(card('C1')).getByText('Cancelled'));
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'MyOrders']);

    // C1 is pressed on its code, not its badge: a cancelled order still opens from the card
    // itself.
    for (const [code, target] of [
      ['P1', 'Pay Now'],
      ['R1', 'Re-Pay'],
      ['S1', 'Paid'],
      ['C1', `Order Code: #C1`],
    ]) {
      await press(within(card(code)).getByText(target));
      expect(await screen.findByText(`Track Order #${code}`)).toBeTruthy();
      expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'MyOrders', 'TrackOrder']);
      await back();
    }
  });
});
