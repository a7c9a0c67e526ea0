/*
 * Ties route names to the intro, the tabs and the catalogue screens, and opens on the route its
 * caller picks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CategoryproductsScreen } from '../catalogue/CategoryproductsScreen';
import { SearchScreen } from '../catalogue/SearchScreen';
import { StoreScreen } from '../catalogue/StoreScreen';
import { IntroSliderScreen } from './IntroSliderScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './navigation';

/**
 * Created once, outside the component: made anew on each render, it would be a different component
 * type and remount the screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The navigator uses this for its first state only; changing it later moves nobody.
 */
type Props = { initialRouteName: 'IntroSlider' | 'mainNavigation' };

/** The one stack of the app; every screen draws its own top bar. */
export function RootNavigator({ initialRouteName }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="IntroSlider" component={IntroSliderScreen} />
      <Stack.Screen name="mainNavigation" component={MainTabs} />
      <Stack.Screen name="Categoryproducts" component={CategoryproductsScreen} />
      <Stack.Screen name="Store" component={StoreScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
    </Stack.Navigator>
  );
}
