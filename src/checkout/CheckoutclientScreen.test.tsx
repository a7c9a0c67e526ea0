/*
 * Renders the client information screen over the in-memory AsyncStorage mock and checks what it
 * shows, stores and passes on. `open` puts a profile into storage before rendering, because the
 * screen reads it when it first shows, and returns once the waiting overlay is gone. The tests
 * then type, press Continue and compare the toast, the stored text and the next screen.
 * Deliveryinfo is a probe that prints its parameters, so these are compared as text.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guestProfile } from '../service/records';
import { RouteProbe, renderCatalogue, withTestShop } from '../testing/catalogueFixtures';
import { expectToast, fill, storedProfile } from '../testing/checkoutFixtures';
import { makeCartLine, makeProfile } from '../testing/fixtures';
import { settled } from '../testing/testShop';
import { CheckoutclientScreen } from './CheckoutclientScreen';

withTestShop();

const line = makeCartLine({ productId: 7, productName: 'Mango juice', orderedQty: 2 });

/**
 * A string is stored as it stands, which lets a test plant broken JSON; other values are
 * serialised first, and undefined leaves storage empty.
 */
async function open(stored?: unknown) {
  if (stored !== undefined) {
    await mockAsyncStorage.setItem('@loggedUser', typeof stored === 'string' ? stored : JSON.stringify(stored));
  }
  renderCatalogue({
    screens: { Checkoutclient: CheckoutclientScreen, Deliveryinfo: RouteProbe },
    initial: 'Checkoutclient',
    params: { orderProducts: [line], orderType: 'Cart' },
  });
  // The overlay starts on, and the screen ignores Continue while it is, so a press before this
  // point would do nothing.
  await waitFor(() => expect(screen.queryByTestId('waiting-overlay')).toBeNull());
  // Pre-filled fields float their labels.
  await settled(250);
}

const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The async `act` lets the promises started by the press run before the test goes on.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByText('Continue')));

/**
 * The order matters: the pre-fill test compares the fields' values with arrays in this same order.
 */
const labels = [
  'Enter First Name*',
  'Enter Last Name*',
  'Enter Valid available Phone*',
  'Backup Phone Number (optional)',
  'Enter Client Email (optional)',
];

// The first row stores a backup phone and still expects that field empty. In the second the
// missing phone holds back the e-mail too.
test.each([
  [
    'a profile with a phone',
    makeProfile({ clientBackupPhone: '0722000999' }),
    ['', '', '0788000111', '', 'aline@example.rw'],
  ],
  ['a profile without a phone', makeProfile({ clientPhone: '' }), ['', '', '', '', '']],
  ['the guest profile', guestProfile(), ['', '', '', '', '']],
  ['a stored value that is not JSON', '{broken', ['', '', '', '', '']],
  ['no stored profile', undefined, ['', '', '', '', '']],
])('%s pre-fills the phone and e-mail only when a phone is known', async (_, stored, shown) => {
  await open(stored);
  expect(labels.map(value)).toEqual(shown);
});

test.each([
  ['only the first name', { 'Enter First Name*': 'Aline' }],
  ['names without a phone', { 'Enter First Name*': 'Aline', 'Enter Last Name*': 'Uwase' }],
  ['no last name', { 'Enter First Name*': 'Aline', 'Enter Valid available Phone*': '0788' }],
])('%s: "Please fill all required fields!" and nothing stored', async (_, typed) => {
  await open();
  await fill(typed);
  await pressContinue();
  await expectToast('Please fill all required fields!');
  expect(await storedProfile()).toBeNull();
  expect(screen.queryByText(/^screen Deliveryinfo/)).toBeNull();
});

test('Continue stores the profile in its order, then opens Deliveryinfo with it', async () => {
  // Whatever was stored before (an id, a place) is replaced.
  await open(makeProfile({ clientPhone: '0788000111' }));
  await fill({
    'Enter First Name*': ' ',
    'Enter Last Name*': 'Mugisha',
    'Enter Valid available Phone*': '0788 123 456',
    'Enter Client Email (optional)': '',
  });
  await pressContinue();

  // Compared as text, so the order of the keys counts as well as their values. The single space
  // passes as a first name, and the phone keeps its inner spaces.
  const expected =
    '{"clientId":"","clientFirstName":" ","clientLastName":"Mugisha","clientEmail":"","clientPhone":"0788 123 456",' +
    '"clientBackupPhone":"","Province":"","ProvinceId":"","District":"","DistrictId":"","Sector":"","SectorId":"",' +
    '"Cell":"","CellId":"","clientType":"guest"}';
  const probe = await screen.findByText(/^screen Deliveryinfo/);
  expect(await storedProfile()).toBe(expected);
  expect(probe.props.children).toBe(
    `screen Deliveryinfo ${JSON.stringify({ orderProducts: [line], loggedUser: JSON.parse(expected), orderType: 'Cart' })}`,
  );
});

test('a failed write keeps the shopper here with the failure as a toast', async () => {
  await open();
  await fill({
    'Enter First Name*': 'Aline',
    'Enter Last Name*': 'Uwase',
    'Enter Valid available Phone*': '0788000111',
  });
  // Rejects one write, the one that Continue starts, and has to be set after `open` so that
  // nothing earlier uses it up.
  jest.spyOn(mockAsyncStorage, 'setItem').mockRejectedValueOnce(new Error('No space left on the phone'));
  await pressContinue();
  await expectToast('No space left on the phone');
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  expect(screen.queryByText(/^screen Deliveryinfo/)).toBeNull();
});
