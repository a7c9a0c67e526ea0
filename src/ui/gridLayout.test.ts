/*
 * Checks the arithmetic that places tiles in two columns and picks which ones to mount, using
 * numbers small enough to work out by hand. Items alternate between the columns, so place j on
 * side s is item 2j + s, and the expected values rest on that. The data runs from heights to tops,
 * from tops to the span a range touches, and from both columns' spans to the window. The last
 * groups cover what survives of the measured heights and their estimate when the list changes.
 */
import {
  columnTops,
  estimate,
  gridHeight,
  inListOrder,
  inSpans,
  measuresFor,
  NONE,
  SETTLE_AFTER,
  type Span,
  type Spans,
  sharedStart,
  spanOf,
  spansAround,
  widenedWindow,
  windowFor,
} from './gridLayout';

/**
 * A column's tops start at 0 and end with its height, so n tiles take n + 1 numbers and `tops(0)`
 * is a column without tiles.
 */
const tops = (...values: number[]) => Float64Array.from(values);
/** A column of `count` tiles 100 high. */
const rows = (count: number) => Float64Array.from({ length: count + 1 }, (_, j) => 100 * j);
const span = (first: number, last: number): Span => ({ first, last });

describe('columnTops', () => {
  test.each([
    ['the left column takes the odd positions', 5, 0, [10, 20, 30, 40, 50], [0, 10, 40, 90]],
    ['the right column the even ones', 5, 1, [10, 20, 30, 40, 50], [0, 20, 60]],
    ['an unmeasured tile is as high as the estimate', 4, 0, [10, undefined, undefined, 40], [0, 10, 17]],
    ['heights past the list count for nothing', 2, 0, [10, 20, 30], [0, 10]],
    ['a right column of one item has no tile', 1, 1, [10], [0]],
    ['no items', 0, 0, [], [0]],
  ] as const)('%s', (_case, count, side, heights, expected) => {
    // The estimate is 7: with 4 items the left column holds positions 0 and 2, and position 2 has
    // no height, so its tops run 0, 10, 17. The spread makes a plain array to compare with the
    // table's.
    expect([...columnTops(count, side, heights, 7)]).toEqual(expected);
  });
});

// Places turn into list positions before sorting: left places 5 and 6 are items 10 and 12, right
// places 2 and 3 are items 5 and 7. Each span's end is cut to its column before the loop runs,
// which is what lets a span reach to MAX_SAFE_INTEGER.
describe('inListOrder', () => {
  test.each([
    ['both columns from the top', [span(0, 2), span(0, 1)], 10, [0, 1, 2, 3, 4]],
    ['columns whose windows are rows apart', [span(5, 6), span(2, 3)], 20, [5, 7, 10, 12]],
    ['a column with none', [span(0, -1), span(1, 2)], 10, [3, 5]],
    ['spans past the list stop at its end', [span(3, 9), span(3, 9)], 9, [6, 7, 8]],
    ['every tile of a list', [span(0, Number.MAX_SAFE_INTEGER), span(0, Number.MAX_SAFE_INTEGER)], 3, [0, 1, 2]],
    ['nothing', NONE, 6, []],
  ] as const)('%s', (_case, spans, count, expected) => {
    expect(inListOrder(spans, count)).toEqual(expected);
  });
});

describe('gridHeight', () => {
  test.each([
    ['the taller column sets it', [tops(0, 100, 250), tops(0, 300)], 300],
    ['an empty column counts for nothing', [tops(0, 40), tops(0)], 40],
    ['no tiles', [tops(0), tops(0)], 0],
  ])('%s', (_case, columns, expected) => {
    expect(gridHeight(columns)).toBe(expected);
  });
});

describe('spanOf', () => {
  // Three tiles: 0 to 100, 100 to 250, 250 to 300.
  const column = tops(0, 100, 250, 300);

  // Both edges are exclusive for tiles that merely touch them. For 100 to 200, tile 0 ends at 100
  // and is skipped, tile 1 ends at 250 and comes first, and tile 2 starts at 250, past the range,
  // so the span is 1 to 1. A miss still gives a definite empty span: 0 to -1 above the column, 3
  // to 2 below it, where 3 is the tile count.
  test.each([
    ['a tile ending where the range starts is left out', 100, 200, span(1, 1)],
    ['a tile starting where the range ends is left out', 0, 100, span(0, 0)],
    ['a range across tiles takes each it touches', 50, 260, span(0, 2)],
    ['a range inside one tile takes it', 120, 130, span(1, 1)],
    ['a range above the column takes none', -500, -10, span(0, -1)],
    ['a range below the column takes none', 400, 900, span(3, 2)],
    ['a range around the column takes it all', -100, 1000, span(0, 2)],
  ])('%s', (_case, from, to, expected) => {
    expect(spanOf(column, from, to)).toEqual(expected);
  });

  test('an empty column has no tile in any range', () => {
    expect(spanOf(tops(0), -100, 100)).toEqual(span(0, -1));
  });
});

describe('spansAround', () => {
  // A view of 600 at 1,000 over a grid starting at 200: rows 8 to 13 of 100 are in view.
  // The right column's 11 rows end at row 10.
  const view = { offset: 1000, height: 600 };

  // The grid's top is taken off first, so the view covers 800 to 1,400 of the grid. A reach of 0.5
  // adds 300 on each side, giving 500 to 1,700; a reach of 1.5 adds 900, giving -100 to 2,300,
  // which stops at row 0.
  test.each([
    ['the view alone', 0, [span(8, 13), span(8, 10)]],
    ['half a screen past it on both sides', 0.5, [span(5, 16), span(5, 10)]],
    ["a screen and a half, from the grid's top", 1.5, [span(0, 22), span(0, 10)]],
  ] as const)('%s', (_case, reach, expected) => {
    expect(spansAround(view, 200, [rows(40), rows(11)], reach)).toEqual(expected);
  });
});

describe('the window to mount', () => {
  // Rows 10 to 15 of 100 are in view; 7 to 18 within half a screen, 1 to 24 within a screen and a half.
  const view = { offset: 1000, height: 600 };
  const columns = [rows(40), rows(40)];

  // Null means nothing needs redrawing. In the second case only the right column lacks a needed
  // tile, row 7, yet both columns get the wider span.
  test.each<[string, Spans, Spans | null]>([
    ['a window holding every tile within half a screen is kept', [span(3, 18), span(7, 18)], null],
    [
      'a window missing one such tile reaches a screen and a half on both sides',
      [span(3, 18), span(8, 18)],
      [span(1, 24), span(1, 24)],
    ],
    ['nothing mounted yet', NONE, [span(1, 24), span(1, 24)]],
  ])('%s', (_case, mounted, expected) => {
    expect(windowFor(view, 0, columns, mounted)).toEqual(expected);
  });

  // The right column is 200 high and the needed range starts at 700, so its needed span is empty.
  // An empty need counts as covered even by an empty mounted span.
  test('a column with no tile near the view needs none mounted', () => {
    expect(windowFor(view, 0, [rows(40), rows(2)], [span(3, 18), span(0, -1)])).toBeNull();
  });

  test('the first window widened: a column with no tile near the view keeps what it has', () => {
    // The right column's one tile ends at 100, exactly where the widened range of 100 to 2,500
    // starts, so its span comes out empty and the mounted tile stays. The left column's span is
    // replaced outright, dropping row 0.
    const widened = widenedWindow(view, 0, [rows(40), rows(1)], [span(0, 4), span(0, 0)]);
    expect(widened).toEqual([span(1, 24), span(0, 0)]);
  });
});

describe('inSpans', () => {
  // Left places 0 to 3 are items 0, 2, 4, 6; right places 1 to 3 are items 3, 5, 7.
  const spans: Spans = [span(0, 3), span(1, 3)];

  // An index splits into a side (its remainder by 2) and a place (its half, rounded down). Item 8
  // is left place 4, just past the span; item 1 is right place 0, just before it.
  test.each([
    [0, true],
    [6, true],
    [8, false],
    [1, false],
    [3, true],
    [7, true],
    [9, false],
  ])('item %s: %s', (index, inside) => {
    expect(inSpans(spans, index)).toBe(inside);
  });
});

describe('sharedStart', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };

  // Items are compared by identity and counting stops at the first difference: in the third case
  // both lists hold `c` at position 2, but the mismatch at position 1 ends the count at 1.
  test.each([
    ['an append keeps the whole earlier list', [a, b], [a, b, c], 2],
    ['a list cut short keeps what is left', [a, b, c], [a, b], 2],
    ['a list changed in the middle keeps its start', [a, b, c], [a, c, c], 1],
    ['a list changed from its first item keeps nothing', [a, b], [b, a], 0],
    ['an equal record is not the same one', [a], [{ id: 1 }], 0],
    ['nothing before', [], [a], 0],
  ])('%s', (_case, before, after, same) => {
    expect(sharedStart(after, before)).toBe(same);
  });
});

describe('estimate', () => {
  // Built from SETTLE_AFTER so that the cases stay right at the threshold if that number changes;
  // `slice(1)` gives one tile too few.
  const twelve = (height: number) => Array.from({ length: SETTLE_AFTER }, () => height);

  // In the last case a fresh average would be (12 × 90 + 2 × 900) / 14, about 206; the kept 90 is
  // returned without reading the heights.
  test.each([
    ['before any tile is measured: the height given, not kept', [], null, { height: 240, kept: null }],
    [
      'the measured tiles on average, the unmeasured ones left out',
      [100, undefined, 200],
      null,
      { height: 150, kept: null },
    ],
    ['one short of a dozen: not kept yet', twelve(90).slice(1), null, { height: 90, kept: null }],
    ['a dozen measured: their average, kept', twelve(90), null, { height: 90, kept: 90 }],
    ['once kept, heights measured since change nothing', [...twelve(90), 900, 900], 90, { height: 90, kept: 90 }],
  ] as const)('%s', (_case, heights, kept, expected) => {
    expect(estimate(heights, kept, 240)).toEqual(expected);
  });
});

describe('measuresFor', () => {
  const before = { items: ['a', 'b', 'c'], heights: [100, undefined, 300], kept: 150 };

  // Only the heights of the shared start carry over, since they are stored by position. The kept
  // estimate survives as long as at least one leading item is shared.
  test.each([
    ['an append keeps every height and the estimate', ['a', 'b', 'c', 'd'], [100, undefined, 300], 150],
    ['a list changed in the middle keeps the heights of its start', ['a', 'x', 'c'], [100], 150],
    ['a list cut short keeps those of what is left', ['a', 'b'], [100, undefined], 150],
    ['a list changed from its first item keeps nothing', ['x', 'b', 'c'], [], null],
    ['an emptied list keeps nothing', [], [], null],
  ])('%s', (_case, items, heights, kept) => {
    expect(measuresFor(items, before)).toEqual({ items, heights, kept });
    // Every case reads the same `before`, so shortening the heights must copy them rather than cut
    // the array in place.
    expect(before.heights).toEqual([100, undefined, 300]);
  });
});
