import { useContext, useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { colors } from '../ui/colors';
import { fontSizes } from '../ui/fontSizes';
import { alertIsOpen } from './alert';

/** Where a message host sits: under the screens' messages, or inside an open alert, above its backdrop. */
export type MessageLayer = 'screen' | 'alert';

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

// The toast of the moment and the host it is on (null: waiting for the alert's host), so
// that one raised over an alert can go on on the screen's host when the alert closes.
let latest: { message: string; until: number; on: MessageLayer | null } | null = null;
let alertHosts = 0;

function present(on: MessageLayer): void {
  if (latest === null) return;
  const left = latest.until - Date.now();
  if (left <= 0) return;
  latest.on = on;
  // The library shows it on the host mounted last: the alert's while one is open.
  Toast.show({ type: 'notice', text1: latest.message, position: 'bottom', visibilityTime: left });
}

/** Shows a long notice near the bottom of the screen, above an open alert too. */
export function showToast(message: string): void {
  latest = { message, until: Date.now() + LONG_MS, on: null };
  // On Android role="alert" only sets the view's description, which TalkBack never reads
  // out by itself; a browser's reader speaks the alert role.
  if (Platform.OS === 'android') AccessibilityInfo.announceForAccessibility(message);
  // An alert has just opened and its own host is not up yet; that host shows it when it is.
  if (alertIsOpen() && alertHosts === 0) return;
  present(alertHosts > 0 ? 'alert' : 'screen');
}

/** Mounted once at the root, above every screen, and once inside the alert (layer "alert"). */
export function ToastHost({ layer = 'screen' }: { layer?: MessageLayer }) {
  // Without a provider (tests, a bare root) there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    if (layer !== 'alert') return;
    alertHosts += 1;
    if (latest?.on === null) present('alert');
    return () => {
      alertHosts -= 1;
      // The alert closed under a toast: the rest of its time is spent on the screen's host.
      if (latest?.on === 'alert') present('screen');
    };
  }, [layer]);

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
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
