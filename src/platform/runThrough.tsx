import { useLayoutEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';
import { watchOrigin } from './windowOrigin';

/** Android's double-tap time (`ViewConfiguration.getDoubleTapTimeout`): a second tap within it belongs to the first. */
const DOUBLE_TAP_MS = 300;
/** How near the first tap a second one lands when a finger taps twice: within half a finger-sized target. */
const NEAR = 24;

type Release = { x: number; y: number; at: number };

let lastRelease: Release | null = null;

const note = (x: number, y: number) => {
  lastRelease = { x, y, at: performance.now() };
};

/** The last tap, while a second one would still belong to it. */
function recentTap(): Release | null {
  const tap = lastRelease;
  return tap !== null && tap.at + DOUBLE_TAP_MS > performance.now() ? tap : null;
}

/**
 * Spread on a view that holds screens: notes where and when each touch in it ends. On
 * the web the window notes every one, whatever element it lands on.
 */
export const releaseWatch =
  Platform.OS === 'web'
    ? {}
    : { onTouchEndCapture: (event: GestureResponderEvent) => note(event.nativeEvent.pageX, event.nativeEvent.pageY) };

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('pointerup', (event) => note(event.clientX, event.clientY), true);
}

type Props = {
  /** Changes each time what it guards comes into view; 0 while it has not yet. */
  shown: number;
};

/**
 * Drawn over a screen or an alert: when it comes into view on a tap, the second tap of a
 * double tap, within the double-tap time and near the first, lands here and does
 * nothing, instead of pressing what is now drawn where the first tap's control was. Every
 * other touch goes through at once, and once the time is over nothing of it is left.
 */
export function RunThroughGuard({ shown }: Props) {
  const area = useRef<View>(null);
  // All of it until it knows where it is on the screen (before the first paint on the web, a
  // frame or so later on the phone); then the spot alone.
  const [cover, setCover] = useState<'whole' | { left: number; top: number } | null>(() =>
    shown !== 0 && recentTap() !== null ? 'whole' : null,
  );

  // Before the screen is painted, so the first frame it shows in is guarded.
  useLayoutEffect(() => {
    const tap = recentTap();
    if (shown === 0 || tap === null) {
      // A drawing slow enough to outlast the double-tap time leaves nothing to guard.
      setCover(null);
      return;
    }
    let done = false;
    const place = (x: number, y: number) => {
      if (!done) setCover({ left: tap.x - x - NEAR, top: tap.y - y - NEAR });
    };
    // All of it until the place is known: on the web before the frame is painted, on the
    // phone a frame or so later.
    setCover('whole');
    const view = area.current;
    const stopWatching = view === null ? undefined : watchOrigin(view, place);
    const timer = setTimeout(
      () => {
        done = true;
        setCover(null);
      },
      tap.at + DOUBLE_TAP_MS - performance.now(),
    );
    return () => {
      done = true;
      stopWatching?.();
      clearTimeout(timer);
      setCover(null);
    };
  }, [shown]);

  return (
    <View ref={area} style={styles.area} pointerEvents="box-none" collapsable={false}>
      {cover !== null && (
        <View style={cover === 'whole' ? StyleSheet.absoluteFill : [styles.spot, cover]} testID="run-through-guard" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so no part of the spot reaches past what it guards (the tab bar below a tab).
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 100 },
  spot: { position: 'absolute', width: 2 * NEAR, height: 2 * NEAR, borderRadius: NEAR },
});
