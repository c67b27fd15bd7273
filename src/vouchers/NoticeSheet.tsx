/*
 * Asks the member to accept that choosing a voucher clears the points set for redemption. It holds
 * no state and clears nothing itself: `visible` comes from the parent, and the two buttons report
 * the answer through `onCancel` and `onOk`, after which the parent has to hide the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/common/ui/BottomSheet';
import { PrimaryButton, SecondaryButton } from '@/common/ui';
import { colors, fonts, spacing } from '@/common/theme';

/**
 * Stands in for the sheet's `onClose`, so a close request from the sheet itself reaches neither
 * `onCancel` nor `onOk`.
 */
const ignore = () => undefined;

/** The notice before a voucher is applied: left only by its two buttons (no swipe, no tap beside
 * it, no back button). */
export function NoticeSheet({ visible, onCancel, onOk }: { visible: boolean; onCancel: () => void; onOk: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={ignore} swipeToClose={false} heightShare={0.45} testID="notice-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>Notice!</Text>
        <Text style={styles.text}>
          When a voucher selected, any points chosen to redeem will be automatically cleared. You will need to drag the
          desired amount of points again to proceed with redemption.
        </Text>
        <Text style={styles.text}>By click Ok, you have agreed to this discount voucher terms and conditions.</Text>
        <View style={styles.buttons}>
          <SecondaryButton label="Cancel" onPress={onCancel} style={styles.button} testID="notice-cancel" />
          <PrimaryButton label="Ok" onPress={onOk} style={styles.button} testID="notice-ok" />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * `content` fills the sheet so that the automatic top margin of `buttons` can push the row to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: spacing.lg },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginBottom: spacing.sm },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.text, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', marginTop: 'auto', gap: spacing.md },
  button: { flex: 1 },
});
