/*
 * Shows a QR code for the cashier to scan, with the amount, the points and a timer in seconds
 * beneath it. The point and amount arrive as route params and go into useRedemptionCode, which
 * hands back the code, the timer and the loading flag; the component keeps no state of its own and
 * only draws them. A scan ends the visit by returning to the first screen of the stack, while a
 * refusal, the Cancel button and the header's back arrow each go back a single screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { logger } from '@/common/logger';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen, SecondaryButton } from '@/common/ui';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { Card } from './Card';
import { RedemptionAmount } from './RedemptionAmount';
import { QR_LEVEL } from './redemptionCode';

import { useRedemptionCode } from './useRedemptionCode';

/**
 * Shared by the drawn code and the blank that holds its place, so the box keeps its size and the
 * rows below do not jump when the code arrives.
 */
const QR_SIZE = 140;

export default function EarnRedeemQr() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'EarnRedeemQr'>>();
  const { point, amount } = params;
  // The hook decides when the visit ends and the screen only says where to go. After a scan
  // popToTop also drops the screens in between, so the member cannot step back into a form for a
  // code already used; after a refusal goBack returns to the previous screen.
  const { qrCode, timer, loader } = useRedemptionCode(
    { point, amount },
    { onScanned: () => navigation.popToTop(), onRefused: () => navigation.goBack() },
  );

  return (
    <Screen loading={loader} edges={['bottom']} testID="earn-redeem-qr-screen">
      <PageHeader title="Off-App Earn & Redeem" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.instruction}>
          Please let the cashier to scan this QR code for over-the-counter point earn/redeem.
        </Text>
        <View style={styles.qrBox} testID="earn-redeem-qr">
          {/* Nothing to scan until the service has issued a real code. */}
          {qrCode !== null ? (
            <QRCode
              value={qrCode}
              size={QR_SIZE}
              ecl={QR_LEVEL}
              color={colors.black}
              backgroundColor={colors.white}
              // Every code shown has been checked to fit; should one still not, it draws nothing
              // rather than take the screen down.
              onError={(error: unknown) => logger.warn('The QR code could not be drawn', error)}
            />
          ) : (
            <View style={styles.qrBlank} />
          )}
        </View>

        <RedemptionAmount amount={amount} points={point} />

        <Card>
          <View style={styles.timeRow}>
            <Text style={styles.timeLabel}>Time</Text>
            <Text style={styles.timeValue} testID="earn-redeem-qr-timer">{`${timer}s`}</Text>
          </View>
        </Card>

        <SecondaryButton testID="earn-redeem-qr-cancel" label="Cancel" onPress={() => navigation.goBack()} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The white background and padding of qrBox give the code a light margin, which scanners need to
 * find its edges; keep both if the box is restyled.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  instruction: {
    fontFamily: fonts.medium,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  qrBox: {
    alignSelf: 'center',
    padding: spacing.md,
    marginVertical: spacing.md + 4,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  qrBlank: { width: QR_SIZE, height: QR_SIZE },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  timeLabel: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  timeValue: { fontFamily: fonts.bold, fontSize: 16, color: colors.error },
});
