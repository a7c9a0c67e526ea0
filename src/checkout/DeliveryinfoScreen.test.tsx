/*
 * Takes the delivery place form from its first load of provinces to the saved client. The test
 * shop answers the place lists and `saveGuestClient` and records the requests, which the tests
 * check together with the toasts, the stored profile and the parameters given to Checkout.
 * Choosing a place loads the list below it, so choices have to run from provinces down to cells,
 * each awaited before the next. Checkout is a probe that prints its parameters as text.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { noPlace } from '../service/records';
import { settings } from '../service/settings';
import { gate, RouteProbe, renderCatalogue, withTestShop } from '../testing/catalogueFixtures';
import {
  answerPlaces,
  expectToast,
  fill,
  placesAsked,
  placeTree,
  sentFields,
  storedProfile,
} from '../testing/checkoutFixtures';
import { makeCartLine, makeProfile } from '../testing/fixtures';
import { renderOrders, stackOf, unmountWhenDone } from '../testing/orderFixtures';
import { settle } from '../testing/testShop';
import { DeliveryinfoScreen } from './DeliveryinfoScreen';

/**
 * Replies are registered on this object before the screen is opened, because the provinces are
 * asked for as soon as it shows.
 */
const shop = withTestShop();

const line = makeCartLine({ productId: 7, productName: 'Mango juice', orderedQty: 2 });
// As the client information screen leaves it: no id, no place.
const received = makeProfile({
  clientId: '',
  clientBackupPhone: '0722000999',
  ...noPlace,
  Street: undefined,
  StreetDesc: undefined,
  clientType: 'member',
});

/**
 * Used after opening and after each choice, since either can start a load that puts the overlay
 * up.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('waiting-overlay')).toBeNull());

async function open() {
  renderCatalogue({
    screens: { Deliveryinfo: DeliveryinfoScreen, Checkout: RouteProbe },
    initial: 'Deliveryinfo',
    params: { orderProducts: [line], loggedUser: received, orderType: 'Buynow' },
  });
  await overlayGone();
}

const picker = (level: string) => screen.getByTestId(`picker-${level}`);
/** The entries of a level's picker as Android's drop-down lists them, placeholder first. */
const entries = (level: string): string[] => picker(level).props.items.map((item: { label: string }) => item.label);
/**
 * `selected` counts the placeholder as entry 0, so it can index the full list of labels directly.
 */
const chosen = (level: string) => entries(level)[picker(level).props.selected];

/** Picks the entry with this label, or whose place has this name, as the phone's drop-down reports it. */
async function choose(level: string, name: string) {
  // Placeholders and places listed without a fee match by their whole label, others by name plus "
  // (". So "Kigali City" finds "Kigali City (Free Delivery)", while "Rukiri I" does not also match
  // "Rukiri II" with its fee.
  const position = entries(level).findIndex((label) => label === name || label.startsWith(`${name} (`));
  // Stops here with the list that was on offer; otherwise a position of -1 would go to the picker
  // and the test would fail later with less to go on.
  if (position < 0) throw new Error(`No entry ${name} in ${level}: ${entries(level).join(', ')}`);
  await act(async () => fireEvent(picker(level), 'select', { nativeEvent: { position } }));
  await overlayGone();
}

const saveReply = (reply: unknown) => shop.onAction('saveGuestClient', { json: reply });
const pressContinue = () => act(async () => fireEvent.press(screen.getByText('Continue')));

test('the provinces load on first show; each level is enabled once loaded and named by the province', async () => {
  answerPlaces(shop);
  await open();
  await expectToast('Select province');
  // A price of 0 reads as free delivery, and the placeholder is an entry of its own at the top.
  expect(entries('provinces')).toEqual([
    '---Select Province---',
    'Kigali City (Free Delivery)',
    'Southern Province (Free Delivery)',
  ]);
  // Nothing has been chosen yet, so the districts have no list to offer and the lower pickers hold
  // just their placeholders.
  expect(picker('districts').props.enabled).toBe(false);
  expect(entries('sectors')).toEqual(['---Select Sector ---']);
  expect(entries('cells')).toEqual(['---Select Cell ---']);

  // Outside Kigali City the two lower levels are called Car Parking and Car Agency, in their
  // headings and in their placeholders.
  await choose('provinces', 'Southern Province');
  expect(picker('districts').props.enabled).toBe(true);
  expect(screen.getByText('Car Parking')).toBeTruthy();
  expect(screen.getByText('Car Agency')).toBeTruthy();
  await choose('districts', 'Muhanga');
  expect(entries('sectors')).toEqual([
    '---Select Car Parking ---',
    'Muhanga Bus Park (2500 Rwf Delivery fee)',
    'Huye Bus Park (3500 Rwf Delivery fee)',
  ]);
  expect(entries('cells')).toEqual(['---Select Car Agency ---']);
  expect(screen.queryByLabelText('Describe House Location')).toBeNull();

  // Going back to the first province has to bring back the old names and the house field, and
  // empty the sectors that were loaded for Muhanga.
  await choose('provinces', 'Kigali City');
  expect(screen.getByText('Sector')).toBeTruthy();
  expect(screen.getByText('Cell')).toBeTruthy();
  expect(entries('sectors')).toEqual(['---Select Sector ---']);
  expect(picker('sectors').props.enabled).toBe(false);
  expect(screen.getByLabelText('Describe House Location')).toBeTruthy();
  // One request for each load, in order: 0 for the provinces, 3 for Southern Province, 302 for
  // Muhanga and 1 for Kigali City.
  expect(placesAsked(shop)).toEqual(['0', '3', '302', '1']);
  // Through the form transport, on the endpoint without the closing slash.
  expect(shop.requests.map((r) => [r.path, r.headers['content-type'], r.headers['x-access-token']])).toEqual(
    Array(4).fill(['/api/api.php', 'application/x-www-form-urlencoded', settings.accessToken]),
  );
});

test('choosing a placeholder clears the level and those below, and still asks for the next level, empty', async () => {
  answerPlaces(shop);
  await open();
  await choose('provinces', 'Kigali City');
  await choose('districts', 'Gasabo');
  await choose('sectors', 'Remera');
  await choose('cells', 'Rukiri I');
  // All four levels are filled by now, so this shows that sectors and cells are emptied along with
  // the district.
  await choose('districts', '---Select District---');
  expect(chosen('districts')).toBe('---Select District---');
  expect(chosen('sectors')).toBe('---Select Sector ---');
  expect(entries('sectors')).toEqual(['---Select Sector ---']);
  expect(entries('cells')).toEqual(['---Select Cell ---']);
  // The first four are the provinces, Kigali City, Gasabo and Remera. Choosing the cell adds none,
  // as no level lies below it, and the district placeholder adds the empty id at the end.
  expect(placesAsked(shop)).toEqual(['0', '1', '101', '1002', '']);
  await pressContinue();
  await expectToast('Select location for better delivery');
  expect(shop.requests.some((r) => r.action === 'saveGuestClient')).toBe(false);
});

// Each row goes one level further than the one before and meets the next check. The last one types
// a street number, which shows that it does not stand in for the house description.
test.each([
  [
    'no sector',
    [
      ['provinces', 'Kigali City'],
      ['districts', 'Gasabo'],
    ],
    {},
    'Select location for better delivery',
  ],
  [
    'a sector with cells and no cell',
    [
      ['provinces', 'Kigali City'],
      ['districts', 'Gasabo'],
      ['sectors', 'Remera'],
    ],
    {},
    'Please Select Cell',
  ],
  [
    'province 1 without a house description',
    [
      ['provinces', 'Kigali City'],
      ['districts', 'Gasabo'],
      ['sectors', 'Remera'],
      ['cells', 'Rukiri II'],
    ],
    { 'Street Number (Optional)': 'KG 5' },
    'Please Tell us more about your house location',
  ],
])('%s is refused with its message', async (_, choices, typed, message) => {
  answerPlaces(shop);
  await open();
  // One at a time, because the entries of a level exist only after the choice above it has loaded
  // them.
  for (const [level, value] of choices) await choose(level, value);
  await fill(typed);
  await pressContinue();
  await expectToast(message);
  expect(shop.requests.some((r) => r.action === 'saveGuestClient')).toBe(false);
});

test('a sector without cells: saved without a cell, street text from province 1 dropped, Checkout opens with the fee', async () => {
  answerPlaces(shop);
  saveReply({ status: true, userId: 88, Message: 'Client saved' });
  await open();
  await choose('provinces', 'Kigali City');
  // Typed while Kigali City is chosen, the province that shows these fields, so that there is text
  // to drop when the province changes.
  await fill({ 'Street Number (Optional)': 'KG 5', 'Describe House Location': 'Blue gate' });
  // Switching province leaves the typed street behind.
  await choose('provinces', 'Southern Province');
  await choose('districts', 'Muhanga');
  await choose('sectors', 'Muhanga Bus Park');
  // The toast tells that the cell request has been answered. The picker still holds just its
  // placeholder, which makes this a sector without cells.
  await expectToast('Select cell');
  expect(entries('cells')).toEqual(['---Select Car Agency ---']);
  await pressContinue();

  const probe = await screen.findByText(/^screen Checkout/);
  // Compared as ordered pairs, so the order of the fields counts. Places go to the server as ids,
  // and the cell and both street fields are sent empty, not left out.
  expect(sentFields(shop, 'saveGuestClient')).toEqual([
    ['action', 'saveGuestClient'],
    ['clientFirstName', 'Aline'],
    ['clientLastName', 'Uwase'],
    ['clientPhone', '0788000111'],
    ['clientBackupPhone', '0722000999'],
    ['clientEmail', 'aline@example.rw'],
    ['Province', '3'],
    ['District', '302'],
    ['Sector', '3002'],
    ['Cell', ''],
    ['Street', ''],
    ['StreetDesc', ''],
  ]);
  // The stored profile carries both name and id of each place, unlike the request. The numeric
  // user id 88 becomes the text "88", and the "member" type that came in is stored as "guest".
  const expected =
    '{"clientId":"88","clientFirstName":"Aline","clientLastName":"Uwase","clientPhone":"0788000111",' +
    '"clientBackupPhone":"0722000999","clientEmail":"aline@example.rw","Province":"Southern Province","ProvinceId":"3",' +
    '"District":"Muhanga","DistrictId":"302","Sector":"Muhanga Bus Park","SectorId":"3002","Cell":"","CellId":"",' +
    '"Street":"","StreetDesc":"","clientType":"guest"}';
  expect(await storedProfile()).toBe(expected);
  // With no cell chosen the fee is the sector's own price, 2500, passed on as a number.
  expect(probe.props.children).toBe(
    `screen Checkout ${JSON.stringify({ orderProducts: [line], loggedUser: JSON.parse(expected), deliveryFees: 2500, orderType: 'Buynow' })}`,
  );
});

test('a delivery price of null or "" reads "price unknown", and such a place is not taken', async () => {
  // Replaces just the list below Muhanga and keeps the rest of the tree. The cast lets a null
  // through where the type asks for a number.
  answerPlaces(shop, {
    ...placeTree,
    '302': [
      { locationId: 3002, locationName: 'Muhanga Bus Park', locationPrice: null as unknown as number },
      { locationId: 3001, locationName: 'Huye Bus Park', locationPrice: '' },
      { locationId: 3003, locationName: 'Nyanza Stop', locationPrice: '800.4' },
    ],
  });
  saveReply({ status: true, userId: 88, Message: 'Client saved' });
  await open();
  await choose('provinces', 'Southern Province');
  await choose('districts', 'Muhanga');
  // The price "800.4" comes as text and is shown as the whole amount 800, while null and empty
  // text must not be taken for 0 and shown as free.
  expect(entries('sectors')).toEqual([
    '---Select Car Parking ---',
    'Muhanga Bus Park (price unknown)',
    'Huye Bus Park (price unknown)',
    'Nyanza Stop (800 Rwf Delivery fee)',
  ]);
  await choose('sectors', 'Muhanga Bus Park');
  await expectToast('Select cell');
  // The place itself can be chosen; it is refused here, before any request to save the client is
  // sent.
  await pressContinue();
  await expectToast('The delivery fee of this place is unknown. Please choose another place or contact Vurela.');
  expect(shop.requests.some((r) => r.action === 'saveGuestClient')).toBe(false);
  expect(screen.queryByText(/^screen Checkout/)).toBeNull();
});

test('province 1 with a cell priced as text: the street fields are sent and the fee is a number', async () => {
  answerPlaces(shop);
  saveReply({ status: true, userId: '90' });
  await open();
  await choose('provinces', 'Kigali City');
  await choose('districts', 'Gasabo');
  await choose('sectors', 'Remera');
  await expectToast('Select cell');
  await choose('cells', 'Rukiri II');
  await fill({ 'Describe House Location': 'Behind the church' });
  await pressContinue();
  const probe = await screen.findByText(/^screen Checkout/);
  // Skips the action and the five client fields, which are entries 0 to 5, and compares the place
  // and street fields that follow.
  expect(sentFields(shop, 'saveGuestClient').slice(6)).toEqual([
    ['Province', '1'],
    ['District', '101'],
    ['Sector', '1002'],
    ['Cell', '10005'],
    ['Street', ''],
    ['StreetDesc', 'Behind the church'],
  ]);
  // The fallback parses to null, so if nothing was stored the test fails on the next statement.
  const stored = JSON.parse((await storedProfile()) ?? 'null');
  expect([stored.clientId, stored.Cell, stored.CellId, stored.Street, stored.StreetDesc]).toEqual([
    '90',
    'Rukiri II',
    '10005',
    '',
    'Behind the church',
  ]);
  // The fee is that of the cell. `toBe` tells the number 1200 from the text "1200", so this also
  // covers the conversion.
  expect(JSON.parse(String(probe.props.children).replace('screen Checkout ', '')).deliveryFees).toBe(1200);
});

test('a sector whose cell list failed to load is no sector without cells: Please Select Cell, nothing sent', async () => {
  answerPlaces(shop);
  // Fails the request for Remera's cells alone; for others it returns undefined, and they still
  // get the replies set up above.
  shop.on((request) =>
    request.action === 'getlocations' &&
    request.fields.some(([name, value]) => name === 'locationId' && value === '1002')
      ? { status: 502, raw: '<html>Bad gateway</html>' }
      : undefined,
  );
  await open();
  await choose('provinces', 'Kigali City');
  await choose('districts', 'Gasabo');
  await choose('sectors', 'Remera');
  // Makes sure that the cells were really asked for, so the empty picker comes from the failed
  // reply and not from a load that never began.
  await waitFor(() => expect(placesAsked(shop)).toContain('1002'));
  await overlayGone();
  // Filled in so that the missing cell is the one thing left to refuse.
  await fill({ 'Describe House Location': 'Blue gate' });
  await pressContinue();
  await expectToast('Please Select Cell');
  expect(shop.requests.some((r) => r.action === 'saveGuestClient')).toBe(false);
});

describe('after the shopper has gone back', () => {
  unmountWhenDone();

  test('a registration answered after the shopper went back is stored, and opens nothing', async () => {
    answerPlaces(shop);
    // Holds the server's reply back until the test opens the gate, which leaves time to go back
    // while the request is still under way.
    const held = gate();
    shop.onAction('saveGuestClient', async () => {
      await held.opened;
      return { json: { status: true, userId: 5 } };
    });
    const { navigation } = renderOrders({
      screens: { Deliveryinfo: DeliveryinfoScreen },
      initial: 'Deliveryinfo',
      params: { orderProducts: [line], loggedUser: received, orderType: 'Buynow' },
      below: ['Checkoutclient'],
    });
    await overlayGone();
    await completeOutsideProvinceOne();
    await pressContinue();
    // The request has to be on its way before the shopper goes back, or there would be no late
    // answer to test.
    await act(() => shop.waitFor((r) => r.action === 'saveGuestClient'));
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await screen.findByText(/^screen Checkoutclient/);
    held.open();
    // Polls until the late reply has been stored. The empty object lets the parse succeed while
    // nothing is there yet, so the match fails and is tried again.
    await waitFor(async () => expect(JSON.parse((await storedProfile()) ?? '{}')).toMatchObject({ clientId: '5' }));
    expect(JSON.parse((await storedProfile()) ?? '{}')).toMatchObject({ SectorId: '3002', Sector: 'Muhanga Bus Park' });
    // Leaves time for a late navigation to show itself; checking the stack at once could pass too
    // early.
    await act(() => settle(100));
    expect(stackOf(navigation)).toEqual(['Checkoutclient']);
  });
});

/**
 * The shortest complete choice: outside province 1 no house description is needed, and this sector
 * has no cells to choose from.
 */
async function completeOutsideProvinceOne() {
  await choose('provinces', 'Southern Province');
  await choose('districts', 'Muhanga');
  await choose('sectors', 'Muhanga Bus Park');
}

// The server's own message is shown when it refuses. An error page and a true status without a
// user id both end in the general network message, so a true status alone does not count as
// success.
test.each([
  [
    'the server refuses',
    { json: { status: false, Message: 'Phone number already used' } },
    'Phone number already used',
  ],
  ['an error page comes back', { status: 502, raw: '<html>Bad gateway</html>' }, 'Network Error'],
  ['a true status without a user id', { json: { status: true } }, 'Network Error'],
])('%s: its toast, nothing stored, the choices kept', async (_, reply, message) => {
  answerPlaces(shop);
  shop.onAction('saveGuestClient', reply);
  await open();
  await completeOutsideProvinceOne();
  await pressContinue();
  await expectToast(message);
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  expect(await storedProfile()).toBeNull();
  // The sector is still chosen after the failure, so the shopper can press Continue again without
  // starting over.
  expect(chosen('sectors')).toBe('Muhanga Bus Park (2500 Rwf Delivery fee)');
  expect(screen.queryByText(/^screen Checkout/)).toBeNull();
});

test('a failed write after the server accepted: "Temporary error. try again!", and Continue registers again', async () => {
  answerPlaces(shop);
  saveReply({ status: true, userId: 88 });
  await open();
  await completeOutsideProvinceOne();
  // Fails the next write alone, which is that of the profile after the server has accepted; the
  // second press then stores normally.
  jest.spyOn(mockAsyncStorage, 'setItem').mockRejectedValueOnce(new Error('No space left on the phone'));
  await pressContinue();
  await expectToast('Temporary error. try again!');
  expect(screen.queryByText(/^screen Checkout/)).toBeNull();
  await pressContinue();
  await screen.findByText(/^screen Checkout/);
  // The accepted registration is not remembered when storing fails: the second press sends the
  // whole request again.
  expect(shop.requests.filter((r) => r.action === 'saveGuestClient')).toHaveLength(2);
});

test('a failed province load shows its toast and reload icon; the icon asks for the provinces again', async () => {
  // The handler reads this flag at each request, so turning it off further down changes the reply
  // without registering a new one.
  let down = true;
  shop.onAction('getlocations', () =>
    down
      ? { raw: '<html>Service unavailable</html>' }
      : { json: [{ locationId: 1, locationName: 'Kigali City', locationPrice: 0 }] },
  );
  await open();
  await expectToast('Network Error! Check your connection and click reload Icon');
  down = false;
  await act(async () => fireEvent.press(screen.getByLabelText('Reload Province')));
  await overlayGone();
  await expectToast('Select province');
  expect(screen.queryByLabelText('Reload Province')).toBeNull();
  expect(entries('provinces')).toEqual(['---Select Province---', 'Kigali City (Free Delivery)']);
  // The reload asks for the provinces under the same id, 0, once more and for nothing else.
  expect(placesAsked(shop)).toEqual(['0', '0']);
});
