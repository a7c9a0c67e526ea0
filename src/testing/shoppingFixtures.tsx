import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { RootStackParamList, TabParamList } from '../navigation/navigation';
import { PlatformHosts } from '../platform/PlatformHosts';
import type { Product } from '../service/records';
import { CartScreen } from '../shopping/CartScreen';
import { DetailsScreen } from '../shopping/DetailsScreen';
import { FavoriteScreen } from '../shopping/FavoriteScreen';
import { RouteProbe, withTestShop } from './catalogueFixtures';
import { settle, type TestShop } from './testShop';

// Records, store seeding and a render helper for the cart, wish-list and details tests.

// Inside act: screens keep animating while the store answers.
export async function seed(values: Record<string, unknown>): Promise<void> {
  await act(() =>
    AsyncStorage.multiSet(
      Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    ),
  );
}

export async function storedText(key: string): Promise<string | null> {
  let text: string | null = null;
  await act(async () => {
    text = await AsyncStorage.getItem(key);
  });
  return text;
}

export async function stored(key: string): Promise<unknown> {
  const text = await storedText(key);
  return text === null ? null : JSON.parse(text);
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function Tabs({ initialTab }: { initialTab: keyof TabParamList }) {
  return (
    <Tab.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={RouteProbe} />
      <Tab.Screen name="Cart" component={CartScreen} />
      <Tab.Screen name="Favorite" component={FavoriteScreen} />
      <Tab.Screen name="Account" component={RouteProbe} />
    </Tab.Navigator>
  );
}

type Start = { tab: keyof TabParamList } | { details: Product };

/**
 * The real shopping screens in a real stack and tabs, with the platform hosts above
 * them; Home, Account, Store and the checkout routes are probes showing their params.
 */
export function renderShopping(start: Start) {
  const initialTab = 'tab' in start ? start.tab : 'Home';
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={'tab' in start ? 'mainNavigation' : 'Details'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="mainNavigation">{() => <Tabs initialTab={initialTab} />}</Stack.Screen>
          <Stack.Screen
            name="Details"
            component={DetailsScreen}
            initialParams={'details' in start ? { product: start.details } : undefined}
          />
          <Stack.Screen name="Store" component={RouteProbe} />
          <Stack.Screen name="Checkout" component={RouteProbe} />
          <Stack.Screen name="Checkoutclient" component={RouteProbe} />
          <Stack.Screen name="Deliveryinfo" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      <PlatformHosts />
    </>,
  );
}

/** The route a probe shows, with its params, once one is shown. */
export async function openedRoute(): Promise<{ name: string; params: unknown }> {
  const probe = await screen.findByText(/^screen (Store|Checkout|Checkoutclient|Deliveryinfo|Home|Account) /);
  const [, name, params] = /^screen (\w+) (.*)$/s.exec(String(probe.props.children)) ?? [];
  return { name, params: JSON.parse(params) };
}

/** Lets store work and requests in flight finish, inside act. */
export const settled = (ms = 50) => act(() => settle(ms));

/**
 * The test shop of `withTestShop`, with the screens taken down first: toasts and tab bars
 * are still animating when a test ends. Call it inside the file's outer describe, so this
 * runs before the library's own clean-up, whose wait would let an animation frame in.
 */
export function withShoppingShop(): TestShop {
  const shop = withTestShop();
  afterEach(() => cleanup());
  return shop;
}
