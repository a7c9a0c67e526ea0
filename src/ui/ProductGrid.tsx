import { memo, type ReactElement, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type RenderCell<T> = (item: T, index: number) => ReactElement;

type Props<T> = {
  items: readonly T[];
  /** Keep it stable (useCallback): a new function redraws every tile. */
  renderItem: RenderCell<T>;
  testID?: string;
};

// The grid only ever grows at its end while it lives (a new list remounts it or changes
// early items). Items are grouped in fixed blocks whose arrays stay the same object
// while their items do, so taking in a batch redraws only the last blocks: the work
// of an append follows the batch, not the length of the grid.
const BLOCK = 40;

type Blocks<T> = { items: readonly T[]; blocks: (readonly T[])[] };

function regroup<T>(items: readonly T[], previous: Blocks<T>): Blocks<T> {
  let same = 0;
  const limit = Math.min(items.length, previous.items.length);
  while (same < limit && items[same] === previous.items[same]) same += 1;
  const kept = Math.floor(same / BLOCK);
  const blocks = previous.blocks.slice(0, kept);
  for (let start = kept * BLOCK; start < items.length; start += BLOCK) blocks.push(items.slice(start, start + BLOCK));
  return { items, blocks };
}

type CellProps<T> = { item: T; index: number; renderItem: RenderCell<T> };

const Cell = memo(function Cell<T>({ item, index, renderItem }: CellProps<T>) {
  return renderItem(item, index);
}) as <T>(props: CellProps<T>) => ReactElement;

type BlockProps<T> = { items: readonly T[]; start: number; column: 0 | 1; renderItem: RenderCell<T> };

const ColumnBlock = memo(function ColumnBlock<T>({ items, start, column, renderItem }: BlockProps<T>) {
  const cells: ReactElement[] = [];
  // Blocks start at even positions, so a block's own parity is the column's.
  for (let at = column; at < items.length; at += 2) {
    cells.push(<Cell key={start + at} item={items[at]} index={start + at} renderItem={renderItem} />);
  }
  return <>{cells}</>;
}) as <T>(props: BlockProps<T>) => ReactElement;

/**
 * Two columns of tiles: the 1st, 3rd, 5th … item on the left, the 2nd, 4th … on the
 * right, each column stacking its tiles at their own heights.
 */
export function ProductGrid<T>({ items, renderItem, testID = 'product-grid' }: Props<T>) {
  const last = useRef<Blocks<T>>({ items: [], blocks: [] });
  const { blocks } = useMemo(() => {
    last.current = regroup(items, last.current);
    return last.current;
  }, [items]);

  const column = (side: 0 | 1) => (
    <View style={styles.column} testID={side === 0 ? `${testID}-left` : `${testID}-right`}>
      {blocks.map((block, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a block is its place in the grid
        <ColumnBlock key={k} items={block} start={k * BLOCK} column={side} renderItem={renderItem} />
      ))}
    </View>
  );

  return (
    <View style={styles.grid} testID={testID}>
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
