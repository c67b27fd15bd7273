/*
 * Draws the framed container that loyalty content sits in, and exports the body text style so that
 * paragraphs placed inside it by a screen look alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { cardShadow } from './styles';

/** A white box of the loyalty screens, with its heading over a rule when it has one. */
export function Card({
  heading,
  children,
  style,
  testID,
}: {
  /**
   * Left undefined, neither heading nor rule is drawn; an empty string would still draw the rule.
   */
  heading?: string;
  children: ReactNode;
  /**
   * Applied after the card's own style, so its values win, for example over the bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {heading !== undefined && (
        <>
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.rule} />
        </>
      )}
      {children}
    </View>
  );
}

export const cardText = StyleSheet.create({
  body: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, color: colors.textMuted },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.md,
    ...cardShadow,
  },
  heading: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm + 4 },
});
