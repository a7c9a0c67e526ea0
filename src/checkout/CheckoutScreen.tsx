/*
 * Renders the order summary and keeps no state of its own: profile, lines, amounts, sheet flags
 * and handlers all come from one `useCheckout` call, which is given the navigation object and the
 * route's parameters. Values flow down from it into the client card, the line rows, the summary
 * and two bottom sheets. Presses go back through its handlers, and the next render shows what they
 * changed. Profile and line values pass through `textOf`, `readPrice` or `readQuantity` before
 * they are shown, so the markup works with plain text. The sheets sit beside the content they
 * cover, not inside it.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readPrice, readQuantity, textOf } from '../lib/readers';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import type { CartLine } from '../service/records';
import { formatKnownAmount } from '../ui/amount';
import { BottomSheet, SheetBehind } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { CountBadge } from '../ui/CountBadge';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { HeaderBar } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { Screen } from '../ui/Screen';
import { ClientDetailsFields } from './ClientDetailsFields';
import { LocationRows } from './LocationRows';
import { useCheckout } from './useCheckout';

/**
 * The bundler resolves this picture at build time, so the path has to stay a literal string; a
 * path put together at run time would not be found.
 */
const placeholder = require('../../assets/product_placeholder_square_medium.png');

/**
 * Null means the amount is not known and is passed on as it is, so `formatKnownAmount` settles the
 * wording for line prices, fee and totals alike. The unit brings its own leading space.
 */
const frw = (value: number | null) => formatKnownAmount(value, ' Frw');

/** The order summary before payment: client, address, lines and amounts. */
export function CheckoutScreen({ navigation, route }: StackScreenProps<'Checkout'>) {
  const checkout = useCheckout(navigation, route.params);
  const { profile, lines } = checkout;
  // The name is a plain string, so the compiler does not catch a misspelt one. The result is text,
  // which is what lets the backup phone be compared with an empty string further down.
  const field = (name: string) => textOf(profile[name]);
  const backupPhone = field('clientBackupPhone');
  // Runs from the widest place to the narrowest, with the street description after a space instead
  // of a dash, for example "Kigali City - Gasabo - Remera - Rukiri II - KG 5 Blue gate". It is
  // rebuilt on each render, so a changed profile shows at once.
  const address = `${field('Province')} - ${field('District')} - ${field('Sector')} - ${field('Cell')} - ${field('Street')} ${field('StreetDesc')}`;

  // Passed straight to `lines.map`, which supplies the index as the second argument. The stepper
  // and the delete icon hand the line object itself back to the hook, not its position, so the
  // hook has to find the line from that object.
  const row = (line: CartLine, index: number) => {
    const size = textOf(line.orderedSize);
    const color = textOf(line.orderedColor);
    // Size M and colour Red give "Size: M, Color: Red". With neither the result is an empty string
    // and the row leaves the text out. That test compares with an empty string, so it yields false
    // and never puts a bare string straight into a View, which React Native does not accept.
    const choices = [size !== '' ? `Size: ${size}` : '', color !== '' ? `, Color: ${color}` : ''].join('');
    // The key joins product id and position because one product can stand on two lines, say in two
    // sizes: 7-0 and 7-1. The product id alone would give both the same key. The quantity falls
    // back to "?" when `readQuantity` finds none, while a quantity of 0 is still shown as 0, since
    // `??` replaces just null and undefined.
    return (
      <View key={`${String(line.productId)}-${index}`} style={styles.line} testID="checkout-line">
        <View style={styles.lineTop}>
          <PlaceholderImage uri={textOf(line.productPicture)} placeholder={placeholder} style={styles.picture} />
          <View style={styles.lineText}>
            <Text style={styles.lineName} numberOfLines={2}>
              {textOf(line.productName)}
            </Text>
            {choices !== '' && <Text style={styles.small}>{choices}</Text>}
            <Text style={styles.small}>Delivery time: {textOf(line.productDeliveryTime)}</Text>
            <Text style={styles.bold}>{frw(readPrice(line.productWebPrice))}</Text>
          </View>
        </View>
        <View style={styles.lineControls}>
          <View style={styles.stepper}>
            <Pressable
              onPress={() => checkout.minus(line)}
              style={styles.step}
              accessibilityRole="button"
              accessibilityLabel="Decrease quantity"
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Text style={styles.qty} testID="line-quantity">
              {String(readQuantity(line.orderedQty) ?? '?')}
            </Text>
            <Pressable
              onPress={() => checkout.plus(line)}
              style={styles.step}
              accessibilityRole="button"
              accessibilityLabel="Increase quantity"
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <Pressable
            onPress={() => checkout.remove(line)}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={8}
          >
            <Icon name="delete" size={26} color={colors.red} />
          </Pressable>
        </View>
      </View>
    );
  };

  // The badge counts lines, not pieces: two lines of three pieces each show 2. The pay button
  // waits for `computed`, but not for a known total: with a null total it stays and drops the
  // amount from its label, while a total of 0 is still printed. Both sheets share the one
  // `updating` flag, and the word given to `update` tells the hook which of them is being saved.
  // "Add Backup Phone Number" and "Change client details" open the same sheet, where the account
  // phone is read-only.
  return (
    <Screen edges={['top', 'bottom']}>
      <SheetBehind covered={checkout.editSheet || checkout.locationSheet}>
        <HeaderBar
          title="Checkout"
          onBack={() => goBackIfPossible(navigation)}
          actions={
            <CountBadge
              count={lines.length}
              size="large"
              style={styles.badge}
              accessibilityLabel={`${lines.length} lines`}
              testID="lines-badge"
            />
          }
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="checkout-scroll">
          <View style={styles.card}>
            <View style={styles.cardRow}>
              <View style={styles.grow}>
                <Text style={styles.bold}>
                  {field('clientFirstName')} {field('clientLastName')}
                </Text>
                <Text style={styles.small}>{field('clientPhone')}</Text>
                <Text style={styles.small}>{field('clientEmail')}</Text>
                {backupPhone === '' ? (
                  <Pressable onPress={checkout.openEditSheet} accessibilityRole="button">
                    <Text style={styles.link}>Add Backup Phone Number</Text>
                  </Pressable>
                ) : (
                  <Text style={styles.small}>Backup Phone: {backupPhone}</Text>
                )}
              </View>
              <ChangeLink onPress={checkout.openEditSheet} label="Change client details" testID="change-details" />
            </View>
            <View style={styles.rule} />
            <View style={styles.cardRow}>
              <Text style={styles.address} testID="checkout-address">
                {address}
              </Text>
              <ChangeLink onPress={checkout.changeLocation} label="Change delivery location" testID="change-location" />
            </View>
            <View style={styles.rule} />
            <Text style={styles.bold}>NB:</Text>
            <Text style={styles.note}>
              - Please be in your location with contact you gave us for better delivery. You may risk to pay re-derivery
              fees in case of delivery fail because of that.
            </Text>
            <Text style={styles.note}>- We don't deliver food and drinks to the province customers.</Text>
          </View>
          {lines.map(row)}
        </ScrollView>
        <View style={styles.summary}>
          <AmountRow label="Ordered Payment" amount={frw(checkout.orderedPayment)} testID="ordered-payment" />
          <AmountRow label="delivery Fees" amount={frw(checkout.deliveryFee)} testID="delivery-fees" />
          <AmountRow label="Total" amount={frw(checkout.total)} testID="total" total />
          {checkout.computed && (
            <Button
              label={checkout.total === null ? 'Go To Pay' : `Go To Pay ${frw(checkout.total)}`}
              onPress={checkout.goToPay}
              variant="filled"
              style={styles.pay}
            />
          )}
        </View>
      </SheetBehind>

      <BottomSheet visible={checkout.editSheet} onClose={checkout.closeEditSheet} testID="edit-sheet">
        <ScrollView style={styles.sheetScroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.sheetTitle}>Edit Information</Text>
          <ClientDetailsFields details={checkout.details} onChange={checkout.changeDetail} phoneReadOnly />
        </ScrollView>
        {/* Under the fields, not among them: it stays in view while the keyboard is up. */}
        <View style={styles.sheetFoot}>
          {checkout.updating ? (
            <ActivityIndicator style={styles.spinner} color={colors.accent} accessibilityLabel="Updating" />
          ) : (
            <Button label="Update" onPress={() => checkout.update('client')} variant="filled" style={styles.pay} />
          )}
        </View>
      </BottomSheet>
      <BottomSheet visible={checkout.locationSheet} onClose={checkout.closeLocationSheet} testID="location-sheet">
        <LocationRows
          chooser={checkout.chooser}
          updating={checkout.updating}
          onContinue={() => checkout.update('location')}
        />
      </BottomSheet>
    </Screen>
  );
}

/** A line of the summary: what is paid for and its amount. */
function AmountRow({
  label,
  amount,
  testID,
  total = false,
}: {
  label: string;
  /**
   * Text that is already formatted: the caller has dealt with an unknown amount before it gets
   * here, so the row does no arithmetic and no null check.
   */
  amount: string;
  /**
   * Set on the amount's text and not on the row, so a test reads the amount without the label.
   */
  testID: string;
  /**
   * Gives label and amount the larger bold style; the two rows above the total leave it out.
   */
  total?: boolean;
}) {
  const text = total ? styles.totalText : styles.small;
  return (
    <View style={styles.amountRow}>
      <Text style={text}>{label}</Text>
      <Text style={text} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

/** A card's "Change", named for what it changes. */
function ChangeLink({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  // Both links show the same word, so a screen reader could not tell them apart by it. The label
  // is read out in place of the inner text.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={styles.link}>Change</Text>
    </Pressable>
  );
}

/**
 * `body` takes the height that is left, which keeps the summary in place under the scrolling
 * lines. `address` stops at 80% so that the "Change" link fits beside it. `step` and `stepper`
 * share a minimum height of 34, and the scroll and foot of the edit sheet share a side padding of
 * 16, so that the button lines up with the fields; change either pair together.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 16 },
  body: { flex: 1, backgroundColor: colors.lightGrey },
  bodyContent: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 6, padding: 12, marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  grow: { flex: 1 },
  address: { width: '80%', fontSize: fontSizes.body, color: colors.accent },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10 },
  bold: { fontWeight: 'bold', fontSize: fontSizes.reading, color: colors.accent },
  small: { fontSize: fontSizes.body, color: colors.accent, marginTop: 2 },
  link: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.accent, marginTop: 4 },
  note: { fontSize: fontSizes.label, color: colors.secondaryText, marginTop: 4 },
  line: { backgroundColor: colors.white, borderRadius: 6, padding: 10, marginBottom: 10 },
  lineTop: { flexDirection: 'row' },
  picture: { width: 100, height: 100, marginRight: 12 },
  lineText: { flex: 2 },
  lineName: { fontSize: fontSizes.reading, color: colors.accent },
  lineControls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 18,
    minHeight: 34,
  },
  step: { width: 36, minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.accent },
  qty: { minWidth: 28, textAlign: 'center', fontSize: fontSizes.reading, color: colors.accent },
  summary: {
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  totalText: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.accent },
  pay: { marginTop: 10 },
  sheetScroll: { paddingHorizontal: 16 },
  sheetFoot: { paddingHorizontal: 16 },
  sheetTitle: {
    textAlign: 'center',
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.accent,
    marginBottom: 8,
  },
  spinner: { marginVertical: 16 },
});
