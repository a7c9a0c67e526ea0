import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { guestProfile } from '../service/records';
import { gate, withTestShop } from '../testing/catalogueFixtures';
import { makeProduct } from '../testing/fixtures';
import { settle } from '../testing/testShop';
import App from './App';
import { startApp } from './start';

// On the real clock and with the shop answering, unlike the shell's own tests next door.

const shop = withTestShop();

describe("Home's first products", () => {
  test('are asked for once the stored profile says the tabs open; Home draws that one reply', async () => {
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
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    profileRead.open();
    expect(await screen.findByText('Early 1')).toBeTruthy();
    // The empty category list drawn too: nothing is on its way any more.
    await screen.findByText('Internet Error');
    expect(shop.requests.filter((request) => request.action === 'getProducts')).toHaveLength(1);
  });

  test('a first start sends nothing while the intro shows; after Done, Home asks and shows a fresh reply', async () => {
    // The shop is out of reach at start and back before Done.
    let reachable = false;
    shop.onAction('getProducts', () =>
      reachable
        ? { json: [makeProduct({ productName: 'Fresh 1' })] }
        : { status: 502, raw: '<html>Bad gateway</html>' },
    );
    shop.onAction('getCatAndPro', { json: [] });

    render(<App />);
    expect(await screen.findByText('Our Services')).toBeTruthy();
    for (let slide = 1; slide < 5; slide += 1) fireEvent.press(screen.getByText('Next'));
    expect(shop.requests).toEqual([]);
    reachable = true;
    await act(async () => fireEvent.press(screen.getByText('Done')));
    // The tab bar, drawn now, settles on a short timer of its own: let it run inside act.
    await act(() => settle(100));

    expect(await screen.findByText('Fresh 1')).toBeTruthy();
    expect(screen.queryByText(/^Can't get new products/)).toBeNull();
    expect(shop.requests.filter((request) => request.action === 'getProducts')).toHaveLength(1);
  });

  test('started before the first drawing: Home is that drawing, with the stored products, and asks once', async () => {
    await AsyncStorage.multiSet([
      ['@loggedUser', JSON.stringify(guestProfile())],
      ['@moreProducts', JSON.stringify([makeProduct({ productName: 'Stored 1' })])],
    ]);
    const reply = gate();
    shop.onAction('getProducts', async () => {
      await reply.opened;
      return { json: [makeProduct({ productName: 'Fresh 1' })] };
    });
    shop.onAction('getCatAndPro', { json: [] });

    // As the entry does, before the app is drawn; the store reads are in by then.
    await startApp().promise;
    render(<App />);
    // No store read waited for: the first drawing is Home with what the store holds.
    expect(screen.getByText('Stored 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The tab bar settles on a short timer of its own: let it run inside act.
    await act(() => settle(100));

    reply.open();
    expect(await screen.findByText('Fresh 1')).toBeTruthy();
    expect(screen.getByText('Stored 1')).toBeTruthy();
    // The empty category list drawn too: nothing is on its way any more.
    await screen.findByText('Internet Error');
    expect(shop.requests.filter((request) => request.action === 'getProducts')).toHaveLength(1);
  });
});
