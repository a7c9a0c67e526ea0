import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { LayoutReport } from './layoutReport';

/**
 * Props that have a view tell `report` its place in its parent's content and its size,
 * each time they change. react-native-web 0.21 measures a layout event's box in a task
 * after its ResizeObserver has seen the change (a `setTimeout`), by when the page has
 * often changed again, so each event lays the page out once more (some 40 ms at CPU ×4
 * as a product's screen draws its pieces). The observer's own callback comes after the
 * browser's layout, with the boxes at hand.
 */
export function useLayoutReport(report: LayoutReport, ref: RefObject<View | null>) {
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  const [props] = useState(() => {
    let observer: ResizeObserver | null = null;
    const watch = (node: View | null) => {
      ref.current = node;
      observer?.disconnect();
      observer = null;
      if (node === null) return;
      const element = node as unknown as HTMLElement;
      observer = new ResizeObserver(() => {
        const parent = element.parentElement;
        if (parent === null) return;
        const box = element.getBoundingClientRect();
        const from = parent.getBoundingClientRect();
        // In the parent's content: a scroll of the parent does not move it there.
        latest.current({
          x: box.left - from.left + parent.scrollLeft,
          y: box.top - from.top + parent.scrollTop,
          width: element.offsetWidth,
          height: element.offsetHeight,
        });
      });
      observer.observe(element);
    };
    return { ref: watch };
  });
  return props;
}
