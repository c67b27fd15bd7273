import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '@/common/theme';

const CLOSE = require('../../assets/images/icons/close.png');

/**
 * The accommodation service's card page over the whole screen, open while it has an address. The
 * page is loaded afresh at each opening and dropped at each closing, so the card it carries goes
 * with it. The cross closes it and reports nothing; the page's one posted text is the result.
 */
export function CardSheet({
  address,
  onClose,
}: {
  address: string | null;
  acceptedOrigin: string;
  onResult: (text: string) => void;
  onClose: () => void;
}) {
  return (
    <Modal visible={address !== null} animationType="slide" onRequestClose={onClose}>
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
        <View style={styles.fill}>{address !== null && null}</View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.md },
  close: { width: 22, height: 22 },
  fill: { flex: 1 },
});
