import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import { CardWebView, type FormField } from '../platform/CardWebView';
import { KeyboardAvoiding } from '../platform/KeyboardAvoiding';
import { type LoggedUser, profileField } from '../service/records';
import { settings } from '../service/settings';
import { colors } from '../ui/colors';
import { barTitle } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import { Screen } from '../ui/Screen';

/** The gateway's checkout form: the payment, the payer, and the shop's own credentials. */
function checkoutForm(totalPayment: number, user: LoggedUser, orderToken: string): FormField[] {
  return [
    ['amount', totalPayment],
    ['currency', 'RWF'],
    ['comment', 'Vurela_Pay_By_Android'],
    ['client_token', orderToken],
    ['return_url', `${settings.shopOrigin}/payconfirm`],
    ['firstname', profileField(user, 'clientFirstName')],
    ['lastname', profileField(user, 'clientLastName')],
    ['street', profileField(user, 'Street')],
    // Names here, where the order request sends the places' ids.
    ['city', profileField(user, 'District')],
    ['state', profileField(user, 'Province')],
    ['zip_code', ''],
    ['country', 'Rwanda'],
    ['email', profileField(user, 'clientEmail')],
    ['phone', profileField(user, 'clientPhone')],
    ['app_id', settings.gatewayAppId],
    ['app_secret', settings.gatewayAppSecret],
  ];
}

const checkoutPage = `${settings.gatewayOrigin}/checkout/index.php`;

/** The card gateway's checkout page, opened by posting the order's form once. */
export function AfripayScreen({ navigation, route }: StackScreenProps<'Afripay'>) {
  const [fields] = useState(() =>
    checkoutForm(route.params.totalPayment, route.params.loggedUser, route.params.order_token),
  );
  // Also cleared when the first page fails: the web view's own error page is then shown.
  const [loading, setLoading] = useState(true);

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable
          onPress={() => goBackIfPossible(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="header-back"
          hitSlop={8}
        >
          <Icon name="chevron-left" size={32} color={colors.accent} />
        </Pressable>
        <Text style={styles.title}>PAY HERE</Text>
      </View>
      {/* Drawn edge to edge, the window keeps its size under the keyboard: the page makes room
          for it, as the forms do, so the card form's fields stay above it. */}
      <KeyboardAvoiding testID="card-page">
        <CardWebView url={checkoutPage} fields={fields} onFirstLoad={() => setLoading(false)} />
        {loading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={colors.accent}
              testID="loading-spinner"
              accessibilityLabel="Loading"
            />
          </View>
        )}
      </KeyboardAvoiding>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: barTitle,
  spinner: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
});
