/*
 * Draws a quantity between a minus and a plus button and reports presses to the caller. It holds
 * no state: the figure changes only when the caller passes a new `quantity`, so a press the caller
 * ignores leaves the display as it was.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { fixedBoxFontScale, fontSizes } from '../ui/fontSizes';
import { Tappable } from '../ui/Tappable';

/** `quantity` is text where the figure cannot be read. */
type Props = {
  quantity: number | string;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Buttons of 28 instead of 34; the figure between them keeps its size.
   */
  compact?: boolean;
  disabled?: boolean;
};

/** "-", the quantity, "+": the limits and their messages are the caller's. */
export function QuantityStepper({ quantity, onMinus, onPlus, compact = false, disabled = false }: Props) {
  // Shared by both buttons, so they dim together. The `false` left by an enabled stepper is
  // ignored as a style.
  const box = [compact ? styles.smallButton : styles.button, disabled && styles.disabled];
  return (
    <View style={styles.row}>
      <Tappable onPress={onMinus} disabled={disabled} style={box} accessibilityLabel="Decrease quantity">
        <Text style={styles.sign} maxFontSizeMultiplier={fixedBoxFontScale}>
          -
        </Text>
      </Tappable>
      <Text style={styles.quantity} testID="quantity">
        {quantity}
      </Text>
      <Tappable onPress={onPlus} disabled={disabled} style={box} accessibilityLabel="Increase quantity">
        <Text style={styles.sign} maxFontSizeMultiplier={fixedBoxFontScale}>
          +
        </Text>
      </Tappable>
    </View>
  );
}

/**
 * Each radius is half its button's side (17 of 34, 14 of 28), which makes circles. The figure's
 * minimum width keeps the plus button from shifting between, say, 9 and 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  sign: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.accent },
  quantity: {
    minWidth: 32,
    textAlign: 'center',
    fontSize: fontSizes.emphasis,
    fontWeight: 'bold',
    color: colors.accent,
  },
});
