import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { renderScreens } from '../testing/render';
import { goBackIfPossible, navigateTo, navigateToTab, resetToHome, type StackNavigation } from './navigation';

// The app's stack and tabs, each screen showing its route and params and offering every
// operation as a button.
function Probe() {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const params = route.params as { companyId?: string; companyName?: string } | undefined;
  const store = (id: string) => ({ companyId: id, companyName: `Vendor ${id}` });
  return (
    <View>
      <Text>{`screen ${route.name} ${params?.companyName ?? ''}`.trim()}</Text>
      <Pressable onPress={() => navigateTo(navigation, 'Store', store('a'))}>
        <Text>navigate a</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('Store', store('b'))}>
        <Text>push b</Text>
      </Pressable>
      <Pressable onPress={() => navigateTo(navigation, 'Search')}>
        <Text>navigate search</Text>
      </Pressable>
      <Pressable onPress={() => navigateToTab(navigation, 'Cart')}>
        <Text>to cart</Text>
      </Pressable>
      <Pressable onPress={() => resetToHome(navigation)}>
        <Text>reset home</Text>
      </Pressable>
      <Pressable onPress={() => goBackIfPossible(navigation)}>
        <Text>back</Text>
      </Pressable>
      <Text>{navigation.canGoBack() ? 'can go back' : 'nothing below'}</Text>
    </View>
  );
}

const renderStack = () =>
  renderScreens({
    screens: { Store: Probe, Search: Probe },
    tabs: { Home: Probe, Cart: Probe, Favorite: Probe, Account: Probe },
    initial: 'mainNavigation',
  });

// The tab bar finishes a switch on a timer of its own: run it on a fake clock, which
// moves only while a press waits for the navigator to come to rest.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const press = async (label: string) => {
  // Only the top screen's buttons count.
  const buttons = screen.getAllByText(label);
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
    await jest.advanceTimersByTimeAsync(500);
  });
};
const top = () => {
  const titles = screen.getAllByText(/^screen /);
  return String(titles[titles.length - 1].props.children).replace('screen ', '');
};

test('navigate returns to a screen already in the stack and merges params; push always opens a new one', async () => {
  renderStack();
  await press('navigate a');
  await press('push b');
  expect(top()).toBe('Store Vendor b');
  await press('navigate search');
  expect(top()).toBe('Search');
  await press('navigate a');
  // Back at the topmost Store, with the params merged, and Search closed.
  expect(top()).toBe('Store Vendor a');
  expect(screen.queryByText('screen Search')).toBeNull();
  await press('back');
  expect(top()).toBe('Store Vendor a');
});

test('navigating to a tab closes everything above the tabs and selects it', async () => {
  renderStack();
  await press('navigate a');
  await press('push b');
  await press('to cart');
  expect(top()).toBe('Cart');
  expect(screen.queryByText(/^screen Store/)).toBeNull();
  expect(screen.getAllByText('nothing below').length).toBeGreaterThan(0);
});

test('reset to Home leaves only the tabs with Home selected; back does nothing there', async () => {
  renderStack();
  await press('to cart');
  await press('navigate a');
  await press('reset home');
  expect(top()).toBe('Home');
  expect(screen.queryByText(/^screen Store/)).toBeNull();
  await press('back');
  expect(top()).toBe('Home');
});
