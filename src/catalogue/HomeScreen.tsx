/*
 * Draws the Home tab from one state object, which useHomeCatalogue returns and which holds the
 * lists, the loading and failure flags and the reload functions. The screen keeps no state of its
 * own: two helpers turn that object into the categories part and the products part, each choosing
 * between content, a spinner and a retry button. Scrolling feeds back into the same object through
 * useLoadAtEnd, and so do the pull gesture and the retry buttons. Taps on categories, products and
 * the search bar leave through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigateTo, type StackNavigation } from '../navigation/navigation';
import type { Category, Product } from '../service/records';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { RefreshButton, Spinner } from '../ui/ListFooter';
import { NearSection } from '../ui/NearSection';
import { preloadPicture } from '../ui/Picture';
import { HeldPictures } from '../ui/PlaceholderImage';
import { ProductGrid } from '../ui/ProductGrid';
import { PullToRefresh } from '../ui/PullToRefresh';
import { Screen } from '../ui/Screen';
import { scrollEventThrottle, useLoadAtEnd } from '../ui/scroll';
import { ViewportScrollView } from '../ui/ViewportScrollView';
import { BannerCarousel, SlideImages } from './BannerCarousel';
import { CategoryCells, CategoryRow, hasRow, SearchBarButton } from './HomeSections';
import { ProductTile } from './ProductTile';
import { useHomeCatalogue } from './useHomeCatalogue';

// The first banner is the top of the first screen whatever the shop replies.
preloadPicture(SlideImages[0]);

/** The Home tab: search bar, banners, categories, category rows and the endless "More To Love" grid. */
export function HomeScreen() {
  const navigation = useNavigation<StackNavigation>();
  // Follows rotation and window resizing, and CategoryCells sizes its cells from it: at 400 wide,
  // four cells of (400 - 16) / 4 = 96 each.
  const { width } = useWindowDimensions();
  const home = useHomeCatalogue();

  // Kept the same between renders because CategoryCells and CategoryRow are memoized: a new
  // function each time would redraw them whenever any flag in home changes.
  const openCategory = useCallback(
    (category: Category) => navigateTo(navigation, 'Categoryproducts', { category }),
    [navigation],
  );
  const renderTile = useCallback(
    (product: Product) => <ProductTile layout="full" suffix=" Rwf" showPromotion open="navigate" product={product} />,
    [],
  );

  // The loading and failed flags go along with the loader, so the scroll handler can tell a page
  // under way or a failed one from a list that is ready for more.
  const onScroll = useLoadAtEnd(home.loadMoreData, { loading: home.loadpro, failed: home.isNetworkError });

  // Categories already held win over both flags, so a reload or a later failure doesn't take them
  // off the screen.
  const categoriesSection = () => {
    if (home.categories.length > 0) {
      return <CategoryCells categories={home.categories} screenWidth={width} onOpen={openCategory} />;
    }
    // Spinner only while the request runs; an empty list with no request running falls through to
    // the error text, even when the reply was simply empty.
    if (home.loadcatpro) return <Spinner size="small" />;
    return (
      <View>
        <Text style={styles.internetError}>Internet Error</Text>
        <RefreshButton onPress={home.refresh} />
      </View>
    );
  };

  // With products on screen a failure changes only the footer, and its button repeats loadMoreData
  // so the grid stays. With none, the button calls refresh instead.
  const productsSection = () => {
    if (home.products.length > 0) {
      return (
        <>
          <ProductGrid items={home.products} renderItem={renderTile} />
          {home.isNetworkError ? <RefreshButton onPress={home.loadMoreData} /> : <Spinner size="small" />}
        </>
      );
    }
    if (home.loadpro) return <Spinner size="small" />;
    return <RefreshButton onPress={home.refresh} />;
  };

  // While loaddata is set, the spinner replaces the whole scroll view, so the banners and sections
  // mount afresh afterwards; the search bar stays usable throughout. A change of bannerRound
  // remounts the carousel alone.
  return (
    <Screen edges={['top']}>
      <SearchBarButton onPress={() => navigateTo(navigation, 'Search')} />
      {home.loaddata ? (
        <View style={styles.loading}>
          <Spinner size="large" />
        </View>
      ) : (
        <ViewportScrollView
          style={styles.body}
          testID="home-scroll"
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          refreshControl={<PullToRefresh refreshing={home.refreshing} onRefresh={home.pullToRefresh} />}
        >
          <NearSection>
            <BannerCarousel key={home.bannerRound} images={SlideImages} />
          </NearSection>
          <Text style={styles.heading}>Categories</Text>
          <NearSection>{categoriesSection()}</NearSection>
          {home.categories.filter(hasRow).map((category, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: categories may repeat an id
            <NearSection key={index}>
              <CategoryRow category={category} onOpen={openCategory} />
            </NearSection>
          ))}
          <Text style={styles.heading}>More To Love</Text>
          {/* Until the categories come, the grid is where their rows will stand. */}
          <HeldPictures.Provider value={home.loadcatpro && home.categories.length === 0}>
            {productsSection()}
          </HeldPictures.Provider>
        </ViewportScrollView>
      )}
    </Screen>
  );
}

/**
 * Both loading and body take flex: 1 to fill the height left under the search bar.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.lightGrey },
  heading: {
    fontSize: fontSizes.emphasis,
    fontWeight: 'bold',
    color: colors.accent,
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 8,
  },
  internetError: { color: colors.red, textAlign: 'center', marginTop: 8 },
});
