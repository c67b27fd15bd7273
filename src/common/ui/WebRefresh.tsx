import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';

/**
 * A browser cannot pull a list down to refresh it: there the list offers this link instead. On a
 * phone it draws nothing, the pull gesture being the way.
 */
export function WebRefresh({ onRefresh, testID }: { onRefresh: () => void; testID?: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable onPress={onRefresh} accessibilityRole="button" hitSlop={8} style={styles.link} testID={testID}>
      <Text style={styles.label}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: spacing.xs, marginBottom: spacing.xs },
  label: { fontFamily: fonts.medium, fontSize: 12, color: colors.gold, textDecorationLine: 'underline' },
});
