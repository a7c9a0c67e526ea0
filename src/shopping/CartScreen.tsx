/*
 * Draws the stored cart and passes presses on it to the hook that owns its lines. `useCart`
 * supplies the lines, the total and the flags `loading` and `checking`; CartScreen picks a
 * spinner, an empty state or the list with its total panel from them, and CartRow turns one line
 * into a ProductRow. Rows hold no state: their buttons call back with the row's position, and
 * changes come back through the hook. While `checking` is set, the row controls and the header's
 * emptying are disabled and a spinner stands in place of Checkout.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { readPrice, readQuantity, textOf } from '../lib/readers';
import type { StackNavigation } from '../navigation/navigation';
import { needsCheck } from '../service/cartLines';
import type { CartLine } from '../service/records';
import { formatKnownAmount } from '../ui/amount';
import { Button } from '../ui/Button';
import { colors } from '../ui/colors';
import { EmptyState, emptyIcon } from '../ui/EmptyState';
import { fontSizes } from '../ui/fontSizes';
import { Icon } from '../ui/Icon';
import { Spinner } from '../ui/ListFooter';
import { ProductRow, RowDetail } from '../ui/ProductRow';
import { Screen } from '../ui/Screen';
import { ListHeader } from './ListHeader';
import { QuantityStepper } from './QuantityStepper';
import { TrashButton } from './TrashButton';
import { choiceLine, useCart } from './useCart';

const placeholder = require('../../assets/product_placeholder_square_medium.png');

/** Under a line whose price or quantity cannot be read: the price check corrects it or refuses it. */
const CHECK_NOTE = 'Price or quantity to be checked: press Checkout';

/**
 * The callbacks take no argument: the screen binds the row's index into them, so a row need not
 * know its place in the cart.
 */
type RowProps = { line: CartLine; onPlus: () => void; onMinus: () => void; onRemove: () => void; locked: boolean };

/** A line of the cart; `locked` while the price check runs, so the order carries what is shown. */
function CartRow({ line, onPlus, onMinus, onRemove, locked }: RowProps) {
  // A quantity that cannot be read is shown as "?", while a readable 0 stays 0, since `??`
  // replaces null and undefined alone.
  return (
    <ProductRow
      testID="cart-row"
      picture={textOf(line.productPicture)}
      placeholder={placeholder}
      name={textOf(line.productName)}
      details={
        <>
          <RowDetail text={choiceLine(line)} />
          <RowDetail text={`Delivery time: ${textOf(line.productDeliveryTime)}`} />
          {needsCheck(line) && <RowDetail text={CHECK_NOTE} warning />}
        </>
      }
      price={formatKnownAmount(readPrice(line.productWebPrice), ' Rwf')}
      controls={
        <>
          <QuantityStepper
            quantity={readQuantity(line.orderedQty) ?? '?'}
            onMinus={onMinus}
            onPlus={onPlus}
            compact
            disabled={locked}
          />
          <TrashButton label="Remove from cart" onPress={onRemove} disabled={locked} size={24} color={colors.red} />
        </>
      }
    />
  );
}

/** The Cart tab: the stored lines, their quantities, the total and the way to checkout. */
export function CartScreen() {
  const navigation = useNavigation<StackNavigation>();
  const cart = useCart(navigation);

  // Loading is tested before emptiness, so that a cart not read yet shows the spinner and not
  // "Nothing yet in Cart", whatever `lines` holds meanwhile.
  const body = () => {
    if (cart.loading) return <Spinner size="large" />;
    if (cart.lines.length === 0) {
      return <EmptyState icon={<Icon name="remove-shopping-cart" {...emptyIcon} />} text="Nothing yet in Cart" />;
    }
    // `extraData` tells FlatList that the rows also depend on `checking`, which is not part of
    // `cart.lines`. The key joins index and product id, so two lines of the same product still
    // differ, for example `0-30` and `1-30`; removing a line therefore changes the keys of the
    // lines after it.
    return (
      <>
        <FlatList
          data={cart.lines}
          extraData={cart.checking}
          keyExtractor={(line, index) => `${index}-${String(line.productId)}`}
          renderItem={({ item, index }) => (
            <CartRow
              line={item}
              onPlus={() => cart.plus(index)}
              onMinus={() => cart.minus(index)}
              onRemove={() => cart.remove(index)}
              locked={cart.checking}
            />
          )}
          style={styles.list}
        />
        <View style={styles.panel}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total} testID="cart-total">
              {formatKnownAmount(cart.total, ' Rwf')}
            </Text>
          </View>
          {cart.checking ? (
            <View style={styles.checkout}>
              <ActivityIndicator color={colors.white} testID="checking-spinner" accessibilityLabel="Loading" />
            </View>
          ) : (
            <Button
              label="Checkout"
              onPress={cart.checkout}
              variant="filled"
              icon="east"
              iconSize={22}
              style={styles.checkout}
            />
          )}
        </View>
      </>
    );
  };

  // The header stands outside `body()`, so it is drawn during loading and for an empty cart too.
  return (
    <Screen edges={['top']}>
      <ListHeader
        title="Shopping Cart "
        count={cart.lines.length}
        emptyLabel="Empty cart"
        onEmpty={cart.empty}
        disabled={cart.checking}
      />
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
}

/**
 * `list` takes the free height, so the total panel stays in view below it while the lines scroll.
 * `checkout` is shared by the button and the spinner's box, which gives both the same minimum
 * height of 48 when one replaces the other.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.lightGrey },
  panel: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  totalLabel: { fontSize: fontSizes.subtitle, color: colors.accent },
  total: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.accent },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.accent,
  },
});
