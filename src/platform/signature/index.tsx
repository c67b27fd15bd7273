// Android and iOS: the signature pad is a small canvas page of our own in the web view.
import { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { iosUploadPath } from '@/platform/imagePicker/photoPart';
import { PAD_PAGE } from './padPage';
import { PAD_HEIGHT, signaturePartOf, type SignaturePadProps } from './types';

export { PAD_HEIGHT, signaturePartOf, type SignaturePadHandle, type SignaturePadProps } from './types';

/** How long a read waits for the page's answer. */
const READ_LIMIT_MS = 5000;

export function SignaturePad({ onBegin, onEnd, ref, testID }: SignaturePadProps) {
  const view = useRef<WebView>(null);
  const waiting = useRef<((png: string | null) => void)[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      readPng: () =>
        new Promise<string | null>((resolve) => {
          const timer = setTimeout(() => {
            waiting.current = waiting.current.filter((entry) => entry !== answer);
            resolve(null);
          }, READ_LIMIT_MS);
          const answer = (png: string | null) => {
            clearTimeout(timer);
            resolve(png);
          };
          waiting.current.push(answer);
          view.current?.injectJavaScript('window.readPad(); true;');
        }),
      clear: () => view.current?.injectJavaScript('window.clearPad(); true;'),
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { type?: unknown; data?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    if (message.type === 'begin') onBegin();
    else if (message.type === 'end') onEnd();
    else if (message.type === 'png') {
      const png = typeof message.data === 'string' ? message.data : null;
      const answers = waiting.current;
      waiting.current = [];
      for (const answer of answers) answer(png);
    }
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html: PAD_PAGE }}
      originWhitelist={['about:*', 'data:*']}
      // The page is our own and goes nowhere: nothing else may load in its place.
      onShouldStartLoadWithRequest={(request) => /^(about|data):/.test(request.url)}
      onMessage={onMessage}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      style={styles.pad}
      containerStyle={styles.pad}
    />
  );
}

/** Adds the signature file to a multipart body under `field`. */
export async function appendSignature(form: FormData, field: string, address: string, name: string): Promise<void> {
  const { type } = signaturePartOf(name);
  const uri = Platform.OS === 'ios' ? iosUploadPath(address) : address;
  // React Native's FormData sends a file given as { uri, name, type }; the DOM typing knows only Blob.
  form.append(field, { uri, name, type } as unknown as Blob);
}

const styles = StyleSheet.create({
  pad: { height: PAD_HEIGHT, backgroundColor: 'transparent' },
});
