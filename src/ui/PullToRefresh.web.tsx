import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { colors } from './colors';

// How far a finger pulls down from the top before letting go refreshes.
const PULL = 64;

/**
 * Whether every scroll container from `target` up to `box` is at its top. A pull past a
 * list's top must not reach the page either, which the phone's browser would reload.
 */
function atTop(target: EventTarget | null, box: HTMLElement): boolean {
  let top = true;
  for (let node = target instanceof HTMLElement ? target : null; node && node !== box; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight) node.style.overscrollBehaviorY = 'contain';
    if (node.scrollTop > 0) top = false;
  }
  return top;
}

/**
 * The browser has no refresh control for a scrolling element, so the pull is watched by
 * hand: a touch that starts with the list at its top and moves down far enough refreshes.
 * The scroll view draws it around itself, handing it its style.
 */
export function PullToRefresh({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      distance = 0;
      start = event.touches.length === 1 && atTop(event.target, node) ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (start === null) return;
      distance = event.touches[0].clientY - start;
      if (distance <= 0) start = null;
      setPulled(Math.max(0, Math.min(distance, PULL * 1.5)));
    };
    const onEnd = () => {
      if (start !== null && distance >= PULL) refresh.current?.();
      start = null;
      distance = 0;
      setPulled(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {shown && (
        <View
          style={[styles.spinner, { transform: [{ translateY: refreshing ? PULL / 2 : pulled / 2 }] }]}
          pointerEvents="none"
          testID="pull-refresh"
        >
          <ActivityIndicator color={colors.accent} animating={refreshing} accessibilityLabel="Refreshing" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 3,
    boxShadow: `0 1px 4px ${colors.shadow}`,
  },
});
