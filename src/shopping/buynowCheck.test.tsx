/*
 * Presses BUY NOW on Details against a scripted server and follows the answer to its end. The
 * product goes out as the single line of a `checkoutcart` request; a passing reply opens a
 * checkout screen, while an issue or a failure raises an alert and keeps the shopper on Details.
 * Corrections in a reply, such as a new price or a lower stock, must show on the page and hold for
 * the next press. Replies are set per action, and setting one again replaces it for later checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LoggedUser, Product } from '../service/records';
import { storeKeys } from '../service/storeKeys';
import { gate } from '../testing/catalogueFixtures';
import { makeProduct, makeProfile } from '../testing/fixtures';
import { openedRoute, renderShopping, seed, stored, withShoppingShop } from '../testing/shoppingFixtures';
import type { Reply } from '../testing/testShop';
import { settled } from '../testing/testShop';

// BUY NOW on Details: the one-line check through the form transport.

describe('Buy now', () => {
  const shop = withShoppingShop();

  beforeEach(() => {
    shop.onAction('getRelatedProducts', { json: [] });
  });

  // The profile is stored before rendering, so it is already there when Details opens. Tests that
  // pass an empty `clientPhone` end on Checkoutclient, not Checkout.
  async function open(product: Product, profile: LoggedUser = makeProfile()) {
    await seed({ [storeKeys.loggedUser]: profile });
    renderShopping({ details: product });
    await screen.findByText('BUY NOW');
  }

  const buy = async () => {
    await act(async () => fireEvent.press(screen.getByText('BUY NOW')));
    await settled(100);
  };
  // Filters the recorded requests anew at each call, so checks sent since the last call are
  // included.
  const checks = () => shop.requests.filter((r) => r.action === 'checkoutcart');
  // The form fields are name and value pairs, and `products` is JSON text holding a list. `at`
  // picks the check, counted from 0; the line is the first of that list.
  const sentLine = (at: number) => JSON.parse(Object.fromEntries(checks()[at].fields).products)[0];

  test('every line passes: the summary opens with the one line, the stored profile of the moment and the fee', async () => {
    shop.onAction('checkoutcart', { json: { allstatus: true, locationinfo: { locationPrice: '2000' } } });
    const product = makeProduct({ productId: 8, productSizes: ['M'], productQty: 3 });
    await open(product, makeProfile({ clientPhone: '' }));
    await act(async () => fireEvent.press(screen.getByText('M')));
    await act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
    // The profile changed on another screen after this one opened.
    const now = makeProfile({ CellId: 1112 });
    // The profile in storage at opening had no phone, this one differs in `CellId` too. Only a
    // read at the moment of buying can give both the Checkout route and the location 1112 expected
    // below.
    await seed({ [storeKeys.loggedUser]: now });
    await buy();
    // The stepper starts at 1, so one press makes 2. With no colour chosen the line carries an
    // empty text, not a missing field.
    const line = { ...product, orderedQty: 2, orderedSize: 'M', orderedColor: '' };
    expect(await openedRoute()).toEqual({
      name: 'Checkout',
      params: { orderProducts: [line], loggedUser: now, deliveryFees: '2000', orderType: 'Buynow' },
    });
    expect(checks()[0].headers['x-access-token']).toBeDefined();
    expect(checks()[0].fields.slice(0, 2)).toEqual([
      ['action', 'checkoutcart'],
      ['locationId', '1112'],
    ]);
    // Buying leaves the cart alone.
    expect(await stored(storeKeys.myCart)).toBeNull();
  });

  test('a price that cannot be read is unknown on Details, and the check goes on only once it is corrected', async () => {
    const clear: Reply = { json: { allstatus: true, locationinfo: { locationPrice: 0 } } };
    shop.onAction('checkoutcart', clear);
    await open(makeProduct({ productId: 9, productWebPrice: 'abc' }), makeProfile({ clientPhone: '' }));
    expect(screen.getByText('unknown')).toBeTruthy();
    // Matches a lone zero price only: in "1,800 Rwf" the last 0 follows another digit, so it does
    // not count.
    expect(screen.queryByText(/(^|\D)0 Rwf/)).toBeNull();
    // The scripted reply would let the line pass, yet the unreadable price still stops the shopper
    // here.
    await buy();
    expect(
      screen.getByText("A product's price or quantity could not be read. Please remove it and add it again."),
    ).toBeTruthy();
    expect(screen.queryByText(/^screen /)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));

    // This reply refuses the line but names a readable price for product 9. Once the alert is
    // closed, Details takes 1800 over, and the next check can succeed.
    shop.onAction('checkoutcart', {
      json: {
        allstatus: false,
        locationinfo: { locationPrice: 0 },
        prowithissue: [{ productId: 9, reason: 'The price changed', productWebPrice: 1800, orderedQty: 1 }],
      },
    });
    await buy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByText('1,800 Rwf')).toBeTruthy();
    shop.onAction('checkoutcart', clear);
    await buy();
    expect((await openedRoute()).name).toBe('Checkoutclient');
  });

  test('while the check waits, BUY NOW is a spinner; then the next screen opens on the one check', async () => {
    // Holds the reply back until `open` is called, so the waiting state can be looked at for as
    // long as the test needs.
    const held = gate();
    shop.onAction('checkoutcart', async () => {
      await held.opened;
      return { json: { allstatus: true, locationinfo: { locationPrice: 0 } } };
    });
    await open(makeProduct(), makeProfile({ clientPhone: '' }));
    // Comes back with the request still unanswered, because the gate is closed.
    await buy();
    expect(screen.getByTestId('buying-spinner')).toBeTruthy();
    expect(screen.queryByText('BUY NOW')).toBeNull();
    held.open();
    expect((await openedRoute()).name).toBe('Checkoutclient');
    // Moving on must reuse the reply already received instead of asking again.
    expect(checks()).toHaveLength(1);
  });

  test('a price change: the server reason in a plain alert, the new price shown and sent next time', async () => {
    const product = makeProduct({ productWebPrice: 1000 });
    shop.onAction('checkoutcart', {
      json: {
        allstatus: false,
        prowithissue: [
          {
            productId: product.productId,
            reason: 'The price changed to 1300 Rwf',
            productWebPrice: 1300,
            orderedQty: 1,
          },
        ],
      },
    });
    await open(product);
    await buy();
    expect(screen.getByText('The price changed to 1300 Rwf')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByText('1,300 Rwf')).toBeTruthy();
    expect(screen.getByText('BUY NOW')).toBeTruthy();
    await buy();
    // Index 1 is the second check. The server still refuses it with the same reply, but only the
    // price that was sent matters here.
    expect(sentLine(1).productWebPrice).toBe(1300);
  });

  test.each([
    ['quantity', 'Quantity available is only 1', 1],
    ['not found', 'Not found in stock: sold out', 0],
  ])('a %s issue alone is told in the server words, and the shopper stays', async (_, reason, orderedQty) => {
    const product = makeProduct({ productQty: 5 });
    shop.onAction('checkoutcart', {
      json: {
        allstatus: false,
        prowithissue: [{ productId: product.productId, reason, productWebPrice: 1000, orderedQty }],
      },
    });
    // The quantity on the page is still 1 in both cases, so the first reply lowers nothing and the
    // second reports 0 available.
    await open(product);
    await buy();
    expect(screen.getByText(reason)).toBeTruthy();
    // The alert offers no way onwards, only OK.
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByText('BUY NOW')).toBeTruthy();
    expect(screen.queryByText(/^screen /)).toBeNull();
  });

  test('a lowered stock brings the stepper down to it, and ADD TO CART then stores what can be had', async () => {
    const product = makeProduct({ productQty: 10 });
    shop.onAction('checkoutcart', {
      json: {
        allstatus: false,
        prowithissue: [
          {
            productId: product.productId,
            reason: 'Quantity available is only 3',
            productWebPrice: 1000,
            orderedQty: 3,
          },
        ],
      },
    });
    await open(product);
    for (let press = 0; press < 5; press += 1) {
      // Each press is awaited so that the next one starts from the updated quantity: 1 and five
      // presses give 6, within the stock of 10.
      await act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
    }
    expect(screen.getByTestId('quantity').props.children).toBe(6);
    await buy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByTestId('quantity').props.children).toBe(3);
    // The reply's 3 has become the limit as well as the quantity, so a further press changes
    // nothing.
    await act(async () => fireEvent.press(screen.getByLabelText('Increase quantity')));
    expect(screen.getByTestId('quantity').props.children).toBe(3);
    await act(async () => fireEvent.press(screen.getByText('ADD TO CART')));
    await settled();
    // Both figures are stored as 3: the quantity ordered and the stock that came with the product
    // as 10.
    expect(await stored(storeKeys.myCart)).toEqual([
      expect.objectContaining({ productId: product.productId, orderedQty: 3, productQty: 3 }),
    ]);
  });

  // Three ways to fail: no answer, an answer that is not JSON, and a passing answer without the
  // fee. The patterns are loose for the first two because the wording comes from the platform.
  test.each([
    ['no connection', null, /./],
    ['an HTML page', { raw: '<html>502</html>' }, /JSON|Unexpected/],
    ['no fee for the summary', { json: { allstatus: true } }, /could not be read/],
  ])('%s: a plain alert with the failure, then the error banner, and BUY NOW is back', async (_, reply, text) => {
    if (reply) shop.onAction('checkoutcart', reply as Reply);
    await open(makeProduct());
    // Closed only once Details is open, so that the check is what meets the lost connection.
    if (!reply) await shop.close();
    await buy();
    const alert = screen.getByTestId('alert');
    // The alert's text is read from its label; for the lost connection it only has to be
    // non-empty.
    expect(String(alert.props['aria-label'])).toMatch(text);
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(screen.getByText('Check your Internet and retry')).toBeTruthy();
    expect(screen.getByText('BUY NOW')).toBeTruthy();
  });
});
