import { useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '@/common/theme';
import type { GatewayPage } from '@/payment/PaymentPage';
import { unescapeQuotes } from '@/payment/paymentResult';
import { EmbeddedPage } from '@/platform/webView';

const CLOSE = require('../../assets/images/icons/close.png');

/**
 * The accommodation service's card page over the whole screen, open while it has a page. The page
 * is loaded afresh at each opening and dropped at each closing, with nothing of it kept (its address
 * carries the card). The cross closes it and reports nothing. The first text the page's own origin
 * posts is the result, its "&quot;" made double quotes; a text from any other origin is ignored.
 */
export function CardSheet({
  page,
  onResult,
  onClose,
}: {
  page: GatewayPage | null;
  onResult: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={page !== null} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID="deposit-card-sheet">
        <View style={styles.bar}>
          <Pressable
            testID="deposit-card-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
          >
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </View>
        {page !== null && <CardPage key={page.address} page={page} onResult={onResult} />}
      </SafeAreaView>
    </Modal>
  );
}

function CardPage({ page, onResult }: { page: GatewayPage; onResult: (text: string) => void }) {
  const done = useRef(false);
  const receive = (text: string) => {
    if (done.current) return;
    done.current = true;
    onResult(unescapeQuotes(text));
  };
  return (
    <EmbeddedPage
      address={page.address}
      messageOrigin={page.origin}
      onMessage={receive}
      leaveNoTrace
      testID="deposit-card-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.md },
  close: { width: 22, height: 22 },
});
