/*
 * Draws one amenity as a square picture beside its name and a fixed second line, entirely from its
 * props and with no state of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';

/** An item of the amenities menu as the list and the quantity sheet show it. */
export function AmenityRow({ name, photo, testID }: { name: string | null; photo: string | null; testID?: string }) {
  // A null photo gives a plain green block with the same 75 by 75 style, so the texts start at the
  // same place in rows with and without a picture. The picture's test id is built from the row's,
  // and stays undefined when the row has none.
  return (
    <View style={styles.row} testID={testID}>
      {photo !== null ? (
        <Image
          source={{ uri: photo }}
          style={styles.picture}
          resizeMode="cover"
          testID={testID && `${testID}-picture`}
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.kind}>Room Amenities</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 75, height: 75, borderRadius: radius.sm },
  noPicture: { backgroundColor: colors.greenLight },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  kind: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.xs },
});
