import { type ReactNode, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { resetToHome, type StackNavigation } from '../navigation/navigation';
import { ErrorBoundary } from '../ui/ErrorBoundary';

/** How long a screen that comes into view takes no press where the platform tells no end of its opening. */
const SETTLE_MS = Platform.OS === 'web' ? 400 : 700;

type Unsubscribe = () => void;
/** The events every navigator's screens get; the stack's also tells when its opening transition ends. */
type ScreenEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): Unsubscribe;
  addListener(event: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): Unsubscribe;
  isFocused(): boolean;
};

/**
 * True while the screen is coming into view: from its blur (or its creation) until its
 * opening transition has ended, or a short settle where the platform has none. A double
 * tap on the control that opened it must not run through to what is drawn in its place.
 */
function useOpening(navigation: ScreenEvents, transition: boolean): boolean {
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const opened = () => {
      clearTimeout(timer);
      setOpening(false);
    };
    const shown = () => {
      clearTimeout(timer);
      timer = setTimeout(opened, SETTLE_MS);
    };
    const unsubscribe = [
      navigation.addListener('focus', shown),
      navigation.addListener('blur', () => {
        clearTimeout(timer);
        setOpening(true);
      }),
    ];
    if (transition) {
      unsubscribe.push(
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data?.closing) opened();
        }),
      );
    }
    if (navigation.isFocused()) shown();
    return () => {
      clearTimeout(timer);
      for (const off of unsubscribe) off();
    };
  }, [navigation, transition]);
  return opening;
}

type Props = {
  children: ReactNode;
  navigation: ScreenEvents;
  home: Pick<StackNavigation, 'reset'>;
  /** The stack's screens slide in and say when they are done; a tab switches at once (its own events say so early). */
  transition: boolean;
};

/**
 * What every screen of the stack and the tabs is drawn in: a boundary that shows a plain
 * way back to Home if the screen throws, and a clear layer that takes the touches of a
 * screen still coming into view.
 */
export function ScreenFrame({ children, navigation, home, transition }: Props) {
  const opening = useOpening(navigation, transition);
  return (
    <ErrorBoundary onHome={() => resetToHome(home)}>
      <View style={styles.fill}>
        {children}
        {opening && <View style={styles.shield} testID="opening-shield" />}
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shield: { ...StyleSheet.absoluteFill, zIndex: 100 },
});
