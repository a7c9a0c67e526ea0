import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../navigation/navigation';
import { OfflineNotice } from '../ui/OfflineNotice';
import { MainTabs } from './MainTabs';
import { ScreenFrame } from './ScreenFrame';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen above the tabs, loaded when it is first opened: a start then runs only the
// code of the first screen, where running all of them cost a slow phone a noticeable part
// of the time to Home. A `require` inside a function is what defers it.
const load = {
  IntroSlider: () => (require('./IntroSliderScreen') as typeof import('./IntroSliderScreen')).IntroSliderScreen,
  Categoryproducts: () =>
    (require('../catalogue/CategoryproductsScreen') as typeof import('../catalogue/CategoryproductsScreen'))
      .CategoryproductsScreen,
  Store: () => (require('../catalogue/StoreScreen') as typeof import('../catalogue/StoreScreen')).StoreScreen,
  Search: () => (require('../catalogue/SearchScreen') as typeof import('../catalogue/SearchScreen')).SearchScreen,
  Details: () => (require('../shopping/DetailsScreen') as typeof import('../shopping/DetailsScreen')).DetailsScreen,
  Checkoutclient: () =>
    (require('../checkout/CheckoutclientScreen') as typeof import('../checkout/CheckoutclientScreen'))
      .CheckoutclientScreen,
  Deliveryinfo: () =>
    (require('../checkout/DeliveryinfoScreen') as typeof import('../checkout/DeliveryinfoScreen')).DeliveryinfoScreen,
  Checkout: () => (require('../checkout/CheckoutScreen') as typeof import('../checkout/CheckoutScreen')).CheckoutScreen,
  Payorder: () => (require('../orders/PayorderScreen') as typeof import('../orders/PayorderScreen')).PayorderScreen,
  Afripay: () => (require('../orders/AfripayScreen') as typeof import('../orders/AfripayScreen')).AfripayScreen,
  MyOrders: () => (require('../orders/MyOrdersScreen') as typeof import('../orders/MyOrdersScreen')).MyOrdersScreen,
  TrackOrder: () =>
    (require('../orders/TrackOrderScreen') as typeof import('../orders/TrackOrderScreen')).TrackOrderScreen,
};

type Props = { initialRouteName: 'IntroSlider' | 'mainNavigation' };

// On the web @react-navigation/native-stack 7.21 hides a covered screen with `display:
// none`, which throws its layout away: back from a product, the browser then styles and
// lays out all of Home again (some 150 ms on a slow phone), and every view of it measured
// reports its size twice. A product is drawn as a transparent modal there instead, which
// the stack leaves the screens below displayed for; those skip their drawing while
// covered (ScreenFrame's `keptUnder`), whichever screen a product was opened from. The
// phone's stack keeps its own push.
const keptUnder = Platform.OS === 'web';
const detailsOptions = Platform.OS === 'web' ? { presentation: 'containedTransparentModal' as const } : {};

/** Every screen, under the offline notice while there is no connection. */
const withOfflineNotice = ({ children }: { children: ReactNode }) => (
  <View style={styles.stack}>
    <OfflineNotice />
    {children}
  </View>
);

/** The one stack of the app; every screen draws its own top bar. */
export function RootNavigator({ initialRouteName }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      layout={withOfflineNotice}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation, route }) => (
        <ScreenFrame
          routeKey={route.key}
          transition
          guarded={route.name !== 'mainNavigation'}
          keptUnder={keptUnder}
          overKept={keptUnder && route.name === 'Details' ? navigation : undefined}
          navigation={navigation}
          home={navigation}
        >
          {children}
        </ScreenFrame>
      )}
    >
      <Stack.Screen name="IntroSlider" getComponent={load.IntroSlider} />
      <Stack.Screen name="mainNavigation" component={MainTabs} />
      <Stack.Screen name="Categoryproducts" getComponent={load.Categoryproducts} />
      <Stack.Screen name="Store" getComponent={load.Store} />
      <Stack.Screen name="Search" getComponent={load.Search} />
      <Stack.Screen name="Details" getComponent={load.Details} options={detailsOptions} />
      <Stack.Screen name="Checkoutclient" getComponent={load.Checkoutclient} />
      <Stack.Screen name="Deliveryinfo" getComponent={load.Deliveryinfo} />
      <Stack.Screen name="Checkout" getComponent={load.Checkout} />
      <Stack.Screen name="Payorder" getComponent={load.Payorder} />
      <Stack.Screen name="Afripay" getComponent={load.Afripay} />
      <Stack.Screen name="MyOrders" getComponent={load.MyOrders} />
      <Stack.Screen name="TrackOrder" getComponent={load.TrackOrder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
