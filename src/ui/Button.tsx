import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';
import { useOnePress } from './useOnePress';

type Props = {
  label: string;
  /** Runs once for presses that land within one frame; holding off later presses until its work is done is the caller's. */
  onPress: () => void;
  /** 'filled': the dark button of a step's main action; 'outlined': the light one under a form. */
  variant: 'filled' | 'outlined';
  icon?: IconName;
  iconSize?: number;
  /** Where the button sits: its margins, and any size of its own. */
  style?: ViewStyle;
  testID?: string;
};

/** The app's text button: its label with an arrow after it, 46 high unless its content needs more. */
export function Button({ label, onPress, variant, icon = 'arrow-forward', iconSize = 20, style, testID }: Props) {
  const ink = variant === 'filled' ? colors.white : colors.accent;
  const once = useOnePress();
  // Presses that land before the screen has redrawn are one press.
  const press = () =>
    once.run((release) => {
      onPress();
      requestAnimationFrame(release);
    });
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        styles[variant],
        pressed && variant === 'outlined' && styles.pressed,
        style,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
      <Icon name={icon} size={iconSize} color={ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 46, borderRadius: 6 },
  filled: { backgroundColor: colors.accent },
  outlined: { borderWidth: 1.5, borderColor: colors.accent },
  pressed: { backgroundColor: colors.lightGrey },
  label: { fontSize: fontSizes.emphasis, fontWeight: 'bold', marginRight: 8 },
});
