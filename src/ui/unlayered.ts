import { Platform, type ViewStyle } from 'react-native';

/**
 * For a box or text that holds no absolutely placed child. react-native-web 0.21 makes
 * every view `position: relative; z-index: 0` and every text `position: relative`, so
 * that any of them can hold one, as in React Native; Chromium then keeps a paint layer for
 * each, and every hit test of a tap and every paint of the screen goes through them one
 * by one (a tap on Home hit-tested some 800). Spread into a style, this leaves the element
 * in its parent's layer on the web; the phone's layout has no such cost and is left as it is.
 */
export const unlayered: ViewStyle = Platform.OS === 'web' ? { position: 'static' } : {};
