/*
 * Shows an order's amounts, state and steps, and lets a payable one be paid from a bottom sheet.
 * The order arrives in the route params and is handed to helpers that return the total, the status
 * line, the steps and whether payment is offered; the components here only draw those results.
 * Local state is limited to the kept params, the chosen method and whether the sheet is open. PAY
 * NOW opens the sheet, a choice in the list updates the method, and Pay passes both method and
 * order to `startTrackingPayment`, whose result decides whether the sheet closes.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { payableAmount, readAmount, textOf } from '../lib/readers';
import { goBackIfPossible, type StackScreenProps } from '../navigation/navigation';
import { formatKnownAmount } from '../ui/amount';
import { BottomSheet, SheetBehind } from '../ui/BottomSheet';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { HeaderBar } from '../ui/HeaderBar';
import { Icon } from '../ui/Icon';
import { Screen } from '../ui/Screen';
import { orderColors } from './orderLooks';
import { PayButton, PaymentMethodList } from './PaymentMethodList';
import { selectPayment, startTrackingPayment, trackingAmount, trackOrderMethods } from './paymentMethods';
import { canPay, orderSteps, type Step, type StepMark, statusLine } from './trackSteps';

/**
 * Takes null for an amount that could not be read, so callers pass results on unchecked: 700 reads
 * '700 Rwf', and a null total reads 'unknown'.
 */
const rwf = (value: number | null) => formatKnownAmount(value, ' Rwf');
const ignore = () => {};

/** One order's figures, progress and address; an unpaid order can be paid from its sheet. */
export function TrackOrderScreen({ navigation, route }: StackScreenProps<'TrackOrder'>) {
  // `useState` keeps the params of the first render and no setter is taken, so later changes to
  // the route's params do not reach this screen while it stays mounted.
  const [{ order, loggedUser }] = useState(route.params);
  // May name no entry of this screen's list (an order placed by "Smart Card").
  const [selected, setSelected] = useState(() => textOf(order.paymentMethod));
  const [sheetOpen, setSheetOpen] = useState(false);
  // `total` is for display and `payable` for the sheet, and they differ at the edges. With amounts
  // of 0 and '0' the summary still reads 0 Rwf, but the button shows no figure and the dial help
  // is left out.
  const total = trackingAmount(order);
  const payable = payableAmount(total);
  // Null when the state has no line, as for a pending order with a pending payment; the whole row
  // is then left out. `disc` picks between a small white icon on a coloured disc and a larger icon
  // in the line's own colour.
  const line = statusLine(order);

  // A truthy result closes the sheet, as when the card page opens. After dialling, the sheet stays
  // open so the shopper can press Pay again, and it also stays when no method matches. The call
  // receives the order rather than `payable`, so the amount is worked out from the order again.
  const pay = () => {
    if (startTrackingPayment(navigation, selected, order, loggedUser)) setSheetOpen(false);
  };

  // The sheet is a sibling of `SheetBehind`, not a child, so `covered` applies to the page and not
  // to the sheet itself. Steps are keyed by symbol, so two steps of one order must not share one.
  // Connectors are drawn before each step except the first, which puts four between five steps. In
  // the sheet, `selectPayment` returns the method to hold, which may be the current one: pressing
  // Spenn while MOMO Code is chosen leaves MOMO Code checked.
  return (
    <Screen edges={['top', 'bottom']}>
      <SheetBehind covered={sheetOpen}>
        <HeaderBar title={`Track Order #${textOf(order.vendorCode)}`} onBack={() => goBackIfPossible(navigation)} />
        <View style={styles.summary}>
          <View style={styles.figures}>
            <Text style={styles.small}>{`Order ID: #${textOf(order.vendorCode)}`}</Text>
            <Text style={styles.small}>{`Placed Time: ${textOf(order.createdDate)}`}</Text>
            <Text style={styles.small}>{`Delivery Code: ${textOf(order.clientCode)}`}</Text>
            <Text style={styles.small}>{`Order Payment: ${rwf(readAmount(order.totalPayment))}`}</Text>
            <Text style={styles.small}>{`Delivery Fees: ${rwf(readAmount(order.deliveryFees))}`}</Text>
            <Text style={[styles.small, styles.bold]}>{`Total Payment: ${rwf(total)}`}</Text>
            {line && (
              <View style={styles.statusLine} testID="status-line">
                <View style={[styles.statusIcon, line.disc && { backgroundColor: line.color }]}>
                  <Icon name={line.icon} size={line.disc ? 12 : 16} color={line.disc ? colors.white : line.color} />
                </View>
                <Text style={[styles.bold, { color: line.color }]} testID="status-text">
                  {line.text}
                </Text>
              </View>
            )}
          </View>
          <View style={styles.pills}>
            {order.orderStatus === 'success' && (
              <Pressable onPress={ignore} style={styles.pill} accessibilityRole="button">
                <Text style={styles.pillText}>Invoice</Text>
              </Pressable>
            )}
            {canPay(order) && (
              <Pressable onPress={() => setSheetOpen(true)} style={styles.pill} accessibilityRole="button">
                <Text style={styles.pillText}>PAY NOW</Text>
              </Pressable>
            )}
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.heading}>Steps</Text>
          {orderSteps(order).map((step, at) => (
            <Fragment key={step.symbol}>
              {at > 0 && <Connector />}
              <StepCard step={step} number={at + 1} />
            </Fragment>
          ))}
          <View style={styles.address}>
            <View style={styles.symbol}>
              <Icon name="location-on" size={26} color={colors.accent} />
            </View>
            <View style={styles.stepText}>
              <Text style={styles.stepTitle}>Delivery Address</Text>
              <Text style={styles.small}>{`${textOf(order.Province)}, ${textOf(order.District)}`}</Text>
              <Text style={styles.small}>{textOf(order.location)}</Text>
            </View>
          </View>
        </ScrollView>
      </SheetBehind>
      <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} testID="payment-sheet">
        <Text style={styles.sheetTitle}>Pay order</Text>
        <PaymentMethodList
          methods={trackOrderMethods}
          selected={selected}
          onSelect={(position) => setSelected(selectPayment('TrackOrder', position, selected))}
          helpAmount={payable}
        />
        <PayButton amount={payable} onPress={pay} testID="sheet-pay-button" />
      </BottomSheet>
    </Screen>
  );
}

/**
 * Three dots between two step cards. The width equals that of `markSlot`, which centres the dots
 * under the marks; change both together.
 */
function Connector() {
  return (
    <View style={styles.connector}>
      <View style={styles.dot} />
      <View style={styles.dot} />
      <View style={styles.dot} />
    </View>
  );
}

/**
 * Leaving out 'none' makes the record demand an entry for each other mark, so a new `StepMark`
 * fails type checking until it gets a look. An entry without `fill` is drawn as a grey outline,
 * and one without `icon` stays blank inside, so 'empty' is a bare circle.
 */
const markLooks: Record<Exclude<StepMark, 'none'>, { fill?: string; icon?: 'check' | 'close' | 'access-time' }> = {
  done: { fill: orderColors.green, icon: 'check' },
  failed: { fill: orderColors.red, icon: 'close' },
  waiting: { fill: orderColors.grey, icon: 'access-time' },
  'in progress': { icon: 'access-time' },
  empty: {},
};

/**
 * `number` counts from 1 and appears only in the test ID, which the tests use to find a step. The
 * mark's slot is rendered even without a mark, so symbols and texts stay in line across the steps.
 * Empty titles and descriptions are skipped rather than drawn as blank lines.
 */
function StepCard({ step, number }: { step: Step; number: number }) {
  // 'none' has to be ruled out first, since `markLooks` has no such key; the check also narrows
  // the type for the lookup.
  const look = step.mark === 'none' ? null : markLooks[step.mark];
  return (
    <View style={styles.step} testID={`step-${number}`}>
      <View style={styles.markSlot}>
        {look && (
          <View
            style={[styles.mark, look.fill ? { backgroundColor: look.fill, borderColor: look.fill } : styles.markOpen]}
            testID={`step-mark-${step.mark}`}
          >
            {look.icon && <Icon name={look.icon} size={12} color={colors.white} />}
          </View>
        )}
      </View>
      <View style={styles.symbol}>
        <Icon name={step.symbol} size={26} color={colors.grey} />
      </View>
      <View style={styles.stepText}>
        {step.title !== '' && (
          <Text style={styles.stepTitle} numberOfLines={2} testID="step-title">
            {step.title}
          </Text>
        )}
        {step.description !== '' && (
          <Text style={styles.stepDescription} testID="step-description">
            {step.description}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The round shapes depend on a radius of half their side: 18 with 9, 20 with 10, 52 with 26 and 3
 * with 1.5. Resize both values together. In the summary, figures and buttons share the width 7 to
 * 3.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  figures: { flex: 7 },
  pills: { flex: 3, alignItems: 'flex-end' },
  small: { fontSize: fontSizes.small, color: colors.accent, marginBottom: 3 },
  bold: { fontWeight: 'bold' },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusIcon: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    marginBottom: 8,
  },
  pillText: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.accent },
  body: { flex: 1 },
  bodyContent: { padding: 14 },
  heading: { fontSize: fontSizes.emphasis, fontWeight: 'bold', color: colors.accent, marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center' },
  markSlot: { width: 26, alignItems: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  markOpen: { borderColor: colors.grey },
  symbol: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  stepText: { flex: 1 },
  stepTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.accent },
  stepDescription: { fontSize: fontSizes.caption, color: colors.grey, marginTop: 2 },
  connector: { width: 26, alignItems: 'center', paddingVertical: 4 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginVertical: 2, backgroundColor: colors.accent },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
  },
  sheetTitle: {
    marginTop: 24,
    marginBottom: 12,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.accent,
  },
});
