import {
  memo,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type LayoutRectangle, StyleSheet, useWindowDimensions, View } from 'react-native';
import { heightsFromLayout, useCellWatch, type WatchCell } from './cellHeights';
import { measuredCovered } from './covered';
import {
  columnTops,
  EVERY,
  estimate,
  FIRST,
  gridHeight,
  inListOrder,
  inSpans,
  type Measures,
  measuresFor,
  NONE,
  type Spans,
  sameSpans,
  spansAround,
  widenedWindow,
  windowFor,
} from './gridLayout';
import { useLayoutReport } from './layoutReport';
import { NEAR, NearContext } from './NearSection';
import { ViewportContext } from './ViewportScrollView';

export type RenderCell<T> = (item: T, index: number) => ReactElement;

type Props<T> = {
  items: readonly T[];
  /** Keep it stable (useCallback): a new function redraws every tile. */
  renderItem: RenderCell<T>;
  testID?: string;
};

/**
 * How far the grid has come with the view: its first drawing is being made; it is drawn,
 * with its first short window, but its place is not known (and no picture is asked for);
 * it has been laid out, and that window is yet to be widened; it follows the view.
 */
type Phase = 'drawing' | 'drawn' | 'placed' | 'following';

type CellProps<T> = {
  item: T;
  index: number;
  renderItem: RenderCell<T>;
  onMeasure: (index: number, height: number) => void;
  watch: WatchCell;
  /** Near the view: its pictures may be asked for. Once near, a cell stays so. */
  near: boolean;
  /** Where it stands down the grid. */
  top: number;
};

const Cell = memo(function Cell<T>({ item, index, renderItem, onMeasure, watch, near, top }: CellProps<T>) {
  const [seen, setSeen] = useState(near);
  if (near && !seen) setSeen(true);
  // A tile moved by the heights learnt above it is not drawn again.
  const tile = useMemo(() => renderItem(item, index), [renderItem, item, index]);
  const watched = useCallback((node: View | null) => (node ? watch(node, index) : undefined), [watch, index]);
  return (
    <View
      ref={watched}
      style={[styles.cell, index % 2 === 0 ? styles.left : styles.right, { top }]}
      onLayout={heightsFromLayout ? (event) => onMeasure(index, event.nativeEvent.layout.height) : undefined}
      testID="grid-cell"
    >
      <NearContext.Provider value={seen}>{tile}</NearContext.Provider>
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

/**
 * Two columns of tiles: the 1st, 3rd, 5th … item on the left, the 2nd, 4th … on the
 * right, each column stacking its tiles at their own heights.
 *
 * The tiles are siblings in list order, each placed at its column's top for it (from the
 * measured heights, or the estimate), in a box as high as the taller column: Android
 * orders TalkBack's focus only among the children of one view, and a browser's screen
 * reader follows the page's order, so two column views would be read one after the
 * other. Inside a ViewportScrollView only the tiles near the view are mounted; anywhere
 * else every tile is.
 */
export function ProductGrid<T>({ items, renderItem, testID = 'product-grid' }: Props<T>) {
  const source = useContext(ViewportContext);
  const { width } = useWindowDimensions();
  const grid = useRef<View>(null);
  // As of the list last drawn.
  const measures = useRef<Measures<T>>({ items: [], heights: [], kept: null });
  const [measured, remeasure] = useReducer((count: number) => count + 1, 0);
  // Where the grid starts in the scroll content: 0 until it has been laid out, then taken
  // from its layout until measured in the content.
  const gridTop = useRef({ y: 0, measured: false });
  const phase = useRef<Phase>('drawing');

  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the heights taken into the ref
  const layout = useMemo(() => {
    const held = measuresFor(items, measures.current);
    // Before any tile is measured, one is taken as a square picture half the screen wide with its text below.
    const taken = estimate(held.heights, held.kept, width / 2 + 60);
    return {
      columns: [
        columnTops(items.length, 0, held.heights, taken.height),
        columnTops(items.length, 1, held.heights, taken.height),
      ],
      measures: { ...held, kept: taken.kept },
    };
  }, [items, measured, width]);
  const { columns } = layout;

  const [spans, setSpans] = useState<Spans>(() => (source ? spansAround(source.current(), 0, columns, FIRST) : EVERY));

  // The tiles whose pictures may be asked for: the ones near the view, once the grid's
  // place is known (until then, none).
  const [near, setNear] = useState<Spans>(NONE);

  // As of the last drawing, for the scroll reports that come between two drawings.
  const latest = useRef({ columns, spans, near });
  useLayoutEffect(() => {
    measures.current = layout.measures;
    latest.current = { columns, spans, near };
  });

  const ensureMounted = useCallback(
    (now: readonly Float64Array[] = latest.current.columns) => {
      if (!source) return;
      const view = source.current();
      const top = gridTop.current.y;
      const mounted = latest.current.spans;
      if (phase.current === 'placed' || phase.current === 'following') {
        const nearNow = spansAround(view, top, now, NEAR);
        if (!sameSpans(latest.current.near, nearNow)) setNear(nearNow);
      }
      if (phase.current === 'placed') {
        phase.current = 'following';
        setSpans(widenedWindow(view, top, now, mounted));
        return;
      }
      const next = windowFor(view, top, now, mounted);
      if (next) setSpans(next);
    },
    [source],
  );

  const place = useCallback(() => {
    const node = grid.current;
    const content = source?.content.current;
    if (!source || !node || !content) return;
    node.measureLayout(
      content,
      (_x, y) => {
        const top = source.contentTop() + y;
        gridTop.current.measured = true;
        if (Math.abs(top - gridTop.current.y) < 0.5) return;
        gridTop.current.y = top;
        ensureMounted();
      },
      () => undefined,
    );
  }, [source, ensureMounted]);

  useEffect(
    () =>
      source?.subscribe((change) => {
        if (change === 'layout') place();
        ensureMounted();
      }),
    [source, place, ensureMounted],
  );

  // After an append or new heights, before the screen is painted; the first drawing
  // waits for the grid's place or the view's first report instead.
  useLayoutEffect(() => {
    if (phase.current === 'drawing') phase.current = 'drawn';
    else ensureMounted(columns);
  }, [columns, ensureMounted]);

  const gridLayout = useLayoutReport((layout: LayoutRectangle) => {
    if (measuredCovered(layout.height)) return;
    if (phase.current === 'drawn') phase.current = 'placed';
    // Until the grid's place is measured: right at once when it sits straight in the
    // scroll content, and a fair guess otherwise.
    if (!gridTop.current.measured) {
      gridTop.current.y = (source?.contentTop() ?? 0) + layout.y;
      ensureMounted();
    }
    place();
  }, grid);

  const takeHeight = useCallback((index: number, height: number) => {
    // Covered tiles keep the heights they had, so the grid, and the shopper's place in it,
    // stays as it was.
    if (measuredCovered(height)) return false;
    const heights = measures.current.heights;
    const known = heights[index];
    if (known !== undefined && Math.abs(known - height) < 0.5) return false;
    heights[index] = height;
    return true;
  }, []);
  const onMeasure = useCallback(
    (index: number, height: number) => {
      if (takeHeight(index, height)) remeasure();
    },
    [takeHeight],
  );
  const watch = useCellWatch(takeHeight, remeasure);

  return (
    <View style={styles.grid} testID={testID} {...(source ? gridLayout : { ref: grid })}>
      {/* A least height, not a fixed one: the box has no text of its own to clip, and follows its tiles' measured heights. */}
      <View style={{ minHeight: gridHeight(columns) }} testID={`${testID}-tiles`}>
        {inListOrder(spans, items.length).map((index) => (
          <Cell
            key={index}
            item={items[index]}
            index={index}
            renderItem={renderItem}
            onMeasure={onMeasure}
            watch={watch}
            near={source ? inSpans(near, index) : true}
            top={columns[index % 2][index >> 1]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // With the tiles' own margin of 5 a tile is half the screen less 20 wide.
  grid: { paddingHorizontal: 10 },
  // In the box inside the grid's padding: an absolute position counts from a box's
  // padding edge, not from its content.
  cell: { position: 'absolute', width: '50%' },
  left: { left: 0 },
  right: { left: '50%' },
});
