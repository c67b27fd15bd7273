/*
 * Lays out the common frame of the pages that ask for help or a reset, and leaves the form itself
 * to the caller. The page passes its picture, texts and fields in, along with its busy flag, which
 * goes straight on to Screen. The one action handled here is the back arrow, which goes through
 * the app's navigation, so a page needs no handler for it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { BackgroundPicture } from '@/common/ui/BackgroundPicture';
import { useAppNavigation } from '@/shell/navigation/appNavigation';

const BACK = require('../../assets/images/icons/back.png');

/**
 * The frame of the help and reset forms: the light background, a back arrow to the screen before,
 * the page's picture, its heading and line, then the form in a white card.
 */
export function FormPage({
  picture,
  heading,
  line,
  loading,
  children,
  testID,
}: {
  picture: ImageSourcePropType;
  heading: string;
  line: string;
  /**
   * Forget and Help set this from the busy flag of their action, so it lasts as long as their
   * request.
   */
  loading: boolean;
  /**
   * Placed in the card as given, with no spacing added; fields after the first bring their own gap
   * through fieldGap.
   */
  children: ReactNode;
  /**
   * Names the page for tests, whereas the back arrow has the same fixed id, form-back, on every
   * page that uses this frame.
   */
  testID?: string;
}) {
  const navigation = useAppNavigation();
  return (
    <Screen
      testID={testID}
      scroll
      loading={loading}
      contentStyle={styles.content}
      background={<BackgroundPicture source={require('../../assets/register_background.png')} />}
    >
      <Pressable
        testID="form-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.line}>{line}</Text>
      <View style={styles.card}>{children}</View>
    </Screen>
  );
}

/** The gap between two fields of a form card. */
export const fieldGap = { marginTop: spacing.md } as const;

/**
 * The back style's flex-start keeps the pressable as narrow as its arrow instead of stretching it
 * across the page; with a hitSlop of 10 on both sides, the 26-wide arrow takes touches over up to
 * 46. For the card's shadow, shadowOpacity, shadowRadius and shadowOffset work on iOS, while
 * elevation gives the one on Android.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.md },
  backIcon: { width: 26, height: 26 },
  picture: { width: 150, height: 150, alignSelf: 'center' },
  heading: { fontFamily: fonts.bold, fontSize: 22, color: colors.green, textAlign: 'center', marginTop: spacing.md },
  line: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 19,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs + 2,
  },
  card: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg - 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
});
