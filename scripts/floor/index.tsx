import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Picker } from '@react-native-picker/picker';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { NativeOnly } from './NativeOnly';

// The smallest app on all of the app's libraries, with the one icon family it draws: the
// stack, the tabs, a first screen with one text and one tile, the tile's screen with a
// name, a price and a way back, and a screen never opened that holds the rest. The bench
// weighs the app's bundles, its start and its taps from one screen to the next against
// this one's.

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

type Navigation = { navigate(screen: 'Details'): void; goBack(): void };

function Home({ navigation }: { navigation: Navigation }) {
  useEffect(() => {
    void AsyncStorage.getItem('floor').finally(() => SplashScreen.hideAsync().catch(() => undefined));
    return NetInfo.addEventListener(() => undefined);
  }, []);
  return (
    <View>
      <StatusBar style="dark" />
      <Text testID="floor-text">{String(Constants.expoConfig?.name ?? 'Floor')}</Text>
      <Pressable testID="floor-tile" onPress={() => navigation.navigate('Details')}>
        <Text>Floor product</Text>
      </Pressable>
    </View>
  );
}

function Details({ navigation }: { navigation: Navigation }) {
  return (
    <View>
      <Pressable testID="floor-back" onPress={() => navigation.goBack()}>
        <MaterialIcons name="chevron-left" size={32} />
      </Pressable>
      <Text testID="floor-name">Floor product</Text>
      <Text testID="floor-price">1,000 Rwf</Text>
    </View>
  );
}

function Unseen() {
  return (
    <View>
      <Picker selectedValue="a" onValueChange={() => undefined}>
        <Picker.Item label="a" value="a" />
      </Picker>
      <NativeOnly />
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarIcon: ({ color, size }) => <MaterialIcons name="home" color={color} size={size} />,
      }}
    >
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="mainNavigation" component={Tabs} />
          <Stack.Screen name="Details" component={Details} />
          <Stack.Screen name="Unseen" component={Unseen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
      <FlashMessage position="top" />
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
