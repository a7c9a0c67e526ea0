import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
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

const CENTRE_PADDING = 16;
/** The spinner's box: react-native-web 0.21 draws a small spinner 20 across, a large one 36. */
const SPINNER_BOX = { small: 20 + 2 * CENTRE_PADDING, large: 36 + 2 * CENTRE_PADDING };

/**
 * Out of view on the web, a spinner's box is skipped (Chromium's `content-visibility:
 * auto`), and its turning with it. Chromium runs the page's frames for a turning spinner
 * wherever it is: a grid's "more to come" spinner far below the view kept a page at rest
 * drawing frames (on a slow phone some 25–50 ms of each second), and each tap waited for
 * the frame in progress. The box keeps its size meanwhile, and screen readers still
 * hear it.
 */
const skippedOutOfView = (size: 'small' | 'large'): ViewStyle =>
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${SPINNER_BOX[size]}px` } as ViewStyle)
    : {};

export function Spinner({ size }: { size: 'small' | 'large' }) {
  return (
    <View style={[styles.centre, skippedOutOfView(size)]}>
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
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: CENTRE_PADDING },
  refresh: { flexDirection: 'row', paddingHorizontal: 24 },
  refreshWords: { flexShrink: 1, marginLeft: 8 },
  happened: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.accent },
  tapAgain: { fontSize: fontSizes.label, color: colors.grey },
  end: { textAlign: 'center', color: colors.grey, fontWeight: 'bold', paddingVertical: 16 },
});
