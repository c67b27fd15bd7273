import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';

/** A small wallet drawn of our own: the body with its clasp, beside an amount's note. */
export function WalletIcon() {
  return (
    <View style={styles.body} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={styles.clasp} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    width: 24,
    height: 18,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.gold,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  clasp: { width: 8, height: 6, borderRadius: 2, backgroundColor: colors.gold, marginRight: -2 },
});
