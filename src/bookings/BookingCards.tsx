/*
 * Draws the two kinds of card in a bookings list, one for a room booking and one for a deal order.
 * Both share a layout: a heading with a coloured status label, a thin rule, then a photo beside
 * the facts. The cards hold no state; they show the entry and photo they are given and report a
 * press through `onPress`. Test ids of the inner parts are built from the card's own, so parts of
 * different cards can be told apart.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDay, isIsoDay } from '@/common/dates';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { DEAL_STATUS_LABEL, type BookingEntry, type DealOrderEntry, type DealOrderStatus } from './bookingList';

/**
 * Loaded by `require` with a fixed path, so the bundler packs the icon with the app.
 */
const CALENDAR = require('../../assets/images/icons/CurrentStayDate.png');

/**
 * A day that is null or not an ISO day becomes an empty string, so formatDay is handed nothing but
 * days that passed isIsoDay. The text around the day is up to the caller.
 */
const cardDay = (day: string | null, pattern: string) => (day !== null && isIsoDay(day) ? formatDay(day, pattern) : '');

// A booking's status is green on light green; each deal status has its own colours.
const BOOKING_TONE = { color: colors.green, backgroundColor: colors.greenLight };
/**
 * Typed as a Record over the status type, so a status added there does not compile until it has
 * colours here.
 */
const DEAL_LABEL_COLOURS: Record<DealOrderStatus, { color: string; backgroundColor: string }> = {
  Available: { color: colors.green, backgroundColor: colors.greenLight },
  Expired: { color: colors.white, backgroundColor: '#8A8A8A' },
  Completed: { color: colors.white, backgroundColor: colors.black },
  Cancelled: { color: colors.white, backgroundColor: colors.error },
};

function Label({
  text,
  tone,
  testID,
}: {
  text: string;
  tone: { color: string; backgroundColor: string };
  testID: string;
}) {
  // An empty status draws nothing at all; otherwise the padding would leave a small coloured pill
  // without text.
  if (text === '') return null;
  return (
    <View style={[styles.label, { backgroundColor: tone.backgroundColor }]} testID={testID}>
      <Text style={[styles.labelText, { color: tone.color }]}>{text}</Text>
    </View>
  );
}

/**
 * Null, undefined and an empty string all count as no photo and give a plain grey box of the
 * photo's size, which keeps the facts beside it in place. The box has its own test id:
 * 'card-photo' becomes 'card-photo-none'.
 */
function Photo({ source, testID }: { source: string | null | undefined; testID: string }) {
  return source ? (
    <Image source={{ uri: source }} style={styles.photo} resizeMode="cover" testID={testID} />
  ) : (
    <View style={[styles.photo, styles.noPhoto]} testID={`${testID}-none`} />
  );
}

/** A room booking: the hotel and the status, then the photo beside the room, the confirmation
 * number and the stay's days. */
export function BookingCard({
  entry,
  photo,
  onPress,
  testID,
}: {
  entry: BookingEntry;
  /**
   * Passed beside the entry, not read from it, and may be absent; the card is complete without it.
   */
  photo: string | null | undefined;
  onPress: () => void;
  testID: string;
}) {
  // The whole card is one button, so a press on the photo or the text counts as a press on the
  // card.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.place} numberOfLines={1}>
          {entry.hotelName}
        </Text>
        <Label text={entry.status} tone={BOOKING_TONE} testID={`${testID}-status`} />
      </View>
      <View style={styles.rule} />
      <View style={styles.body}>
        <Photo source={photo} testID={`${testID}-photo`} />
        <View style={styles.facts}>
          <Text style={styles.title}>{entry.roomName}</Text>
          <Text style={styles.number}>{`#${entry.confirmationNumber}`}</Text>
          <View style={styles.dates}>
            <Image source={CALENDAR} style={styles.calendar} />
            <Text style={styles.date}>
              {`${cardDay(entry.checkInDate, 'DD MMM YYYY')} - ${cardDay(entry.checkOutDate, 'DD MMM YYYY')}`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The one date line of a deal order: its validity or its dining day, when it has only one. */
export function dealDateLine(entry: Pick<DealOrderEntry, 'diningDate' | 'validityDate'>): string | null {
  // Exactly one of the two dates must be set. A validity date of 2025-03-09 with no dining day
  // gives 'Valid Till: 09 Mar, 2025'; with both set, or neither, the two tests fail and the result
  // is null.
  if (entry.validityDate !== null && entry.diningDate === null)
    return `Valid Till: ${cardDay(entry.validityDate, 'DD MMM, YYYY')}`;
  if (entry.diningDate !== null && entry.validityDate === null)
    return `Valid On: ${cardDay(entry.diningDate, 'DD MMM, YYYY')}`;
  return null;
}

/** A deal order: the outlet and the status, then the photo beside the deal, its code and its day. */
export function DealOrderCard({
  entry,
  photo,
  onPress,
  testID,
}: {
  entry: DealOrderEntry;
  photo: string | null | undefined;
  onPress: () => void;
  testID: string;
}) {
  // Worked out before drawing, so that null can leave the line out below instead of drawing an
  // empty one with its margin.
  const dateLine = dealDateLine(entry);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.place} numberOfLines={1}>
          {entry.outletName}
        </Text>
        <Label
          text={DEAL_STATUS_LABEL[entry.status]}
          tone={DEAL_LABEL_COLOURS[entry.status]}
          testID={`${testID}-status`}
        />
      </View>
      <View style={styles.rule} />
      <View style={styles.body}>
        <Photo source={photo} testID={`${testID}-photo`} />
        <View style={styles.facts}>
          <Text style={styles.title} numberOfLines={1}>
            {entry.title}
          </Text>
          <Text style={styles.number}>{`#${entry.code}`}</Text>
          {dateLine !== null && <Text style={styles.date}>{dateLine}</Text>}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `place` takes the free width of the heading, so a long name is cut to its one line while the
 * label keeps its size. `label` and `labelText` leave out the colours, which come from the tone,
 * and `noPhoto` adds just a background, as its size comes from `photo`. The rule is as thin as the
 * screen can draw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { flex: 1, fontFamily: fonts.semibold, fontSize: 14, color: colors.text, marginRight: spacing.sm },
  label: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  labelText: { fontFamily: fonts.medium, fontSize: 11 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  body: { flexDirection: 'row' },
  photo: { width: 84, height: 84, borderRadius: radius.sm },
  noPhoto: { backgroundColor: '#D9D9D9' },
  facts: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  title: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  number: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  calendar: { width: 14, height: 14, marginRight: spacing.xs },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.text, marginTop: spacing.xs },
});
