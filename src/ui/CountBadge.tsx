import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { fixedBoxFontScale, fontSizes } from './fontSizes';

type Props = {
  count: number;
  /** 'large' in bars with room for it, 'small' beside a title or in a row. */
  size: 'small' | 'large';
  style?: ViewStyle;
  testID?: string;
  /** On the badge itself, for a count whose meaning its place does not tell. */
  accessibilityLabel?: string;
  /** Tests that read the count find it here. */
  countTestID?: string;
};

/** A number of entries in a dark pill. */
export function CountBadge({ count, size, style, testID, accessibilityLabel, countTestID }: Props) {
  return (
    <View style={[styles.badge, styles[size], style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text style={styles.count} testID={countTestID} maxFontSizeMultiplier={fixedBoxFontScale}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  small: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 5 },
  large: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6 },
  count: { color: colors.white, fontSize: fontSizes.small, fontWeight: 'bold' },
});
