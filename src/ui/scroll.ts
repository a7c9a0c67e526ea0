import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Scroll positions are examined at most once every 16 ms. */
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

/**
 * The scroll handler of an endless list: `load` runs when the shopper's own scroll brings
 * the list within reach of its end. A list whose content grew or shrank under a resting
 * view also reports a scroll (the browser pulls the view back when a shorter footer
 * replaces a taller one), and that is no move of the shopper's. After a failed load
 * (`failed`), the next load comes from the refresh icon, or once the shopper has scrolled
 * away from the end and back: a failure that comes fast must not turn into a retry loop.
 */
export function useLoadAtEnd(
  load: () => void,
  failed: boolean,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const last = useRef<{ offset: number; content: number } | null>(null);
  const held = useRef(false);
  useEffect(() => {
    if (failed) held.current = true;
  }, [failed]);

  return (event) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const before = last.current;
    last.current = { offset: contentOffset.y, content: contentSize.height };
    // Scroll events come only when the view moves; one that repeats the last place was
    // dispatched by someone else, and one that comes with new content and no move down
    // is the browser keeping the view inside the changed content.
    if (before && contentOffset.y === before.offset) return;
    if (before && before.content !== contentSize.height && contentOffset.y < before.offset) return;
    if (!isCloseToBottom(event.nativeEvent)) {
      held.current = false;
      return;
    }
    if (!held.current) load();
  };
}
