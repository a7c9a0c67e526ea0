import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { guestProfile } from '../service/records';
import { gate, withTestShop } from '../testing/catalogueFixtures';
import { makeProduct } from '../testing/fixtures';
import App from './App';

// On the real clock and with the shop answering, unlike the shell's own tests next door.

const shop = withTestShop();

describe("Home's first products", () => {
  test('are asked for while the stored profile is still being read; Home draws that one reply', async () => {
    await AsyncStorage.setItem('@loggedUser', JSON.stringify(guestProfile()));
    const profileRead = gate();
    // The in-memory store's getItem is already a mock: its next answer is held back.
    const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
    const answer = getItem.getMockImplementation();
    getItem.mockImplementationOnce(async (key) => {
      const read = answer ? await answer(key) : null;
      await profileRead.opened;
      return read;
    });
    shop.onAction('getProducts', { json: [makeProduct({ productName: 'Early 1' })] });
    shop.onAction('getCatAndPro', { json: [] });

    render(<App />);
    await act(() => shop.waitFor((request) => request.action === 'getProducts'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    profileRead.open();
    expect(await screen.findByText('Early 1')).toBeTruthy();
    // The empty category list drawn too: nothing is on its way any more.
    await screen.findByText('Internet Error');
    expect(shop.requests.filter((request) => request.action === 'getProducts')).toHaveLength(1);
  });
});
