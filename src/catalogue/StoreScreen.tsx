/*
 * Lists one vendor's products under a header with the vendor's name. `useStoreProducts` supplies
 * the products and the loading, failure and end state for the company, and the screen picks the
 * view from them. Scrolling near the end, the retry icon and the refresh button all call the same
 * `loadMoreData`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import type { Product } from '../service/records';
import { colors } from '../ui/colors';
import { HeaderBar } from '../ui/HeaderBar';
import { type FooterState, ListFooter, RefreshButton, Spinner } from '../ui/ListFooter';
import { ProductGrid } from '../ui/ProductGrid';
import { Screen } from '../ui/Screen';
import { scrollEventThrottle, useLoadAtEnd } from '../ui/scroll';
import { ViewportScrollView } from '../ui/ViewportScrollView';
import { ProductTile } from './ProductTile';
import { useStoreProducts } from './useStoreProducts';

/** One vendor's products, page by page as the shopper scrolls. */
export function StoreScreen({ navigation, route }: StackScreenProps<'Store'>) {
  // Read once: the screen lists the vendor it was opened for.
  const [{ companyId, companyName }] = useState(route.params);
  const { products, End, loaddata, error, loadMoreData } = useStoreProducts(companyId);

  const goback = () => goBackIfPossible(navigation);

  // A product here may have been reached from a product's details: it opens above it.
  const renderTile = useCallback(
    (product: Product) => (
      <ProductTile layout="full" suffix=" Frw" showPromotion={false} open="push" product={product} />
    ),
    [],
  );

  // The end is not passed on, so a scroll after the last page asks for that page again.
  const onScroll = useLoadAtEnd(loadMoreData, { loading: loaddata, failed: error });

  // Used when there are products. The end is tested first, so its notice stays while the page is
  // asked again.
  const footer = (): FooterState => {
    if (End !== null) return { kind: 'end', text: '- End of Result -' };
    if (error) return { kind: 'retry', onRetry: loadMoreData };
    if (loaddata) return { kind: 'spinner', size: 'large' };
    return { kind: 'none' };
  };

  // An empty list shows the spinner during a load and the refresh button otherwise, whether the
  // load failed or the vendor has no products. A missing company name gives an empty title, not
  // the word "undefined".
  return (
    <Screen edges={['top']}>
      <HeaderBar title={String(companyName ?? '')} onBack={goback} />
      <ViewportScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="store-scroll"
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        {products.length === 0 ? (
          <View style={styles.empty}>
            {loaddata ? <Spinner size="large" /> : <RefreshButton onPress={loadMoreData} />}
          </View>
        ) : (
          <>
            <ProductGrid items={products} renderItem={renderTile} />
            <ListFooter {...footer()} />
          </>
        )}
      </ViewportScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingTop: 10 },
  empty: { paddingTop: 24 },
});
