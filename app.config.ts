// The settings reader is TypeScript shared with the demo shop; let Node load it here.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readSettings } from './config/settings';

// Settings are read at build time; a malformed one stops the build here.
const settings = readSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vurela',
  slug: 'vurela',
  // The version shoppers see; versionCode must rise with every build handed to Play (README: Releases).
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'com.vurela.market',
    versionCode: 1,
    // "adjustResize": the keyboard never pans the window, which would push the header and
    // the form's top out of sight. Drawn edge to edge, the window keeps its size, and the
    // forms and the bottom sheet make room for the keyboard themselves (KeyboardAvoiding).
    softwareKeyboardLayoutMode: 'resize',
    // The dialer places mobile-money calls at once; nothing else needs a permission.
    permissions: ['android.permission.CALL_PHONE'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: '#25253d',
    },
  },
  web: { name: 'Vurela', shortName: 'Vurela', bundler: 'metro', output: 'single' },
  plugins: [['expo-splash-screen', { image: './assets/logo.png', imageWidth: 120, backgroundColor: '#ffffff' }]],
  extra: { settings },
});
