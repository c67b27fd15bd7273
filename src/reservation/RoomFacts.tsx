import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';

const ICONS = {
  area: require('../../assets/images/icons/roomArea.png'),
  bed: require('../../assets/images/icons/roomBed.png'),
  wifi: require('../../assets/images/icons/roomWifi.png'),
  confirm: require('../../assets/images/icons/rateConfirm.png'),
  noCancel: require('../../assets/images/icons/rateNoCancel.png'),
  breakfast: require('../../assets/images/icons/rateBreakfast.png'),
};

export type FactIcon = keyof typeof ICONS;

/** Three boxes side by side, each an icon over a short text: a room's area, beds and Wi-Fi, or a
 * rate's confirmation, cancellation and breakfast. */
export function FactTiles({ facts, testID }: { facts: readonly [FactIcon, string][]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {facts.map(([icon, text]) => (
        <Tile key={icon} icon={ICONS[icon]} text={text} />
      ))}
    </View>
  );
}

function Tile({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.tile}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** The three facts of a room: its area ("N/Asqm" without one), its beds, and the Wi-Fi. */
export function RoomFacts({ area, beds, testID }: { area: string; beds: string; testID?: string }) {
  return (
    <FactTiles
      testID={testID}
      facts={[
        ['area', area],
        ['bed', beds],
        ['wifi', 'Free Wi-Fi'],
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  icon: { width: 22, height: 22, marginBottom: spacing.xs },
  text: { fontFamily: fonts.medium, fontSize: 11, color: colors.text, textAlign: 'center' },
});
