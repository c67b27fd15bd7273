import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from './origin';
import type { EmbeddedPageProps } from './types';

export type { EmbeddedPageProps } from './types';

// A payment gateway sends the member on to the card holder's bank (3-D Secure) and back, on origins
// no one knows beforehand, so every web origin loads inside the view; an address of another scheme
// (a bank's own app) goes to the system.
const ALLOWED_ORIGINS = ['https://*', 'http://*', 'file://*', 'sms://*'];

/** A page in the phone's web view, with its scripts on, delivering what its `messageOrigin` posts. */
export function EmbeddedPage({
  address,
  messageOrigin,
  onMessage,
  leaveNoTrace = false,
  onLoadingChange,
  testID,
}: EmbeddedPageProps) {
  // Loaded once: a new address from the screen does not reload the member's payment midway.
  const [source] = useState(() => ({ uri: address }));
  const receive = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    // The posting page's own address says who posted: any page the gateway leads to can post.
    if (messageOrigin === null || originOf(url) !== messageOrigin) return;
    onMessage(data);
  };
  return (
    <View style={styles.fill} testID={testID}>
      <WebView
        source={source}
        originWhitelist={ALLOWED_ORIGINS}
        javaScriptEnabled
        incognito={leaveNoTrace}
        cacheEnabled={!leaveNoTrace}
        cacheMode={leaveNoTrace ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading} testID={testID && `${testID}-loading`}>
            <ActivityIndicator size="large" color={SPINNER} />
          </View>
        )}
        onMessage={receive}
        onLoadStart={() => onLoadingChange?.(true)}
        onLoadEnd={() => onLoadingChange?.(false)}
        style={styles.fill}
      />
    </View>
  );
}

const SPINNER = '#555555';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
