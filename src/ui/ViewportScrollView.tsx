import { createContext, type RefObject, useMemo, useRef } from 'react';
import { ScrollView, type ScrollViewProps, useWindowDimensions, View } from 'react-native';
import { measuredCovered } from './covered';
import { useLayoutReport } from './layoutReport';

/** The part of the scroll content in view: from `offset`, `height` points down. */
export type Viewport = { offset: number; height: number };

/** Why the grids are told: the view moved, or the content's layout changed. */
export type ViewportChange = 'scroll' | 'layout';

export type ViewportSource = {
  current: () => Viewport;
  subscribe: (listener: (change: ViewportChange) => void) => () => void;
  /** The view holding the content, for measuring where a grid sits in it. */
  content: RefObject<View | null>;
  /** Where that view starts in the scroll content (the content container's padding). */
  contentTop: () => number;
};

export const ViewportContext = createContext<ViewportSource | null>(null);

/**
 * A vertical ScrollView that tells the product grids inside it which part of its content
 * is in view, so they mount only the tiles near it. Takes every ScrollView prop.
 */
export function ViewportScrollView({ onScroll, onLayout, children, ...props }: ScrollViewProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Until the scroll view has been laid out, the window is the best guess of its height.
  const viewport = useRef<Viewport>({ offset: 0, height: windowHeight });
  const contentTop = useRef(0);
  const listeners = useRef(new Set<(change: ViewportChange) => void>());
  const content = useRef<View>(null);

  const source = useMemo<ViewportSource>(
    () => ({
      current: () => viewport.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      content,
      contentTop: () => contentTop.current,
    }),
    [],
  );

  const tell = (change: ViewportChange) => {
    for (const listener of listeners.current) listener(change);
  };
  // Its size changes whenever anything in it does: a grid may have moved.
  const contentLayout = useLayoutReport((layout) => {
    // Covered: the grids' places measured now would be wrong.
    if (measuredCovered(layout.height)) return;
    contentTop.current = layout.y;
    tell('layout');
  }, content);

  return (
    <ViewportContext.Provider value={source}>
      <ScrollView
        {...props}
        onLayout={(event) => {
          const { height } = event.nativeEvent.layout;
          if (measuredCovered(height)) return;
          viewport.current = { ...viewport.current, height };
          tell('scroll');
          onLayout?.(event);
        }}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement } = event.nativeEvent;
          // Covered: no move of the shopper's, nor the end reached.
          if (measuredCovered(layoutMeasurement.height)) return;
          viewport.current = { offset: contentOffset.y, height: layoutMeasurement.height };
          tell('scroll');
          onScroll?.(event);
        }}
      >
        <View collapsable={false} {...contentLayout}>
          {children}
        </View>
      </ScrollView>
    </ViewportContext.Provider>
  );
}
