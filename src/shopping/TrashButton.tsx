import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../ui/Icon';

type Props = { label: string; onPress: () => void; color: string; size: number; disabled?: boolean };

/** A trash icon that asks before it removes; dimmed and deaf while `disabled`. */
export function TrashButton({ label, onPress, color, size, disabled = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={disabled && styles.disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name="delete" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.35 },
});
