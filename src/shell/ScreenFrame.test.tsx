import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { RootStackParamList } from '../navigation/navigation';
import type { Product } from '../service/records';
import { RouteProbe } from '../testing/catalogueFixtures';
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

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName="Details"
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, navigation }) => (
          <ScreenFrame transition guarded navigation={navigation} home={navigation}>
            {children}
          </ScreenFrame>
        )}
      >
        <Stack.Screen name="mainNavigation" component={RouteProbe} />
        <Stack.Screen name="Details" component={Fragile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a screen that throws shows "Something went wrong" with a way Home, logs the error, and touches no stored value', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('@myCart', '[{"productId":1}]');
  renderStack();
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
