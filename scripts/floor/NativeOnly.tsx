import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

// The libraries the app takes on the phone only (the web has its own twin of each use).
export function NativeOnly() {
  return (
    <WebView
      source={{ uri: 'about:blank' }}
      onMessage={() => {
        if (Platform.OS === 'android') void IntentLauncher.startActivityAsync('android.intent.action.VIEW');
      }}
    />
  );
}
