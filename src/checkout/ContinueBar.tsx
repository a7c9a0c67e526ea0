import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';

/** The bar fixed under a checkout form, with its one outlined "Continue" button. */
export function ContinueBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="continue-button"
      >
        <Text style={styles.text}>Continue</Text>
        <MaterialIcons name="arrow-forward" size={20} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e0e0e0',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    borderWidth: 1.5,
    borderColor: colors.accent,
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.lightGrey },
  text: { fontSize: 16, fontWeight: 'bold', color: colors.accent, marginRight: 8 },
});
