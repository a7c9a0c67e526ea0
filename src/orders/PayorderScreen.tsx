import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import { colors } from '../ui/colors';
import { HeaderBar } from '../ui/HeaderBar';
import { Spinner } from '../ui/ListFooter';
import { PayButton, PaymentMethodList, payorderMethods } from './paymentMethods';
import { usePayorder } from './usePayorder';

/** The last step of checkout: choose how to pay, place the order, start the payment. */
export function PayorderScreen({ navigation, route }: StackScreenProps<'Payorder'>) {
  const pay = usePayorder(navigation, route.params);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar style="dark" />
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
          <PayButton amount={pay.totalPayment} onPress={pay.placeOrder} testID="pay-button" />
          {pay.placing && (
            <View style={styles.overlay} testID="placing-overlay" accessibilityLabel="Placing the order">
              <ActivityIndicator size="large" color={colors.white} />
            </View>
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  heading: { marginTop: 20, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: colors.accent },
  rule: { alignSelf: 'center', width: 60, height: 2, marginTop: 8, marginBottom: 12, backgroundColor: colors.accent },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
