import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Scroll positions are examined at most once every 16 ms. react-native-web 0.21's
 * ScrollView, left at its default of 0, reports a scroll only as it starts and 100 ms
 * after it stops, so a list would learn where the shopper is only once the scroll is over.
 */
export const scrollEventThrottle = 16;

const NEAR_END = 20;

/** True when the bottom of the visible area has come within 20 points of the content's end. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END;
}

/** Where a list's loading stands, as its screen draws it. */
export type LoadState = { loading: boolean; failed: boolean };

/**
 * The scroll handler of an endless list: `load` runs when the shopper's own scroll brings
 * the list within reach of its end. A list whose content grew or shrank under a resting
 * view also reports a scroll (the browser pulls the view back when a shorter footer
 * replaces a taller one), and that is no move of the shopper's. One scroll into the end
 * asks once: the next load from the end waits until that one has succeeded, or, after a
 * failure, until the shopper has scrolled away from the end and back (or pressed the
 * refresh icon), so a failure that comes fast never turns into a retry loop.
 */
export function useLoadAtEnd(
  load: () => void,
  { loading, failed }: LoadState,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const last = useRef<{ offset: number; content: number } | null>(null);
  // Set as the load starts, not when its failure is drawn: a fast failure can come back
  // before the screen redraws, with the shopper's scroll events still arriving.
  const held = useRef(false);
  useEffect(() => {
    if (!loading && !failed) held.current = false;
  }, [loading, failed]);

  return (event) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const before = last.current;
    last.current = { offset: contentOffset.y, content: contentSize.height };
    // Scroll events come only when the view moves; one that repeats the last place was
    // dispatched by someone else, and one that comes with shorter content and a move up
    // is the browser keeping the view inside it. Longer content never pulls the view up,
    // so a move up over it (the taller refresh icon drawn meanwhile) is the shopper's.
    if (before && contentOffset.y === before.offset) return;
    if (before && contentSize.height < before.content && contentOffset.y < before.offset) return;
    if (!isCloseToBottom(event.nativeEvent)) {
      held.current = false;
      return;
    }
    if (held.current) return;
    held.current = true;
    load();
  };
}
