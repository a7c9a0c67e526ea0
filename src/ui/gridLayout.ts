// The product grid's arithmetic: where each tile of the two columns stands, and which of
// them to mount for a view. Positions are points down the scroll content.
import type { Viewport } from './ViewportScrollView';

/** A run of a column's tiles, by their place in the column; empty when `last` < `first`. */
export type Span = { first: number; last: number };
/** The left column's span, then the right's. */
export type Spans = readonly [Span, Span];

// Tiles within half a screen of the view must be mounted. When one is missing, the
// window is redrawn to reach a screen and a half past the view on both sides, so
// scrolling redraws it about once a screen, with a screen in hand against blank space.
export const NEEDED = 0.5;
export const MOUNTED = 1.5;
// The first drawing, before the grid's place is known, holds only the tiles of a screen
// from the grid's top: the most the view can show then, and on a slow phone each tile
// more delays the start.
export const FIRST = 0;
// Measured tiles enough for an estimate of the rest.
export const SETTLE_AFTER = 12;

export const NONE: Spans = [
  { first: 0, last: -1 },
  { first: 0, last: -1 },
];

export const EVERY: Spans = [
  { first: 0, last: Number.MAX_SAFE_INTEGER },
  { first: 0, last: Number.MAX_SAFE_INTEGER },
];

/**
 * Where each tile of a column starts, from its measured height or else the estimate:
 * `tops[j]` for the column's j-th tile, `tops[n]` the column's height. Side 0 holds the
 * 1st, 3rd, 5th … of `count` items, side 1 the 2nd, 4th ….
 */
export function columnTops(count: number, side: 0 | 1, heights: readonly (number | undefined)[], estimate: number) {
  const n = Math.max(0, Math.ceil((count - side) / 2));
  const tops = new Float64Array(n + 1);
  for (let j = 0; j < n; j += 1) tops[j + 1] = tops[j] + (heights[2 * j + side] ?? estimate);
  return tops;
}

/** The tiles of a column that reach into [from, to): two binary searches over the tops. */
export function spanOf(tops: Float64Array, from: number, to: number): Span {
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

export const isEmpty = (span: Span) => span.last < span.first;

const covers = (outer: Span, inner: Span) => isEmpty(inner) || (outer.first <= inner.first && outer.last >= inner.last);

/** Both columns' spans around the view, `reach` screens past it on either side, for a grid starting at `gridTop`. */
export function spansAround(view: Viewport, gridTop: number, columns: readonly Float64Array[], reach: number): Spans {
  const from = view.offset - gridTop - reach * view.height;
  const to = view.offset - gridTop + view.height + reach * view.height;
  return [spanOf(columns[0], from, to), spanOf(columns[1], from, to)];
}

/**
 * The window to mount for the view, or null while the mounted one still holds every tile
 * within NEEDED of it.
 */
export function windowFor(
  view: Viewport,
  gridTop: number,
  columns: readonly Float64Array[],
  mounted: Spans,
): Spans | null {
  const needed = spansAround(view, gridTop, columns, NEEDED);
  if (covers(mounted[0], needed[0]) && covers(mounted[1], needed[1])) return null;
  return spansAround(view, gridTop, columns, MOUNTED);
}

/**
 * The first drawing's short window, widened once the grid's place is known; a column with
 * none of its tiles near the view keeps the ones it has.
 */
export function widenedWindow(
  view: Viewport,
  gridTop: number,
  columns: readonly Float64Array[],
  mounted: Spans,
): Spans {
  const around = spansAround(view, gridTop, columns, MOUNTED);
  return [isEmpty(around[0]) ? mounted[0] : around[0], isEmpty(around[1]) ? mounted[1] : around[1]];
}

/**
 * The items of `count` in the spans, in list order: the order the tiles are drawn in, so
 * that a screen reader, which follows it, reads the grid row by row.
 */
export function inListOrder(spans: Spans, count: number): number[] {
  const indices: number[] = [];
  for (const side of [0, 1] as const) {
    const last = Math.min(spans[side].last, Math.ceil((count - side) / 2) - 1);
    for (let j = spans[side].first; j <= last; j += 1) indices.push(2 * j + side);
  }
  return indices.sort((a, b) => a - b);
}

/** The grid's height: its taller column's. */
export const gridHeight = (columns: readonly Float64Array[]) =>
  Math.max(...columns.map((tops) => tops[tops.length - 1]));

/** Whether the item at `index` of the list is in the spans. */
export const inSpans = (spans: Spans, index: number) => {
  const { first, last } = spans[index % 2];
  const place = index >> 1;
  return place >= first && place <= last;
};

export const sameSpans = (a: Spans, b: Spans) =>
  a[0].first === b[0].first && a[0].last === b[0].last && a[1].first === b[1].first && a[1].last === b[1].last;

/** How many leading items two lists share. */
export function sharedStart<T>(a: readonly T[], b: readonly T[]): number {
  const limit = Math.min(a.length, b.length);
  let same = 0;
  while (same < limit && a[same] === b[same]) same += 1;
  return same;
}

/** The tiles' heights measured by position in `items`, and the estimate kept for the rest. */
export type Measures<T> = { items: readonly T[]; heights: (number | undefined)[]; kept: number | null };

/**
 * What still holds of the measures taken for an earlier list: a list changed in place
 * keeps the heights of its unchanged start only, and, changed from its first item, no
 * estimate either. The heights are the same array while none is dropped.
 */
export function measuresFor<T>(items: readonly T[], before: Measures<T>): Measures<T> {
  const same = sharedStart(items, before.items);
  const heights = before.heights.length > same ? before.heights.slice(0, same) : before.heights;
  return { items, heights, kept: same === 0 ? null : before.kept };
}

/**
 * The height taken for the tiles not yet measured, and the estimate kept from then on
 * (null until it is kept). Unmeasured tiles are taken to be as high as the measured ones
 * on average; before any is measured, `unmeasured`. Once SETTLE_AFTER tiles are measured
 * the estimate stays: tiles learn their picture's size only near the view, and an average
 * moved by each would shift the thousands of tiles above the view, and the view onto tiles
 * that learn theirs in turn, without end.
 */
export function estimate(
  heights: readonly (number | undefined)[],
  kept: number | null,
  unmeasured: number,
): { height: number; kept: number | null } {
  if (kept !== null) return { height: kept, kept };
  let sum = 0;
  let known = 0;
  for (const height of heights) {
    if (height === undefined) continue;
    sum += height;
    known += 1;
  }
  const height = known > 0 ? sum / known : unmeasured;
  return { height, kept: known >= SETTLE_AFTER ? height : null };
}
