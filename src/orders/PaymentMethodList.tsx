/*
 * Draws the choice of payment method and the button that goes below it. Neither component keeps
 * state: the parent owns the selected name and the amount, passes them in, and hears of presses
 * through callbacks. The mobile-money row can also carry help text with a dial string built for
 * the amount.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatAmount } from '../ui/amount';
import { Button } from '../ui/Button';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { SelectionMark } from '../ui/SelectionMark';
import { MOMO, ussdPayString } from './paymentMethods';

type ListProps = {
  /**
   * Names must differ from one another, since each serves as the React key of its row and decides
   * which row is checked.
   */
  methods: readonly string[];
  /**
   * Compared by name, whereas onSelect reports a position, so the parent has to look the name up
   * in the same methods array.
   */
  selected: string;
  /**
   * Also called for the row already selected; the list does not filter out repeated presses.
   */
  onSelect: (position: number) => void;
  /** The mobile-money help under "MOMO Code", for this amount (null: unknown); the tracking sheet shows it. */
  helpAmount?: number | null;
};

/** One row per method: the selection mark, then the label. */
export function PaymentMethodList({ methods, selected, onSelect, helpAmount }: ListProps) {
  return (
    <View accessibilityRole="radiogroup">
      {methods.map((name, position) => {
        const checked = name === selected;
        // The help has three cases: undefined leaves it out, null shows it without the "Or Dial"
        // line, and a number adds that line. The strict comparisons matter, because a plain truth
        // test would treat 0 like a missing amount.
        return (
          <Pressable
            key={name}
            onPress={() => onSelect(position)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={name}
            testID={`payment-method-${position}`}
          >
            <SelectionMark chosen={checked} />
            <View style={styles.label}>
              <Text style={styles.name}>{name}</Text>
              {name === MOMO && helpAmount !== undefined && (
                <>
                  <Text style={styles.help}>Click Pay Now if paying simcard is available in this phone</Text>
                  {helpAmount !== null && <Text style={styles.help}>{`Or Dial ${ussdPayString(helpAmount)}`}</Text>}
                  <Text style={styles.help}>(Holtaver Group)</Text>
                </>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The full-width outlined button under a method list: "Pay ", the amount and an arrow. */
export function PayButton({ amount, onPress, testID }: { amount: number | null; onPress: () => void; testID: string }) {
  // An unknown amount leaves the bare word "Pay"; 5700 gives "Pay 5,700 Rwf".
  return (
    <Button
      label={amount === null ? 'Pay' : `Pay ${formatAmount(amount, ' Rwf')}`}
      onPress={onPress}
      variant="outlined"
      iconSize={22}
      style={styles.payButton}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  payButton: { margin: 16, paddingVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1 },
  name: { fontSize: fontSizes.emphasis, fontWeight: 'bold', color: colors.accent },
  help: { fontSize: fontSizes.small, color: colors.grey, marginTop: 2 },
});
