/*
 * Shows one category's products in a two-column grid that grows as the shopper nears its end. The
 * loading hook holds the products, sub-categories and the loading and error flags; the same load
 * function serves the scroll handler and the refresh buttons, so a retry and a further page take
 * one path. What is drawn follows from those values: an empty list gives a spinner or a refresh
 * button alone, otherwise the chips stand over the scrolling grid. A chip opens this same screen
 * again for its sub-category.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import type { Category, Product } from '../service/records';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { HeaderBar } from '../ui/HeaderBar';
import { RefreshButton, Spinner } from '../ui/ListFooter';
import { ProductGrid } from '../ui/ProductGrid';
import { Screen } from '../ui/Screen';
import { scrollEventThrottle, useLoadAtEnd } from '../ui/scroll';
import { ViewportScrollView } from '../ui/ViewportScrollView';
import { ProductTile } from './ProductTile';
import { useCategoryProducts } from './useCategoryProducts';

/** One category's products, with a row of its sub-categories on top. */
export function CategoryproductsScreen({ navigation, route }: StackScreenProps<'Categoryproducts'>) {
  // Read once: the screen lists the category it was opened with.
  const [category] = useState(route.params.category);
  // A record without a name gives an empty title, where String alone would show "undefined".
  const title = String(category.categoryName ?? '');
  const { products, subcategories, loaddata, error, loadMoreData } = useCategoryProducts(category);

  const goback = () => goBackIfPossible(navigation);
  // A push stacks another screen of the same route, so going back returns to this category with
  // its list and scroll position; a navigate could stay on the screen already open.
  const gotocategoryproducts = (subcategory: Category) =>
    navigation.push('Categoryproducts', { category: subcategory });

  // With no dependencies the function stays the same from one draw to the next, so a new page or
  // flag does not hand the grid a new renderer.
  const renderTile = useCallback(
    (product: Product) => (
      <ProductTile layout="full" suffix=" Frw" showPromotion={false} open="navigate" product={product} />
    ),
    [],
  );

  const onScroll = useLoadAtEnd(loadMoreData, { loading: loaddata, failed: error });

  const body = () => {
    // Decided before the chips are considered: sub-categories that come with an empty product list
    // are not shown.
    if (products.length === 0) {
      return (
        <View style={styles.empty}>
          {loaddata ? <Spinner size="small" /> : <RefreshButton onPress={loadMoreData} />}
        </View>
      );
    }
    // The chips sit outside the vertical scroll view and stay in place while the products move.
    // Their plain View keeps the row at its content's height, since a horizontal ScrollView would
    // otherwise grow to share the column's free space. Under the grid there is no end state:
    // without an error the spinner stays, even when no load is running.
    return (
      <>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            testID="subcategory-row"
          >
            {subcategories.map((subcategory, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a sub-category
                key={index}
                onPress={() => gotocategoryproducts(subcategory)}
                style={styles.chip}
                accessibilityRole="button"
                testID="subcategory-chip"
              >
                <Text style={styles.chipText} numberOfLines={2}>
                  {String(subcategory.categoryName ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <ViewportScrollView
          style={styles.list}
          testID="category-scroll"
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
        >
          <Text style={styles.heading}>{title}</Text>
          <ProductGrid items={products} renderItem={renderTile} />
          {error ? <RefreshButton onPress={loadMoreData} /> : <Spinner size="small" />}
        </ViewportScrollView>
      </>
    );
  };

  return (
    <Screen edges={['top']}>
      <HeaderBar title={title} onBack={goback} />
      {body()}
    </Screen>
  );
}

/**
 * A chip is at most 160 wide, so a long name wraps, and its text is cut after two lines.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 24 },
  chips: { paddingHorizontal: 8, paddingVertical: 8 },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 4,
    maxWidth: 160,
    justifyContent: 'center',
  },
  chipText: { color: colors.accent, fontSize: fontSizes.label, textAlign: 'center' },
  list: { flex: 1, backgroundColor: colors.lightGrey },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.accent, margin: 12 },
});
