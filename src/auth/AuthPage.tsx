import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { BackgroundPicture } from '@/common/ui/BackgroundPicture';

/**
 * The frame of the sign-in screens: the green background with the logo, a scrolling page that
 * keeps clear of the keyboard, and the loading overlay while `loading`. `header` stands between
 * the logo and the white card, `footer` below the card.
 */
export function AuthPage({
  children,
  header,
  footer,
  loading,
}: {
  children: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  loading: boolean;
}) {
  return (
    <Screen
      loading={loading}
      scroll
      style={styles.page}
      contentStyle={styles.content}
      background={<BackgroundPicture source={require('../../assets/login_background.png')} />}
    >
      <Image source={require('../../assets/login_logo.png')} style={styles.logo} resizeMode="contain" />
      {header}
      <View style={[styles.card, !header && styles.cardAfterLogo]}>{children}</View>
      {footer}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.greenDark },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.lg },
  logo: { width: 200, height: 100, alignSelf: 'center' },
  card: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg - 4,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  cardAfterLogo: { marginTop: spacing.xl },
});
