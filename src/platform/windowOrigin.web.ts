import type { View } from 'react-native';

// react-native-web 0.21 exports no flushSync; react-dom is the renderer it runs on.
const { flushSync } = require('react-dom') as { flushSync: (work: () => void) => void };

/**
 * Hands `found` the place of `view`'s top left corner in the window once the browser has
 * laid out the frame that shows it, and draws what `found` changes before that frame is
 * painted. react-native-web 0.21 answers `measureInWindow` only in a later task, after
 * whatever work follows the drawing; and reading the box as the view is committed would
 * lay the page out an extra time, in the middle of the commit. A ResizeObserver's first
 * report comes between the frame's layout and its paint, when the box is at hand.
 */
export function watchOrigin(view: View, found: (x: number, y: number) => void): () => void {
  const element = view as unknown as HTMLElement;
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    const box = element.getBoundingClientRect();
    flushSync(() => found(box.left, box.top));
  });
  observer.observe(element);
  return () => observer.disconnect();
}
