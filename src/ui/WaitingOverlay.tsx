import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './colors';

type Props = { testID?: string /** What the spinner says to a screen reader. */; label?: string };

/** A half-transparent dark layer with a spinner over its parent; it takes every touch. */
export function WaitingOverlay({ testID = 'waiting-overlay', label = 'Loading' }: Props) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel={label} />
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
    backgroundColor: colors.backdrop,
  },
});
