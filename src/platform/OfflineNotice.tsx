import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../ui/colors';

// The phone's own word on the connection is enough; no probe request of our own, which
// on the web would also go to the shop and fail noisily while offline.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True while the phone knows it has no connection; an unknown state counts as connected. */
function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(state.isConnected === false)), []);
  return offline;
}

/** A slim line over the tab screens while the phone is offline; it goes when the connection comes back. */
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
  text: { color: colors.white, fontSize: 12, textAlign: 'center' },
});
