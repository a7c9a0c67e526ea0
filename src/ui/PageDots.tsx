import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from './colors';
import { Tappable } from './Tappable';

type Props = {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /** What a dot shows, for screen readers: "Banner" reads "Banner 2". */
  label: string;
  /** `<testID>-dot`, and `<testID>-dot-current` for the current one. */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The row of dots under a carousel: the current one in the accent colour; a dot moves to its page. */
export function PageDots({ count, current, onSelect, label, testID, style }: Props) {
  return (
    <View style={[styles.dots, style]}>
      {Array.from({ length: count }, (_, index) => (
        <Tappable
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
          key={index}
          onPress={() => onSelect(index)}
          hitSlop={6}
          accessibilityLabel={`${label} ${index + 1}`}
          selected={index === current}
          testID={index === current ? `${testID}-dot-current` : `${testID}-dot`}
          style={[styles.dot, { backgroundColor: index === current ? colors.accent : colors.grey }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
