/*
 * Shows the stored wish list and lets the shopper open, remove or empty entries. Each focus reads
 * storage into state, and the body then picks between a spinner, an empty view and the rows.
 * Changes run the other way: an alert is confirmed, the list on screen is updated at once, and
 * storage is written afterwards. The list is held twice, as state for drawing and as a ref for
 * alert callbacks that outlive the render that made them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useLive } from '../hooks/useLive';
import { readPrice, textOf } from '../lib/readers';
import { navigateTo, type StackNavigation } from '../navigation/navigation';
import { showAlert } from '../platform/alert';
import type { Product } from '../service/records';
import { readList, removeKey, writeJson } from '../service/store';
import { storeKeys } from '../service/storeKeys';
import { formatKnownAmount } from '../ui/amount';
import { colors } from '../ui/colors';
import { EmptyState, emptyIcon } from '../ui/EmptyState';
import { CommunityIcon, Icon } from '../ui/Icon';
import { Spinner } from '../ui/ListFooter';
import { ProductRow, RowDetail } from '../ui/ProductRow';
import { Screen } from '../ui/Screen';
import { ListHeader } from './ListHeader';

const placeholder = require('../../assets/product_placeholder_square_medium.png');

type RowProps = { entry: Product; onOpen: () => void; onRemove: () => void };

/**
 * The picture and the cart icon share `onOpen`: the icon puts nothing in the cart itself, it leads
 * to Details where the options are chosen.
 */
function FavoriteRow({ entry, onOpen, onRemove }: RowProps) {
  const name = textOf(entry.productName);
  const description = textOf(entry.productDesc);
  return (
    <ProductRow
      testID="favorite-row"
      picture={textOf(entry.productPicture)}
      placeholder={placeholder}
      name={name}
      onOpen={onOpen}
      details={description !== '' ? <RowDetail text={description} lines={2} /> : null}
      price={formatKnownAmount(readPrice(entry.productWebPrice), ' Frw')}
      controls={
        <>
          <Pressable
            onPress={onOpen}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Choose and add to cart"
          >
            <Icon name="shopping-cart" size={24} color={colors.accent} />
          </Pressable>
          <Pressable
            onPress={onRemove}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Remove from wish list"
          >
            <Icon name="delete" size={24} color={colors.red} />
          </Pressable>
        </>
      }
    />
  );
}

/** The Favorite tab: the stored wish list, read again on every focus. */
export function FavoriteScreen() {
  const navigation = useNavigation<StackNavigation>();
  const [entries, setEntriesState] = useState<Product[]>([]);
  // True only until the first read ends. It is never set back, so later focuses refresh the rows
  // without a spinner.
  const [loading, setLoading] = useState(true);
  // As of now, for an alert's OK pressed after another change.
  const current = useRef<Product[]>([]);
  const live = useLive();

  // Every change of the list has to pass through here. Setting the state alone would leave the ref
  // behind, and the next confirmed removal would filter an outdated list.
  const setEntries = (next: Product[]) => {
    current.current = next;
    setEntriesState(next);
  };

  // The callback must keep its identity between renders: a new function would run the effect
  // again, and the state set by each read would then start another read.
  useFocusEffect(
    // biome-ignore lint/correctness/useExhaustiveDependencies: setEntries only writes a ref and state
    useCallback(() => {
      readList<Product>(storeKeys.myFavorites)
        .then((stored) => {
          // The read may end after the screen has gone, hence the check. A null result leaves the
          // entries alone, which on the first focus are already empty.
          if (live.current && stored !== null) setEntries(stored);
        })
        // An unreadable list keeps what is shown; the first time, that is the empty view.
        .catch(() => undefined)
        .finally(() => {
          // Runs after a failed read too, so an unreadable list does not leave the spinner
          // turning.
          if (live.current) setLoading(false);
        });
    }, [live]),
  );

  const open = (entry: Product) => navigateTo(navigation, 'Details', { product: entry });

  // Works by position, not by product id, so of two entries for the same product only one goes:
  // index 1 of [A, B, C] leaves [A, C].
  const remove = (index: number) => {
    showAlert('Vurela', 'Do you really want to remove this from your Favorites products?', [
      { text: 'CANCEL' },
      {
        text: 'OK',
        onPress: () => {
          const next = current.current.filter((_, at) => at !== index);
          setEntries(next);
          // The write is not awaited and its failure is silent. The next focus shows whatever
          // storage then holds.
          void writeJson(storeKeys.myFavorites, next).catch(() => undefined);
        },
      },
    ]);
  };

  // Deletes the key, whereas removing the last row stores an empty list. Both end in the empty
  // view.
  const empty = () => {
    showAlert('Vurela', 'Do you really want to empty your favorites?', [
      { text: 'CANCEL' },
      {
        text: 'OK',
        onPress: () => {
          setEntries([]);
          void removeKey(storeKeys.myFavorites).catch(() => undefined);
        },
      },
    ]);
  };

  const body = () => {
    // Tested before the length, or the empty view would flash while the first read is under way.
    if (loading) return <Spinner size="large" />;
    if (entries.length === 0) {
      return <EmptyState icon={<CommunityIcon name="heart-off" {...emptyIcon} />} text="No favorite product" />;
    }
    // Position is part of the key because a product may be listed twice. A removal therefore
    // changes the keys of the rows after it: "2-8" becomes "1-8".
    return (
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${index}-${String(entry.productId)}`}
        renderItem={({ item, index }) => (
          <FavoriteRow entry={item} onOpen={() => open(item)} onRemove={() => remove(index)} />
        )}
        style={styles.list}
      />
    );
  };

  return (
    <Screen edges={['top']}>
      <ListHeader title="Wish List " count={entries.length} emptyLabel="Empty wish list" onEmpty={empty} />
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.lightGrey },
});
