/*
 * Renders the tracking screen with made-up orders and checks what a shopper sees and what a
 * payment press sets off. The first group covers the figures, the status line, the step marks and
 * the buttons for pairs of order and payment state. The second opens the payment sheet and follows
 * Pay to its outcome: a dialled number, the card page or a refusal. Tests that look at dialling
 * start capturing before they render, then read the captured list after the presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Order } from '../service/records';
import { makeOrderRecord, makeProfile } from '../testing/fixtures';
import { captureDials, renderOrders, stackOf, unmountWhenDone } from '../testing/orderFixtures';
import { TrackOrderScreen } from './TrackOrderScreen';

const client = makeProfile();

/**
 * `fields` override the fixture's order, and the built order is returned beside the render result.
 * Two routes are placed below the screen so that tests can compare the whole stack after a press.
 */
async function open(fields: Partial<Order> = {}) {
  const order = makeOrderRecord(fields);
  const shown = renderOrders({
    screens: { TrackOrder: TrackOrderScreen },
    initial: 'TrackOrder',
    params: { loggedUser: client, order },
    below: ['mainNavigation', 'MyOrders'],
  });
  // The 'Steps' heading is drawn whatever the order's state, so waiting for it works for each set
  // of fields.
  await screen.findByText('Steps');
  return { ...shown, order };
}

/**
 * Reads the marks of steps 2 to 5 from their test IDs, in order. A called order with a pending
 * payment gives waiting, empty, empty, empty. 'none' means that no mark is drawn at all, which
 * differs from 'empty', an open circle with no icon.
 */
const marks = () =>
  [2, 3, 4, 5].map((n) => {
    const mark = within(screen.getByTestId(`step-${n}`)).queryByTestId(/^step-mark-/);
    return mark ? String(mark.props.testID).replace('step-mark-', '') : 'none';
  });

/**
 * Lists the visible buttons in the fixed order Invoice, PAY NOW, so an empty array means that
 * neither is shown.
 */
const pills = () => ['Invoice', 'PAY NOW'].filter((label) => screen.queryByText(label) !== null);

/**
 * Works only for an order that shows PAY NOW, because `getByText` throws when the button is
 * absent. The sheet is returned so that later queries can be limited to it.
 */
async function openSheet() {
  await act(async () => fireEvent.press(screen.getByText('PAY NOW')));
  return screen.getByTestId('payment-sheet');
}

describe('the order', () => {
  unmountWhenDone();

  test('the summary adds the delivery fee to the order payment', async () => {
    await open({ vendorCode: 'VR77', createdDate: '2026-12-01 09:30:00', clientCode: '512345' });
    expect(screen.getByText('Track Order #VR77')).toBeTruthy();
    expect(screen.getByText('Order ID: #VR77')).toBeTruthy();
    expect(screen.getByText('Placed Time: 2026-12-01 09:30:00')).toBeTruthy();
    expect(screen.getByText('Delivery Code: 512345')).toBeTruthy();
    // The 500 and 200 come from the fixture, since this test overrides no amounts; 500 + 200 gives
    // the 700 below.
    expect(screen.getByText('Order Payment: 500 Rwf')).toBeTruthy();
    expect(screen.getByText('Delivery Fees: 200 Rwf')).toBeTruthy();
    expect(screen.getByText('Total Payment: 700 Rwf')).toBeTruthy();
    expect(screen.getByText('Delivery Address')).toBeTruthy();
    expect(screen.getByText('Kigali City, Gasabo')).toBeTruthy();
    expect(screen.getByText('Kimironko, Kibagabaga, KG 11 Ave')).toBeTruthy();
  });

  test('numeric texts are added as numbers and written with separators', async () => {
    // Joining these texts instead of adding them would give 25001000; as numbers they make 3500.
    await open({ totalPayment: '2500', deliveryFees: '1000' });
    expect(screen.getByText('Order Payment: 2,500 Rwf')).toBeTruthy();
    expect(screen.getByText('Total Payment: 3,500 Rwf')).toBeTruthy();
    const sheet = await openSheet();
    expect(within(sheet).getByText('Pay 3,500 Rwf')).toBeTruthy();
    // The dial code carries the bare digits 3500, while the button above writes the same amount as
    // 3,500.
    expect(within(sheet).getByText('Or Dial *182*8*1*123456*3500#')).toBeTruthy();
    expect(within(sheet).getByText('Click Pay Now if paying simcard is available in this phone')).toBeTruthy();
    expect(within(sheet).getByText('(Holtaver Group)')).toBeTruthy();
  });

  // Each row gives the order status, the payment status, the status line or null, the marks of
  // steps 2 to 5 and the visible buttons. The two cancelled rows show that payment still counts
  // after cancelling: a paid one has step 2 done and no button, while a failed payment keeps PAY
  // NOW. Only the completed order gets Invoice.
  test.each([
    ['called', 'pending', 'Not yet paid. ', ['waiting', 'empty', 'empty', 'empty'], ['PAY NOW']],
    ['called', 'error', 'Not yet paid. ', ['failed', 'empty', 'empty', 'empty'], ['PAY NOW']],
    ['pending', 'success', 'Proccessing your order.', ['done', 'in progress', 'empty', 'empty'], []],
    ['pending', 'pending', null, ['waiting', 'empty', 'empty', 'empty'], ['PAY NOW']],
    ['delivery', 'success', 'Order Delivering.', ['done', 'done', 'in progress', 'empty'], []],
    ['success', 'success', 'Order Completed.', ['done', 'done', 'done', 'done'], ['Invoice']],
    ['cancelled', 'success', 'Order Cancelled.', ['done', 'in progress', 'empty', 'empty'], []],
    ['cancelled', 'error', 'Order Cancelled.', ['failed', 'empty', 'empty', 'empty'], ['PAY NOW']],
  ])(
    '%s / %s: status line %j, steps 2 to 5 %j, buttons %j',
    async (orderStatus, payment_status, line, steps, buttons) => {
      await open({ orderStatus, payment_status });
      // Reads the raw `children`, because text queries trim whitespace by default and would miss
      // the trailing space in 'Not yet paid. '. The `?? null` turns a missing line into the null
      // used in the table.
      expect(screen.queryByTestId('status-text')?.props.children ?? null).toBe(line);
      expect(within(screen.getByTestId('step-1')).getByTestId('step-mark-done')).toBeTruthy();
      expect(marks()).toEqual(steps);
      expect(pills()).toEqual(buttons);
      if (orderStatus === 'cancelled') {
        expect(within(screen.getByTestId('step-3')).getByText('Your Order has been Cancelled.')).toBeTruthy();
      }
    },
  );

  test('a payment state outside the three leaves step 2 blank', async () => {
    // With an unlisted payment status, step 2 keeps its row but has no mark, title or description,
    // and neither button appears.
    await open({ orderStatus: 'called', payment_status: 'refunded' });
    expect(marks()[0]).toBe('none');
    expect(within(screen.getByTestId('step-2')).queryByTestId('step-title')).toBeNull();
    expect(within(screen.getByTestId('step-2')).queryByTestId('step-description')).toBeNull();
    expect(pills()).toEqual([]);
  });
});

describe('the payment sheet', () => {
  unmountWhenDone();

  test('an order placed by Smart Card selects nothing: the toast, then the card page with the token', async () => {
    const dialled = captureDials();
    // 'Smart Card' is no entry in this screen's list, so the stored method matches no radio and
    // Pay asks for a choice first.
    const { navigation } = await open({ paymentMethod: 'Smart Card', orderToken: 'tok-9' });
    const sheet = await openSheet();
    for (const name of ['MOMO Code', 'VISA & Master Card', 'Spenn']) {
      expect(within(sheet).getByRole('radio', { name }).props.accessibilityState).toEqual({ checked: false });
    }
    await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
    expect(await screen.findByText('Please select payment method')).toBeTruthy();

    fireEvent.press(within(sheet).getByText('VISA & Master Card'));
    await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
    expect(await screen.findByText(/^screen Afripay /)).toBeTruthy();
    expect(screen.getByText(/^screen Afripay /).props.children).toBe(
      `screen Afripay ${JSON.stringify({ totalPayment: 700, loggedUser: client, order_token: 'tok-9' })}`,
    );
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'MyOrders', 'TrackOrder', 'Afripay']);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(dialled).toEqual([]);
  });

  test('mobile money dials 500 + 200 as 700, again on each press, with the sheet left open', async () => {
    const dialled = captureDials();
    await open({ paymentMethod: 'MOMO Code', totalPayment: 500, deliveryFees: 200 });
    const sheet = await openSheet();
    await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
    await waitFor(() => expect(dialled).toHaveLength(1));
    // A second press within the first's frame is the same burst: the shopper's next one comes later.
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
    // The link is the dial code percent-encoded, with %2A for * and %23 for #, so it reads
    // *182*8*1*123456*700#. Two equal entries show that a second press dials again.
    await waitFor(() =>
      expect(dialled).toEqual(['tel:%2A182%2A8%2A1%2A123456%2A700%23', 'tel:%2A182%2A8%2A1%2A123456%2A700%23']),
    );
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
  });

  // The last column is the number expected in the dial code: '2,500' and '1,000' must lose their
  // commas before adding, giving 3500 there and 3,500 on screen.
  test.each([
    ['with thousands commas', '2,500', '1,000', 'Total Payment: 3,500 Rwf', 'Pay 3,500 Rwf', 3500],
    ['as plain texts', '2500', '0', 'Total Payment: 2,500 Rwf', 'Pay 2,500 Rwf', 2500],
  ])(
    'amounts given %s are added: shown, in the help line, and dialled',
    async (_, totalPayment, deliveryFees, shown, button, dial) => {
      const dialled = captureDials();
      await open({ paymentMethod: 'MOMO Code', totalPayment, deliveryFees });
      expect(screen.getByText(shown)).toBeTruthy();
      const sheet = await openSheet();
      expect(within(sheet).getByText(button)).toBeTruthy();
      expect(within(sheet).getByText(`Or Dial *182*8*1*123456*${dial}#`)).toBeTruthy();
      await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
      await waitFor(() => expect(dialled).toEqual([`tel:%2A182%2A8%2A1%2A123456%2A${dial}%23`]));
    },
  );

  // One unreadable amount makes the whole total unknown, even beside a readable fee: 'abc' with
  // 200 does not become 200. A negative amount counts as unknown too. 0 and '0' add up to a known
  // zero, which is shown as 0 Rwf but refused with a different message.
  test.each([
    ['both missing', undefined, undefined, 'MOMO Code', 'unknown', 'The amount of this order is unknown.'],
    ['unreadable', 'abc', 200, 'MOMO Code', 'unknown', 'The amount of this order is unknown.'],
    ['below 0', -500, 0, 'MOMO Code', 'unknown', 'The amount of this order is unknown.'],
    // A known 0 is no unknown figure, and still nothing to pay.
    ['adding up to nothing', 0, '0', 'VISA & Master Card', '0 Rwf', 'This order has no amount to pay.'],
  ])(
    'amounts %s: the total as it reads, and Pay neither dials nor opens the card page',
    async (_, totalPayment, deliveryFees, method, shown, refusal) => {
      const dialled = captureDials();
      const { navigation } = await open({ paymentMethod: method, totalPayment, deliveryFees });
      expect(screen.getByText(`Total Payment: ${shown}`)).toBeTruthy();
      expect(screen.queryByText(/NaN|-\d+ Rwf/)).toBeNull();
      const sheet = await openSheet();
      // Without a payable amount the help line disappears and the button reads just 'Pay', with no
      // figure.
      expect(within(sheet).queryByText(/^Or Dial /)).toBeNull();
      expect(within(sheet).getByText('Pay')).toBeTruthy();
      await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
      expect(await screen.findByText(new RegExp(`^${refusal} Please contact Vurela`))).toBeTruthy();
      expect(dialled).toEqual([]);
      expect(stackOf(navigation)).toEqual(['mainNavigation/Home', 'MyOrders', 'TrackOrder']);
    },
  );

  test('figures are whole francs, rounded once where they are read', async () => {
    const dialled = captureDials();
    // 1500.6 is read as 1501 and 0.4 as 0, so the lines shown add up to the total, and the same
    // 1501 is dialled.
    await open({ paymentMethod: 'MOMO Code', totalPayment: '1500.6', deliveryFees: 0.4 });
    expect(screen.getByText('Order Payment: 1,501 Rwf')).toBeTruthy();
    expect(screen.getByText('Delivery Fees: 0 Rwf')).toBeTruthy();
    expect(screen.getByText('Total Payment: 1,501 Rwf')).toBeTruthy();
    const sheet = await openSheet();
    await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
    await waitFor(() => expect(dialled).toEqual(['tel:%2A182%2A8%2A1%2A123456%2A1501%23']));
  });

  test('Spenn cannot be chosen; an order placed with Spenn is told it is not live', async () => {
    await open({ paymentMethod: 'MOMO Code' });
    let sheet = await openSheet();
    await act(async () => fireEvent.press(within(sheet).getByText('Spenn')));
    expect(await screen.findByText('This payment method is coming soon. please use other methods')).toBeTruthy();
    // Pressing Spenn only raises the message; the earlier choice stays checked.
    expect(within(sheet).getByRole('radio', { name: 'MOMO Code' }).props.accessibilityState).toEqual({ checked: true });
    // The first screen is removed before the second render, so the queries below find only the
    // Spenn order. `sheet` is then assigned again, because the old one went with that screen.
    screen.unmount();

    await open({ paymentMethod: 'Spenn' });
    sheet = await openSheet();
    expect(within(sheet).getByRole('radio', { name: 'Spenn' }).props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(within(sheet).getByTestId('sheet-pay-button')));
    expect(await screen.findByText('Spenn not yet live. Please select other payment method')).toBeTruthy();
  });
});
