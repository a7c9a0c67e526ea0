import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/navigation';
import { MainTabs } from './MainTabs';
import { ScreenFrame } from './ScreenFrame';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { initialRouteName: 'IntroSlider' | 'mainNavigation' };

/**
 * The one stack of the app; every screen draws its own top bar. The screens above the
 * tabs are loaded when first opened, so a start runs only the code of the first screen:
 * on a slow phone, running all of them cost a noticeable part of the time to Home.
 */
export function RootNavigator({ initialRouteName }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation }) => (
        <ScreenFrame transition navigation={navigation} home={navigation}>
          {children}
        </ScreenFrame>
      )}
    >
      <Stack.Screen
        name="IntroSlider"
        getComponent={() => (require('./IntroSliderScreen') as typeof import('./IntroSliderScreen')).IntroSliderScreen}
      />
      <Stack.Screen name="mainNavigation" component={MainTabs} />
      <Stack.Screen
        name="Categoryproducts"
        getComponent={() =>
          (require('../catalogue/CategoryproductsScreen') as typeof import('../catalogue/CategoryproductsScreen'))
            .CategoryproductsScreen
        }
      />
      <Stack.Screen
        name="Store"
        getComponent={() =>
          (require('../catalogue/StoreScreen') as typeof import('../catalogue/StoreScreen')).StoreScreen
        }
      />
      <Stack.Screen
        name="Search"
        getComponent={() =>
          (require('../catalogue/SearchScreen') as typeof import('../catalogue/SearchScreen')).SearchScreen
        }
      />
      <Stack.Screen
        name="Details"
        getComponent={() =>
          (require('../shopping/DetailsScreen') as typeof import('../shopping/DetailsScreen')).DetailsScreen
        }
      />
      <Stack.Screen
        name="Checkoutclient"
        getComponent={() =>
          (require('../checkout/CheckoutclientScreen') as typeof import('../checkout/CheckoutclientScreen'))
            .CheckoutclientScreen
        }
      />
      <Stack.Screen
        name="Deliveryinfo"
        getComponent={() =>
          (require('../checkout/DeliveryinfoScreen') as typeof import('../checkout/DeliveryinfoScreen'))
            .DeliveryinfoScreen
        }
      />
      <Stack.Screen
        name="Checkout"
        getComponent={() =>
          (require('../checkout/CheckoutScreen') as typeof import('../checkout/CheckoutScreen')).CheckoutScreen
        }
      />
      <Stack.Screen
        name="Payorder"
        getComponent={() =>
          (require('../orders/PayorderScreen') as typeof import('../orders/PayorderScreen')).PayorderScreen
        }
      />
      <Stack.Screen
        name="Afripay"
        getComponent={() =>
          (require('../orders/AfripayScreen') as typeof import('../orders/AfripayScreen')).AfripayScreen
        }
      />
      <Stack.Screen
        name="MyOrders"
        getComponent={() =>
          (require('../orders/MyOrdersScreen') as typeof import('../orders/MyOrdersScreen')).MyOrdersScreen
        }
      />
      <Stack.Screen
        name="TrackOrder"
        getComponent={() =>
          (require('../orders/TrackOrderScreen') as typeof import('../orders/TrackOrderScreen')).TrackOrderScreen
        }
      />
    </Stack.Navigator>
  );
}
