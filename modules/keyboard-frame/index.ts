import { requireOptionalNativeModule } from 'expo';
import type { KeyboardEvent } from 'react-native';

type KeyboardFrameModule = {
  addListener(event: 'keyboardDidChangeFrame', listener: (event: KeyboardEvent) => void): { remove(): void };
};

/**
 * Calls `listener` with the open keyboard's frame each time it changes, in the payload of
 * React Native's `keyboardDidShow`. Only Android 11 and later report; elsewhere, and where the
 * native side is missing (Expo Go, Jest), this returns null and `keyboardDidShow` is all there is.
 */
export function addKeyboardFrameListener(listener: (event: KeyboardEvent) => void) {
  const native = requireOptionalNativeModule<KeyboardFrameModule>('KeyboardFrame');
  return native ? native.addListener('keyboardDidChangeFrame', listener) : null;
}
