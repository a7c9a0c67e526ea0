import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Button';
import { colors } from '../ui/colors';

/** The bar fixed under a checkout form, with its one outlined "Continue" button. */
export function ContinueBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <Button label="Continue" onPress={onPress} variant="outlined" testID="continue-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
