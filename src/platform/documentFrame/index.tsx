import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type DocumentFrameProps = { html: string; testID?: string };

/** Whether this platform can show a document in an embedded web view. */
export const documentFrameAvailable = true;

// The document comes from a service, so the web view runs none of its scripts and keeps nothing
// between visits; a link followed in it opens inside the same view, as in the browser's frame.

/** A service's HTML document in a web view of its own, filling its box. */
export function DocumentFrame({ html, testID }: DocumentFrameProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      incognito
      scalesPageToFit={false}
      showsVerticalScrollIndicator={false}
      style={styles.fill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
