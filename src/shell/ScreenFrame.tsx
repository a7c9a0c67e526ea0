import { type EventArg, type NavigationAction, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { resetToHome, type StackNavigation } from '../navigation/navigation';
import { isHistoryStep } from '../navigation/webHistory';
import { afterPaint } from '../platform/afterPaint';
import { RunThroughGuard } from '../platform/runThrough';
import { ErrorBoundary } from '../ui/ErrorBoundary';

/** The longest a screen's slide can keep its touches when its end is never told (Android's lasts about 350 ms). */
const SLIDE_MAX_MS = 700;

type Unsubscribe = () => void;
type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;
/** The events every navigator's screens get; the stack's also tell when a slide starts and ends. */
type ScreenEvents = {
  addListener(event: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd', listener: () => void): Unsubscribe;
  isFocused(): boolean;
};
/** A stack screen's navigation, as far as going back from it goes. */
type Leaving = {
  addListener(event: 'beforeRemove', listener: (event: BeforeRemove) => void): Unsubscribe;
  getState(): { routes: { key: string }[] };
  dispatch(action: NavigationAction): void;
};

/**
 * How the screen comes into view: `shown` changes each time it gains focus (a push, a
 * back to it, a tab switch), and `sliding` is true while it slides in or out, on a
 * platform whose stack tells it (Android's; the web's stack does not slide).
 */
function useComingIntoView(navigation: ScreenEvents, transition: boolean) {
  const [drawnFocused] = useState(() => navigation.isFocused());
  const [shown, setShown] = useState(drawnFocused ? 1 : 0);
  const [sliding, setSliding] = useState(false);
  useEffect(() => {
    let cap: ReturnType<typeof setTimeout> | undefined;
    const slid = () => {
      clearTimeout(cap);
      setSliding(false);
    };
    // The focus a screen is first drawn with is told again once it has mounted: the same showing.
    let away = !drawnFocused;
    const unsubscribe = [
      navigation.addListener('focus', () => {
        if (away) setShown((count) => count + 1);
        away = false;
      }),
      navigation.addListener('blur', () => {
        away = true;
      }),
    ];
    if (transition) {
      unsubscribe.push(
        navigation.addListener('transitionStart', () => {
          clearTimeout(cap);
          setSliding(true);
          cap = setTimeout(slid, SLIDE_MAX_MS);
        }),
        navigation.addListener('transitionEnd', slid),
      );
    }
    return () => {
      clearTimeout(cap);
      for (const off of unsubscribe) off();
    };
  }, [navigation, transition, drawnFocused]);
  return { shown, sliding };
}

/** A screen on its way back to the one kept under it, and that one, while the first is still mounted. */
type Uncovering = { leaving: string; below: string };
let uncovering: Uncovering | null = null;
const uncoveringListeners = new Set<() => void>();
function setUncovering(next: Uncovering | null) {
  uncovering = next;
  for (const listener of uncoveringListeners) listener();
}
const subscribeUncovering = (listener: () => void) => {
  uncoveringListeners.add(listener);
  return () => {
    uncoveringListeners.delete(listener);
  };
};
const readUncovering = () => uncovering;

/**
 * Back from a screen drawn over a kept one, in two drawings: the first hides it and shows
 * the one under, the second, once that is painted, takes it down. Taking a screen down
 * (its views, its effects) is most of the work of going back, and the shopper need not
 * wait for it to see where they went. Only a step back is split: any other way a screen
 * goes (a reset, a pop, the browser's own history) takes it down at once.
 */
function useLeaveInTwoDrawings(navigation: Leaving | undefined, routeKey: string) {
  useEffect(() => {
    if (navigation === undefined) return;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      // One step back, as the back controls send it; a pop of several screens would first
      // show the one just under, which is leaving too. The browser's own back key goes at once.
      if (uncovering?.leaving === routeKey || action.type !== 'GO_BACK' || isHistoryStep()) return;
      const { routes } = navigation.getState();
      const below = routes[routes.findIndex((route) => route.key === routeKey) - 1];
      if (below === undefined) return;
      event.preventDefault();
      setUncovering({ leaving: routeKey, below: below.key });
      afterPaint(() => {
        // Gone meanwhile by some other way: nothing left to take down.
        if (navigation.getState().routes.some((route) => route.key === routeKey)) navigation.dispatch(action);
        else if (uncovering?.leaving === routeKey) setUncovering(null);
      });
    });
    return () => {
      unsubscribe();
      if (uncovering?.leaving === routeKey) setUncovering(null);
    };
  }, [navigation, routeKey]);
}

/**
 * A screen kept laid out while another is drawn over it, on the web: out of sight, out
 * of reach of touches and screen readers (`content-visibility: hidden`), and shown again
 * as it was, with no new layout, in the drawing that takes the screen above out of sight.
 */
function SkippedWhileCovered({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const focused = useIsFocused();
  const now = useSyncExternalStore(subscribeUncovering, readUncovering);
  const leaving = now?.leaving === routeKey;
  const shown = (focused && !leaving) || now?.below === routeKey;
  return <View style={[styles.fill, !shown && styles.skipped]}>{children}</View>;
}

type Props = {
  children: ReactNode;
  routeKey: string;
  /** Left laid out under the screen above it (the stack keeps it displayed), so it skips its drawing while covered. */
  keptUnder?: boolean;
  /** For a screen drawn over one kept under it: back from it shows that one before this one is taken down. */
  overKept?: Leaving;
  navigation: ScreenEvents;
  home: StackNavigation;
  /** The stack's screens slide in and say when; a tab switches at once. */
  transition: boolean;
  /**
   * Whether a tap may run through onto this screen. Not for the tabs' own place in the
   * stack: each tab guards itself, and the tab bar, which never left the screen, takes
   * every tap.
   */
  guarded: boolean;
};

/**
 * What every screen of the stack and the tabs is drawn in: a boundary that shows a plain
 * way back to Home if the screen throws, a guard against the run-through of the tap that
 * brought the screen into view, and, while the screen slides, a clear layer that takes
 * the touches meant for where it was a moment ago.
 */
export function ScreenFrame({
  children,
  routeKey,
  navigation,
  home,
  transition,
  guarded,
  keptUnder = false,
  overKept,
}: Props) {
  const { shown, sliding } = useComingIntoView(navigation, transition);
  useLeaveInTwoDrawings(overKept, routeKey);
  const framed = (
    <>
      {children}
      {/* Siblings over the screen, not boxes around it: the screen keeps its own layout. */}
      {guarded && <RunThroughGuard shown={shown} />}
      {guarded && sliding && <View style={styles.slideCover} testID="slide-cover" />}
    </>
  );
  return (
    <ErrorBoundary onHome={() => resetToHome(home)}>
      {keptUnder ? <SkippedWhileCovered routeKey={routeKey}>{framed}</SkippedWhileCovered> : framed}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  slideCover: { ...StyleSheet.absoluteFill, zIndex: 100 },
  fill: { flex: 1 },
  // react-native-web 0.21 hands a style property it does not know to the element as it is.
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
});
