import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readSettings } from './config/settings';

// Settings are read at build time; a malformed one stops the build here.
const settings = readSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vurela',
  slug: 'vurela',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.vurela.market',
    permissions: ['android.permission.CALL_PHONE'],
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
  },
  web: { name: 'Vurela', shortName: 'Vurela', bundler: 'metro', output: 'single' },
  plugins: [['expo-splash-screen', { image: './assets/logo.png', imageWidth: 120, backgroundColor: '#ffffff' }]],
  extra: { settings },
});
