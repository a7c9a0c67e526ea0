/*
 * Renders the checkout screen with route params, drives it by presses and typed fields, and checks
 * the amounts shown, the stored cart and profile, the requests sent and the params that reach
 * Payorder. `open` seeds the storage and renders, while small helpers read the outcome back.
 * Unless a test passes its own lines or fee, the order is 2 × 1,500 + 1 × 3,000 = 6,000 Frw plus a
 * fee of 500. Writes to storage finish after the press that causes them, so tests that expect a
 * changed cart poll for it.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CartLine, LoggedUser, OrderType } from '../service/records';
import { readText } from '../service/store';
import { RouteProbe, renderCatalogue, withTestShop } from '../testing/catalogueFixtures';
import { answerPlaces, expectToast, fill, placesAsked, sentFields, storedProfile } from '../testing/checkoutFixtures';
import { makeCartLine, makeProfile } from '../testing/fixtures';
import { clippedAtLargeFonts } from '../testing/largeFonts';
import { settled } from '../testing/testShop';
import { CheckoutScreen } from './CheckoutScreen';

const shop = withTestShop();

/**
 * Price and stock are text or numbers depending on the line, so the sums meet both forms. Juice
 * has room for one more piece (2 of 3); bread has none, and cannot go down either (1 of 1).
 */
const juice = makeCartLine({
  productId: 7,
  productName: 'Mango juice',
  productWebPrice: '1500',
  productQty: 3,
  orderedQty: 2,
});
const bread = makeCartLine({
  productId: 8,
  productName: 'Bread',
  productWebPrice: 3000,
  productQty: '1',
  orderedQty: 1,
  orderedSize: 'L',
  orderedColor: 'Brown',
});

type Opening = { lines?: CartLine[]; profile?: LoggedUser; fee?: number | string; orderType?: OrderType };

async function open({
  lines = [juice, bread],
  profile = makeProfile(),
  fee = '500',
  orderType = 'Cart',
}: Opening = {}) {
  if (orderType === 'Cart') await mockAsyncStorage.setItem('@myCart', JSON.stringify(lines));
  renderCatalogue({
    screens: { Checkout: CheckoutScreen, Payorder: RouteProbe },
    initial: 'Checkout',
    params: { orderProducts: lines, loggedUser: profile, deliveryFees: fee, orderType },
  });
  // Matches the start only: the button reads just "Go To Pay" when the total is unknown.
  await screen.findByText(/^Go To Pay/);
}

// Read under an open sheet too, where screen readers cannot reach them.
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.children;
/**
 * In this order: the lines' sum, the delivery fee, the total. Tests that care only for the fee
 * read index 1.
 */
const amounts = () => [text('ordered-payment'), text('delivery-fees'), text('total')];
/**
 * A missing key comes back as null, which keeps it apart from a stored empty cart, `[]`.
 */
const storedCart = async () => JSON.parse((await readText('@myCart')) ?? 'null');
const quantities = () => screen.getAllByTestId('line-quantity').map((node) => node.props.children);
/**
 * The async `act` also flushes state updates made in promises that the press sets off.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * The rows share the labels of their buttons, so with several lines a button has to be looked up
 * inside the row that names the product.
 */
function lineRow(name: string) {
  const row = screen.getAllByTestId('checkout-line').find((each) => within(each).queryByText(name));
  if (!row) throw new Error(`No line ${name}`);
  return within(row);
}

/**
 * The probe prints the route's name and then its params as JSON; cutting off the name leaves text
 * that parses back into the params. Fields that were undefined are therefore absent.
 */
async function goToPay() {
  await press(screen.getByText(/^Go To Pay/));
  const probe = await screen.findByText(/^screen Payorder/);
  return JSON.parse(String(probe.props.children).replace('screen Payorder ', ''));
}

/** Opens the location sheet and walks the rows, level by level. */
async function chooseLocation(names: string[]) {
  await press(screen.getByTestId('change-location'));
  for (const name of names) {
    // A row is named by its place and then the fee in brackets, such as `Rukiri I (1500 Rwf
    // Delivery fee)`. The `^` and the opening bracket keep `Rukiri I` from matching `Rukiri II` as
    // well.
    const row = await screen.findByRole('radio', { name: new RegExp(`^${name} \\(`) });
    await press(row);
    // A choice loads the level below, so the next name is looked for only once the waiting mark is
    // gone.
    await waitFor(() => expect(screen.queryByTestId('sheet-waiting')).toBeNull());
  }
  // The last load's notice slides in.
  await settled(1200);
}

const sheetGone = async (testID: string) => {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
  await settled(300);
};

test('2 × 1,500 + 1 × 3,000 with the fee as the text "500": 6,500 Frw, and Payorder gets the number 6500', async () => {
  await open();
  expect(amounts()).toEqual(['6,000 Frw', '500 Frw', '6,500 Frw']);
  expect(screen.getByText('Go To Pay 6,500 Frw')).toBeTruthy();
  expect(screen.getByText('Size: L, Color: Brown')).toBeTruthy();
  // The badge counts lines, not pieces: 2 here, although 3 pieces are ordered.
  expect(within(screen.getByTestId('lines-badge')).getByText('2')).toBeTruthy();
  // Adding the raw text fee to 6000 would give "6000500"; the number 6500 shows that the fee is
  // converted before the sum.
  const params = await goToPay();
  expect(params).toEqual({
    orderProducts: [juice, bread],
    loggedUser: makeProfile(),
    totalPayment: 6500,
    orderType: 'Cart',
  });
});

// A bad value spoils only the amounts it enters: a bad price or quantity leaves the fee readable,
// and a bad fee leaves the 6,000 Frw of the lines. The fee of -6000 would bring the total to
// exactly 0, and the quantity of -5 would make the lines -4,500.
test.each<[string, Opening, string[]]>([
  [
    'a price that cannot be read',
    { lines: [juice, { ...bread, productWebPrice: 'abc' }] },
    ['unknown', '500 Frw', 'unknown'],
  ],
  ['a quantity below 1', { lines: [{ ...juice, orderedQty: -5 }, bread] }, ['unknown', '500 Frw', 'unknown']],
  ['a fee that cannot be read', { fee: '' }, ['6,000 Frw', 'unknown', 'unknown']],
  ['a fee below 0', { fee: -6000 }, ['6,000 Frw', 'unknown', 'unknown']],
])('%s: the amounts it makes are unknown, and Go To Pay opens nothing', async (_, opening, shown) => {
  await open(opening);
  expect(amounts()).toEqual(shown);
  expect(screen.queryByText(/NaN|-\d/)).toBeNull();
  // A plain string has to match the whole text, so this also proves that no amount follows the
  // words.
  await press(screen.getByText('Go To Pay'));
  await expectToast('The amount of this order is unknown. Please go back to your cart and check it again.');
  expect(screen.queryByText(/^screen Payorder/)).toBeNull();
});

test('prices with decimals and a fee of 0: whole francs, and Payorder gets their sum', async () => {
  // 2 × 1499.4 is 2998.8, yet 2,998 is expected; rounding that sum to the nearest franc would show
  // 2,999.
  await open({ lines: [{ ...juice, productWebPrice: '1499.4' }], fee: 0 });
  expect(amounts()).toEqual(['2,998 Frw', '0 Frw', '2,998 Frw']);
  expect((await goToPay()).totalPayment).toBe(2998);
});

// Province, district, sector and cell are joined by " - ", then come the street and its
// description with a space between. Empty parts keep their separators, which is why the second
// address ends in dashes and spaces.
test.each([
  [
    'a full profile with a backup phone',
    makeProfile({ clientBackupPhone: '0722000999' }),
    'Kigali City - Gasabo - Remera - Rukiri I - KG 11 Ave Blue gate',
    'Backup Phone: 0722000999',
  ],
  [
    'a profile lacking street fields and backup phone',
    makeProfile({ clientBackupPhone: undefined, Street: undefined, StreetDesc: undefined, Cell: '' }),
    'Kigali City - Gasabo - Remera -  -  ',
    'Add Backup Phone Number',
  ],
])('%s: the client block and the address line', async (_, profile, address, backup) => {
  await open({ profile });
  expect(screen.getByText('Aline Uwase')).toBeTruthy();
  expect(screen.getByText('0788000111')).toBeTruthy();
  expect(screen.getByText('aline@example.rw')).toBeTruthy();
  expect(text('checkout-address')).toBe(address);
  expect(screen.getByText(backup)).toBeTruthy();
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('a Cart order: + and - change the line, the amounts and the stored cart, within stock and above zero', async () => {
  await open();
  // 3 × 1,500 + 3,000 = 7,500, and 8,000 with the fee.
  await press(lineRow('Mango juice').getByLabelText('Increase quantity'));
  expect(quantities()).toEqual(['3', '1']);
  expect(amounts()).toEqual(['7,500 Frw', '500 Frw', '8,000 Frw']);
  await waitFor(async () => expect((await storedCart()).map((l: CartLine) => l.orderedQty)).toEqual([3, 1]));

  // Juice now takes all 3 in stock and bread is at 1, so both presses are refused with a toast and
  // change nothing.
  await press(lineRow('Mango juice').getByLabelText('Increase quantity'));
  await expectToast('That quantity is not available in stock');
  await press(lineRow('Bread').getByLabelText('Decrease quantity'));
  await expectToast("Can't order zero product");
  expect(quantities()).toEqual(['3', '1']);
  expect(screen.getByText('Go To Pay 8,000 Frw')).toBeTruthy();
  expect((await goToPay()).orderProducts.map((l: CartLine) => l.orderedQty)).toEqual([3, 1]);
});

test('the lines, their steppers and the Edit Information fields keep their text whole at large font scales', async () => {
  await open();
  expect(clippedAtLargeFonts(screen.root)).toEqual([]);
  await press(screen.getByTestId('change-details'));
  expect(clippedAtLargeFonts(screen.root)).toEqual([]);
});

test('a Buynow order: changes and the removal of its only line leave the stored cart alone, and return to Home', async () => {
  const stored = [makeCartLine({ productId: 99, productName: 'Shoes' })];
  await mockAsyncStorage.setItem('@myCart', JSON.stringify(stored));
  await open({ lines: [juice], orderType: 'Buynow' });
  await press(screen.getByLabelText('Decrease quantity'));
  expect(quantities()).toEqual(['1']);
  await press(screen.getByLabelText('Remove'));
  expect(screen.getByText('Your cart will be empty. Do you want to start over shopping?')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'OK' }));
  expect(await screen.findByText('screen mainNavigation {"screen":"Home"}')).toBeTruthy();
  // A write that must not happen cannot be waited for; settling gives a stray one time to land
  // before the cart is read.
  await settled();
  expect(await storedCart()).toEqual(stored);
});

test('a Cart order: removal asks first; removing the last line stores an empty cart and resets to Home', async () => {
  await open();
  await press(lineRow('Mango juice').getByLabelText('Remove'));
  expect(screen.getByText('Do you really want to remove this from your cart?')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(screen.getAllByTestId('checkout-line')).toHaveLength(2);

  await press(lineRow('Mango juice').getByLabelText('Remove'));
  await press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getAllByTestId('checkout-line')).toHaveLength(1);
  expect(amounts()).toEqual(['3,000 Frw', '500 Frw', '3,500 Frw']);
  await waitFor(async () => expect(await storedCart()).toEqual([bread]));

  // With bread alone left, the label matches a single button and no row lookup is needed. The
  // question differs too, as this removal empties the cart.
  await press(screen.getByLabelText('Remove'));
  expect(screen.getByText('Your cart will be empty. Do you want to start over shopping?')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'OK' }));
  expect(await screen.findByText('screen mainNavigation {"screen":"Home"}')).toBeTruthy();
  // The key stays and holds `[]`; had it been deleted, `storedCart` would give null and this would
  // fail.
  await waitFor(async () => expect(await storedCart()).toEqual([]));
});

test('Update in Edit Information before a place is chosen in this visit: "Select location for better delivery"', async () => {
  await open();
  await press(screen.getByTestId('change-details'));
  expect(screen.getByText('Edit Information')).toBeTruthy();
  expect(screen.getByLabelText('Account Phone Number').props.editable).toBe(false);
  await press(screen.getByText('Update'));
  await expectToast('Select location for better delivery');
  // Still no place is chosen, but the toast now names the fields: required fields are checked
  // before the location.
  await fill({ 'Enter Last Name*': '' });
  await press(screen.getByText('Update'));
  await expectToast('Please fill all required fields!');
  expect(shop.requests.some((r) => r.action === 'updateClientInfo')).toBe(false);
});

test('a location update outside province 1 without cells: address, fee and stored profile change; Payorder gets it', async () => {
  answerPlaces(shop);
  shop.onAction('updateClientInfo', { json: { status: true, Message: 'Information updated' } });
  await open({ profile: makeProfile({ clientBackupPhone: undefined }) });
  // Edits never confirmed in their own sheet travel with the next location update.
  await press(screen.getByText('Add Backup Phone Number'));
  await fill({ 'Backup Phone Number (optional)': '0722000999', 'Enter First Name*': 'Alina' });
  await press(screen.getByRole('button', { name: 'Close' }));
  await sheetGone('edit-sheet');

  await chooseLocation(['Southern Province', 'Muhanga', 'Muhanga Bus Park']);
  expect(screen.queryByLabelText('Describe House Location')).toBeNull();
  await press(screen.getByText('Continue'));
  await sheetGone('location-sheet');
  await expectToast('Information updated successfully!');

  expect(sentFields(shop, 'updateClientInfo')).toEqual([
    ['action', 'updateClientInfo'],
    ['clientId', '41'],
    ['clientFirstName', 'Alina'],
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
  // Five requests: four loads of places and the update itself.
  expect(shop.requests.filter((r) => r.action !== undefined).map((r) => r.path)).toEqual(
    Array(5).fill('/api/api.php/'),
  );
  // '0' asks for the provinces, and each chosen id asks for the level below it, the sector's cells
  // included.
  expect(placesAsked(shop)).toEqual(['0', '3', '302', '3002']);
  expect(text('checkout-address')).toBe('Southern Province - Muhanga - Muhanga Bus Park -  -  ');
  // The new place's fee of 2,500 replaces the 500 that came with the route: 6,000 + 2,500 = 8,500.
  expect(amounts()).toEqual(['6,000 Frw', '2,500 Frw', '8,500 Frw']);
  // Compared as text, so the order of the keys counts as well.
  const expected =
    '{"clientId":"41","clientFirstName":"Alina","clientLastName":"Uwase","clientPhone":"0788000111",' +
    '"clientBackupPhone":"0722000999","clientEmail":"aline@example.rw","Province":"Southern Province","ProvinceId":"3",' +
    '"District":"Muhanga","DistrictId":"302","Sector":"Muhanga Bus Park","SectorId":"3002","Cell":"","CellId":"",' +
    '"Street":"","StreetDesc":"","clientType":"guest"}';
  expect(await storedProfile()).toBe(expected);
  expect(screen.getByText('Backup Phone: 0722000999')).toBeTruthy();

  const params = await goToPay();
  expect(params.loggedUser).toEqual(JSON.parse(expected));
  expect(params.totalPayment).toBe(8500);
});

test('in province 1 the street fields appear once the cell is chosen, and every choice empties them', async () => {
  answerPlaces(shop);
  shop.onAction('updateClientInfo', { json: { status: true } });
  await open();
  await chooseLocation(['Kigali City', 'Gasabo', 'Remera', 'Rukiri I']);
  expect(screen.getByRole('radio', { name: 'Rukiri I (1500 Rwf Delivery fee)' }).props.accessibilityState).toEqual(
    expect.objectContaining({ checked: true }),
  );
  await fill({ 'Street Number (Optional)': 'KG 5', 'Describe House Location': 'Blue gate' });
  await press(screen.getByRole('radio', { name: 'Rukiri II (1200 Rwf Delivery fee)' }));
  expect(screen.getByLabelText('Describe House Location').props.value).toBe('');
  // Only the description is required: an empty street number passes once "Green door" is filled
  // in.
  await press(screen.getByText('Continue'));
  await expectToast('Please Tell us more about your house location');
  await fill({ 'Describe House Location': 'Green door' });
  await press(screen.getByText('Continue'));
  await sheetGone('location-sheet');
  await expectToast('Information updated successfully!');
  // The double space marks the empty street number: the second choice of a cell cleared `KG 5`,
  // and it was not typed again.
  expect(text('checkout-address')).toBe('Kigali City - Gasabo - Remera - Rukiri II -  Green door');
  expect(amounts()[1]).toBe('1,200 Frw');
});

// `jsonFailure` runs while this table is built, above its own declaration. That works because
// function declarations are hoisted; a `const` arrow function would throw here.
test.each([
  ['the server refuses', { json: { status: false, Message: 'Unknown client' } }, 'Unknown client'],
  [
    'an error page comes back',
    { status: 500, raw: '<html>Fatal error</html>' },
    `${jsonFailure('<html>Fatal error</html>')}Network error. check your connection and try again!`,
  ],
])('%s: its toast, the sheet open, the profile and fee unchanged', async (_, reply, message) => {
  answerPlaces(shop);
  shop.onAction('updateClientInfo', reply);
  await open();
  await chooseLocation(['Southern Province', 'Muhanga', 'Muhanga Bus Park']);
  await press(screen.getByText('Continue'));
  await expectToast(message);
  expect(screen.getByText('Set New Delivery Location')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(amounts()[1]).toBe('500 Frw');
  // `open` stores no profile, so null means that nothing was written.
  expect(await storedProfile()).toBeNull();
});

test('a sector whose cells failed to load in the sheet: Update says "Please Select Cell" and sends nothing', async () => {
  answerPlaces(shop);
  // Only the request for the cells of sector 1002 gets a page that is not JSON; returning
  // undefined leaves other requests to the answers already set.
  shop.on((request) =>
    request.action === 'getlocations' &&
    request.fields.some(([name, value]) => name === 'locationId' && value === '1002')
      ? { raw: '<html>Down</html>' }
      : undefined,
  );
  await open();
  await chooseLocation(['Kigali City', 'Gasabo', 'Remera']);
  await press(screen.getByRole('button', { name: 'Close' }));
  await sheetGone('location-sheet');
  // The chosen sector outlives its closed sheet, so Update here finds a place without a cell
  // rather than no place at all.
  await press(screen.getByTestId('change-details'));
  await press(screen.getByText('Update'));
  await expectToast('Please Select Cell');
  expect(shop.requests.some((r) => r.action === 'updateClientInfo')).toBe(false);
  expect(await storedProfile()).toBeNull();
});

test('a failed profile write after the server accepted: "Temporary error. try again!", the new place shown', async () => {
  answerPlaces(shop);
  shop.onAction('updateClientInfo', { json: { status: true } });
  await open();
  await chooseLocation(['Southern Province', 'Muhanga', 'Muhanga Bus Park']);
  // Set only after `open`, which seeds the cart through the same `setItem`. The rejection is used
  // up by the next write, the profile's.
  jest.spyOn(mockAsyncStorage, 'setItem').mockRejectedValueOnce(new Error('No space left on the phone'));
  await press(screen.getByText('Continue'));
  await expectToast('Temporary error. try again!');
  expect(screen.getByText('Set New Delivery Location')).toBeTruthy();
  // The fee already follows the new place, unlike after a refusal by the server, where it stays at
  // 500 Frw.
  expect(amounts()[1]).toBe('2,500 Frw');
  expect(text('checkout-address')).toBe('Southern Province - Muhanga - Muhanga Bus Park -  -  ');
});

test('the provinces failing in the sheet: the platform\'s text and the notice, then "Try Again" loads them', async () => {
  let down = true;
  // The handler reads `down` at each request, so changing the variable is enough to bring the shop
  // back.
  shop.onAction('getlocations', () =>
    down
      ? { raw: '<html>Down</html>' }
      : { json: [{ locationId: '1', locationName: 'Kigali City', locationPrice: 0 }] },
  );
  await open();
  await press(screen.getByTestId('change-location'));
  await expectToast(`${jsonFailure('<html>Down</html>')}Network Error! Check your connection and click reload Icon`);
  down = false;
  await press(screen.getByText('Try Again'));
  expect(await screen.findByRole('radio', { name: 'Kigali City (Free Delivery)' })).toBeTruthy();
  await expectToast('Select province');
  // The failed load and its retry both ask for the provinces, '0'.
  expect(placesAsked(shop)).toEqual(['0', '0']);
});

/** The platform's words for a body that is not JSON. */
function jsonFailure(body: string): string {
  // JavaScript engines word this error differently, so the expected text comes from the engine
  // that runs the tests.
  try {
    JSON.parse(body);
  } catch (failure) {
    return (failure as Error).message;
  }
  // Reached only when the body is valid JSON, so a wrong sample stops the test instead of yielding
  // a meaningless expectation.
  throw new Error('The body parses.');
}
