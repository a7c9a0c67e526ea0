import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { TappableProps } from './Tappable';

// react-native-web 0.21's Pressable keeps press, hover and focus state and a responder
// for each instance, and draws itself again when a press starts and ends. A button with
// no pressed look needs none of it: the browser raises its click for a tap, a mouse press
// and the keyboard alike.
const ClickableView = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

/**
 * A button with no look of its own while pressed: a card, an icon, a dot, a bar's back
 * chevron. Screens draw many of them, and on the web each costs what a plain button does.
 */
export function Tappable({ onPress, style, testID, accessibilityLabel, selected, disabled, children }: TappableProps) {
  return (
    <ClickableView
      role="button"
      onClick={() => {
        if (!disabled) onPress();
      }}
      aria-label={accessibilityLabel}
      // A button's state is said as pressed: a selected button is not one ARIA knows.
      aria-pressed={selected}
      aria-disabled={disabled}
      style={style}
      testID={testID}
    >
      {children}
    </ClickableView>
  );
}
