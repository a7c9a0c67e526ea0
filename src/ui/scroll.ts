import type { NativeScrollEvent } from 'react-native';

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
