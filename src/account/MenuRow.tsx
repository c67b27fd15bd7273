/*
 * Draws a pressable menu row from its props and keeps no state of its own. What a tap does is left
 * to the caller's `onPress`.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { colors, fonts, radius, spacing } from '@/common/theme';

const ARROW = require('../../assets/images/icons/Arrowright.png');

/**
 * `after` is drawn right behind the label, for instance a count. Undefined or null there leaves
 * the label alone.
 */
type Props = { icon: ImageSourcePropType; label: string; after?: ReactNode; onPress: () => void; testID: string };

/** One entry of the account menus: a bordered row with its icon, label and arrow; a tap anywhere on
 * it opens its page. */
export function MenuRow({ icon, label, after, onPress, testID }: Props) {
  // The whole row is one button, so icon, label and arrow share a single `onPress`. The style is a
  // function because React Native passes it the pressed state, which dims the row while a finger
  // is on it.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        {after}
      </View>
      <Image source={ARROW} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `labels` takes the width left between icon and arrow, which keeps the arrow at the right edge.
 * It wraps, so an `after` that does not fit moves under the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    marginBottom: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 22, height: 22, marginRight: spacing.md },
  labels: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  arrow: { width: 14, height: 14 },
});
