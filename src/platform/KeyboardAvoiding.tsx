import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, StyleSheet, View, type ViewProps } from 'react-native';
import { addKeyboardFrameListener } from '../../modules/keyboard-frame';

/**
 * A box that keeps its content above the keyboard: while the keyboard is up, the part of
 * the box it covers becomes bottom padding, so a bar at the box's foot rides on the
 * keyboard and a scroll view inside shrinks, keeping its focused field in view.
 *
 * The app is drawn edge to edge, under the system bars, so Android's "adjustResize" no
 * longer shrinks the window for the keyboard: the keyboard's top, which the phone still
 * reports, is compared with where this box lies in the window.
 * Takes every View prop.
 */
export function KeyboardAvoiding({ style, ...props }: ViewProps) {
  const box = useRef<View>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    // A measurement answers later; one asked before the keyboard closed must not reopen the gap.
    let closings = 0;
    const follow = ({ endCoordinates }: KeyboardEvent) => {
      const asked = closings;
      box.current?.measureInWindow((_x, y, _width, height) => {
        if (asked === closings) setCovered(Math.max(0, y + height - endCoordinates.screenY));
      });
    };
    const shown = Keyboard.addListener('keyboardDidShow', follow);
    // React Native 0.85 on Android 11+ sends keyboardDidShow only as the keyboard opens; the
    // app's own module reports the open keyboard growing or shrinking (suggestions, emoji).
    const resized = addKeyboardFrameListener(follow);
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      closings += 1;
      setCovered(0);
    });
    return () => {
      shown.remove();
      resized?.remove();
      hidden.remove();
    };
  }, []);

  return <View ref={box} style={[styles.box, style, { paddingBottom: covered }]} {...props} />;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
