import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useOffline } from '../platform/connection';
import { colors } from './colors';
import { fontSizes } from './fontSizes';
import { Icon } from './Icon';

const TAP_AGAIN = 'Tap to load again.';

/**
 * The red refresh icon of a failed or empty load, with what happened and what a tap does
 * beside it; pressing it loads again. Nothing loads again by itself.
 */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  const offline = useOffline();
  const happened = offline ? 'You are offline.' : 'Nothing could be loaded.';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.centre, styles.refresh]}
      accessibilityRole="button"
      accessibilityLabel={`${happened} ${TAP_AGAIN}`}
      testID="refresh-icon"
    >
      <Icon name="refresh" size={44} color={colors.red} />
      <View style={styles.refreshWords}>
        <Text style={styles.happened}>{happened}</Text>
        <Text style={styles.tapAgain}>{TAP_AGAIN}</Text>
      </View>
    </Pressable>
  );
}

export function Spinner({ size }: { size: 'small' | 'large' }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={size} color={colors.accent} testID="loading-spinner" accessibilityLabel="Loading" />
    </View>
  );
}

/** A grey bold notice at the end of a list. */
export function EndLine({ text }: { text: string }) {
  return <Text style={styles.end}>{text}</Text>;
}

export type FooterState =
  | { kind: 'end'; text: string }
  | { kind: 'retry'; onRetry: () => void }
  | { kind: 'spinner'; size: 'small' | 'large' }
  | { kind: 'none' };

/** What stands under a product list: the end notice, the retry icon, a spinner or nothing. */
export function ListFooter(state: FooterState) {
  switch (state.kind) {
    case 'end':
      return <EndLine text={state.text} />;
    case 'retry':
      return <RefreshButton onPress={state.onRetry} />;
    case 'spinner':
      return <Spinner size={state.size} />;
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  refresh: { flexDirection: 'row', paddingHorizontal: 24 },
  refreshWords: { flexShrink: 1, marginLeft: 8 },
  happened: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.accent },
  tapAgain: { fontSize: fontSizes.label, color: colors.grey },
  end: { textAlign: 'center', color: colors.grey, fontWeight: 'bold', paddingVertical: 16 },
});
