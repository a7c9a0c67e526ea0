import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = typeof screen.root;

/** The most the app lets text grow where its box cannot: 1.3 times, as set by the phone. */
const CAP = 1.3;

const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest box of a fixed height around `node` (a field's own box too), if its text can reach one. */
function fixedBox(node: ReactTestInstance): ReactTestInstance | null {
  for (let box = node.type === 'TextInput' ? node : node.parent; box; box = box.parent) {
    if (typeof box.type !== 'string') continue;
    // A scrolled box lets its content run on, and text in text flows with it.
    if (box.type === 'RCTScrollView' || box.type === 'AndroidHorizontalScrollView' || box.type === 'Text') return null;
    const { height } = style(box);
    if (typeof height === 'number') return box;
  }
  return null;
}

/**
 * The texts and fields under `root` that would clip at a large font scale: inside a box of
 * a fixed height with no cap on their own scale, or a field that draws Android's underline
 * over its own border. Each is named by its text, label or placeholder.
 */
export function clippedAtLargeFonts(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  const name = (node: ReactTestInstance) =>
    String(node.props.accessibilityLabel ?? node.props.placeholder ?? node.props.testID ?? node.props.children);
  const isText = (n: ReactTestInstance) => n.type === 'Text' || n.type === 'TextInput';
  for (const node of root.findAll(isText)) {
    const cap = node.props.maxFontSizeMultiplier;
    // Icons are drawn in a font that never follows the phone's scale.
    const capped = node.props.allowFontScaling === false || (typeof cap === 'number' && cap >= 1 && cap <= CAP);
    if (!capped && fixedBox(node)) faults.push(`${name(node)}: in a box of a fixed height`);
    if (node.type === 'TextInput' && node.props.underlineColorAndroid !== 'transparent') {
      faults.push(`${name(node)}: Android's underline`);
    }
  }
  return faults;
}
