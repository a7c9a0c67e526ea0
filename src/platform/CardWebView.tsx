import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewSourceUri } from 'react-native-webview/lib/WebViewTypes';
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

  return <WebView source={source} onLoadEnd={onLoadEnd} style={styles.page} />;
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
