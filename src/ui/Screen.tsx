import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';

type Props = {
  children: ReactNode;
  /** The edges kept clear of the phone's bars; tab screens leave the bottom to the tab bar. */
  edges?: readonly Edge[];
  background?: string;
};

/** Every screen's frame: clear of the phone's bars, with the dark status bar. */
export function Screen({ children, edges, background = colors.white }: Props) {
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: background }]} edges={edges}>
      <StatusBar style="dark" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
