import type { RefObject } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, View } from 'react-native';

/** Takes a view's place in its parent's content and its size. */
export type LayoutReport = (layout: LayoutRectangle) => void;

/** Props that have a view tell `report` its place in its parent's content and its size, each time they change. */
export function useLayoutReport(report: LayoutReport, ref: RefObject<View | null>) {
  return { ref, onLayout: (event: LayoutChangeEvent) => report(event.nativeEvent.layout) };
}
