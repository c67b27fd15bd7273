/*
 * Draws the pieces a stay's summary is built from: a titled card, label and value rows, the room
 * beside its photo, and a dashed rule. The components keep no state and load nothing; each turns
 * its props into views, and a caller can nest the others in the card as children. They take their
 * looks from the one style sheet at the end. A row and the room also extend the test id they are
 * given with a suffix for their inner views.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { Picture } from '@/common/ui/Picture';

/** A white card of a stay's summary, under its title. */
export function StayCard({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  // Only an undefined title drops the heading; an empty string still renders its Text, bottom
  // margin included.
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {children}
    </View>
  );
}

/** One row of a card: its label on the left, its value on the right. */
export function StayRow({
  label,
  value,
  strong = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Acts on label and value alike: the strong style stands last in both style arrays, so its size
   * 14 wins over their 13.
   */
  strong?: boolean;
  /**
   * Without an id the value's id stays undefined too, rather than becoming "undefined-value";
   * "total" gives "total-value".
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong]} testID={testID && `${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** The room: its photo (a grey square while there is none), its name and its rate's name. */
export function RoomSummary({
  photo,
  size,
  roomName,
  rateName,
  testID,
}: {
  /**
   * Null and undefined both mean no photo; Picture is handed null for either.
   */
  photo: string | null | undefined;
  size: number;
  roomName: string | undefined;
  rateName: string | undefined;
  testID: string;
}) {
  return (
    <View style={styles.room} testID={testID}>
      <Picture
        source={photo ?? null}
        style={[styles.photo, { width: size, height: size }]}
        resizeMode="cover"
        testID={`${testID}-photo`}
        blankTestID={`${testID}-no-photo`}
      />
      <View style={styles.names}>
        <Text style={styles.roomName}>{roomName}</Text>
        <Text style={styles.rateName}>{rateName}</Text>
      </View>
    </View>
  );
}

/** The dashed rule above a total. */
export function DashedRule() {
  return <View style={styles.dashed} />;
}

/**
 * Only the value may shrink in a row, so a long one wraps at the right instead of squeezing its
 * label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  title: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginRight: spacing.sm },
  value: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 13, color: colors.text, textAlign: 'right' },
  strong: { fontFamily: fonts.semibold, color: colors.text, fontSize: 14 },
  room: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderRadius: radius.sm },
  names: { flex: 1, marginLeft: spacing.md },
  roomName: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rateName: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: spacing.sm,
  },
});
