/*
 * Drives the Account tab inside a rendered navigator, with the device store as both input and
 * evidence. A test seeds the store, calls `open` to reach the tab, then presses things and
 * compares the texts drawn, the navigation stack and the stored text. Seeding has to come before
 * the tab gains focus, because that is when the screen reads the store. `rows` and `profileCard`
 * boil the screen down to arrays of strings, so one assertion covers both what shows and what does
 * not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import { guestProfile, type LoggedUser } from '../service/records';
import { readText, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { makeCartLine, makeOrderRecord, makeProfile } from '../testing/fixtures';
import { renderOrders, stackOf, unmountWhenDone } from '../testing/orderFixtures';
import { AccountScreen } from './AccountScreen';

/**
 * The id makes this profile count as signed in, and the backup phone swaps the card's "Add" prompt
 * for a line with the number.
 */
const signedIn = makeProfile({ clientId: 31, clientBackupPhone: '0722000111' });
// As the client information screen stores it: a phone, no id yet.
const phoneOnly: LoggedUser = {
  ...guestProfile(),
  clientFirstName: 'Eric',
  clientLastName: 'Mugabo',
  clientEmail: '',
  clientPhone: '0788000222',
  clientBackupPhone: '',
};

/**
 * Writes the entries first, then renders and presses the tab. Waiting for the card means the first
 * read has ended and the spinner is gone, so callers can query at once. Keys missing from `stored`
 * are left alone, which lets a test plant unreadable text under one of them beforehand.
 */
async function open(stored: Record<string, unknown>) {
  // `Object.entries` gives plain string keys, and `as never` fits them to the parameter's type, so
  // the compiler will not catch a misspelt key in a test.
  for (const [key, value] of Object.entries(stored)) await writeJson(key as never, value);
  const shown = renderOrders({ initial: 'mainNavigation', tabs: { Account: AccountScreen } });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: /Account/ })));
  await screen.findByTestId('profile-card');
  return shown;
}

/**
 * The pattern wants a capital followed by a small letter, so it finds the label and passes over a
 * count such as "3". `getByText` throws on two matches, so a row may hold just one text of that
 * shape.
 */
const rows = () =>
  screen.getAllByTestId('menu-row').map((row) => within(row).getByText(/^[A-Z][a-z]/).props.children as string);
type Node = { children: (Node | string)[] };
/**
 * The profile type is a Text nested in the name's Text, so the line has to be gathered depth
 * first: "Eric Mugabo" and then " (guest)" give "Eric Mugabo (guest)".
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** The card's name line, then which of its other texts show. */
function profileCard() {
  const card = within(screen.getByTestId('profile-card'));
  // Results come in the order of this list, not in the order drawn: "Update Profile" precedes the
  // phone number although the card shows the phone higher up. Expected arrays must follow the
  // list. A string query matches a whole text, so a bare number is not found inside the "Backup
  // Phone" line.
  const optional = [
    'Add Backup Phone Number',
    'Backup Phone: 0722000111',
    'Sign In / Sign Up',
    'Update Profile',
    '0788000222',
    '0788000111',
    'aline@example.rw',
  ];
  return [textOf(screen.getByTestId('profile-name')), ...optional.filter((text) => card.queryByText(text) !== null)];
}

describe('the account tab', () => {
  unmountWhenDone();

  // Columns are the title, the stored profile, the card's texts and the row labels. The guest's
  // names are blank, so the space between them and the one before "(guest)" make the two leading
  // spaces. The phone-only case shows that the button's text turns on the phone, while the orders
  // and sign-out rows turn on the id.
  test.each([
    [
      'the guest',
      guestProfile(),
      ['  (guest)', 'Add Backup Phone Number', 'Sign In / Sign Up'],
      ['General', 'My Location', 'Help', 'Share app with friends'],
    ],
    [
      'a phone-only profile',
      phoneOnly,
      ['Eric Mugabo (guest)', 'Add Backup Phone Number', 'Update Profile', '0788000222'],
      ['General', 'My Location', 'Help', 'Share app with friends'],
    ],
    [
      'a signed-in profile',
      signedIn,
      ['Aline Uwase (guest)', 'Backup Phone: 0722000111', 'Update Profile', '0788000111', 'aline@example.rw'],
      ['General', 'My Orders', 'My Location', 'Help', 'Share app with friends', 'Sign Out', 'Delete an account'],
    ],
  ])('%s: the profile card and the rows shown', async (_, profile, lines, shownRows) => {
    await open({ '@loggedUser': profile });
    expect(screen.getByText('My Account ')).toBeTruthy();
    expect(profileCard()).toEqual(lines);
    expect(rows()).toEqual(shownRows);
  });

  test('"My Orders" counts the stored orders and opens them with the profile', async () => {
    const orders = [makeOrderRecord(), makeOrderRecord(), makeOrderRecord()];
    const { navigation } = await open({ '@loggedUser': signedIn, '@MyOrders': orders });
    expect(within(screen.getByTestId('orders-count')).getByText('3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('My Orders')));
    expect(await screen.findByText(/^screen MyOrders /)).toBeTruthy();
    // The drawn text ends in the route's params as JSON, so key order counts: `MyOrders` before
    // `loggedUser`, as the press handler builds them.
    expect(screen.getByText(/^screen MyOrders /).props.children).toBe(
      `screen MyOrders ${JSON.stringify({ MyOrders: orders, loggedUser: signedIn })}`,
    );
    expect(stackOf(navigation)).toEqual(['mainNavigation/Account', 'MyOrders']);
  });

  test('no stored orders: no count; the tab reads the store again on each focus', async () => {
    await open({ '@loggedUser': phoneOnly });
    expect(screen.queryByText('My Orders')).toBeNull();
    // Written while the tab is already in focus, so the screen learns of it only after the trip to
    // Home and back.
    await writeJson(storeKeys.loggedUser, signedIn);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /Home/ })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /Account/ })));
    expect(await screen.findByText('My Orders')).toBeTruthy();
    // The row is there because of the id; a count of 0 draws no badge.
    expect(screen.queryByTestId('orders-count')).toBeNull();
  });

  describe('each stored key is read on its own', () => {
    // Broken JSON, a JSON string and a JSON array: the last two parse, yet neither is a record, so
    // all three must be treated as an unreadable profile.
    test.each(['{', '"just text"', '[1,2]'])(
      'a profile that reads %s hides not the stored orders: "My Orders" counts and opens them',
      async (profile) => {
        const orders = [makeOrderRecord(), makeOrderRecord()];
        // Goes straight to AsyncStorage so that the text is stored exactly as given, not encoded
        // as JSON once more.
        await act(() => AsyncStorage.setItem(storeKeys.loggedUser, profile));
        const { navigation } = await open({ '@MyOrders': orders });
        expect(rows()).toContain('My Orders');
        expect(within(screen.getByTestId('orders-count')).getByText('2')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByText('My Orders')));
        expect(await screen.findByText(/^screen MyOrders /)).toBeTruthy();
        // "screen MyOrders " is 16 characters long, so the slice leaves the JSON alone. Just the
        // orders are compared, since no stored profile could be read to go with them.
        expect(JSON.parse(String(screen.getByText(/^screen MyOrders /).props.children).slice(16)).MyOrders).toEqual(
          orders,
        );
        expect(stackOf(navigation)).toEqual(['mainNavigation/Account', 'MyOrders']);
      },
    );

    test('an order list that cannot be read hides not the profile', async () => {
      await act(() => AsyncStorage.setItem(storeKeys.MyOrders, '{not json'));
      await open({ '@loggedUser': signedIn });
      expect(profileCard()[0]).toBe('Aline Uwase (guest)');
      expect(rows()).toEqual([
        'General',
        'My Orders',
        'My Location',
        'Help',
        'Share app with friends',
        'Sign Out',
        'Delete an account',
      ]);
      // The list stayed empty, so the badge is missing even though the id keeps the row.
      expect(screen.queryByTestId('orders-count')).toBeNull();
    });
  });

  test('the trash icon and "Delete an account" only show the toast', async () => {
    await open({ '@loggedUser': signedIn });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete account' })));
    expect(await screen.findByText('Kindly contact Vurela for the help on this action')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Delete an account')));
    expect(screen.getAllByText('Kindly contact Vurela for the help on this action').length).toBeGreaterThan(0);
    // The stored text is unchanged, so neither press touched the profile.
    expect(await act(() => readText(storeKeys.loggedUser))).toBe(JSON.stringify(signedIn));
  });

  test('sharing hands over the message with the app-store link; a failure is shown', async () => {
    // Answers one call only; the second share further down gets its own rejection.
    const shared = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await open({ '@loggedUser': guestProfile() });
    await act(async () => fireEvent.press(screen.getByText('Share app with friends')));
    expect(shared).toHaveBeenCalledWith({
      message:
        'They say that Vurela is the best app for food delivery and all other items. Just try app, market will be in your hands\n\n https://play.google.com/store/apps/details?id=com.vurela.market',
    });
    // The error's message is the text expected on the screen.
    shared.mockRejectedValueOnce(new Error('No app can share this'));
    await act(async () => fireEvent.press(screen.getByText('Share app with friends')));
    expect(await screen.findByText('No app can share this')).toBeTruthy();
  });
});

describe('signing out', () => {
  unmountWhenDone();

  test('asks first; then stores the guest profile alone and shows Home, the rest kept', async () => {
    const cart = [makeCartLine()];
    const favourites = [makeCartLine()];
    const orders = [makeOrderRecord()];
    const { navigation } = await open({
      '@loggedUser': signedIn,
      '@myCart': cart,
      '@myFavorites': favourites,
      '@MyOrders': orders,
    });
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));
    expect(screen.getByText('Do you really want to logout your account?.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Do you really want to logout your account?.')).toBeNull();
    // Cancelling must leave the stored profile as it was.
    expect(await act(() => readText(storeKeys.loggedUser))).toBe(JSON.stringify(signedIn));

    // The question can open again only because Cancel released the press guard.
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));
    await act(async () => fireEvent.press(screen.getByText('Yes, Logout')));
    expect(await screen.findByText('screen Home null')).toBeTruthy();
    // A single entry is left, so there is no way back to the signed-in tab.
    expect(stackOf(navigation)).toEqual(['mainNavigation/Home']);
    expect(await act(() => readText(storeKeys.loggedUser))).toBe(JSON.stringify(guestProfile()));
    // These keys are compared as exact text: signing out may not even rewrite them in another
    // form.
    expect(await act(() => readText(storeKeys.myCart))).toBe(JSON.stringify(cart));
    expect(await act(() => readText(storeKeys.myFavorites))).toBe(JSON.stringify(favourites));
    expect(await act(() => readText(storeKeys.MyOrders))).toBe(JSON.stringify(orders));

    // Focus reads the store afresh, so the tab now draws the guest, whose blank phone gives "Sign
    // In / Sign Up".
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /Account/ })));
    expect(await screen.findByText('Sign In / Sign Up')).toBeTruthy();
    expect(screen.queryByText('Sign Out')).toBeNull();
  });

  test('a profile that cannot be written: the toast, still signed in on the tab', async () => {
    await open({ '@loggedUser': signedIn });
    // Set after `open`, because the rejection is spent on the next write and the seeding would
    // otherwise use it up.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByText('Sign Out')));
    await act(async () => fireEvent.press(screen.getByText('Yes, Logout')));
    expect(await screen.findByText('Temporary error. try again!')).toBeTruthy();
    // The overlay has to go on failure too, or it would stay over the tab.
    expect(screen.queryByTestId('signing-out-overlay')).toBeNull();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(await act(() => readText(storeKeys.loggedUser))).toBe(JSON.stringify(signedIn));
    jest.restoreAllMocks();
  });
});
