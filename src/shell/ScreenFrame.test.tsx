import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootStackParamList, StackNavigation } from '../navigation/navigation';
import { releaseWatch } from '../platform/runThrough';
import type { Product } from '../service/records';
import { RouteProbe } from '../testing/catalogueFixtures';
import { clearCovers } from '../testing/covers';
import { makeProduct } from '../testing/fixtures';
import { ScreenFrame } from './ScreenFrame';

// A screen that throws while drawing shows the way back to Home instead of a white
// screen, logs the error, and leaves the store as it was.

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Draws a product's name; pressed, it draws a product that is not there. */
function Fragile() {
  const [product, setProduct] = useState<Product | null>({ productId: 1, productName: 'Sandals' });
  return (
    <Pressable onPress={() => setProduct(null)}>
      <Text>{(product as Product).productName}</Text>
    </Pressable>
  );
}

/** Opens a product; on Android the end of the touch that opens it is noted where the screens are held. */
function Opener() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <Pressable onPress={() => navigation.push('Details', { product: makeProduct({ productName: 'Sandals' }) })}>
      <Text>Open</Text>
    </Pressable>
  );
}

function renderStack(initialRouteName: 'Details' | 'Store', details: () => ReactNode = Fragile) {
  return render(
    <View style={{ flex: 1 }} {...releaseWatch}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}
          screenLayout={({ children, navigation, route }) => (
            <ScreenFrame routeKey={route.key} transition guarded navigation={navigation} home={navigation}>
              {children}
            </ScreenFrame>
          )}
        >
          <Stack.Screen name="mainNavigation" component={RouteProbe} />
          <Stack.Screen name="Store" component={Opener} />
          <Stack.Screen name="Details" component={details} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>,
  );
}

test('a screen that throws shows "Something went wrong" with a way Home, logs the error, and touches no stored value', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('@myCart', '[{"productId":1}]');
  renderStack('Details');
  await act(async () => fireEvent.press(await screen.findByText('Sandals')));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(logged.mock.calls.some((call) => call.some((part) => part instanceof TypeError))).toBe(true);
  logged.mockRestore();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to Home' })));
  expect(await screen.findByText(/^screen mainNavigation /)).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual(['@myCart']);
  expect(await AsyncStorage.getItem('@myCart')).toBe('[{"productId":1}]');
});

test('the guard against a double tap running through is there as the next screen opens, and nothing of it stays', async () => {
  renderStack('Store');
  const open = await screen.findByText('Open');
  fireEvent(open, 'touchEndCapture', { nativeEvent: { pageX: 180, pageY: 400 } });
  await act(async () => fireEvent.press(open));
  expect(await screen.findByText('Sandals')).toBeTruthy();
  expect(screen.getByTestId('run-through-guard')).toBeTruthy();

  await waitFor(() => expect(screen.queryByTestId('run-through-guard')).toBeNull());
  expect(clearCovers()).toEqual([]);
});

/** A screen whose drawing takes past the double-tap time of the tap that opened it, as a slow phone's can. */
function SlowToDraw() {
  useLayoutEffect(() => {
    const start = performance.now();
    while (performance.now() - start < 400) {
      // The work of a heavy screen, in the same commit as the guard's.
    }
  }, []);
  return <Text>Sandals</Text>;
}

test('a screen that takes past the double-tap time to draw is left with no cover', async () => {
  renderStack('Store', SlowToDraw);
  const open = await screen.findByText('Open');
  fireEvent(open, 'touchEndCapture', { nativeEvent: { pageX: 180, pageY: 400 } });
  await act(async () => fireEvent.press(open));
  expect(await screen.findByText('Sandals')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('run-through-guard')).toBeNull());
  expect(clearCovers()).toEqual([]);
});

test('a screen drawn before it has the focus is guarded when the focus comes', async () => {
  // As a product over Home in the browser: not yet focused when first drawn, focused by
  // the time the screen's effects run, and then told so.
  let asked = 0;
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: () => asked++ > 0,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => undefined;
    },
  };
  render(
    <View style={{ flex: 1 }} {...releaseWatch}>
      <Text>Tile</Text>
      <ScreenFrame routeKey="Home" transition={false} guarded navigation={navigation} home={{} as StackNavigation}>
        <Text>Sandals</Text>
      </ScreenFrame>
    </View>,
  );
  fireEvent(screen.getByText('Tile'), 'touchEndCapture', { nativeEvent: { pageX: 180, pageY: 400 } });
  expect(screen.queryByTestId('run-through-guard')).toBeNull();
  act(() => listeners.focus());
  expect(screen.getByTestId('run-through-guard')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('run-through-guard')).toBeNull());
  expect(clearCovers()).toEqual([]);
});
