import type { View } from 'react-native';

/** Takes a cell's height; says whether it is new. */
export type TakeHeight = (index: number, height: number) => boolean;
/** Watches a mounted cell's height until the returned function is called. */
export type WatchCell = (node: View, index: number) => () => void;

/** On the phone a cell's height comes only from its layout event: nothing more to watch. */
export function useCellWatch(_take: TakeHeight, _redraw: () => void): WatchCell | null {
  return null;
}
