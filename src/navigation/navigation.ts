import type { NavigatorScreenParams, StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CartLine, Category, Id, LoggedUser, Order, OrderType, Product } from '../service/records';
import { closeEarlierEntries } from './webHistory';

export type TabParamList = {
  Home: undefined;
  Cart: undefined;
  Favorite: undefined;
  Account: undefined;
};

export type RootStackParamList = {
  IntroSlider: undefined;
  mainNavigation: NavigatorScreenParams<TabParamList> | undefined;
  Categoryproducts: { category: Category };
  Details: { product: Product };
  Store: { companyId: Id; companyName: string };
  Checkout: { orderProducts: CartLine[]; loggedUser: LoggedUser; deliveryFees: number | string; orderType: OrderType };
  Checkoutclient: { orderProducts: CartLine[]; orderType: OrderType };
  Deliveryinfo: { orderProducts: CartLine[]; loggedUser: LoggedUser; orderType: OrderType };
  Payorder: { orderProducts: CartLine[]; loggedUser: LoggedUser; totalPayment: number; orderType: OrderType };
  Afripay: { totalPayment: number; loggedUser: LoggedUser; order_token: string };
  MyOrders: { MyOrders: Order[]; loggedUser: LoggedUser };
  TrackOrder: { loggedUser: LoggedUser; order: Order };
  Search: undefined;
};

export type StackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
/** The navigation operations screens use; any screen's navigation prop fits. */
export type StackNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'navigate' | 'push' | 'goBack' | 'canGoBack' | 'reset' | 'isFocused' | 'getState' | 'getParent'
>;

export type TabRoute = keyof TabParamList;

/**
 * Navigate: to a route already in the stack, return to the topmost screen of that name
 * (closing those above) and merge the params into it; otherwise open it on top.
 */
export function navigateTo<R extends keyof RootStackParamList>(
  navigation: StackNavigation,
  ...[name, params]: undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]]
): void {
  // biome-ignore lint/suspicious/noExplicitAny: the tuple above already ties params to the route
  (navigation.navigate as any)(name, params, { pop: true, merge: true });
}

/** Navigate to a tab: everything stacked above the tabs closes and the tab is selected. */
export function navigateToTab(navigation: StackNavigation, tab: TabRoute): void {
  navigation.navigate('mainNavigation', { screen: tab }, { pop: true });
}

// Each screen a reset creates gets a key of its own.
let resets = 0;

/** The app's one stack, from the navigation of any of its screens (a tab's is the tab bar's). */
function rootStack(navigation: StackNavigation): StackNavigation {
  const parent = navigation.getParent<StackNavigation | undefined>();
  return parent === undefined ? navigation : rootStack(parent);
}

/**
 * The stack's screens become `routes`, each created anew. The stack itself stays, so on
 * the web the browser's history sees the screens above closed, not a new app, and its
 * back and forward keys never lead to a screen the reset closed.
 */
function resetStack(from: StackNavigation, routes: { name: keyof RootStackParamList; params?: object }[]): void {
  const navigation = rootStack(from);
  const { key, type, routeNames, routes: before } = navigation.getState();
  resets += 1;
  closeEarlierEntries();
  // The tabs at the foot keep their place (their screens still start anew), so the
  // browser's back key from a screen the reset put above them goes back to them.
  const keyed = routes.map((route, at) => ({
    ...route,
    key: at === 0 && before[0]?.name === route.name ? before[0].key : `${route.name}-reset-${resets}-${at}`,
  }));
  navigation.reset({
    key,
    type,
    routeNames,
    stale: false,
    preloadedRoutes: [],
    index: routes.length - 1,
    routes: keyed as StackNavigationState<RootStackParamList>['routes'],
  });
}

/** The stack becomes the tabs alone, with Home selected. */
export function resetToHome(navigation: StackNavigation): void {
  resetStack(navigation, [{ name: 'mainNavigation', params: { screen: 'Home' } }]);
}

/** A stack route with its params, as one entry of a reset. */
export type StackRoute = {
  [R in keyof RootStackParamList]: { name: R; params: RootStackParamList[R] };
}[keyof RootStackParamList];

/** The stack becomes the tabs on Home with `route` above them, so back from it leads Home. */
export function resetToHomeThen(navigation: StackNavigation, route: StackRoute): void {
  resetStack(navigation, [{ name: 'mainNavigation', params: { screen: 'Home' } }, route]);
}

/** The stack becomes the tabs alone, opened on their first tab. */
export function resetToTabs(navigation: StackNavigation): void {
  resetStack(navigation, [{ name: 'mainNavigation' }]);
}

/** Back one screen when there is one below; the header bars' back control. */
export function goBackIfPossible(navigation: StackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
