import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOffline } from '../platform/connection';
import { colors } from './colors';
import { fontSizes } from './fontSizes';

/** A slim line over every screen while the phone is offline; it goes when the connection comes back. */
export function OfflineNotice() {
  const offline = useOffline();
  const insets = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.line, { paddingTop: insets.top + 3 }]}
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <Text style={styles.text} role="status">
        You are offline. Check your connection.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingBottom: 3, paddingHorizontal: 12, backgroundColor: colors.accent },
  text: { color: colors.white, fontSize: fontSizes.small, textAlign: 'center' },
});
