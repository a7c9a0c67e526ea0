import { createElement, type SyntheticEvent, useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fieldText } from '../lib/formEncoding';
import type { CardWebViewProps } from './CardWebView';

// The native web view draws only a notice in a browser: post a real form into an iframe.

/** A frame that opens `url` by posting `fields` as a form, once, when first shown. */
export function CardWebView({ url, fields, onFirstLoad }: CardWebViewProps) {
  // Names starting with "_" are reserved targets ("_blank", "_self"...).
  const frameName = `card-page-${useId().replace(/[^A-Za-z0-9-]/g, '')}`;
  const form = useRef<HTMLFormElement>(null);
  const posted = useRef(false);
  const loaded = useRef(false);
  const firstLoad = useRef(onFirstLoad);
  firstLoad.current = onFirstLoad;

  useEffect(() => {
    // Strict mode runs effects twice; the form goes once.
    if (posted.current || !form.current) return;
    posted.current = true;
    form.current.submit();
  }, []);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    // The empty frame reports a load of its own before the form's page arrives.
    if (loaded.current || showsBlank(event.currentTarget)) return;
    loaded.current = true;
    firstLoad.current?.();
  };

  return (
    <View style={styles.area}>
      {createElement('iframe', { name: frameName, title: 'Card payment', sandbox, onLoad, style: frameStyle })}
      {createElement(
        'form',
        { ref: form, method: 'post', action: url, target: frameName, acceptCharset: 'UTF-8', style: hidden },
        fields.map(([name, value], index) =>
          // By position: the fields are fixed once posted, and a name may repeat.
          createElement('input', { key: index, type: 'hidden', name, value: fieldText(value) }),
        ),
      )}
    </View>
  );
}

function showsBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    // Another origin's page (the gateway's, or the browser's error page) is in the frame.
    return false;
  }
}

// What the gateway's form needs, and no more: above all no navigation of the app itself
// (`top.location`) and no popups.
const sandbox = 'allow-forms allow-scripts allow-same-origin';

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
const hidden = { display: 'none' } as const;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
