/*
 * Draws services and facilities as a titled card of pressable rows. InventoryCard turns its
 * entries into InventoryRow elements and binds each row's press to its entry, so the caller's
 * onOpen receives the whole entry. Nothing is kept here: an icon that arrives later shows when the
 * caller passes a list with the changed entry.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { Picture } from '@/common/ui/Picture';
import type { InventoryEntry } from './services';

const ARROW = require('../../assets/images/icons/Arrowright.png');

/** A service or facility in a list: its icon (a grey square until it has one), title, caption and
 * the start of its description; the whole row opens its page. */
export function InventoryRow({
  entry,
  onPress,
  testID,
}: {
  entry: InventoryEntry;
  onPress: () => void;
  /**
   * Also the stem for the icon's ids: 'in-stay-feature-0' gives 'in-stay-feature-0-icon', or
   * 'in-stay-feature-0-icon-empty' while the square stands in for it.
   */
  testID: string;
}) {
  // A null caption or description leaves its line out, while a null title keeps an empty one. The
  // description is cut after two lines; the full text is left to the page the row opens.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowTop}>
        <Picture
          source={entry.icon}
          style={styles.icon}
          testID={`${testID}-icon`}
          blankTestID={`${testID}-icon-empty`}
        />
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle}>{entry.title ?? ''}</Text>
          {entry.caption !== null && <Text style={styles.rowCaption}>{entry.caption}</Text>}
        </View>
        <Image source={ARROW} style={styles.arrow} />
      </View>
      {entry.description !== null && (
        <Text style={styles.rowDescription} numberOfLines={2}>
          {entry.description}
        </Text>
      )}
      <Text style={styles.readMore}>Read More</Text>
    </Pressable>
  );
}

/** A card of such rows under its title and a rule, with a thin rule between rows. */
export function InventoryCard({
  title,
  entries,
  onOpen,
  testID,
}: {
  title: string;
  /**
   * May be empty: the card then shows its title and rule with no rows, as it does before a record
   * has loaded.
   */
  entries: readonly InventoryEntry[];
  onOpen: (entry: InventoryEntry) => void;
  testID: string;
}) {
  // The index in the key keeps rows apart when ids are missing or repeated: two entries without an
  // id become 'entry-0' and 'entry-1'. Separators start at the second row, so three entries get
  // two.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.rule} />
      {entries.map((entry, index) => (
        <View key={`${entry.id ?? 'entry'}-${index}`}>
          {index > 0 && <View style={styles.separator} />}
          <InventoryRow entry={entry} onPress={() => onOpen(entry)} testID={`${testID}-${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  row: { paddingVertical: spacing.sm },
  pressed: { opacity: 0.7 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: radius.sm },
  rowTexts: { flex: 1, marginHorizontal: spacing.sm },
  rowTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  rowCaption: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  arrow: { width: 18, height: 18 },
  rowDescription: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    color: colors.text,
    marginTop: spacing.sm,
  },
  readMore: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.gold,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
  },
});
