import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './colors';

type Props = { children: ReactNode; onHome: () => void };
type State = { failed: boolean };

/**
 * Draws "Something went wrong" with a way back to Home in place of a part of the app that
 * threw while drawing, instead of a white screen. Nothing stored is touched. A class:
 * React catches drawing errors only in a class component.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack);
  }

  private goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="error-view">
        <Text style={styles.title}>Something went wrong</Text>
        <Pressable onPress={this.goHome} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>Back to Home</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.accent, marginBottom: 20, textAlign: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 6, backgroundColor: colors.accent },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
