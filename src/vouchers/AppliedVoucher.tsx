/*
 * Draws the row of a voucher already chosen at a checkout. It keeps no state: the name and terms
 * come in as props, `shown` decides which of the two amounts get a line, and pressing "Remove"
 * only calls `onRemove`, so the row stays until the parent stops drawing it.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';
import { TextButton } from '@/common/ui';

/**
 * The path is a literal because the bundler resolves an image `require` at build time.
 */
const VOUCHER_ICON = require('../../assets/images/icons/Discount.png');

type Term = string | number | null | undefined;

/** Whether a text of the voucher's terms is worth a line: not absent and not "0.00". */
const shown = (value: Term): value is string | number =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0.00';

/** The voucher a checkout holds: its name, its cap and minimum spend where it has them, and
 * "Remove". */
export function AppliedVoucher({
  name,
  capped,
  minSpend,
  onRemove,
  style,
  testID,
  removeTestID,
}: {
  name: string | null | undefined;
  capped: Term;
  minSpend: Term;
  onRemove: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  removeTestID: string;
}) {
  // `shown` gives a real boolean, so a left-out line is `false`, which draws nothing. A bare
  // `capped && ...` would hand an empty text or a 0 to the `View`, and text outside a `Text` fails
  // on a phone.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Image source={VOUCHER_ICON} style={styles.icon} />
      <View style={styles.terms}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {shown(capped) && <Text style={styles.text}>{`Capped at MYR ${capped}`}</Text>}
        {shown(minSpend) && <Text style={styles.text}>{`Minimum Spending of MYR ${minSpend}`}</Text>}
      </View>
      <TextButton label="Remove" style={styles.remove} onPress={onRemove} testID={removeTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: spacing.sm },
  terms: { flex: 1, marginRight: spacing.sm },
  name: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  remove: { color: colors.error },
});
