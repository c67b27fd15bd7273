import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/common/ui/TextButton';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { RoomPhotos } from './RoomDetailsSheet';
import { RoomFacts } from './RoomFacts';
import { areaText, bedsText } from './roomLabels';

/** The chosen room as the booking, guest and checkout screens show it: its photos, its title, the
 * way to its details and its area and beds. Test ids follow `testID`: `-photos`, `-details`. */
export function RoomCard({
  photos,
  title,
  area,
  beds,
  onDetails,
  testID,
}: {
  photos: readonly string[];
  title: string | null;
  area: Parameters<typeof areaText>[0];
  beds: Parameters<typeof bedsText>[0];
  onDetails: () => void;
  testID: string;
}) {
  return (
    <View style={styles.card}>
      <RoomPhotos photos={photos} height={180} testID={`${testID}-photos`} />
      <Text style={styles.title}>{title}</Text>
      <TextButton label="Room Details" onPress={onDetails} testID={`${testID}-details`} />
      <RoomFacts area={areaText(area)} beds={bedsText(beds)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  title: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginTop: spacing.sm, marginBottom: 2 },
});
