import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './colors';

/** A half-transparent dark layer with a spinner over its parent; it takes every touch. */
export function WaitingOverlay({ testID = 'waiting-overlay' }: { testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
