import type { ReactNode } from 'react';
import { type Insets, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says, for a control that shows only an icon or a sign. */
  accessibilityLabel?: string;
  /** A choice that is the current one (a dot, a heart that is on). */
  selected?: boolean;
  disabled?: boolean;
  hitSlop?: Insets | number;
  children?: ReactNode;
};

/**
 * A button with no look of its own while pressed: a card, an icon, a dot, a bar's back
 * chevron. Screens draw many of them, and on the web each costs what a plain button does.
 */
export function Tappable({
  onPress,
  style,
  testID,
  accessibilityLabel,
  selected,
  disabled,
  hitSlop,
  children,
}: TappableProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
