/*
 * Drives the Cart tab through the rendered app: a test seeds the store, opens the tab, presses
 * controls by their labels and compares what is drawn with what is stored. The check behind
 * Checkout is answered by a test shop, whose reply for `checkoutcart` has to be set before the
 * press that sends it. Replies come from two small builders, one for a check that passes and one
 * that lists the lines with issues. Where the order of events matters, a gate holds the reply back
 * until the test has changed tab, stored something else or looked at the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CartLine, LoggedUser } from '../service/records';
import { storeKeys } from '../service/storeKeys';
import { gate } from '../testing/catalogueFixtures';
import { makeCartLine, makeProfile } from '../testing/fixtures';
import { openedRoute, renderShopping, seed, stored, withShoppingShop } from '../testing/shoppingFixtures';
import type { Reply } from '../testing/testShop';
import { settled } from '../testing/testShop';

describe('Cart', () => {
  // One shop serves the whole suite, and each test gives it the reply it needs. A later `onAction`
  // for the same action takes the place of the earlier one, which lets a single test check the
  // cart twice with different answers.
  const shop = withShoppingShop();

  // A null cart leaves the key unset, while an empty array would be stored as a list; both wait
  // for the empty view. Waiting for one of the two texts means the stored cart has been read
  // before the test goes on, so the first press finds its rows.
  async function openCart(cart: CartLine[] | null, profile: LoggedUser = makeProfile()) {
    await seed({ [storeKeys.loggedUser]: profile, ...(cart ? { [storeKeys.myCart]: cart } : {}) });
    renderShopping({ tab: 'Cart' });
    await screen.findByText(cart && cart.length > 0 ? 'Checkout' : 'Nothing yet in Cart');
  }

  // Waits for the work a press sets off as well as for the press itself, so callers can read
  // toasts, storage and opened screens on the next line.
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => fireEvent.press(element));
    await settled();
  };
  const rows = () => screen.queryAllByTestId('cart-row');
  // Reads the child as it was passed, not its text, so `toBe(0)` and `toBe(2)` hold only for
  // numbers.
  const count = () => screen.getByTestId('list-count').props.children;
  const total = () => screen.getByTestId('cart-total').props.children;
  // Null means the key is gone, `[]` that a list without lines is stored. The tests tell the two
  // apart, though the screen shows the same empty view for both.
  const storedCart = async () => (await stored(storeKeys.myCart)) as CartLine[] | null;
  const alertButton = (name: string) => screen.getByRole('button', { name });

  describe('the cart', () => {
    test('nothing stored: the empty view, a count of 0 and no Checkout', async () => {
      await openCart(null);
      expect(count()).toBe(0);
      expect(screen.queryByText('Checkout')).toBeNull();
      expect(screen.queryByText('Total')).toBeNull();
    });

    // One price is text and the other a number, and both must be counted: 2 × 1500 + 1 × 3000 =
    // 6000.
    test('2 × 1,500 and 1 × 3,000 make 6,000 Rwf; each row shows its choices', async () => {
      await openCart([
        makeCartLine({
          productName: 'Shoes',
          productWebPrice: '1500',
          orderedQty: 2,
          orderedSize: '42',
          orderedColor: 'Red',
        }),
        makeCartLine({ productName: 'Mug', productWebPrice: 3000, orderedColor: 'Blue' }),
      ]);
      expect(total()).toBe('6,000 Rwf');
      expect(count()).toBe(2);
      expect(within(rows()[0]).getByText('Size 42, Color Red')).toBeTruthy();
      expect(within(rows()[0]).getByText('1,500 Rwf')).toBeTruthy();
      // This line is given a color but no size, and the expected text keeps the comma that would
      // have followed the size.
      expect(within(rows()[1]).getByText(', Color Blue')).toBeTruthy();
    });

    test('"+" and "-" keep within the stock and 1, with their toasts, and store numbers', async () => {
      // The stock is stored as text and still has to work as a limit. From 1, "-" is refused; "+"
      // goes to 2 and a total of 2,000; the next "+" is refused, and the store must still hold 2.
      await openCart([makeCartLine({ productQty: '2', orderedQty: 1, productWebPrice: 1000 })]);
      const row = rows()[0];
      await press(within(row).getByLabelText('Decrease quantity'));
      expect(screen.getByText("Can't order zero product")).toBeTruthy();
      await press(within(row).getByLabelText('Increase quantity'));
      expect(total()).toBe('2,000 Rwf');
      // `toBe(2)` would fail on the text "2": the new quantity must be stored as a number.
      expect((await storedCart())?.[0].orderedQty).toBe(2);
      await press(within(row).getByLabelText('Increase quantity'));
      expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();
      expect((await storedCart())?.[0].orderedQty).toBe(2);
    });

    test('removing the only line stores an empty list; emptying removes the key, also on the next focus', async () => {
      await openCart([makeCartLine()]);
      await press(screen.getByLabelText('Remove from cart'));
      expect(screen.getByText('Do you really want to remove this from your cart?')).toBeTruthy();
      await press(alertButton('OK'));
      expect(screen.getByText('Nothing yet in Cart')).toBeTruthy();
      // Removing the last line writes an empty list; only "Empty cart", pressed next on a cart
      // already without lines, takes the key away.
      expect(await storedCart()).toEqual([]);

      await press(screen.getByLabelText('Empty cart'));
      expect(screen.getByText('Do you really want to empty your cart?')).toBeTruthy();
      await press(alertButton('OK'));
      expect(await storedCart()).toBeNull();

      // Lines stored elsewhere show on the next focus.
      await press(screen.getByText('Home'));
      // Stored while Home is in front and the cart is out of focus, so the line can only appear if
      // coming back to the tab reads the store again.
      await seed({ [storeKeys.myCart]: [makeCartLine({ productName: 'Added meanwhile' })] });
      await press(screen.getByText('Cart'));
      expect(await screen.findByText('Added meanwhile')).toBeTruthy();
    });

    // Seeds directly, since the cart here is not a list of lines. Nothing had been shown before
    // the failed read, so what is kept is the empty view.
    test('an unreadable stored cart stops the spinner and keeps what was shown', async () => {
      await seed({ [storeKeys.myCart]: '{not json' });
      renderShopping({ tab: 'Cart' });
      expect(await screen.findByText('Nothing yet in Cart')).toBeTruthy();
    });

    // Three ways of not being a profile: text that does not parse, JSON that is a string, and JSON
    // that is an array. A parse that succeeds is therefore not enough to trust the value as one.
    test.each(['{', '"just text"', '[1,2]'])(
      'a stored profile that reads %s hides no line, and the check goes on without it',
      async (profile) => {
        shop.onAction('checkoutcart', allPass());
        const line = makeCartLine({ productName: 'Kept', productWebPrice: 2500 });
        await seed({ [storeKeys.loggedUser]: profile, [storeKeys.myCart]: [line] });
        renderShopping({ tab: 'Cart' });
        expect(await screen.findByText('Kept')).toBeTruthy();
        expect(count()).toBe(1);
        expect(total()).toBe('2,500 Rwf');
        await press(screen.getByText('Checkout'));
        // With no profile to read, the client's details come first.
        expect(await openedRoute()).toMatchObject({ name: 'Checkoutclient', params: { orderProducts: [line] } });
      },
    );
  });

  describe('figures the cart cannot count', () => {
    const NOTE = 'Price or quantity to be checked: press Checkout';

    // Each row gives the figures to spoil, then the price and the quantity expected on screen.
    // Only the spoiled figure is replaced: a bad quantity keeps its 1,000 Rwf, a bad price keeps
    // its quantity. A price of 0.1 rounds to 0 whole francs, so it counts as unknown rather than
    // free.
    test.each<[string, Partial<CartLine>, string, string]>([
      ['a price that cannot be read', { productWebPrice: 'abc' }, 'unknown', '1'],
      ['a price below 0', { productWebPrice: -500 }, 'unknown', '1'],
      ['a price below one franc', { productWebPrice: 0.1, orderedQty: 3 }, 'unknown', '3'],
      ['a quantity below 0', { orderedQty: -5 }, '1,000 Rwf', '?'],
      ['a quantity of 0', { orderedQty: 0 }, '1,000 Rwf', '?'],
    ])('%s: the row asks for a check and the total is unknown, never 0', async (_, figures, price, quantity) => {
      // The good line is worth 2,000, so a total that merely left the odd line out would read
      // "2,000 Rwf" and fail the test.
      const sound = makeCartLine({ productName: 'Sound', productWebPrice: 2000 });
      const odd = makeCartLine({ productName: 'Odd', productWebPrice: 1000, ...figures } as Partial<CartLine>);
      await openCart([sound, odd]);
      expect(within(rows()[0]).queryByText(NOTE)).toBeNull();
      expect(within(rows()[1]).getByText(NOTE)).toBeTruthy();
      expect(within(rows()[1]).getByText(price)).toBeTruthy();
      // Turned into text so that a counted quantity and the "?" shown for a bad one compare the
      // same way.
      expect(String(within(rows()[1]).getByTestId('quantity').props.children)).toBe(quantity);
      expect(total()).toBe('unknown');
      // Nothing on screen may read as NaN, a negative number, a bare "0 Rwf" or a decimal. The
      // `(^|\D)` part lets "1,000 Rwf" pass, as its last 0 follows another digit.
      expect(screen.queryByText(/NaN|-\d|(^|\D)0 Rwf|\.\d/)).toBeNull();
    });

    // The unit price is rounded before it is multiplied: 1500.6 becomes 1501, and 3 × 1501 = 4503.
    // Rounding only the sum, 4501.8, would give 4,502 and disagree with the price in the row.
    test('a price with decimals is shown and summed in whole francs', async () => {
      await openCart([makeCartLine({ productWebPrice: '1500.6', orderedQty: 3 })]);
      expect(within(rows()[0]).getByText('1,501 Rwf')).toBeTruthy();
      expect(total()).toBe('4,503 Rwf');
    });

    // The first answer passes every line, yet the cart refuses to go on while it cannot read a
    // price itself. The second answer names the line and sends 1800, which replaces "abc", clears
    // the note and makes the total countable.
    test('the check lets no such line through: it corrects it, or refuses to go on', async () => {
      const odd = makeCartLine({ productWebPrice: 'abc' });
      shop.onAction('checkoutcart', allPass());
      await openCart([odd]);
      await press(screen.getByText('Checkout'));
      expect(
        screen.getByText("A product's price or quantity could not be read. Please remove it and add it again."),
      ).toBeTruthy();
      // Screens opened from the cart are drawn here as text starting with "screen ", so finding
      // none means no navigation took place.
      expect(screen.queryByText(/^screen /)).toBeNull();

      shop.onAction(
        'checkoutcart',
        issues([{ productId: odd.productId, reason: 'The price changed', productWebPrice: 1800, orderedQty: 1 }]),
      );
      await press(screen.getByText('Checkout'));
      await press(alertButton('Check First'));
      expect(screen.queryByText(NOTE)).toBeNull();
      expect(total()).toBe('1,800 Rwf');
    });
  });

  // Both builders must stand above the tables of "the cart check", which call them while the tests
  // are being collected. The tests higher up use them only inside their bodies, which run later.
  // The default applies to `undefined` alone, so `allPass(null)` really sends a null
  // `locationinfo`.
  const allPass = (locationinfo: unknown = { locationId: 111, locationPrice: 1500 }): Reply => ({
    json: { allstatus: true, locationinfo, prowithissue: [] },
  });
  const issues = (prowithissue: unknown[], locationinfo: unknown = { locationPrice: 1000 }): Reply => ({
    json: { allstatus: false, locationinfo, prowithissue },
  });
  const _checkRequest = () => shop.requests.find((r) => r.action === 'checkoutcart');

  describe('the cart check', () => {
    // The profile decides the screen: no phone opens the client's details, a phone without a
    // sector the delivery details, both the summary. The last column lists the params expected
    // besides the two that go with every order.
    test.each([
      ['no phone', 'Checkoutclient', makeProfile({ clientPhone: '' }), allPass(), []],
      ['phone and sector', 'Checkout', makeProfile(), allPass(), ['loggedUser', 'deliveryFees']],
      ['phone, no sector', 'Deliveryinfo', makeProfile({ SectorId: '' }), allPass(), ['loggedUser']],
      // A first shopper has no place yet: the server knows no fee, and none is needed.
      [
        'first shopper',
        'Checkoutclient',
        makeProfile({ clientPhone: '', SectorId: '' }),
        { json: { allstatus: true } },
        [],
      ],
    ])('every line passes, %s: opens %s', async (_, route, profile, reply, extra) => {
      shop.onAction('checkoutcart', reply);
      const line = makeCartLine({ orderedQty: 2 });
      await openCart([line], profile);
      await press(screen.getByText('Checkout'));
      const opened = await openedRoute();
      expect(opened.name).toBe(route);
      const params = opened.params as Record<string, unknown>;
      // Compares the whole set of names, so a param too many fails as well. The "phone, no sector"
      // reply carries a fee of 1500, yet `deliveryFees` must not be passed on.
      expect(Object.keys(params).sort()).toEqual(['orderProducts', 'orderType', ...extra].sort());
      expect(params.orderProducts).toEqual([line]);
      expect(params.orderType).toBe('Cart');
      if (extra.includes('loggedUser')) expect(params.loggedUser).toEqual(profile);
      if (extra.includes('deliveryFees')) expect(params.deliveryFees).toBe(1500);
    });

    // The most precise place known is sent: the cell, else the sector, else an empty text. The ids
    // are numbers in the profile but arrive as text, as multipart fields do.
    test.each([
      ['a cell', { CellId: 1111, SectorId: 111 }, '1111'],
      ['no cell', { CellId: '', SectorId: 111 }, '111'],
      ['no place', { CellId: '', SectorId: '' }, ''],
    ])('with %s the check asks for that place, multipart and without the token', async (_, place, locationId) => {
      shop.onAction('checkoutcart', allPass());
      const line = makeCartLine();
      await openCart([line], makeProfile(place));
      await press(screen.getByText('Checkout'));
      const request = await act(() => shop.waitFor((r) => r.action === 'checkoutcart'));
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers['x-access-token']).toBeUndefined();
      // The exact list of pairs: an extra field, a missing one or another order fails. With no
      // place known, `locationId` is still sent, empty.
      expect(request.fields).toEqual([
        ['action', 'checkoutcart'],
        ['locationId', locationId],
        ['products', JSON.stringify([line])],
      ]);
    });

    // A null reply stands for a lost connection. The last two rows pass every line, but this
    // profile has a phone and a sector, so the summary would open next, and it needs a fee that is
    // a number.
    test.each([
      ['no connection', null],
      ['an HTML error page', { status: 500, raw: '<html>Server error</html>' }],
      ['no issue list', { json: { allstatus: false } }],
      ['no fee for the summary', allPass(null)],
      ['a fee that is no number', allPass({ locationPrice: 'free' })],
    ])('%s: the toast, the cart unchanged and no screen opened', async (_, reply) => {
      if (reply === null) shop.on(() => new Promise<Reply>(() => undefined));
      else shop.onAction('checkoutcart', reply as Reply);
      const cart = [makeCartLine()];
      await openCart(cart);
      // Closed only once the cart is on screen, so it is the check that meets the lost connection.
      if (reply === null) await shop.close();
      await press(screen.getByText('Checkout'));
      expect(screen.getByText('Network error! check your connection')).toBeTruthy();
      expect(await storedCart()).toEqual(cart);
      expect(screen.getByText('Checkout')).toBeTruthy();
      expect(screen.queryByText(/^screen /)).toBeNull();
    });

    // The kinds of issue the message is built from. The wording of `reason` tells a price change
    // from a quantity change, and an `orderedQty` of 0 or less means the line can no longer be
    // ordered, whatever the reason says.
    const price = { reason: 'The price changed to 1200 Rwf', productWebPrice: 1200, orderedQty: 1 };
    const quantity = { reason: 'Quantity available is only 1', productWebPrice: 1000, orderedQty: 1 };
    const gone = { reason: 'Not found: no longer on the market', productWebPrice: 1000, orderedQty: 0 };

    // The pieces combine in a fixed order: price, then quantity, then what is gone. A quantity
    // issue with `orderedQty` -1 joins the gone ones, so no "maximum quantity" appears in its
    // message. A reason that names neither price nor quantity gives no message.
    test.each([
      [
        [price, quantity, gone],
        "Some products' price and maximum quantity unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
      ],
      [
        [price, quantity],
        "Some products' price and maximum quantity unfortunatelly changed. Do you still want to continue?",
      ],
      [
        [price, gone],
        "Some products' price unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
      ],
      [
        [quantity, gone],
        "Some products' maximum quantity unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
      ],
      [[price], "Some products' price unfortunatelly changed. Do you still want to continue?"],
      [[quantity], "Some products' maximum quantity unfortunatelly changed. Do you still want to continue?"],
      [[gone], "Some products' is no longer available on market. Do you still want to continue?"],
      // No unit can be ordered any more: the line goes, as a product no longer on the market.
      [
        [{ ...quantity, orderedQty: 0 }],
        "Some products' is no longer available on market. Do you still want to continue?",
      ],
      [
        [price, { ...quantity, orderedQty: -1 }],
        "Some products' price unfortunatelly changed and others is no longer available on market. Do you still want to continue?",
      ],
      [[{ reason: 'Checked again', productWebPrice: 1000, orderedQty: 2 }], null],
    ])('issues %# give their message', async (kinds, message) => {
      const lines = kinds.map(() => makeCartLine({ orderedQty: 2, productWebPrice: 1000 }));
      // Pairs each issue with the line at the same index, as the cart finds the line to correct by
      // `productId`.
      shop.onAction('checkoutcart', issues(kinds.map((kind, at) => ({ ...kind, productId: lines[at].productId }))));
      await openCart(lines);
      await press(screen.getByText('Checkout'));
      const dialog = await screen.findByTestId('alert');
      const texts = within(dialog)
        .queryAllByText(/./)
        .map((node) => node.props.children);
      // Checks the dialog's texts in order: title, message, buttons. Without a message the dialog
      // still opens and still offers both choices.
      expect(texts).toEqual(['Vurela', ...(message ? [message] : []), 'Check First', 'Continue']);
    });

    // The answer's "1200" and "2" must be stored as numbers. The quantity falls from 5 to 2 and
    // the stock from 10 to 2, so the total is 2 × 1200 + 500 = 2,900. The issue for a product
    // outside the cart changes nothing.
    test('one reason naming price and quantity corrects both, as numbers, and caps the stock', async () => {
      const line = makeCartLine({ productWebPrice: 1000, productQty: 10, orderedQty: 5 });
      const other = makeCartLine({ productWebPrice: 500 });
      shop.onAction(
        'checkoutcart',
        issues([
          {
            productId: line.productId,
            reason: 'The price changed to 1200 Rwf; Quantity available is only 2',
            productWebPrice: '1200',
            orderedQty: '2',
          },
          { productId: 'not in the cart', reason: 'Not found', productWebPrice: 1, orderedQty: 0 },
        ]),
      );
      await openCart([line, other]);
      await press(screen.getByText('Checkout'));
      await press(alertButton('Check First'));
      expect(total()).toBe('2,900 Rwf');
      expect(await storedCart()).toEqual([{ ...line, productWebPrice: 1200, orderedQty: 2, productQty: 2 }, other]);
      // The stock the server allows now holds for "+".
      await press(within(rows()[0]).getByLabelText('Increase quantity'));
      expect(screen.getByText('That quantity is not available in stock')).toBeTruthy();
      expect(within(rows()[0]).getByTestId('quantity').props.children).toBe(2);
    });

    test('a price change: Continue opens the next screen with the corrected lines', async () => {
      const line = makeCartLine({ productWebPrice: 1000 });
      shop.onAction('checkoutcart', issues([{ ...price, productId: line.productId }], { locationPrice: 800 }));
      await openCart([line]);
      await press(screen.getByText('Checkout'));
      // Once as the row's price and once as the total of its single unit. Both are already
      // corrected behind the open alert, before the shopper has chosen a button.
      expect(screen.getAllByText('1,200 Rwf')).toHaveLength(2);
      await press(alertButton('Continue'));
      expect(await openedRoute()).toMatchObject({
        name: 'Checkout',
        params: { orderProducts: [{ ...line, productWebPrice: 1200 }], deliveryFees: 800, orderType: 'Cart' },
      });
    });

    test('every line not found: the empty view behind the alert, and Continue does nothing', async () => {
      const lines = [makeCartLine(), makeCartLine()];
      shop.onAction('checkoutcart', issues(lines.map((l) => ({ ...gone, productId: l.productId }))));
      await openCart(lines);
      await press(screen.getByText('Checkout'));
      expect(screen.getByText('Nothing yet in Cart')).toBeTruthy();
      expect(await storedCart()).toEqual([]);
      // The lines were removed when the answer came, so there is nothing left to order: Continue
      // only closes the alert.
      await press(alertButton('Continue'));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(screen.queryByText(/^screen /)).toBeNull();
      expect(screen.getByText('Nothing yet in Cart')).toBeTruthy();
    });

    // Built outside the tests because the table below needs it while tests are collected; the
    // fixed `productId` lets the issue in the table name this line.
    const sold = makeCartLine({ productId: 1, productWebPrice: 1000 });
    test.each<[string, Reply, CartLine[], string | null]>([
      ['every line passes', allPass(), [sold], null],
      [
        'a price changed',
        issues([{ ...price, productId: 1 }]),
        [{ ...sold, productWebPrice: 1200 }],
        "Some products' price unfortunatelly changed. Do you still want to continue?",
      ],
    ])(
      '%s after the shopper went to another tab: stored, nothing opens, and Checkout is free again',
      async (_, reply, kept, told) => {
        // Holds the answer until Home is in front, so it reaches a cart that is mounted but out of
        // focus. The result must still be stored, while the alert and the next screen must not
        // appear over the other tab.
        const held = gate();
        shop.onAction('checkoutcart', async () => {
          await held.opened;
          return reply;
        });
        await openCart([sold]);
        await press(screen.getByText('Checkout'));
        await press(screen.getByText('Home'));
        expect(await screen.findByText(/^screen Home/)).toBeTruthy();
        held.open();
        await settled(100);
        expect(await storedCart()).toEqual(kept);
        expect(screen.queryByTestId('alert')).toBeNull();
        // Names the three checkout screens, because Home itself is drawn as "screen Home" and
        // would match the shorter pattern used elsewhere.
        expect(screen.queryByText(/^screen (Checkout|Checkoutclient|Deliveryinfo)/)).toBeNull();
        await press(screen.getByText('Cart'));
        expect(screen.queryByTestId('checking-spinner')).toBeNull();
        expect(screen.getByText('Checkout')).toBeTruthy();
        // A change stored behind the shopper's back is told once, when the cart shows again.
        if (told === null) {
          expect(screen.queryByTestId('alert')).toBeNull();
          return;
        }
        expect(within(screen.getByTestId('alert')).getByText(told)).toBeTruthy();
        expect(screen.getAllByText('1,200 Rwf').length).toBeGreaterThan(0);
        await press(alertButton('Check First'));
        // Leaves and comes back once more: an alert already answered must not be shown again on
        // the next focus.
        await press(screen.getByText('Home'));
        await press(screen.getByText('Cart'));
        expect(screen.queryByTestId('alert')).toBeNull();
      },
    );

    test('corrections are made on the cart as stored when the answer comes, keeping a line stored meanwhile', async () => {
      const line = makeCartLine({ productWebPrice: 1000 });
      const later = makeCartLine({ productName: 'Stored meanwhile' });
      const held = gate();
      shop.onAction('checkoutcart', async () => {
        await held.opened;
        return issues([{ ...price, productId: line.productId }]);
      });
      await openCart([line]);
      await press(screen.getByText('Checkout'));
      expect(screen.getByTestId('checking-spinner')).toBeTruthy();
      // Stored after the check was sent, so the cart on screen and the one sent both lack this
      // line. Writing either back with the new price would lose it; the correction has to start
      // from a fresh read of the store.
      await seed({ [storeKeys.myCart]: [line, later] });
      held.open();
      await settled(100);
      expect(await storedCart()).toEqual([{ ...line, productWebPrice: 1200 }, later]);
      expect(screen.getByText('Stored meanwhile')).toBeTruthy();
    });

    // A change made between the request and its answer would send on an order that differs from
    // the one checked. All four controls are therefore disabled while the answer is held, and the
    // line must reach both the next screen and the store as it was.
    test('while the check runs the rows take no change, so the order carries what was checked', async () => {
      const line = makeCartLine({ productWebPrice: 1500, productQty: 5 });
      const held = gate();
      shop.onAction('checkoutcart', async () => {
        await held.opened;
        return allPass();
      });
      await openCart([line]);
      await press(screen.getByText('Checkout'));
      for (const name of ['Increase quantity', 'Decrease quantity', 'Remove from cart', 'Empty cart']) {
        expect(screen.getByLabelText(name).props.accessibilityState).toMatchObject({ disabled: true });
      }
      held.open();
      expect((await openedRoute()).params).toMatchObject({ orderProducts: [line] });
      expect(await storedCart()).toEqual([line]);
    });
  });
});
