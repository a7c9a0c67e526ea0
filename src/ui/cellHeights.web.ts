import { useCallback, useEffect, useRef } from 'react';
import type { TakeHeight, WatchCell } from './cellHeights';

// react-native-web 0.21 exports no flushSync; react-dom is the renderer it runs on.
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

type Watch = { observer: ResizeObserver; cells: WeakMap<Element, number>; drawing: boolean; changed: boolean };

/** The watch sees every height, so the cell needs no layout event as well. */
export const heightsFromLayout = false;

// A cell's laid-out height, as react-native-web's layout events read it elsewhere.
const heightOf = (element: Element) => (element as HTMLElement).offsetHeight;

/**
 * Each cell's height as the browser lays it out, taken before it paints, and the grid drawn
 * anew there: react-native-web 0.21 reports a layout a task after its ResizeObserver sees
 * it (through a setTimeout), so the tiles under a cell that grew would be painted over it,
 * or apart from it, for a frame or two. `take` and `redraw` must be stable.
 */
export function useCellWatch(take: TakeHeight, redraw: () => void): WatchCell {
  const watch = useRef<Watch | null>(null);
  useEffect(
    () => () => {
      watch.current?.observer.disconnect();
      watch.current = null;
    },
    [],
  );
  return useCallback(
    (node, index) => {
      if (!watch.current) {
        const state: Watch = {
          observer: new ResizeObserver((entries) => {
            for (const entry of entries) {
              const at = state.cells.get(entry.target);
              if (at !== undefined && take(at, heightOf(entry.target))) state.changed = true;
            }
            // A redraw may mount cells (the window follows the new heights), which the
            // observer would tell of only in the next frame: they are measured as they come.
            state.drawing = true;
            while (state.changed) {
              state.changed = false;
              flushSync(redraw);
            }
            state.drawing = false;
          }),
          cells: new WeakMap(),
          drawing: false,
          changed: false,
        };
        watch.current = state;
      }
      const state = watch.current;
      const element = node as unknown as Element;
      state.cells.set(element, index);
      state.observer.observe(element);
      if (state.drawing && take(index, heightOf(element))) state.changed = true;
      return () => state.observer.unobserve(element);
    },
    [take, redraw],
  );
}
