import { useCallback, useEffect, useRef } from 'react';
import type { TakeHeight, WatchCell } from './cellHeights';

// react-native-web 0.21 exports no flushSync; react-dom is the renderer it runs on.
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

/**
 * Each cell's height as the browser lays it out, taken before it paints, and the grid drawn
 * anew there: react-native-web 0.21 reports a layout a task after its ResizeObserver sees
 * it (through a setTimeout), so the tiles under a cell that grew would be painted over it,
 * or apart from it, for a frame or two. `take` and `redraw` must be stable.
 */
export function useCellWatch(take: TakeHeight, redraw: () => void): WatchCell {
  const watch = useRef<{ observer: ResizeObserver; cells: WeakMap<Element, number> } | null>(null);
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
        const cells = new WeakMap<Element, number>();
        const observer = new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const at = cells.get(entry.target);
            // The height react-native-web's layout event reports, so the two agree.
            if (at !== undefined && take(at, (entry.target as HTMLElement).offsetHeight)) changed = true;
          }
          if (changed) flushSync(redraw);
        });
        watch.current = { observer, cells };
      }
      const { observer, cells } = watch.current;
      const element = node as unknown as Element;
      cells.set(element, index);
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [take, redraw],
  );
}
