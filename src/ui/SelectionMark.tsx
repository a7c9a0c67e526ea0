import { StyleSheet, View } from 'react-native';
import { colors } from './colors';

/** The circle in front of a choice: filled with a small white dot when chosen, an empty ring otherwise. */
export function SelectionMark({ chosen }: { chosen: boolean }) {
  return <View style={[styles.mark, chosen && styles.chosen]}>{chosen && <View style={styles.dot} />}</View>;
}

const styles = StyleSheet.create({
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  chosen: { backgroundColor: colors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
