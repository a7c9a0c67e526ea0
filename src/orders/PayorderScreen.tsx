/*
 * Offers the payment methods for an order being placed and leaves the state and actions to
 * `usePayorder`, so this component only renders. The hook gets the navigation object and the
 * route's params; its `choose` and `placeOrder` are called by the list and the button, and its
 * `selected`, `amount`, `loading` and `placing` decide what is drawn next.
 */
import { StyleSheet, Text, View } from 'react-native';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { HeaderBar } from '../ui/HeaderBar';
import { Spinner } from '../ui/ListFooter';
import { Screen } from '../ui/Screen';
import { WaitingOverlay } from '../ui/WaitingOverlay';
import { PayButton, PaymentMethodList } from './PaymentMethodList';
import { payorderMethods } from './paymentMethods';
import { usePayorder } from './usePayorder';

/** The last step of checkout: choose how to pay, place the order, start the payment. */
export function PayorderScreen({ navigation, route }: StackScreenProps<'Payorder'>) {
  const pay = usePayorder(navigation, route.params);

  // The header sits outside the branch, so going back works while loading. `loading` replaces the
  // list and button with a spinner, whereas `placing` keeps them mounted and adds the overlay.
  return (
    <Screen edges={['top', 'bottom']}>
      <HeaderBar title="Pay Order" onBack={() => goBackIfPossible(navigation)} />
      {pay.loading ? (
        <View style={styles.fill}>
          <Spinner size="large" />
        </View>
      ) : (
        <View style={styles.fill}>
          <Text style={styles.heading}>Choose Payment Method</Text>
          <View style={styles.rule} />
          <View style={styles.fill}>
            <PaymentMethodList methods={payorderMethods} selected={pay.selected} onSelect={pay.choose} />
          </View>
          <PayButton amount={pay.amount} onPress={pay.placeOrder} testID="pay-button" />
          {pay.placing && <WaitingOverlay testID="placing-overlay" label="Placing the order" />}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginTop: 20, textAlign: 'center', fontSize: fontSizes.title, fontWeight: 'bold', color: colors.accent },
  rule: { alignSelf: 'center', width: 60, height: 2, marginTop: 8, marginBottom: 12, backgroundColor: colors.accent },
});
