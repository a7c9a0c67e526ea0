import { StyleSheet, Text, View } from 'react-native';
import { CountBadge } from '../ui/CountBadge';
import { colors } from '../ui/colors';
import { barFrame, barTitle } from '../ui/HeaderBar';
import { TrashButton } from './TrashButton';

type Props = { title: string; count: number; emptyLabel: string; onEmpty: () => void; disabled?: boolean };

/** The Cart and Wish list tabs' top: the title with the number of entries, and a trash icon that asks to empty. */
export function ListHeader({ title, count, emptyLabel, onEmpty, disabled = false }: Props) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      <CountBadge count={count} size="small" countTestID="list-count" />
      <View style={styles.fill} />
      <TrashButton label={emptyLabel} onPress={onEmpty} disabled={disabled} size={26} color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...barFrame, paddingHorizontal: 16 },
  title: barTitle,
  fill: { flex: 1 },
});
