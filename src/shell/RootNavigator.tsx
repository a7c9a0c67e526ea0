import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CategoryproductsScreen } from '../catalogue/CategoryproductsScreen';
import { SearchScreen } from '../catalogue/SearchScreen';
import { StoreScreen } from '../catalogue/StoreScreen';
import { CheckoutclientScreen } from '../checkout/CheckoutclientScreen';
import { CheckoutScreen } from '../checkout/CheckoutScreen';
import { DeliveryinfoScreen } from '../checkout/DeliveryinfoScreen';
import type { RootStackParamList } from '../navigation/navigation';
import { AfripayScreen } from '../orders/AfripayScreen';
import { MyOrdersScreen } from '../orders/MyOrdersScreen';
import { PayorderScreen } from '../orders/PayorderScreen';
import { TrackOrderScreen } from '../orders/TrackOrderScreen';
import { DetailsScreen } from '../shopping/DetailsScreen';
import { IntroSliderScreen } from './IntroSliderScreen';
import { MainTabs } from './MainTabs';
import { ScreenFrame } from './ScreenFrame';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { initialRouteName: 'IntroSlider' | 'mainNavigation' };

/** The one stack of the app; every screen draws its own top bar. */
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
      <Stack.Screen name="IntroSlider" component={IntroSliderScreen} />
      <Stack.Screen name="mainNavigation" component={MainTabs} />
      <Stack.Screen name="Categoryproducts" component={CategoryproductsScreen} />
      <Stack.Screen name="Store" component={StoreScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="Details" component={DetailsScreen} />
      <Stack.Screen name="Checkoutclient" component={CheckoutclientScreen} />
      <Stack.Screen name="Deliveryinfo" component={DeliveryinfoScreen} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="Payorder" component={PayorderScreen} />
      <Stack.Screen name="Afripay" component={AfripayScreen} />
      <Stack.Screen name="MyOrders" component={MyOrdersScreen} />
      <Stack.Screen name="TrackOrder" component={TrackOrderScreen} />
    </Stack.Navigator>
  );
}
