import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './fontSizes';

/** A list with nothing in it: a large grey icon and a line saying so, in the middle of the space. */
export function EmptyState({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.empty}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The icon's size and colour, for the icon set the screen picks from. */
export const emptyIcon = { size: 96, color: colors.grey } as const;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.emphasis, color: colors.grey, marginTop: 12 },
});
