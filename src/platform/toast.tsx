import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// Android's long toast: 3.5 s, near the bottom, shifted 25 sideways and 50 up.
const LONG_MS = 3500;
const SIDEWAYS = 25;
const UP = 50;

const config: ToastConfig = {
  // Called as a plain function by the library, so no hooks in here. The hidden toast stays
  // drawn (at opacity 0) for its exit animation; keep it out of the accessibility tree then.
  notice: ({ text1, isVisible }) => (
    <View style={styles.toast} accessible role="alert" aria-hidden={!isVisible}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Shows a long notice near the bottom of the screen. */
export function showToast(message: string): void {
  Toast.show({ type: 'notice', text1: message, position: 'bottom', visibilityTime: LONG_MS });
}

/** Mounted once at the root, above every screen. */
export function ToastHost() {
  // Without a provider (tests, a bare root) there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  // Android keeps toasts above the navigation bar; the app draws edge to edge, so add its inset.
  return <Toast config={config} bottomOffset={UP + (insets?.bottom ?? 0)} />;
}

const styles = StyleSheet.create({
  toast: {
    // The host centres the toast; a relative offset moves it by exactly that much.
    left: SIDEWAYS,
    // Like Android's, the toast takes no touches.
    pointerEvents: 'none',
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
