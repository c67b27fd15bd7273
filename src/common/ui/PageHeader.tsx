import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing } from '@/common/theme';
import { BackgroundPicture } from './BackgroundPicture';

const BAND = require('../../../assets/header.png');
const BACK = require('../../../assets/images/icons/back.png');

type Props = {
  title: string;
  /** The back arrow's press; a tab's first screen, which has nowhere to go back to, has no arrow. */
  onBack?: () => void;
  /** `center` puts the title in the middle of the band; it follows the back arrow otherwise. */
  align?: 'start' | 'center';
  /** A control at the right end (a screen's own action). */
  right?: ReactNode;
  testID?: string;
};

/** The header of a screen: the green band, 120 points high, with the screen's title and, on an
 * inner screen, a back arrow at the left. */
export function PageHeader({ title, onBack, align = 'start', right, testID = 'page-header' }: Props) {
  const centered = align === 'center';
  return (
    <View style={styles.header} testID={testID}>
      <BackgroundPicture source={BAND} resizeMode="stretch" />
      <View style={styles.row}>
        {onBack !== undefined && (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack}
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
        )}
        <Text style={[styles.title, centered && styles.centered]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {/* The right end is as wide as the back arrow, so a centred title sits in the middle. */}
        {right !== undefined || centered ? <View style={styles.end}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, justifyContent: 'flex-end', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  backIcon: { width: 24, height: 24, tintColor: colors.white },
  title: { flex: 1, fontFamily: fonts.semibold, fontSize: 18, color: colors.white },
  centered: { textAlign: 'center' },
  end: { minWidth: 32, height: 32, alignItems: 'flex-end', justifyContent: 'center', marginLeft: spacing.sm },
  pressed: { opacity: 0.7 },
});
