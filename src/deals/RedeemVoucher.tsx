/*
 * Shows a voucher from its route parameters alone and sends no request. The parameters are copied
 * into state when the screen mounts, and both the QR code and the security number are drawn from
 * that copy. A missing value leaves an empty place of about the same size, so the rest of the page
 * keeps its layout.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { WarningIcon } from './icons';

const QR_SIZE = 140;

/** One voucher of a purchased deal as the outlet's staff redeem it: its code as a QR code and its
 * security number. It shows only what it is given. */
export default function RedeemVoucher() {
  const navigation = useAppNavigation();
  // The parameters can be absent altogether, which is why they are read with `?.` below and fall
  // back to null.
  const { params } = useRoute<RouteProp<AppRouteParams, 'RedeemVoucher'>>();
  // The initialiser runs once, at mount, and no setter is taken out. Parameters that change while
  // the screen stays mounted therefore do not replace the voucher already shown; another voucher
  // needs a newly mounted screen.
  const [{ voucherCode, securityCode }] = useState(() => ({
    voucherCode: params?.code ?? null,
    securityCode: params?.security ?? null,
  }));

  // The code is tested for truthiness, so an empty string is treated like null and gets the blank
  // square instead of being handed to the QR component. The security number falls back to an empty
  // text, which keeps its element and its place in the box.
  return (
    <Screen edges={['bottom']} testID="redeem-voucher">
      <PageHeader title="Redeem Voucher" onBack={navigation.goBack} align="center" testID="header" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={styles.instruction}>
          Kindly present this voucher QR code to the outlet/hotel staff to redeem your voucher.
        </Text>
        <View style={styles.qrBox} testID="redeem-voucher-qr">
          {/* Without a code there is nothing for the staff to scan. */}
          {voucherCode ? (
            <QRCode value={voucherCode} size={QR_SIZE} color={colors.black} backgroundColor="transparent" />
          ) : (
            <View style={styles.noCode} />
          )}
        </View>
        <Box title="Security Number">
          <Text style={styles.security} testID="redeem-voucher-security">
            {securityCode ?? ''}
          </Text>
          <View style={styles.caution}>
            <WarningIcon size={16} color={colors.error} />
            <Text style={styles.cautionText}>
              Do not share this security number with anyone if you are not redeeming your voucher.
            </Text>
          </View>
        </Box>
        <Box title="Terms of Redemption">
          <Text style={styles.body}>Redemptions are final and irreversible.</Text>
        </Box>
      </ScrollView>
    </Screen>
  );
}

/**
 * Frames its children under a title and a thin line, so both sections of the page share one look.
 */
function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/**
 * `noCode` repeats the QR code's dimensions inside the padded frame, so the frame does not
 * collapse without a code. `minHeight` on `security` does the same for the number's line when its
 * text is empty.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, alignItems: 'stretch' },
  instruction: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 21, color: colors.text, textAlign: 'center' },
  qrBox: {
    alignSelf: 'center',
    padding: spacing.md,
    marginVertical: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  noCode: { width: QR_SIZE, height: QR_SIZE },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm + 4 },
  security: { fontFamily: fonts.bold, fontSize: 20, letterSpacing: 2, color: colors.text, minHeight: 26 },
  caution: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  cautionText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginLeft: spacing.xs },
  body: { fontFamily: fonts.regular, fontSize: 13, color: colors.text },
});
