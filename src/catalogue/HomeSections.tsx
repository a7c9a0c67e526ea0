import { memo, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Category, Product } from '../service/records';
import { productsOf } from '../service/replies';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Icon } from '../ui/Icon';
import { NearContext } from '../ui/NearSection';
import { Picture } from '../ui/Picture';
import { unlayered } from '../ui/unlayered';
import { ProductTile } from './ProductTile';

// An icon shows as soon as it loads, and a failed one leaves its box empty: nothing waits on either.
const iconSettled = () => undefined;

/** Looks like a search field; opens the search screen and takes no typing. */
export function SearchBarButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.searchBar}
      accessibilityRole="button"
      // Named by the words it shows, so a voice user can say what they see.
      accessibilityLabel="Search by Name, Category, Details,..."
      testID="home-search-bar"
    >
      <Icon name="search" size={22} color={colors.grey} />
      <Text style={styles.searchText} numberOfLines={1}>
        Search by Name, Category, Details,...{' '}
      </Text>
    </Pressable>
  );
}

/** From this screen width on, six category cells stand in a row instead of four. */
export const WIDE_SCREEN = 600;

type CellsProps = { categories: readonly Category[]; screenWidth: number; onOpen: (category: Category) => void };

export const CategoryCells = memo(function CategoryCells({ categories, screenWidth, onOpen }: CellsProps) {
  const perRow = screenWidth >= WIDE_SCREEN ? 6 : 4;
  const cellWidth = (screenWidth - 2 * GRID_PADDING) / perRow;
  const icon = cellWidth * 0.4;
  const near = useContext(NearContext);
  return (
    <View style={styles.cells}>
      {categories.map((category, index) => (
        <Pressable
          // Categories may repeat an id; their place is what identifies a cell.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          onPress={() => onOpen(category)}
          style={[styles.cell, { width: cellWidth }]}
          accessibilityRole="button"
          testID="category-cell"
        >
          <View style={{ width: icon, height: icon }}>
            {near && category.categoryIcon ? (
              <Picture
                uri={String(category.categoryIcon)}
                resizeMode="cover"
                hidden={false}
                onLoad={iconSettled}
                onError={iconSettled}
                minor
              />
            ) : null}
          </View>
          <Text style={styles.cellName} numberOfLines={2}>
            {String(category.categoryName ?? '')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** A category worth its own row of products has at least this many. */
export const ROW_MINIMUM = 3;

const rowProducts = (category: Category): Product[] => productsOf(category.categoryProducts) ?? [];

export function hasRow(category: Category): boolean {
  return rowProducts(category).length >= ROW_MINIMUM;
}

type RowProps = { category: Category; onOpen: (category: Category) => void };

export const CategoryRow = memo(function CategoryRow({ category, onOpen }: RowProps) {
  const products = rowProducts(category);
  return (
    <View style={styles.row} testID="category-row">
      <View style={styles.rowHeading}>
        <Text style={styles.rowName} numberOfLines={1}>
          {String(category.categoryName ?? '')}
        </Text>
        <Pressable onPress={() => onOpen(category)} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.viewMore}>View More</Text>
        </Pressable>
      </View>
      <View style={styles.rowTiles}>
        {products.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may list a product twice
          <ProductTile key={index} layout="compact" suffix=" Rwf" showPromotion open="navigate" product={product} />
        ))}
      </View>
    </View>
  );
});

const GRID_PADDING = 8;

/**
 * A category row far from the view is neither laid out, painted nor hit-tested on the web
 * (Chromium's `content-visibility: auto`): Home holds some sixty compact tiles in its rows,
 * and each tap on the screen and each paint of it went through all of them. Until first
 * drawn a row is taken as a row of six; from then on, as high as it was last drawn.
 */
const laidOutNearView =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 330px' } as ViewStyle) : {};

const styles = StyleSheet.create({
  searchBar: {
    ...unlayered,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGrey,
  },
  searchText: { ...unlayered, flex: 1, marginLeft: 8, color: colors.grey, fontSize: fontSizes.body },
  cells: { ...unlayered, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING },
  cell: { ...unlayered, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  cellName: { ...unlayered, marginTop: 4, fontSize: fontSizes.small, textAlign: 'center', color: colors.accent },
  row: { ...unlayered, ...laidOutNearView, marginTop: 12, backgroundColor: colors.white, paddingVertical: 8 },
  rowHeading: {
    ...unlayered,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  rowName: { ...unlayered, flex: 1, fontWeight: 'bold', fontSize: fontSizes.reading, color: colors.accent },
  viewMore: { ...unlayered, color: colors.grey, fontSize: fontSizes.label },
  rowTiles: { ...unlayered, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});
