import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProductGrid } from './ProductGrid';
import { isCloseToBottom } from './scroll';

const names = (count: number, from = 1) => Array.from({ length: count }, (_, at) => `P${from + at}`);

const column = (side: 'left' | 'right') =>
  within(screen.getByTestId(`product-grid-${side}`))
    .queryAllByText(/^P\d+$/)
    .map((node) => node.props.children);

describe('ProductGrid', () => {
  const renderItem = (item: string) => <Text>{item}</Text>;

  test('odd positions stack on the left, even positions on the right, in order', () => {
    render(<ProductGrid items={names(5)} renderItem={renderItem} />);
    expect(column('left')).toEqual(['P1', 'P3', 'P5']);
    expect(column('right')).toEqual(['P2', 'P4']);
  });

  test('a batch appended to a long grid draws only the new tiles, in their columns', () => {
    const drawn: string[] = [];
    const counting = (item: string) => {
      drawn.push(item);
      return <Text>{item}</Text>;
    };
    const first = names(2000);
    const view = render(<ProductGrid items={first} renderItem={counting} />);
    expect(drawn).toHaveLength(2000);

    drawn.length = 0;
    view.rerender(<ProductGrid items={[...first, ...names(20, 2001)]} renderItem={counting} />);
    expect([...drawn].sort()).toEqual(names(20, 2001).sort());
    expect(column('left')).toHaveLength(1010);
    expect(column('left').slice(-2)).toEqual(['P2017', 'P2019']);
    expect(column('right').slice(-2)).toEqual(['P2018', 'P2020']);
  });

  test('a repeated record is a tile of its own', () => {
    render(<ProductGrid items={['P1', 'P2', 'P1', 'P2']} renderItem={renderItem} />);
    expect(column('left')).toEqual(['P1', 'P1']);
    expect(column('right')).toEqual(['P2', 'P2']);
  });

  test('a list replaced in place is drawn anew', () => {
    const view = render(<ProductGrid items={names(3)} renderItem={renderItem} />);
    view.rerender(<ProductGrid items={['Q1', 'P7']} renderItem={renderItem} />);
    expect(screen.queryByText('P1')).toBeNull();
    expect(screen.getByText('Q1')).toBeTruthy();
    expect(column('right')).toEqual(['P7']);
  });
});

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
