/*
 * Draws label and value pairs as underlined rows, in the order given and with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';

/** The label and value rows of a card of identity details; a row without a value shows it empty. */
export function IdentityRows({ rows }: { rows: readonly (readonly [label: string, value: string | null])[] }) {
  // The label is both the React key and the source of the test ID ("Document Type" gives
  // identity-document-type), so labels must differ within one card.
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`identity-${label.toLowerCase().replace(/ /g, '-')}`}>
            {value ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
  value: { flexShrink: 1, textAlign: 'right', fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
});
