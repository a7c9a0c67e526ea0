import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../navigation/navigation';
import { closeEarlierEntries, documentTitle, linking } from '../navigation/webHistory';
import { PlatformHosts } from '../platform/PlatformHosts';
import { releaseWatch } from '../platform/runThrough';
import { windowMetrics } from '../platform/windowMetrics';
import { colors } from '../ui/colors';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { dropStart, opensTabs, startApp, startedProfileRead } from './start';

// The native splash stays up until the profile read has decided where the app opens.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

type InitialPage = Extract<keyof RootStackParamList, 'IntroSlider' | 'mainNavigation'>;

// A failed read starts on the intro too.
const pageFor = (stored: string | null): InitialPage => (opensTabs(stored) ? 'mainNavigation' : 'IntroSlider');

export default function App() {
  // Null while the profile is read. A read started with the app may be in already, and
  // then the first drawing is the first screen.
  const [initialPage, setInitialPage] = useState<InitialPage | null>(() => {
    const outcome = startedProfileRead()?.outcome;
    if (outcome === undefined) return null;
    return outcome.ok ? pageFor(outcome.value) : 'IntroSlider';
  });
  // Bumped by the root boundary's way back: the navigation starts afresh on Home.
  const [restarts, setRestarts] = useState(0);

  useEffect(() => {
    // Home's products are on their way while the screens are drawn.
    startApp()
      .promise.then(
        (stored) => setInitialPage(pageFor(stored)),
        () => setInitialPage('IntroSlider'),
      )
      .finally(() => {
        void SplashScreen.hideAsync().catch(() => undefined);
      });
    return dropStart;
  }, []);

  return (
    <SafeAreaProvider initialMetrics={windowMetrics} {...releaseWatch}>
      {initialPage === null ? (
        <View style={styles.loading} testID="loading-view">
          <StatusBar hidden />
          <Image source={require('../../assets/logo.png')} style={styles.logo} accessibilityLabel="Vurela" />
        </View>
      ) : (
        <ErrorBoundary
          onHome={() => {
            closeEarlierEntries();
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
  loading: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 34, resizeMode: 'contain' },
});
