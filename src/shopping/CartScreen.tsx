import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CartLine } from '../service/records';
import type { StackNavigation } from '../shell/navigation';
import { formatAmount } from '../ui/amount';
import { colors } from '../ui/colors';
import { Spinner } from '../ui/ListFooter';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { ListHeader } from './ListHeader';
import { QuantityStepper } from './QuantityStepper';
import { choiceLine, useCart } from './useCart';

const placeholder = require('../../assets/product_placeholder_square_medium.png');

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

type RowProps = { line: CartLine; onPlus: () => void; onMinus: () => void; onRemove: () => void };

function CartRow({ line, onPlus, onMinus, onRemove }: RowProps) {
  return (
    <View style={styles.row} testID="cart-row">
      <PlaceholderImage uri={textOf(line.productPicture)} placeholder={placeholder} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(line.productName)}
        </Text>
        {/* Blank for a line with no size and no colour, but it keeps its room: every row is as tall. */}
        <Text style={[styles.detail, styles.choices]} testID="cart-choices">
          {choiceLine(line)}
        </Text>
        <Text style={styles.detail}>{`Delivery time: ${textOf(line.productDeliveryTime)}`}</Text>
        <Text style={styles.price}>{formatAmount(line.productWebPrice, ' Rwf')}</Text>
        <View style={styles.controls}>
          <QuantityStepper quantity={line.orderedQty} onMinus={onMinus} onPlus={onPlus} compact />
          <Pressable onPress={onRemove} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove from cart">
            <MaterialIcons name="delete" size={24} color={colors.red} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The Cart tab: the stored lines, their quantities, the total and the way to checkout. */
export function CartScreen() {
  const navigation = useNavigation<StackNavigation>();
  const cart = useCart(navigation);

  const body = () => {
    if (cart.loading) return <Spinner size="large" />;
    if (cart.lines.length === 0) {
      return (
        <View style={styles.empty}>
          <MaterialIcons name="remove-shopping-cart" size={96} color={colors.grey} />
          <Text style={styles.emptyText}>Nothing yet in Cart</Text>
        </View>
      );
    }
    return (
      <>
        <FlatList
          data={cart.lines}
          keyExtractor={(line, index) => `${index}-${String(line.productId)}`}
          renderItem={({ item, index }) => (
            <CartRow
              line={item}
              onPlus={() => cart.plus(index)}
              onMinus={() => cart.minus(index)}
              onRemove={() => cart.remove(index)}
            />
          )}
          style={styles.list}
        />
        <View style={styles.panel}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total</Text>
            <Text style={styles.total} testID="cart-total">
              {formatAmount(cart.total, ' Rwf')}
            </Text>
          </View>
          {cart.checking ? (
            <View style={styles.checkout}>
              <ActivityIndicator color={colors.white} testID="checking-spinner" accessibilityLabel="Loading" />
            </View>
          ) : (
            <Pressable onPress={cart.checkout} style={styles.checkout} accessibilityRole="button">
              <Text style={styles.checkoutText}>Checkout</Text>
              <MaterialIcons name="east" size={22} color={colors.white} />
            </Pressable>
          )}
        </View>
      </>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <StatusBar style="dark" />
      <ListHeader title="Shopping Cart " count={cart.lines.length} emptyLabel="Empty cart" onEmpty={cart.empty} />
      <View style={styles.screen}>{body()}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.lightGrey },
  row: { flexDirection: 'row', backgroundColor: colors.white, marginBottom: 6, padding: 10 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.accent },
  detail: { fontSize: 13, lineHeight: 18, color: colors.grey, marginTop: 2 },
  choices: { minHeight: 18 },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.accent, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: colors.grey, marginTop: 12 },
  panel: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  totalLabel: { fontSize: 17, color: colors.accent },
  total: { fontSize: 17, fontWeight: 'bold', color: colors.accent },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: colors.accent,
  },
  checkoutText: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
});
