import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';
import type { PressableCardProps } from './PressableCard';

// react-native-web 0.21's Pressable keeps press, hover and focus state and a responder
// for each instance, which a grid of cards pays many times over. A button needs none of it:
// the browser raises its click for a tap, a mouse press and the keyboard alike.
const ClickableView = View as unknown as ComponentType<ViewProps & { onClick: () => void }>;

/** A card that opens something when pressed, of which a grid holds many. */
export function PressableCard({ onPress, style, testID, children }: PressableCardProps) {
  return (
    <ClickableView role="button" onClick={onPress} style={style} testID={testID}>
      {children}
    </ClickableView>
  );
}
