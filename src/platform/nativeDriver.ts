import { Platform } from 'react-native';

/**
 * Whether animations may run on the native side. react-native-web has no native animated
 * module: asked for it, it warns once in the console and runs the animation in JavaScript.
 */
export const nativeDriver = Platform.OS !== 'web';
