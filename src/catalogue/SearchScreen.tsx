/*
 * Draws the search page: a header with the back button, the field and the Search button, above a
 * scrolling body. `useSearch` holds the text, results, loading, failure and end state, and the
 * screen turns them into a view. The button, the keyboard's search key and the chips go through
 * `startSearch`, while scrolling near the end and the retry icon go through `loadMoreData`.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import type { Product } from '../service/records';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { Icon } from '../ui/Icon';
import { EndLine, type FooterState, ListFooter, Spinner } from '../ui/ListFooter';
import { ProductGrid } from '../ui/ProductGrid';
import { Screen } from '../ui/Screen';
import { scrollEventThrottle, useLoadAtEnd } from '../ui/scroll';
import { useFocused } from '../ui/useFocused';
import { ViewportScrollView } from '../ui/ViewportScrollView';
import { WIDE_SCREEN } from './HomeSections';
import { ProductTile } from './ProductTile';
import { useSearch } from './useSearch';

/**
 * Drawn in this order. The word is the label, the React key and the search text at once, so the
 * words must stay unique.
 */
export const suggestedKeywords = [
  'Food',
  'Drink',
  'Supermarket',
  'Shoes',
  'Clothes',
  'Watch',
  'Game',
  'Sport',
  'Mobile',
  'iPhone',
  'Phone',
  'Headphone',
  'Bluetooth',
] as const;

/** Keyword search over the shop's products, page by page as the shopper scrolls. */
export function SearchScreen({ navigation }: StackScreenProps<'Search'>) {
  const { width } = useWindowDimensions();
  const search = useSearch();
  const field = useFocused();

  // Uses nothing from the render, so the empty dependency list is correct and the grid gets the
  // same `renderItem` each time.
  const renderTile = useCallback(
    (product: Product) => <ProductTile layout="full" suffix=" Rwf" showPromotion open="navigate" product={product} />,
    [],
  );

  // `end` is not passed on, so reaching the end of the results does not stop further loads; a
  // later scroll asks for the same page again.
  const onScroll = useLoadAtEnd(search.loadMoreData, { loading: search.loading, failed: search.isNetworkError });

  // A window exactly `WIDE_SCREEN` wide gets four. Each chip slot is 100 / perRow percent wide,
  // 25% or about 33.3%, so the thirteen chips wrap into three rows of four or four rows of three,
  // plus one chip alone.
  const perRow = width >= WIDE_SCREEN ? 4 : 3;

  // The order decides when several states hold at once: while `end` is set, the notice stays even
  // if the page is being asked again. Retry reuses `loadMoreData`, which asks for the failed page.
  const footer = (): FooterState => {
    if (search.end !== null) return { kind: 'end', text: '- End of Result -' };
    if (search.isNetworkError) return { kind: 'retry', onRetry: search.loadMoreData };
    if (search.loading) return { kind: 'spinner', size: 'large' };
    return { kind: 'none' };
  };

  // Results come first, so they stay on screen while another page loads or fails, and the footer
  // tells which. The branches after them deal with an empty list.
  const body = () => {
    if (search.results.length > 0) {
      return (
        <>
          <ProductGrid items={search.results} renderItem={renderTile} />
          <ListFooter {...footer()} />
        </>
      );
    }
    if (search.loading) return <Spinner size="large" />;
    // Checked after loading, so a running search shows the spinner. With no end either, the
    // suggestions follow: before a first search, after a first page that failed, or after an empty
    // page with a true status.
    if (search.end !== null) return <EndLine text="- No Result Found. Please try another keywords -" />;
    return (
      <View style={styles.suggestions}>
        <Text style={styles.suggested}>Suggested</Text>
        <View style={styles.chips}>
          {suggestedKeywords.map((word) => (
            <View key={word} style={[styles.chipSlot, { width: `${100 / perRow}%` }]}>
              <Pressable
                onPress={() => search.startSearch(word)}
                style={styles.chip}
                accessibilityRole="button"
                testID="keyword-chip"
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {word}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    );
  };

  // `startSearch` is wrapped in arrow functions because it takes an optional word; passed
  // directly, it would receive the press or submit event as that word. The keyboard is up from the
  // start, so `keyboardShouldPersistTaps="handled"` is needed for the first tap on a chip to reach
  // it instead of just closing the keyboard.
  return (
    <Screen edges={['top']}>
      <View style={styles.header}>
        <Pressable
          onPress={() => goBackIfPossible(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="search-back"
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} color={colors.accent} />
        </Pressable>
        <View style={[styles.box, field.focused && styles.focused]}>
          <Icon name="search" size={20} color={colors.grey} />
          <TextInput
            style={styles.field}
            value={search.text}
            onChangeText={search.changeText}
            placeholder="Search by Name, Category,..."
            placeholderTextColor={colors.grey}
            returnKeyType="search"
            // The shopper came here to type: the keyboard comes up with the screen.
            autoFocus
            onSubmitEditing={() => search.startSearch()}
            onFocus={field.onFocus}
            onBlur={field.onBlur}
            underlineColorAndroid="transparent"
            testID="search-field"
          />
        </View>
        <Pressable onPress={() => search.startSearch()} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.searchButton}>Search</Text>
        </Pressable>
      </View>
      <ViewportScrollView
        style={styles.body}
        testID="search-scroll"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        {body()}
      </ViewportScrollView>
    </Screen>
  );
}

/**
 * The box keeps its 1.5 border at all times, in its own background colour when not focused, so
 * gaining focus changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 10,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.lightGrey,
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
  },
  // Focus is the box's border in the accent colour, not the browser's black ring.
  focused: { borderColor: colors.accent },
  field: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: fontSizes.body,
    color: colors.accent,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchButton: { fontWeight: 'bold', fontSize: fontSizes.reading, color: colors.accent },
  body: { flex: 1, backgroundColor: colors.lightGrey },
  suggestions: { padding: 12 },
  suggested: { fontSize: fontSizes.label, fontWeight: 'bold', color: colors.accent, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipSlot: { padding: 4 },
  chip: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  chipText: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.grey },
});
