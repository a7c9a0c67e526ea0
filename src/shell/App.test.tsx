import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { guestProfile } from '../service/records';
import { withTestShop } from '../testing/catalogueFixtures';
import type { Reply } from '../testing/testShop';
import App from './App';

const guestText = JSON.stringify(guestProfile());

// The first drawing of the whole app (the tabs with Home) can take over a second on a
// loaded machine; the default one-second wait failed there with the app still loading.
configure({ asyncUtilTimeout: 5000 });

function tabBar() {
  // The bottom tabs are the tab elements labelled with the tab names.
  return {
    tab: (name: string) => screen.getByRole('tab', { name: new RegExp(name) }),
  };
}

const shop = withTestShop();

// The shell's own work runs on timers (the tab bar's switch, the badges' fades): put it
// on a fake clock, which moves only while a test waits. Home asks for its catalogue as
// soon as the tabs show; the shop holds those requests, so Home stays as it first draws
// and what these tests see is the shell's alone.
beforeEach(() => {
  jest.useFakeTimers();
  shop.on(() => new Promise<Reply>(() => {}));
});

afterEach(() => {
  jest.useRealTimers();
});

async function startApp() {
  render(<App />);
  // Drawing the whole stack for the first time takes more than a second on a loaded machine.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), { timeout: 5000 });
}

describe('start-up', () => {
  test('a clean phone shows the loading view, then the intro slides', async () => {
    render(<App />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Our Services')).toBeTruthy();
  });

  test('a stored guest profile whose fields are all empty opens the tabs on Home', async () => {
    await AsyncStorage.setItem('@loggedUser', guestText);
    await startApp();
    expect(tabBar().tab('Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Our Services')).toBeNull();
  });

  test.each([
    ['any text', 'not even json'],
    ['an empty object', '{}'],
  ])('%s stored as the profile opens the tabs', async (_, stored) => {
    await AsyncStorage.setItem('@loggedUser', stored);
    await startApp();
    expect(tabBar().tab('Home')).toBeTruthy();
  });

  test('a failed profile read opens the intro', async () => {
    await AsyncStorage.setItem('@loggedUser', guestText);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    await startApp();
    expect(await screen.findByText('Our Services')).toBeTruthy();
  });
});

describe('intro slides', () => {
  test('Next walks the slides; Skip writes nothing; Done stores the guest profile and opens the tabs', async () => {
    await startApp();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Several Vendors')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('@loggedUser')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();

    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(tabBar().tab('Home')).toBeTruthy());
    const stored = await AsyncStorage.getItem('@loggedUser');
    expect(stored).toBe(
      '{"clientId":"","clientFirstName":"","clientLastName":"","clientEmail":"","clientPhone":"","Province":"","ProvinceId":"","District":"","DistrictId":"","Sector":"","SectorId":"","Cell":"","CellId":"","Street":"","StreetDesc":"","clientType":"guest"}',
    );
    expect(Object.keys(JSON.parse(stored ?? '{}'))).toHaveLength(16);
    expect(screen.queryByText('Our Services')).toBeNull();
  });

  test('the slides carry their titles and texts', async () => {
    await startApp();
    for (const title of ['Our Services', 'Several Vendors', 'Free Delivery', 'Easy Payment', 'Security']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(
      screen.getByText(
        "Don't be stressed out looking for Products. \n With Vurela Market, you can Buy anything and we deliver it to you in a few minutes.",
      ),
    ).toBeTruthy();
  });
});

describe('tab badges', () => {
  const line = (id: number) => ({ productId: id, orderedQty: 1, orderedSize: '', orderedColor: '' });

  test('a cart of three lines and a wish list of one show 3 and 1', async () => {
    await AsyncStorage.multiSet([
      ['@loggedUser', guestText],
      ['@myCart', JSON.stringify([line(1), line(2), line(3)])],
      ['@myFavorites', JSON.stringify([{ productId: 9 }])],
    ]);
    await startApp();
    await waitFor(() => expect(within(tabBar().tab('Cart')).getByText('3')).toBeTruthy());
    expect(within(tabBar().tab('Favorite')).getByText('1')).toBeTruthy();
  });

  test.each([
    ['empty lists', '[]', '[]'],
    ['absent keys', null, null],
  ])('%s show no badge', async (_, cart, favorites) => {
    await AsyncStorage.setItem('@loggedUser', guestText);
    if (cart !== null) await AsyncStorage.setItem('@myCart', cart);
    if (favorites !== null) await AsyncStorage.setItem('@myFavorites', favorites);
    await startApp();
    await act(async () => {});
    expect(within(tabBar().tab('Cart')).queryByText(/^\d+$/)).toBeNull();
    expect(within(tabBar().tab('Favorite')).queryByText(/^\d+$/)).toBeNull();
  });

  test('the badge follows the store when the shopper switches tab; bad JSON keeps the count', async () => {
    await AsyncStorage.multiSet([
      ['@loggedUser', guestText],
      ['@myCart', JSON.stringify([line(1), line(2)])],
    ]);
    await startApp();
    await waitFor(() => expect(within(tabBar().tab('Cart')).getByText('2')).toBeTruthy());

    // An unreadable cart keeps its count, and hides not the wish list's.
    await AsyncStorage.multiSet([
      ['@myCart', '[{"productId":1'],
      ['@myFavorites', JSON.stringify([{ productId: 9 }])],
    ]);
    fireEvent.press(tabBar().tab('Account'));
    await waitFor(() => expect(within(tabBar().tab('Favorite')).getByText('1')).toBeTruthy());
    expect(within(tabBar().tab('Cart')).getByText('2')).toBeTruthy();

    await AsyncStorage.setItem('@myCart', JSON.stringify([line(1), line(2), line(3), line(4), line(5)]));
    fireEvent.press(tabBar().tab('Home'));
    await waitFor(() => expect(within(tabBar().tab('Cart')).getByText('5')).toBeTruthy());
  });

  test('a badge goes once the stored list has become empty and the shopper next switches tab', async () => {
    await AsyncStorage.multiSet([
      ['@loggedUser', guestText],
      ['@myCart', JSON.stringify([line(1)])],
    ]);
    await startApp();
    await waitFor(() => expect(within(tabBar().tab('Cart')).getByText('1')).toBeTruthy());

    await AsyncStorage.setItem('@myCart', '[]');
    fireEvent.press(tabBar().tab('Favorite'));
    // The badge fades out before it goes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(within(tabBar().tab('Cart')).queryByText('1')).toBeNull();
  });
});
