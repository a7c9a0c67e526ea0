import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dropFirstProducts, startFirstProducts } from '../catalogue/firstProducts';
import type { RootStackParamList } from '../navigation/navigation';
import { documentTitle, linking } from '../navigation/webHistory';
import { PlatformHosts } from '../platform/PlatformHosts';
import { readText } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { RootNavigator } from './RootNavigator';

// The native splash stays up until the profile read has decided where the app opens.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

type InitialPage = Extract<keyof RootStackParamList, 'IntroSlider' | 'mainNavigation'>;

export default function App() {
  const [initialPage, setInitialPage] = useState<InitialPage>('IntroSlider');
  const [loading, setLoading] = useState(true);
  // Bumped by the root boundary's way back: the navigation starts afresh on Home.
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    // Home's products are on their way while the profile is read and the screens drawn.
    startFirstProducts();
    // Any stored profile counts, even one whose fields are all empty: only a phone that
    // never finished the intro starts on it.
    readText(storeKeys.loggedUser)
      .then((stored) => {
        if (stored !== null) setInitialPage('mainNavigation');
      })
      .catch(() => undefined)
      .finally(() => {
        setLoading(false);
        void SplashScreen.hideAsync().catch(() => undefined);
      });
    return dropFirstProducts;
  }, []);

  return (
    <SafeAreaProvider>
      {loading ? (
        <View style={styles.loading} testID="loading-view">
          <StatusBar hidden />
          <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityLabel="Vurela" />
        </View>
      ) : (
        <ErrorBoundary
          onHome={() => {
            setInitialPage('mainNavigation');
            setRestarts((count) => count + 1);
          }}
        >
          <NavigationContainer key={restarts} linking={linking} documentTitle={documentTitle}>
            <RootNavigator initialRouteName={initialPage} />
          </NavigationContainer>
        </ErrorBoundary>
      )}
      <PlatformHosts />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 34, resizeMode: 'contain' },
});
