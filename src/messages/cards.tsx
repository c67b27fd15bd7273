import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/common/theme';
import { Picture } from '@/common/ui/Picture';

/** The white, bordered rows of the updates, their related deals and the inbox. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm + 4,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.75 },
  text: { flex: 1, marginLeft: spacing.md },
});

/** A row's photo, 80 points square with rounded corners; a grey square until there is one. */
export function Thumbnail({ source, testID }: { source: string | null; testID: string }) {
  return <Picture source={source} style={styles.thumb} testID={testID} blankTestID={`${testID}-empty`} />;
}

const styles = StyleSheet.create({
  thumb: { width: 80, height: 80, borderRadius: radius.md },
});
