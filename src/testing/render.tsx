import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createContext, type ReactElement, useContext } from 'react';
import { Text } from 'react-native';
import type { RootStackParamList, TabParamList, TabRoute } from '../navigation/navigation';
import { PlatformHosts } from '../platform/PlatformHosts';

// The one way a screen test puts screens on the phone: the app's stack over the app's
// tabs, with the toast, banner and alert hosts above them, and every route a test does
// not name standing in as a probe.

type RouteName = keyof RootStackParamList;

/** A stand-in for a route the screen under test opens: it shows its name and params. */
export function RouteProbe() {
  const route = useRoute();
  return <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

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
const tabRoutes: TabRoute[] = ['Home', 'Cart', 'Favorite', 'Account'];

export type RenderOptions<R extends RouteName> = {
  /** The screens under test; every other route is a probe, and `mainNavigation` the tabs. */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
  /** The tabs under test inside `mainNavigation`; the other tabs are probes. */
  tabs?: Partial<Record<TabRoute, ComponentType<never>>>;
  /** Content drawn in a route's place, for pieces smaller than a screen. */
  inline?: { route: RouteName; draw: () => ReactElement };
  initial: R;
  params?: RootStackParamList[R];
  /** Routes below the initial one, so that back has somewhere to go. */
  below?: RouteName[];
  /** The tab the tabs open on when they first show. */
  tab?: TabRoute;
  /** The stack's transitions: the platform's own unless a test turns them off. */
  animation?: NativeStackNavigationOptions['animation'];
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

// The tabs are a route's component, which must keep one identity across renders: they
// read the render's choices from here.
const TabsChoice = createContext<{ tabs: RenderOptions<RouteName>['tabs']; tab: TabRoute }>({ tabs: {}, tab: 'Home' });

function Tabs() {
  const { tabs, tab } = useContext(TabsChoice);
  return (
    <Tab.Navigator initialRouteName={tab} backBehavior="none" screenOptions={{ headerShown: false }}>
      {tabRoutes.map((name) => (
        <Tab.Screen key={name} name={name} component={(tabs?.[name] ?? RouteProbe) as ComponentType} />
      ))}
    </Tab.Navigator>
  );
}

/** Renders the screens and returns the render with the navigator, to read the stack. */
export function renderScreens<R extends RouteName>({
  screens = {},
  tabs = {},
  inline,
  initial,
  params,
  below = [],
  tab = 'Home',
  animation,
}: RenderOptions<R>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const state = { index: below.length, routes: [...below.map((name) => ({ name })), { name: initial, params }] };
  const view = render(
    <>
      <TabsChoice.Provider value={{ tabs, tab }}>
        <NavigationContainer ref={navigation} initialState={state}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation }}>
            {routes.map((name) =>
              inline?.route === name ? (
                <Stack.Screen key={name} name={name}>
                  {inline.draw}
                </Stack.Screen>
              ) : (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] ?? (name === 'mainNavigation' ? Tabs : RouteProbe)) as ComponentType}
                />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </TabsChoice.Provider>
      <PlatformHosts />
    </>,
  );
  return { view, navigation };
}
