/*
 * Shows the guests of a booking as cards that fold and unfold together. The component keeps no
 * state: the parent owns the single `expanded` flag, and a press on a card only calls `onToggle`.
 * Closed, a card shows its room number and name; open, it shows the name with phone, email and
 * nationality as `Detail` rows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { guestPhone } from './guestForms';
import type { GuestEntry } from './reservationRecord';

const ARROW_DOWN = require('../../assets/images/icons/arrow-down.png');
const ARROW_UP = require('../../assets/images/icons/Arrowup.png');

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One card per guest; a press on any card opens or closes them all. */
export function GuestCards({
  guests,
  expanded,
  onToggle,
}: {
  /**
   * The order matters: the room number and the test id come from the position in this list, while
   * `guest.id` serves only as the React key.
   */
  guests: readonly GuestEntry[];
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <>
      {guests.map((guest, index) => {
        // A missing part becomes empty text but the space between stays, so a guest without a last
        // name reads "Aisyah " and one without either reads as a single space.
        const name = `${guest.firstname ?? ''} ${guest.lastname ?? ''}`;
        return (
          <Pressable
            key={guest.id}
            testID={`checkout-guest-${index + 1}`}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={onToggle}
            style={styles.card}
          >
            <View style={styles.head}>
              <Text style={styles.title}>{expanded ? name : `Room ${index + 1}: ${name}`}</Text>
              <Image source={expanded ? ARROW_UP : ARROW_DOWN} style={styles.arrow} />
            </View>
            {expanded && (
              <>
                <Detail label="Phone Number:" value={guestPhone(guest)} />
                <Detail label="Email Address:" value={guest.email ?? ''} />
                <Detail label="Nationality:" value={guest.nationality} />
              </>
            )}
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * `flex: 1` on the title takes up the free width, which keeps the arrow at the right edge and
 * wraps a long name before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  arrow: { width: 14, height: 14 },
  detail: { marginTop: spacing.sm },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  value: { fontFamily: fonts.medium, fontSize: 13, color: colors.text },
});
