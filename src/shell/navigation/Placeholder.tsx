import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/common/theme';

/** Stands in for a screen that a later piece of work builds; shows its route name. */
export function createPlaceholder(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`placeholder-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
        <Text style={styles.note}>This screen is on its way.</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontFamily: fonts.bold, fontSize: 20, color: colors.green },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 8 },
});
