import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type DocumentFrameProps = { html: string; testID?: string };

/** Whether this platform can show a document in an embedded web view. */
export const documentFrameAvailable = true;

// The document comes from a service: the frame is sandboxed with no exception, so it runs no script
// and, without same-origin access, cannot reach the app's storage or the sign-in record. Links in
// it still open inside the frame.
const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', backgroundColor: '#fff' } as const;

/** A service's HTML document in a frame of its own, filling its box. */
export function DocumentFrame({ html, testID }: DocumentFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        style: FRAME_STYLE,
        title: 'page',
        'data-testid': testID && `${testID}-frame`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
