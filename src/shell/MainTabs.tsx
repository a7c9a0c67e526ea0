import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeScreen } from '../catalogue/HomeScreen';
import type { TabParamList, TabRoute } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconGlyphs';
import { ScreenFrame } from './ScreenFrame';
import { useBadgeCounts } from './useBadgeCounts';

const Tab = createBottomTabNavigator<TabParamList>();

const icons: Record<TabRoute, IconName> = {
  Home: 'home',
  Cart: 'shopping-cart',
  Favorite: 'favorite',
  Account: 'account-circle',
};

const badge = (count: number) => (count > 0 ? count : undefined);

// The tabs other than Home, loaded when first shown, as the screens above them are.
const load = {
  Cart: () => (require('../shopping/CartScreen') as typeof import('../shopping/CartScreen')).CartScreen,
  Favorite: () => (require('../shopping/FavoriteScreen') as typeof import('../shopping/FavoriteScreen')).FavoriteScreen,
  Account: () => (require('../account/AccountScreen') as typeof import('../account/AccountScreen')).AccountScreen,
};

/** The four main screens; the badges follow the store each time a tab gains focus. */
export function MainTabs() {
  const [counts, refreshCounts] = useBadgeCounts();

  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      // A tab gains focus when the shopper switches tab, when a screen above sends the
      // shopper to a tab (even the one selected), and when the tabs first show.
      screenListeners={{ focus: refreshCounts }}
      screenLayout={({ children, navigation, route }) => (
        <ScreenFrame
          routeKey={route.key}
          transition={false}
          guarded
          navigation={navigation}
          home={navigation.getParent() ?? navigation}
        >
          {children}
        </ScreenFrame>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.grey,
        tabBarStyle: { backgroundColor: colors.white },
        tabBarIcon: ({ color, size }) => <Icon name={icons[route.name]} color={color} size={size} />,
      })}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={{ tabBarLabel: 'Home' }} />
      <Tab.Screen
        name="Cart"
        getComponent={load.Cart}
        options={{ tabBarLabel: 'Cart', tabBarBadge: badge(counts.cart) }}
      />
      <Tab.Screen
        name="Favorite"
        getComponent={load.Favorite}
        options={{ tabBarLabel: 'Favorite', tabBarBadge: badge(counts.favorites) }}
      />
      <Tab.Screen name="Account" getComponent={load.Account} options={{ tabBarLabel: 'Account' }} />
    </Tab.Navigator>
  );
}
