import { useRef, useState } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';
import { encodeForm } from '../lib/formEncoding';

export type FormField = readonly [name: string, value: string | number];

export type CardWebViewProps = {
  /** The page that receives the form. */
  url: string;
  /** Sent in this order. */
  fields: readonly FormField[];
  /** Once, when the first page has loaded or failed to. */
  onFirstLoad?: () => void;
};

/** A web view that opens `url` by posting `fields` as a form, once, when first shown. */
export function CardWebView({ url, fields, onFirstLoad }: CardWebViewProps) {
  // A new source object makes the web view load it again, posting the form a second time
  // from wherever the shopper has got to; the first one is kept for good.
  const [source] = useState<WebViewSourceUri>(() => formPost(url, fields));
  const loaded = useRef(false);
  const firstLoad = useRef(onFirstLoad);
  firstLoad.current = onFirstLoad;

  const onLoadEnd = () => {
    if (loaded.current) return;
    loaded.current = true;
    firstLoad.current?.();
  };

  return (
    <WebView
      source={source}
      onLoadEnd={onLoadEnd}
      // A link to a new window (target=_blank) opens here, where the back control still leads home.
      setSupportMultipleWindows={false}
      // Every address reaches openOutside: react-native-webview's own check hands other schemes
      // to Linking only after canOpenURL, which Android 11+ answers "no" for apps it may not see.
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={openOutside}
      style={styles.page}
    />
  );
}

const everyAddress = ['*'];
const pageSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:']);

/** Pages load in the view; a bank app's link, tel: or mailto: goes to the phone. */
function openOutside({ url }: ShouldStartLoadRequest): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
  if (pageSchemes.has(scheme)) return true;
  Linking.openURL(url).catch(() => undefined);
  return false;
}

function formPost(url: string, fields: readonly FormField[]): WebViewSourceUri {
  const source: WebViewSourceUri = { uri: url, method: 'POST', body: encodeForm(fields) };
  // Android posts with a form type of its own and warns when headers are given.
  if (Platform.OS !== 'android') source.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
  return source;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
