import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';

type Props = { title: string; count: number; emptyLabel: string; onEmpty: () => void };

/** The Cart and Wish list tabs' top: the title with the number of entries, and a trash icon that asks to empty. */
export function ListHeader({ title, count, emptyLabel, onEmpty }: Props) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.badge}>
        <Text style={styles.count} testID="list-count">
          {count}
        </Text>
      </View>
      <View style={styles.fill} />
      <Pressable onPress={onEmpty} hitSlop={8} accessibilityRole="button" accessibilityLabel={emptyLabel}>
        <MaterialIcons name="delete" size={26} color={colors.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.accent },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  count: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  fill: { flex: 1 },
});
