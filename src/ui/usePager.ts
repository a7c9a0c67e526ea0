import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import {
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
} from 'react-native';

/** A horizontal list of pages, or a scroll view holding them. */
type PageList = FlatList<string> | ScrollView;

export type Pager<L extends PageList> = {
  list: RefObject<L | null>;
  /** The page in view, for drawing the dots. */
  current: number;
  /** The page in view as of now, for timers that run between draws. */
  shown: RefObject<number>;
  show: (index: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Spread on the list: on the web it can take keyboard focus, and the arrow keys move it a page. */
  keyboard: Record<string, unknown>;
};

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * A horizontal list of `count` pages one `width` wide: which page is in view, and moving
 * to one. `label` names the list for screen readers.
 */
export function usePager<L extends PageList>(count: number, width: number, label: string): Pager<L> {
  const list = useRef<L>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);

  const show = useCallback(
    (index: number) => {
      shown.current = index;
      setCurrent(index);
      const node: PageList | null = list.current;
      if (node && 'scrollToOffset' in node) node.scrollToOffset({ offset: index * width, animated: true });
      else node?.scrollTo({ x: index * width, animated: true });
    },
    [width],
  );

  // A swipe by hand moves the dots too, once the list has come to rest on a page
  // (momentum events are not there on the web, so positions are watched instead).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.round(offset / width);
      if (Math.abs(offset - index * width) > 1) return;
      if (index >= 0 && index < count && index !== shown.current) {
        shown.current = index;
        setCurrent(index);
      }
    },
    [width, count],
  );

  // A scrolling region that the keyboard cannot reach is a dead end for who has no pointer.
  const keyboard = useMemo(() => {
    if (Platform.OS !== 'web') return {};
    const onKeyDown = (event: KeyEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      const next = shown.current + step;
      if (next >= 0 && next < count) show(next);
    };
    return { focusable: true, role: 'region', 'aria-label': label, onKeyDown };
  }, [count, label, show]);

  return { list, current, shown, show, onScroll, keyboard };
}

/**
 * Whether a page's pictures are asked for: the page in view and the next (after the last,
 * the first), so a swipe or the next turn finds it drawn, and every page asked for before.
 */
export function useAskedPages(current: number, count: number): (index: number) => boolean {
  const asked = useRef(new Set<number>());
  // Only ever grows, so drawing twice asks for nothing more.
  asked.current.add(current);
  if (count > 0) asked.current.add((current + 1) % count);
  return (index) => asked.current.has(index);
}
