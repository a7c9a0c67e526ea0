import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type DrawnNode = { type: unknown; children: unknown[]; props: { style?: unknown; pointerEvents?: unknown } };

/**
 * The clear covers drawn now: empty views laid over the whole of their parent that still
 * take touches. One left behind keeps every tap on what lies beneath, even one shrunk to
 * nothing, since Android still hit-tests a view whose transform cannot be inverted.
 */
export function clearCovers() {
  return screen.UNSAFE_root.findAll((node: DrawnNode) => {
    if (node.type !== 'View' || node.children.length > 0) return false;
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
    const pointerEvents = node.props.pointerEvents ?? style.pointerEvents;
    const covers =
      style.position === 'absolute' && style.top === 0 && style.left === 0 && style.right === 0 && style.bottom === 0;
    return covers && pointerEvents !== 'none' && pointerEvents !== 'box-none';
  });
}
