import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import type { Validity } from './validity';

const VOUCHER_ICON = require('../../assets/images/icons/voucher.png');
const EMPTY_ICON = require('../../assets/images/icons/Discount.png');

/** The voucher screens' accent. */
export const ACCENT = colors.gold;
/** A card of a voucher that can no longer be used. */
export const GREYED = '#D3D3D3';

/** A voucher card: the voucher icon, the texts beside it and a control at the right end. */
export function VoucherCard({
  title,
  lines,
  children,
  end,
  style,
  testID,
}: {
  title: string | null;
  /** The amount lines under the title; a null line is left out. */
  lines: readonly (string | null)[];
  children?: ReactNode;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Image source={VOUCHER_ICON} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {lines.map((line, index) =>
          line === null ? null : (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ),
        )}
        {children}
      </View>
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

/** A card's validity block and its terms link; nothing for a type the screens do not know. */
export function ValidityBlock({
  validity,
  onTerms,
  testID,
}: {
  validity: Validity | null;
  onTerms: () => void;
  testID?: string;
}) {
  if (!validity) return null;
  return (
    <View style={styles.validity}>
      <Text style={styles.validityLabel}>{validity.label}</Text>
      <Text style={styles.validityDate}>{validity.date}</Text>
      <Pressable onPress={onTerms} accessibilityRole="link" hitSlop={6} testID={testID}>
        <Text style={styles.terms}>Terms & conditions apply</Text>
      </Pressable>
    </View>
  );
}

/** A small button at a card's right end; `inert` draws it black and takes no press. */
export function CardButton({
  label,
  onPress,
  inert = false,
  testID,
}: {
  label: string;
  onPress?: () => void;
  inert?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      style={({ pressed }) => [styles.button, inert ? styles.inert : styles.active, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** The list's empty state: the discount icon and "No Voucher Available". */
export function NoVoucher() {
  return (
    <View style={styles.empty} testID="no-voucher">
      <Image source={EMPTY_ICON} style={styles.emptyIcon} />
      <Text style={styles.emptyText}>No Voucher Available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: spacing.sm + 4,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.sm + 4,
  },
  icon: { width: 44, height: 44, marginRight: spacing.sm + 4 },
  body: { flex: 1, minWidth: 0 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginBottom: 2 },
  line: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  end: { marginLeft: spacing.sm, alignSelf: 'center' },
  validity: { marginTop: spacing.sm },
  validityLabel: { fontFamily: fonts.medium, fontSize: 11, color: colors.textMuted },
  validityDate: { fontFamily: fonts.semibold, fontSize: 12, color: colors.text, marginTop: 1 },
  terms: {
    fontFamily: fonts.medium,
    fontSize: 11,
    color: ACCENT,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
  },
  button: {
    minWidth: 84,
    paddingHorizontal: spacing.sm + 4,
    height: 32,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  active: { backgroundColor: ACCENT },
  inert: { backgroundColor: colors.black },
  buttonLabel: { fontFamily: fonts.semibold, fontSize: 12, color: colors.white, textAlign: 'center' },
  pressed: { opacity: 0.75 },
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2 },
  emptyIcon: { width: 64, height: 64, tintColor: colors.textMuted, marginBottom: spacing.md },
  emptyText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textMuted },
});
