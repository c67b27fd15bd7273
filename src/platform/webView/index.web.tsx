import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './types';

export type { EmbeddedPageProps } from './types';

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', backgroundColor: '#fff' } as const;
// Scripts, forms and the page's own storage, as the gateway and the banks need; no navigation of
// the app's page itself, so a page in the frame cannot replace the app. (A page of the app's own
// origin could lift the sandbox: a deployment serves the payment pages from an origin of their own.)
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page in a frame of the app's page, delivering what its `messageOrigin` posts. A message counts
 * only when it comes from this frame's own window (not another frame or window of the app's page)
 * and from the accepted origin; the gateway's page posts with `window.parent.postMessage`.
 */
export function EmbeddedPage({ address, messageOrigin, onMessage, onLoadingChange, testID }: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [source] = useState(address);
  const [loaded, setLoaded] = useState(false);
  const deliver = useRef(onMessage);
  const loadingChanged = useRef(onLoadingChange);
  useLayoutEffect(() => {
    deliver.current = onMessage;
    loadingChanged.current = onLoadingChange;
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (messageOrigin === null || event.origin !== messageOrigin) return;
      if (typeof event.data !== 'string') return;
      deliver.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [messageOrigin]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        sandbox: FRAME_SANDBOX,
        style: FRAME_STYLE,
        title: 'payment page',
        // A frame tells only when each of its documents has loaded, not when one starts.
        onLoad: () => {
          setLoaded(true);
          loadingChanged.current?.(false);
        },
        'data-testid': testID && `${testID}-frame`,
      })}
      {!loaded && (
        <View style={styles.loading} testID={testID && `${testID}-loading`}>
          <ActivityIndicator size="large" color="#555555" />
        </View>
      )}
    </View>
  );
}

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
