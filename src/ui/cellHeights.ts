import { useCallback } from 'react';
import type { View } from 'react-native';

/** Takes a cell's height; says whether it is new. */
export type TakeHeight = (index: number, height: number) => boolean;
/** Watches a mounted cell's height until the returned function is called. */
export type WatchCell = (node: View, index: number) => (() => void) | undefined;

/** Whether a cell's later heights come through its layout event (the phone's), or its watch sees them too. */
export const heightsFromLayout = true;

/**
 * Each cell's height measured as it is mounted, before the phone draws it: in React
 * Native's new architecture `measure`, called while a commit's layout effects run (refs
 * attach then), reads the layout of that commit, and an update made there is drawn in the
 * same frame. Later changes come through the cell's layout event. `take` and `redraw`
 * must be stable.
 */
export function useCellWatch(take: TakeHeight, redraw: () => void): WatchCell {
  return useCallback(
    (node, index) => {
      node.measure((_x, _y, _width, height) => {
        if (take(index, height)) redraw();
      });
      return undefined;
    },
    [take, redraw],
  );
}
