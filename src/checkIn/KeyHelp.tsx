import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';

const HOW_TO =
  "Tap the 'Unlock Door' button, then place your smartphone near the door sensor. Once the light on the door lock turned green, you will be able to unlock the door.";

/** The key screens' box on how to open the door; the phone key's has a "Watch Video" link that leads nowhere yet. */
export function HowToOpen({ video = false }: { video?: boolean }) {
  return (
    <View style={styles.box} testID="key-how-to">
      <Text style={styles.title}>How to open the door?</Text>
      <Text style={styles.body}>{HOW_TO}</Text>
      {video && (
        <Text style={styles.video} accessibilityRole="link">
          ▶ Watch Video
        </Text>
      )}
    </View>
  );
}

/** The lock vendor's mark. */
export function LockVendorBox() {
  return (
    <View style={[styles.box, styles.vendor]}>
      <Text style={styles.vendorName}>ASSA ABLOY</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  title: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text },
  body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.textMuted, marginTop: spacing.sm },
  video: { fontFamily: fonts.medium, fontSize: 14, color: colors.link, marginTop: spacing.sm },
  vendor: { alignItems: 'center' },
  vendorName: { fontFamily: fonts.bold, fontSize: 18, letterSpacing: 2, color: '#005AA0' },
});
