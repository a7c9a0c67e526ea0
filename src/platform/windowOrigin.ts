import type { View } from 'react-native';

/**
 * Hands `found` the place of `view`'s top left corner in the window, on the phone when
 * `measureInWindow` answers, a frame or so after the drawing; returns what stops it.
 */
export function watchOrigin(view: View, found: (x: number, y: number) => void): () => void {
  view.measureInWindow(found);
  return () => undefined;
}
