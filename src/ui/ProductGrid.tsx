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
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NEAR, NearContext } from './NearSection';
import { ViewportContext, type ViewportSource } from './ViewportScrollView';

export type RenderCell<T> = (item: T, index: number) => ReactElement;

type Props<T> = {
  items: readonly T[];
  /** Keep it stable (useCallback): a new function redraws every tile. */
  renderItem: RenderCell<T>;
  testID?: string;
};

/** A run of a column's tiles, by their place in the column; empty when `last` < `first`. */
type Span = { first: number; last: number };
type Spans = readonly [Span, Span];

// Tiles within half a screen of the view must be mounted. When one is missing, the
// window is redrawn to reach a screen and a half past the view on both sides, so
// scrolling redraws it about once a screen, with a screen in hand against blank space.
const NEEDED = 0.5;
const MOUNTED = 1.5;
// The first drawing, before the grid's place is known, holds only the tiles of a screen
// from the grid's top: the most the view can show then, and on a slow phone each tile
// more delays the start.
const FIRST = 0;
// Measured tiles enough for an estimate of the rest.
const SETTLE_AFTER = 12;

/**
 * Where each tile of a column starts, from its measured height or else the estimate:
 * `tops[j]` for the column's j-th tile, `tops[n]` the column's height.
 */
function columnTops(count: number, side: 0 | 1, heights: readonly (number | undefined)[], estimate: number) {
  const n = Math.max(0, Math.ceil((count - side) / 2));
  const tops = new Float64Array(n + 1);
  for (let j = 0; j < n; j += 1) tops[j + 1] = tops[j] + (heights[2 * j + side] ?? estimate);
  return tops;
}

/** The tiles of a column that reach into [from, to): two binary searches over the tops. */
function spanOf(tops: Float64Array, from: number, to: number): Span {
  const n = tops.length - 1;
  let low = 0;
  let high = n;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid + 1] > from) high = mid;
    else low = mid + 1;
  }
  const first = low;
  high = n;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (tops[mid] >= to) high = mid;
    else low = mid + 1;
  }
  return { first, last: low - 1 };
}

const isEmpty = (span: Span) => span.last < span.first;

const covers = (outer: Span, inner: Span) => isEmpty(inner) || (outer.first <= inner.first && outer.last >= inner.last);

/** Both columns' spans around the view, `reach` screens past it on either side. */
function spansAround(source: ViewportSource, gridTop: number, columns: readonly Float64Array[], reach: number): Spans {
  const { offset, height } = source.current();
  const from = offset - gridTop - reach * height;
  const to = offset - gridTop + height + reach * height;
  return [spanOf(columns[0], from, to), spanOf(columns[1], from, to)];
}

/** How many leading items two lists share. */
function sharedStart<T>(a: readonly T[], b: readonly T[]): number {
  const limit = Math.min(a.length, b.length);
  let same = 0;
  while (same < limit && a[same] === b[same]) same += 1;
  return same;
}

const inSpans = (spans: Spans, index: number) => {
  const { first, last } = spans[index % 2];
  const place = index >> 1;
  return place >= first && place <= last;
};

type CellProps<T> = {
  item: T;
  index: number;
  renderItem: RenderCell<T>;
  onMeasure?: (index: number, height: number) => void;
  /** Near the view: its pictures may be asked for. Once near, a cell stays so. */
  near: boolean;
};

const Cell = memo(function Cell<T>({ item, index, renderItem, onMeasure, near }: CellProps<T>) {
  const [seen, setSeen] = useState(near);
  if (near && !seen) setSeen(true);
  if (!onMeasure) return renderItem(item, index);
  return (
    <View onLayout={(event) => onMeasure(index, event.nativeEvent.layout.height)} testID="grid-cell">
      <NearContext.Provider value={seen}>{renderItem(item, index)}</NearContext.Provider>
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

const NONE: Spans = [
  { first: 0, last: -1 },
  { first: 0, last: -1 },
];

const sameSpans = (a: Spans, b: Spans) =>
  a[0].first === b[0].first && a[0].last === b[0].last && a[1].first === b[1].first && a[1].last === b[1].last;

/**
 * Two columns of tiles: the 1st, 3rd, 5th … item on the left, the 2nd, 4th … on the
 * right, each column stacking its tiles at their own heights.
 *
 * Inside a ViewportScrollView only the tiles near the view are mounted; each column is
 * a plain vertical list whose tops come from its tiles' measured heights, and spacers
 * stand for the rest. Anywhere else every tile is mounted.
 */
export function ProductGrid<T>({ items, renderItem, testID = 'product-grid' }: Props<T>) {
  const source = useContext(ViewportContext);
  const { width } = useWindowDimensions();
  const grid = useRef<View>(null);
  // Measured heights by position; a list changed in place keeps only those of its unchanged start.
  const heights = useRef<(number | undefined)[]>([]);
  const shown = useRef<readonly T[]>([]);
  const [measured, remeasure] = useReducer((count: number) => count + 1, 0);
  // Where the grid starts in the scroll content; 0 until it has been laid out.
  const gridTop = useRef(0);
  const measuredTop = useRef(false);
  // The estimate for unmeasured tiles, kept once enough tiles have been measured.
  const settled = useRef<number | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the heights taken into the ref
  const columns = useMemo(() => {
    const same = sharedStart(items, shown.current);
    shown.current = items;
    if (heights.current.length > same) heights.current.length = same;
    if (same === 0) settled.current = null;
    let sum = 0;
    let known = 0;
    for (const height of heights.current) {
      if (height === undefined) continue;
      sum += height;
      known += 1;
    }
    // Unmeasured tiles are taken to be as high as the measured ones on average; before
    // any is measured, as a square picture half the screen wide with its text below.
    // Once enough are measured the estimate stays: tiles learn their picture's size only
    // near the view, and an average moved by each would shift the thousands of tiles
    // above the view, and the view onto tiles that learn theirs in turn, without end.
    const estimate = settled.current ?? (known > 0 ? sum / known : width / 2 + 60);
    if (settled.current === null && known >= SETTLE_AFTER) settled.current = estimate;
    return [
      columnTops(items.length, 0, heights.current, estimate),
      columnTops(items.length, 1, heights.current, estimate),
    ];
  }, [items, measured, width]);

  const [spans, setSpans] = useState<Spans>(() =>
    source
      ? spansAround(source, 0, columns, FIRST)
      : [
          { first: 0, last: Number.MAX_SAFE_INTEGER },
          { first: 0, last: Number.MAX_SAFE_INTEGER },
        ],
  );

  // The tiles whose pictures may be asked for: the ones near the view, once the grid's
  // place is known (until then, none).
  const [near, setNear] = useState<Spans>(NONE);
  const placed = useRef(false);
  const drawnOnce = useRef(false);
  const widened = useRef(false);

  // As of the last drawing, for the scroll reports that come between two drawings.
  const latest = useRef({ columns, spans, near });
  latest.current = { columns, spans, near };

  const ensureMounted = useCallback(
    (now: readonly Float64Array[] = latest.current.columns) => {
      if (!source) return;
      if (placed.current) {
        const nearNow = spansAround(source, gridTop.current, now, NEAR);
        if (!sameSpans(latest.current.near, nearNow)) setNear(nearNow);
      }
      const mounted = latest.current.spans;
      if (placed.current && !widened.current) {
        // The first drawing's short window is widened as soon as the grid's place is known;
        // a column with none of its tiles near the view keeps the ones it has, as always.
        widened.current = true;
        const around = spansAround(source, gridTop.current, now, MOUNTED);
        setSpans([isEmpty(around[0]) ? mounted[0] : around[0], isEmpty(around[1]) ? mounted[1] : around[1]]);
        return;
      }
      const needed = spansAround(source, gridTop.current, now, NEEDED);
      if (covers(mounted[0], needed[0]) && covers(mounted[1], needed[1])) return;
      setSpans(spansAround(source, gridTop.current, now, MOUNTED));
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
        measuredTop.current = true;
        if (Math.abs(top - gridTop.current) < 0.5) return;
        gridTop.current = top;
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
    if (drawnOnce.current) ensureMounted(columns);
    drawnOnce.current = true;
  }, [columns, ensureMounted]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Nor is a covered grid's place taken from it.
    if (event.nativeEvent.layout.height <= 0) return;
    // Until the grid's place is measured: right at once when it sits straight in the
    // scroll content, and a fair guess otherwise.
    placed.current = true;
    if (!measuredTop.current) {
      gridTop.current = (source?.contentTop() ?? 0) + event.nativeEvent.layout.y;
      ensureMounted();
    }
    place();
  };

  const onMeasure = useCallback((index: number, height: number) => {
    // On the web a screen covered by another measures its tiles 0 high: they keep the
    // heights they had, so the grid, and the shopper's place in it, stays as it was.
    if (height <= 0) return;
    const known = heights.current[index];
    if (known !== undefined && Math.abs(known - height) < 0.5) return;
    heights.current[index] = height;
    remeasure();
  }, []);

  const column = (side: 0 | 1) => {
    const tops = columns[side];
    const count = tops.length - 1;
    const first = Math.min(spans[side].first, count);
    const last = Math.min(spans[side].last, count - 1);
    const cells: ReactElement[] = [];
    for (let j = first; j <= last; j += 1) {
      const index = 2 * j + side;
      cells.push(
        <Cell
          key={index}
          item={items[index]}
          index={index}
          renderItem={renderItem}
          onMeasure={source ? onMeasure : undefined}
          near={inSpans(near, index)}
        />,
      );
    }
    return (
      <View style={styles.column} testID={side === 0 ? `${testID}-left` : `${testID}-right`}>
        {source ? <View style={{ height: tops[first] }} /> : null}
        {cells}
        {source ? <View style={{ height: tops[count] - tops[last + 1] }} /> : null}
      </View>
    );
  };

  return (
    <View ref={grid} style={styles.grid} testID={testID} onLayout={source ? onLayout : undefined}>
      {column(0)}
      {column(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  // With the tiles' own margin of 5 a tile is half the screen less 20 wide.
  grid: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  column: { flex: 1 },
});
