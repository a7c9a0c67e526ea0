import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// Android's long toast lasts 3.5 s; it sits near the bottom, 25 sideways and 50 up.
const LONG_MS = 3500;

const config: ToastConfig = {
  notice: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Shows a long notice near the bottom of the screen. */
export function showToast(message: string): void {
  Toast.show({ type: 'notice', text1: message, position: 'bottom', bottomOffset: 50, visibilityTime: LONG_MS });
}

/** Mounted once at the root, above every screen. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    marginLeft: 25,
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.92)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
