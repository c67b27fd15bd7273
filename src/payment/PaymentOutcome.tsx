import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';

const FAILED = require('../../assets/images/payment/failure.png');
const PAID = require('../../assets/images/payment/success.png');

/** The head of a payment result: its picture, "Payment Failed" or "Payment Sucessful", and the
 * result page's own words under it. */
export function PaymentOutcome({ failed, message, testID }: { failed: boolean; message: string; testID: string }) {
  return (
    <View style={styles.outcome} testID={testID}>
      <Image source={failed ? FAILED : PAID} style={styles.picture} />
      <Text style={styles.heading}>{failed ? 'Payment Failed' : 'Payment Sucessful'}</Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outcome: { alignItems: 'center', paddingVertical: spacing.md },
  picture: { width: 120, height: 120 },
  heading: { fontFamily: fonts.semibold, fontSize: 20, color: colors.text, marginTop: spacing.sm },
  text: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
