import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';

/** The red refresh icon of a failed or empty load; pressing it loads again. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.centre}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      testID="refresh-icon"
    >
      <MaterialIcons name="refresh" size={44} color={colors.red} />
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
  end: { textAlign: 'center', color: colors.grey, fontWeight: 'bold', paddingVertical: 16 },
});
