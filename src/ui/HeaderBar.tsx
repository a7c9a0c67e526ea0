import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from './colors';

type Props = {
  title: string;
  onBack: () => void;
  /** Drawn at the right end, such as a count; it takes no press of its own. */
  right?: ReactNode;
};

/** The top bar of a stacked screen: a back chevron and the title; the whole bar goes back. */
export function HeaderBar({ title, onBack, right }: Props) {
  return (
    <Pressable
      onPress={onBack}
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back"
    >
      <MaterialIcons name="chevron-left" size={32} color={colors.accent} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingRight: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.accent },
});
