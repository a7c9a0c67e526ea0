import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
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
 * How much of the screen the opening cover takes: all of it from the screen's blur (or its
 * creation) until its opening transition has ended, or a short settle where the platform
 * has none, then none. A double tap on the control that opened it must not run through to
 * what is drawn in its place. Driven on the animation clock, so the screen is not redrawn.
 */
function useOpeningCover(navigation: ScreenEvents, transition: boolean): Animated.Value {
  const cover = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    let settle: Animated.CompositeAnimation | undefined;
    const opened = () => {
      settle?.stop();
      cover.setValue(0);
    };
    const shown = () => {
      settle?.stop();
      settle = Animated.timing(cover, { toValue: 0, duration: 0, delay: SETTLE_MS, useNativeDriver: false });
      settle.start();
    };
    const unsubscribe = [
      navigation.addListener('focus', shown),
      navigation.addListener('blur', () => {
        settle?.stop();
        cover.setValue(1);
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
      settle?.stop();
      for (const off of unsubscribe) off();
    };
  }, [navigation, transition, cover]);
  return cover;
}

type Props = {
  children: ReactNode;
  navigation: ScreenEvents;
  home: StackNavigation;
  /** The stack's screens slide in and say when they are done; a tab switches at once (its own events say so early). */
  transition: boolean;
};

/**
 * What every screen of the stack and the tabs is drawn in: a boundary that shows a plain
 * way back to Home if the screen throws, and a clear layer that takes the touches of a
 * screen still coming into view.
 */
export function ScreenFrame({ children, navigation, home, transition }: Props) {
  const cover = useOpeningCover(navigation, transition);
  return (
    <ErrorBoundary onHome={() => resetToHome(home)}>
      {children}
      {/* A sibling over the screen, not a box around it: the screen keeps its own layout. */}
      <Animated.View style={[styles.shield, { transform: [{ scale: cover }] }]} testID="opening-shield" />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 100 },
});
