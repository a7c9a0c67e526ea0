import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement, Fragment } from 'react';
import { Linking } from 'react-native';
import type { RootStackParamList, TabParamList } from '../navigation/navigation';
import { PlatformHosts } from '../platform/PlatformHosts';
import { RouteProbe } from './catalogueFixtures';

// Records and a render helper for the payment, order and account screens' tests.

type RouteName = keyof RootStackParamList;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
// Without JSX here the navigators' generic props are out of reach of createElement's typing.
const Container = NavigationContainer as unknown as ComponentType<Record<string, unknown>>;
const StackNavigator = Stack.Navigator as unknown as ComponentType<Record<string, unknown>>;
const StackScreen = Stack.Screen as unknown as ComponentType<Record<string, unknown>>;
const TabNavigator = Tab.Navigator as unknown as ComponentType<Record<string, unknown>>;
const TabScreen = Tab.Screen as unknown as ComponentType<Record<string, unknown>>;

const routes: RouteName[] = [
  'IntroSlider',
  'mainNavigation',
  'Categoryproducts',
  'Details',
  'Store',
  'Checkout',
  'Checkoutclient',
  'Deliveryinfo',
  'Payorder',
  'Afripay',
  'MyOrders',
  'TrackOrder',
  'Search',
];
const tabRoutes: (keyof TabParamList)[] = ['Home', 'Cart', 'Favorite', 'Account'];

type Options<R extends RouteName> = {
  /** The screens under test; every other route shows its name and params. */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
  /** Tabs under test inside `mainNavigation`; the other tabs show their names. */
  tabs?: Partial<Record<keyof TabParamList, ComponentType<never>>>;
  initial: R;
  params?: RootStackParamList[R];
  /** Routes below the initial one, so that back has somewhere to go. */
  below?: RouteName[];
};

// The tabs of the render under way; one render at a time.
let tabsUnderTest: Options<RouteName>['tabs'] = {};

function Tabs() {
  return createElement(
    TabNavigator,
    { screenOptions: { headerShown: false }, backBehavior: 'none' },
    tabRoutes.map((name) =>
      createElement(TabScreen, { key: name, name, component: (tabsUnderTest?.[name] ?? RouteProbe) as ComponentType }),
    ),
  );
}

/** The stack as route names, top last, with the tab the tabs show. */
export function stackOf(navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>): string[] {
  const state = navigation.getRootState();
  return (state?.routes ?? []).map((route) => {
    if (route.name !== 'mainNavigation') return route.name;
    const tabs = route.state;
    const tab = tabs?.routes[tabs.index ?? 0]?.name ?? (route.params as { screen?: string } | undefined)?.screen;
    return `mainNavigation/${tab ?? 'Home'}`;
  });
}

/**
 * Renders the screens in a real stack over real tabs, with the app's toast, banner and
 * alert hosts. Returns the render and the navigator, to read the stack.
 */
export function renderOrders<R extends RouteName>({
  screens = {},
  tabs = {},
  initial,
  params,
  below = [],
}: Options<R>) {
  tabsUnderTest = tabs;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    createElement(
      Fragment,
      null,
      createElement(
        Container,
        {
          ref: navigation,
          initialState: {
            index: below.length,
            routes: [...below.map((name) => ({ name })), { name: initial, params }],
          },
        },
        createElement(
          StackNavigator,
          { screenOptions: { headerShown: false, animation: 'none' } },
          routes.map((name) =>
            createElement(StackScreen, {
              key: name,
              name,
              component: (screens[name] ?? (name === 'mainNavigation' ? Tabs : RouteProbe)) as ComponentType,
            }),
          ),
        ),
      ),
      createElement(PlatformHosts),
    ),
  );
  return { view, navigation };
}

/** Catches what the app hands the phone's dialer, in order. */
export function captureDials(): string[] {
  const dialled: string[] = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    dialled.push(url);
    return true;
  });
  return dialled;
}

/**
 * Unmounts the screens as soon as each test of the calling describe block ends, before the
 * shared clean-up waits: a toast or banner still sliding would otherwise tick outside act.
 * Call it inside a describe block, whose hooks run before the file's.
 */
export function unmountWhenDone(): void {
  afterEach(() => {
    try {
      act(() => screen.unmount());
    } catch {
      // Nothing was rendered, or the test unmounted it already.
    }
  });
}
