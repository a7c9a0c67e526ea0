// The settings reader is TypeScript shared with the demo shop; let Node load it here.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';
import { readSettings } from './config/settings';

// Settings are read at build time; a malformed one stops the build here.
const settings = readSettings(process.env);

// CALL_PHONE implies the telephony feature, and Play hides an app that requires it from
// tablets and phones without a SIM; the dialer falls back to the dial pad there.
const withTelephonyOptional: ConfigPlugin = (config) =>
  withAndroidManifest(config, (given) => {
    const manifest = given.modResults.manifest;
    const features = (manifest['uses-feature'] ?? []).filter(
      (feature) => feature.$['android:name'] !== 'android.hardware.telephony',
    );
    manifest['uses-feature'] = [
      ...features,
      { $: { 'android:name': 'android.hardware.telephony', 'android:required': 'false' } },
    ];
    return given;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withTelephonyOptional({
    ...config,
    name: 'Vurela',
    slug: 'vurela',
    // The version shoppers see; EAS numbers each build's versionCode itself (README: Releases).
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: 'com.vurela.market',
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
        // Expo's template asks for it; nothing in the app vibrates.
        'android.permission.VIBRATE',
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
