import type { ComponentType, TouchEvent } from 'react';
import { View, type ViewProps } from 'react-native';
import type { TappableProps } from './Tappable';

type TouchHandler = (event: TouchEvent<HTMLElement>) => void;

// react-native-web 0.21's Pressable keeps press, hover and focus state and a responder
// for each instance, and draws itself again when a press starts and ends. A button with
// no pressed look needs none of it: the browser raises its click for a mouse press and
// the keyboard, and a finger's tap is taken as it lifts (below).
const ClickableView = View as unknown as ComponentType<
  Omit<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'> & {
    onClick: () => void;
    onTouchStart: TouchHandler;
    onTouchMove: TouchHandler;
    onTouchEnd: TouchHandler;
    onTouchCancel: TouchHandler;
  }
>;

/**
 * How far a finger may move before its lift is no tap: the larger of Chromium's limits for
 * a tap's click (15 px on a computer's touch screen, Android's touch slop of some 8 on a
 * phone), so that no tap the browser would click is dropped. A move the browser takes as a
 * scroll cancels the touch's pointer before that.
 */
const TAP_SLOP = 15;

type Down = { x: number; y: number; moved: boolean };

/** The finger on a tappable, while it is the only one on the screen. */
let down: Down | null = null;

if (typeof window !== 'undefined') {
  // The browser has taken the touch for a scroll or a zoom.
  window.addEventListener(
    'pointercancel',
    () => {
      if (down) down.moved = true;
    },
    true,
  );
}

const touchStart: TouchHandler = (event) => {
  const { touches } = event;
  down = touches.length === 1 ? { x: touches[0].clientX, y: touches[0].clientY, moved: false } : null;
};

const touchMove: TouchHandler = (event) => {
  const touch = event.touches[0];
  if (down && touch && Math.hypot(touch.clientX - down.x, touch.clientY - down.y) > TAP_SLOP) down.moved = true;
};

const touchCancel: TouchHandler = () => {
  down = null;
};

/**
 * A button with no look of its own while pressed: a card, an icon, a dot, a bar's back
 * chevron. Screens draw many of them, and on the web each costs what a plain button does.
 *
 * A tap presses as the finger lifts, as on the phone. The browser would raise the tap's
 * click only after its gesture handling has hit-tested the page four times more (some
 * 8 ms on Home at CPU ×4) and dispatched the mouse events a click brings; the touch's
 * end is cancelled instead, so no click follows. A touch that is no clean tap is left to
 * the browser, whose click, if it raises one, presses the button as well.
 */
export function Tappable({ onPress, style, testID, accessibilityLabel, selected, disabled, children }: TappableProps) {
  const press = () => {
    if (!disabled) onPress();
  };
  return (
    <ClickableView
      role="button"
      onClick={press}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchCancel={touchCancel}
      onTouchEnd={(event) => {
        // Taken already by a tappable inside this one, or no clean tap: the click decides.
        if (event.defaultPrevented || down === null || down.moved || !event.cancelable) return;
        down = null;
        event.preventDefault();
        press();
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
