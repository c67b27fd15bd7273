/*
 * Draws one card with a redemption's amount and points; it keeps no state and leaves the wording
 * of both texts to `redemptionLine`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/common/theme';
import { Card } from './Card';
import { redemptionLine } from './redemptionLine';

/** The "Redemption Amount" box: the ringgit at the left, the points at the right. */
export function RedemptionAmount({ amount, points }: { amount: number | string; points: number }) {
  // An amount of "12.35" with 1235 points gives "MYR 12.35" and "(1,235 points)"; the number 0,
  // before any choice, gives "MYR 0.00".
  const line = redemptionLine(amount, points);
  return (
    <Card heading="Redemption Amount">
      <View style={styles.line}>
        <Text style={styles.amount} testID="redemption-amount">
          {line.amount}
        </Text>
        <Text style={styles.points} testID="redemption-points">
          {line.points}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  amount: { fontFamily: fonts.bold, fontSize: 20, color: colors.green },
  points: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
});
