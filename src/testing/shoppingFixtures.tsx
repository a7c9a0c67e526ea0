import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { TabParamList } from '../navigation/navigation';
import type { Product } from '../service/records';
import { CartScreen } from '../shopping/CartScreen';
import { DetailsScreen } from '../shopping/DetailsScreen';
import { FavoriteScreen } from '../shopping/FavoriteScreen';
import { withTestShop } from './catalogueFixtures';
import { renderScreens } from './render';
import { settle, type TestShop } from './testShop';

// Records, store seeding and a render preset for the cart, wish-list and details tests.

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

const shopping = { tabs: { Cart: CartScreen, Favorite: FavoriteScreen }, screens: { Details: DetailsScreen } };

type Start = { tab: keyof TabParamList } | { details: Product };

/** The real shopping screens, opened on a tab or on a product's Details; the rest are probes. */
export function renderShopping(start: Start) {
  const shown =
    'tab' in start
      ? renderScreens({ ...shopping, initial: 'mainNavigation', tab: start.tab })
      : renderScreens({ ...shopping, initial: 'Details', params: { product: start.details } });
  return shown.view;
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
