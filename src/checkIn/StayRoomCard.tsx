/*
 * Lays out a photo beside two lines of text, purely from its props, with no state or loading of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/common/ui/Picture';
import { colors, fonts, radius, spacing } from '@/common/theme';

/** The stay's room on the check-in pages: its photo (a grey square without one), the room type and
 * the rate under it. */
export function StayRoomCard({
  image,
  roomName,
  rateName,
  testID,
}: {
  /**
   * The three values may be undefined because the stay may lack them: a missing text becomes an
   * empty line, and a missing image becomes null for `Picture`.
   */
  image: string | undefined;
  roomName: string | undefined;
  rateName: string | undefined;
  /**
   * Also the stem of the photo's IDs: 'card' gives 'card-photo', and 'card-photo-empty' for the
   * blank one.
   */
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Picture
        source={image ?? null}
        style={styles.photo}
        resizeMode="cover"
        testID={`${testID}-photo`}
        blankTestID={`${testID}-photo-empty`}
      />
      <View style={styles.names}>
        <Text style={styles.room}>{roomName ?? ''}</Text>
        <Text style={styles.rate}>{rateName ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  photo: { width: 70, height: 70, borderRadius: radius.sm },
  names: { flex: 1, marginLeft: spacing.md },
  room: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rate: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 4 },
});
