/*
 * Shows a held voucher's code as a QR picture in a bottom sheet. The parent drives it through
 * `content` alone: a value opens the sheet and null closes it, so there is no separate flag that
 * could disagree with the code on screen. The sheet and its "Close" button both report through
 * `onClose`, which has to set `content` back to null.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BottomSheet } from '@/common/ui/BottomSheet';
import { PrimaryButton } from '@/common/ui';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { ACCENT } from './cards';

/**
 * Side of the square code in layout points; the voucher tests expect this same number.
 */
const QR_SIZE = 180;

/**
 * A null `securityCode` leaves out both the label and the number, and so does an empty one.
 */
export type QrContent = { code: string; securityCode: string | null };

/** The code a cashier scans to redeem a held voucher, with its security code when it has one. */
export function QrSheet({ content, onClose }: { content: QrContent | null; onClose: () => void }) {
  // The inner check on `content` is needed besides `visible`, because the children are built even
  // while the sheet is closed and would read `code` from null. "Close" sits outside the
  // `ScrollView`, so it stays in reach when the content is taller than the sheet.
  return (
    <BottomSheet visible={content !== null} onClose={onClose} swipeToClose={false} heightShare={0.7} testID="qr-sheet">
      {content ? (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.instruction}>
              Please let the cashier to scan this QR code to redeem discount voucher
            </Text>
            <View style={styles.qrBox} testID="qr-sheet-code">
              <QRCode value={content.code} size={QR_SIZE} color={colors.black} backgroundColor="transparent" />
            </View>
            {content.securityCode ? (
              <>
                <Text style={styles.securityLabel}>Security Code:</Text>
                <Text style={styles.securityCode} testID="qr-sheet-security-code">
                  {content.securityCode}
                </Text>
              </>
            ) : null}
          </ScrollView>
          <PrimaryButton label="Close" onPress={onClose} style={styles.close} testID="qr-sheet-close" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, alignItems: 'center' },
  instruction: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 21, color: colors.text, textAlign: 'center' },
  qrBox: {
    padding: spacing.md,
    marginVertical: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  securityLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
  securityCode: { fontFamily: fonts.bold, fontSize: 20, color: ACCENT, letterSpacing: 2, marginTop: spacing.xs },
  close: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
});
