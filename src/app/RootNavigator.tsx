import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IntroSliderScreen } from './IntroSliderScreen';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = { initialRouteName: 'IntroSlider' | 'mainNavigation' };

/** The one stack of the app; every screen draws its own top bar. */
export function RootNavigator({ initialRouteName }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="IntroSlider" component={IntroSliderScreen} />
      <Stack.Screen name="mainNavigation" component={MainTabs} />
    </Stack.Navigator>
  );
}
