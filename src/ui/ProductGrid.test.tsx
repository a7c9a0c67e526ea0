/*
 * Checks where the two-column grid places its tiles, which of them it mounts and redraws, and
 * which may ask for pictures. The test renderer lays nothing out, so the tests play the platform:
 * they fire layout events for the tiles and the grid, and scroll events for the view, then read
 * the mounted tiles back from their styles and text. The first group runs both inside and outside
 * a tracking scroll view; the later ones mostly use 2000 tiles, 100 points high, so a row's number
 * times 100 is its top. The bottom-of-list check is tested at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useContext, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { scrollEvent } from '../testing/catalogueFixtures';
import { NearContext } from './NearSection';
import { ProductGrid, type RenderCell } from './ProductGrid';
import { isCloseToBottom } from './scroll';
import { ViewportScrollView } from './ViewportScrollView';

const names = (count: number, from = 1) => Array.from({ length: count }, (_, at) => `P${from + at}`);
/**
 * The names down one column, so both ends must be on the same side: positions(183, 229) gives the
 * 24 names P183, P185 … P229.
 */
const positions = (first: number, last: number) =>
  Array.from({ length: (last - first) / 2 + 1 }, (_, k) => `P${first + 2 * k}`);

/** The mounted tiles in the order they are drawn (and read aloud), with where each stands. */
const cells = () =>
  screen.queryAllByTestId('grid-cell').map((cell) => {
    // The side and top are in the style the grid sets on each cell, so they can be read without a
    // real layout.
    const { left, top } = StyleSheet.flatten(cell.props.style);
    return {
      name: String(within(cell).getByText(/^[PQ]\d+/).props.children),
      side: left === 0 ? 'left' : 'right',
      top,
    };
  });
const tiles = () =>
  within(screen.getByTestId('product-grid'))
    .queryAllByText(/^[PQ]\d+/)
    .map((node) => String(node.props.children));
const column = (side: 'left' | 'right') =>
  cells()
    .filter((cell) => cell.side === side)
    .map((cell) => cell.name);

const inScroll = (grid: ReactElement) => <ViewportScrollView testID="scroll">{grid}</ViewportScrollView>;
const alone = (grid: ReactElement) => grid;

/** The shopper scrolls the list to `offset`, with a view 600 points high. */
const scrollTo = (offset: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('scroll'), scrollEvent(offset, 600, 1_000_000));
  });

/** Every mounted tile reports its height, as the phone does once it has laid them out. */
const layOut = (height: number) =>
  act(async () => {
    // The cells are collected once, before any event: tiles that mount because of these heights
    // stay unmeasured until the next call.
    for (const cell of screen.getAllByTestId('grid-cell')) {
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 170, height } } });
    }
  });

/** A tile with state of its own: pressed, it says so until it is mounted anew. */
function Tile({ name }: { name: string }) {
  const [liked, setLiked] = useState(false);
  return (
    <Pressable onPress={() => setLiked(true)}>
      <Text>{liked ? `${name} liked` : name}</Text>
    </Pressable>
  );
}

/**
 * Records each call of `renderItem`, which a cell makes for a new item, index or function but not
 * for a new top. The function must be the same one across rerenders, or every mounted tile would
 * be recorded again.
 */
const drawing = () => {
  const drawn: string[] = [];
  const renderItem: RenderCell<string> = (item) => {
    drawn.push(item);
    return <Text>{item}</Text>;
  };
  return { drawn, renderItem };
};

describe.each([
  ['in a scroll view', inScroll],
  ['alone', alone],
])('ProductGrid %s', (_where, wrap) => {
  const renderItem = (item: string) => <Text>{item}</Text>;

  test.each([
    [5, ['P1', 'P3', 'P5'], ['P2', 'P4']],
    [6, ['P1', 'P3', 'P5'], ['P2', 'P4', 'P6']],
  ])('%s items: drawn row by row, odd positions on the left, even ones on the right', (count, left, right) => {
    render(wrap(<ProductGrid items={names(count)} renderItem={renderItem} />));
    expect(tiles()).toEqual(names(count));
    expect(column('left')).toEqual(left);
    expect(column('right')).toEqual(right);
  });

  // Left: P1 100, P3 70 and P5 30 put the tops at 0, 100 and 170 and end at 200. Right: P2 50 and
  // P4 200 put the tops at 0 and 50 and end at 250, which is the taller.
  test('each column stacks its tiles at their measured heights; the grid is as high as the taller one', async () => {
    render(wrap(<ProductGrid items={names(5)} renderItem={renderItem} />));
    const heights: Record<string, number> = { P1: 100, P2: 50, P3: 70, P4: 200, P5: 30 };
    await act(async () => {
      for (const cell of screen.getAllByTestId('grid-cell')) {
        const height = heights[String(within(cell).getByText(/^P\d+/).props.children)];
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 170, height } } });
      }
    });
    expect(cells()).toEqual([
      { name: 'P1', side: 'left', top: 0 },
      { name: 'P2', side: 'right', top: 0 },
      { name: 'P3', side: 'left', top: 100 },
      { name: 'P4', side: 'right', top: 50 },
      { name: 'P5', side: 'left', top: 170 },
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('product-grid-tiles').props.style).minHeight).toBe(250);
  });

  // Cells are keyed by their place in the list, not by the item, so equal items do not clash.
  test('a repeated record is a tile of its own', () => {
    render(wrap(<ProductGrid items={['P1', 'P2', 'P1', 'P2']} renderItem={renderItem} />));
    expect(column('left')).toEqual(['P1', 'P1']);
    expect(column('right')).toEqual(['P2', 'P2']);
  });

  // The keys stay 0 and 1 here, so the cells are reused; it is the changed item that makes them
  // draw again.
  test('a list replaced in place is drawn anew', () => {
    const view = render(wrap(<ProductGrid items={names(3)} renderItem={renderItem} />));
    view.rerender(wrap(<ProductGrid items={['Q1', 'P7']} renderItem={renderItem} />));
    expect(screen.queryByText('P1')).toBeNull();
    expect(screen.getByText('Q1')).toBeTruthy();
    expect(column('right')).toEqual(['P7']);
  });

  test('an append draws only the new tiles; the earlier ones keep their state', () => {
    const drawn: string[] = [];
    const renderTile = (item: string) => {
      drawn.push(item);
      return <Tile name={item} />;
    };
    const first = names(6);
    const view = render(wrap(<ProductGrid items={first} renderItem={renderTile} />));
    // The press sets state inside the tile, which is lost if the tile is mounted anew, so "P3
    // liked" below proves the cell was kept.
    fireEvent.press(screen.getByText('P3'));
    // Emptied in place, as `renderTile` goes on pushing to this same array.
    drawn.length = 0;
    view.rerender(wrap(<ProductGrid items={[...first, ...names(2, 7)]} renderItem={renderTile} />));
    expect(drawn.sort()).toEqual(['P7', 'P8']);
    expect(column('left')).toEqual(['P1', 'P3 liked', 'P5', 'P7']);
  });
});

describe('ProductGrid in a scroll view, with many tiles', () => {
  test('mounts only the tiles near the view, and follows the view down and back up', async () => {
    const { renderItem } = drawing();
    render(inScroll(<ProductGrid items={names(2000)} renderItem={renderItem} />));
    expect(column('left').length + column('right').length).toBeLessThan(40);
    expect(column('left')[0]).toBe('P1');

    await layOut(100);
    // Rows of 100 points: row 100 of each column is in view, a screen and a half around it mounted.
    await scrollTo(10_000);
    // The view covers 10,000 to 10,600, and 900 points either side make it 9,100 to 11,500: rows
    // 91 to 114. Row 91 holds items 182 and 183 counted from 0, which are P183 and P184.
    expect(column('left')).toEqual(positions(183, 229));
    expect(column('right')).toEqual(positions(184, 230));
    // Both columns' tiles drawn in one run, row by row.
    expect(tiles()).toEqual(names(48, 183));

    await scrollTo(0);
    expect(column('left')[0]).toBe('P1');
    // P201 begins row 100, at 10,000 points, far below a view back at the top.
    expect(screen.queryByText('P201')).toBeNull();
  });

  test('the first drawing holds only a screen of tiles; once laid out, the grid mounts those around the view', async () => {
    const { renderItem } = drawing();
    render(inScroll(<ProductGrid items={names(2000)} renderItem={renderItem} />));
    // Before any tile is measured, one is taken as a square picture half the window wide with its text.
    const { width, height } = Dimensions.get('window');
    const rowsInScreen = Math.ceil(height / (width / 2 + 60));
    const first = column('left').length + column('right').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(2 * rowsInScreen);

    // No scroll is needed: the grid's first layout after it is drawn widens the short window by
    // itself.
    await act(async () => {
      fireEvent(screen.getByTestId('product-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100_000 } },
      });
    });
    expect(column('left').length + column('right').length).toBeGreaterThan(first);
  });

  test('a small scroll inside what is mounted redraws nothing', async () => {
    const { drawn, renderItem } = drawing();
    render(inScroll(<ProductGrid items={names(2000)} renderItem={renderItem} />));
    await layOut(100);
    await scrollTo(10_000);
    drawn.length = 0;
    // The view now ends at 10,800 and in the next step starts at 9,800, both well inside the
    // mounted 9,100 to 11,500. A newly mounted tile would be recorded too, so an empty list means
    // that the window did not move either.
    await scrollTo(10_200);
    await scrollTo(9_800);
    expect(drawn).toEqual([]);
  });

  // A height of 0 is turned away both for the grid and for its tiles, so the 100-point heights
  // stay. Were it taken, the measured tiles would collapse onto one another and other rows would
  // come under the view.
  test('a covered screen measuring its tiles 0 high moves nothing: the same tiles stay, none redrawn', async () => {
    const { drawn, renderItem } = drawing();
    render(inScroll(<ProductGrid items={names(2000)} renderItem={renderItem} />));
    await layOut(100);
    await scrollTo(10_000);
    drawn.length = 0;
    await act(async () => {
      fireEvent(screen.getByTestId('product-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      });
    });
    await layOut(0);
    expect(drawn).toEqual([]);
    expect(column('left')).toEqual(positions(183, 229));
    expect(column('right')).toEqual(positions(184, 230));
  });

  // The estimate is fixed after enough tiles are measured, so row 91 keeps its top at 9,100. With
  // rows of 300 points from there, row 94 starts at 9,100 + 3 × 300 = 10,000, the view's offset;
  // it holds P189 and P190.
  test('once a dozen tiles are measured, tiles measured far down do not move the unmeasured ones above', async () => {
    const { renderItem } = drawing();
    render(inScroll(<ProductGrid items={names(2000)} renderItem={renderItem} />));
    // The first drawing's tiles, and those the view's first report mounts, 100 high: the
    // estimate for the rest.
    await layOut(100);
    await scrollTo(0);
    await layOut(100);
    await scrollTo(10_000);
    // Those mounted there, rows 91 to 114, learn their pictures' sizes: 300 high each.
    await layOut(300);
    // The rows above are still taken as 100 high, so the view at 10,000 is at row 94, among
    // the tiles mounted; an average taken anew would have moved it far above them.
    expect(column('left')).toContain('P189');
    expect(column('right')).toContain('P190');
  });

  test('a batch appended at the end the shopper has reached draws only its own tiles there', async () => {
    const { drawn, renderItem } = drawing();
    const first = names(1000);
    const view = render(inScroll(<ProductGrid items={first} renderItem={renderItem} />));
    await layOut(100);
    // Each column is 500 rows of 100 points; the view shows its last six.
    await scrollTo(49_400);
    expect(column('left').at(-1)).toBe('P999');
    drawn.length = 0;

    view.rerender(inScroll(<ProductGrid items={[...first, ...names(20, 1001)]} renderItem={renderItem} />));
    // Needed beside the next check, as `every` is true of an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((item) => Number(item.slice(1)) > 1000)).toBe(true);
    expect(column('left')).toContain('P1001');
    expect(column('right')).toContain('P1002');
  });
});

/** A tile that says whether it may ask for its picture. */
function Probe({ name }: { name: string }) {
  // The cell provides this context around its memoised tile, so a change of nearness reaches the
  // probe without `renderItem` being called again.
  return <Text>{useContext(NearContext) ? `${name} near` : name}</Text>;
}

describe('ProductGrid in a scroll view: which tiles may ask for their pictures', () => {
  const renderProbe = (item: string) => <Probe name={item} />;
  // Takes the number out of the text, "P197 near" giving 197, and sorts by value, since the
  // default sort would put 1000 before 197.
  const near = () =>
    screen
      .queryAllByText(/ near$/)
      .map((node) => Number(String(node.props.children).slice(1, -5)))
      .sort((a, b) => a - b);
  // Both tiles of each row, by number: row 98 holds 2 × 98 + 1 = 197 and 198.
  const rows = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, k) => [2 * (first + k) + 1, 2 * (first + k) + 2]).flat();

  test('none until the grid is placed; then those within a quarter screen of the view, kept once near', async () => {
    render(inScroll(<ProductGrid items={names(2000)} renderItem={renderProbe} />));
    await layOut(100);
    // Mounted, but where the grid stands is not known yet.
    expect(near()).toEqual([]);
    // This layout event is what places the grid; before it, nearness is not worked out at all,
    // however many tiles are mounted.
    await act(async () => {
      fireEvent(screen.getByTestId('product-grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 100_000 } },
      });
    });
    await scrollTo(10_000);
    // The view shows 10,000 to 10,600; a quarter screen is 150 points: rows 98 to 107.
    expect(near()).toEqual(rows(98, 107));
    // The reach is now 10,150 to 11,050, which is rows 101 to 110. Rows 98 to 100 remember having
    // been near in their own state, which lasts as long as they are mounted.
    await scrollTo(10_300);
    // Rows 98 to 100 have gone past the reach but are still mounted: they keep their pictures.
    expect(near()).toEqual(rows(98, 110));
  });
});

// Without a view to follow, the spans start as every tile and stay so: 400 items give 200 a side,
// and an append mounts its 20 at once.
test('a grid outside a scroll view that tracks the view mounts every tile', () => {
  const { drawn, renderItem } = drawing();
  const first = names(400);
  const view = render(<ProductGrid items={first} renderItem={renderItem} />);
  expect(column('left')).toHaveLength(200);
  drawn.length = 0;
  view.rerender(<ProductGrid items={[...first, ...names(20, 401)]} renderItem={renderItem} />);
  // Both sides are sorted as text, so this compares which tiles were drawn, not in what order.
  expect([...drawn].sort()).toEqual(names(20, 401).sort());
  expect(column('left').slice(-2)).toEqual(['P417', 'P419']);
  expect(column('right').slice(-2)).toEqual(['P418', 'P420']);
});

// With 2000 points of content and a view of 600, the list ends at offset 1400. An offset of 1380
// leaves 20 points and still counts as close; 1379 leaves 21 and does not.
describe('isCloseToBottom', () => {
  const at = (offset: number) =>
    isCloseToBottom({
      layoutMeasurement: { height: 600, width: 360 },
      contentOffset: { x: 0, y: offset },
      contentSize: { height: 2000, width: 360 },
    });

  test.each([
    [1380, true],
    [1400, true],
    [1379, false],
    [0, false],
  ])('scrolled to %p: %p', (offset, close) => {
    expect(at(offset)).toBe(close);
  });
});
