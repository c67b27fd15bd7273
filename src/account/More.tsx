/*
 * Shows the menu of the More tab, with the number of redeemable vouchers beside one entry and a
 * logout at the end. The count is loaded at mount and goes into the state record, while the menu
 * entries only navigate. The logout runs from the confirmation through the `logout` action to
 * Login, with an alert in between when the push token was kept. Both the count and the logout put
 * up the screen's loader while they run.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { installedAppVersion } from '@/platform/deviceInfo';
import { loadSocialSignInSettings } from '@/shell/config';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useAppStore } from '@/shell/store';
import { logout } from './logout';
import { MenuRow } from './MenuRow';
import { loadVoucherCount } from './services';

/**
 * The bundler resolves `require` for images at build time, so each path has to be written out as a
 * literal.
 */
const ICONS = {
  hotel: require('../../assets/images/icons/InHouse.png'),
  stay: require('../../assets/images/icons/CurrentStay.png'),
  message: require('../../assets/images/icons/Message.png'),
  voucher: require('../../assets/images/icons/Discount.png'),
  points: require('../../assets/images/icons/Point.png'),
  settings: require('../../assets/images/icons/More.png'),
};

/**
 * 0 covers "not counted yet", "count failed" and "none to redeem" alike; in all three the row
 * shows no count.
 */
type MoreState = { voucherCount: number };

/** The More tab: the hotel, the in-stay services, messages, vouchers, points and settings, the
 * installed version, and the logout. */
export default function More() {
  const { services, settings } = useAppStore();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<MoreState>({ voucherCount: 0 });
  // The header here has no back button.
  useExitPromptOnBack();

  // Counted once per visit to the tab: coming back from the vouchers does not count again.
  const load = useLoad(
    async (signal) => {
      // Without a session nothing is asked, and the null result makes the handler leave the count
      // as it is.
      const session = await readSession();
      if (!session) return null;
      return loadVoucherCount(services.member, session, signal);
    },
    (outcome) => {
      if (!outcome) return;
      // An accepted 0 is stored too and simply shows nothing. An aborted request is passed over;
      // any other failure raises an alert, and the menu stays usable with no count.
      if (outcome.kind === 'accepted') setState({ voucherCount: outcome.value });
      else if (outcome.kind !== 'no-answer' || outcome.reason !== 'aborted') showOops(FAILURE.LV);
    },
    { when: 'mount' },
  );

  // Shared by both ends of the logout: called at once, or handed to the alert to run from its
  // button.
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  // The social sign-in settings are read when the logout runs, not when the screen renders. The
  // outcome has two paths. With `push-token-kept` the alert comes first and Login opens from it;
  // with any other outcome Login opens directly.
  const signOut = useAction(
    (signal) => logout(services.member, loadSocialSignInSettings(), signal),
    (outcome) => {
      // The member leaves the tab bar either way; a push token the service kept stays in the record.
      if (outcome === 'push-token-kept') showOops(FAILURE.U, openLogin);
      else openLogin();
    },
  );

  // Nothing is signed out until "Yes" is tapped; "No" has no handler and just closes the question.
  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure want to logout?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => signOut.run() },
    ]);

  const version = installedAppVersion(settings.appVersion);

  // One loader serves both jobs, so it shows during the first count and again during a logout. Of
  // the rows below, the voucher row alone passes `after`, and only for a count above 0: with 2 it
  // reads "My Voucher (2 Available)".
  return (
    <Screen edges={[]} loading={load.loading || signOut.busy} testID="more">
      <PageHeader title="More" testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <MenuRow
          icon={ICONS.hotel}
          label="About TAMO Hotel Velk"
          onPress={() => navigation.navigate('AboutHotel')}
          testID="more-about-hotel"
        />
        <MenuRow
          icon={ICONS.stay}
          label="During Stay Guest Service"
          onPress={() => navigation.navigate('GuestStay')}
          testID="more-guest-stay"
        />
        <MenuRow
          icon={ICONS.message}
          label="Message Us"
          onPress={() => navigation.navigate('Inbox')}
          testID="more-inbox"
        />
        <MenuRow
          icon={ICONS.voucher}
          label="My Voucher"
          after={
            state.voucherCount > 0 ? (
              <Text style={styles.count} testID="more-voucher-count">
                {` (${state.voucherCount} Available)`}
              </Text>
            ) : null
          }
          onPress={() => navigation.navigate('Voucher')}
          testID="more-voucher"
        />
        <MenuRow
          icon={ICONS.points}
          label="Earn & Redeem Points"
          onPress={() => navigation.navigate('EarnRedeem')}
          testID="more-earn-redeem"
        />
        <MenuRow
          icon={ICONS.settings}
          label="Settings"
          onPress={() => navigation.navigate('Setting')}
          testID="more-settings"
        />
        <Pressable
          onPress={confirmLogout}
          testID="more-logout"
          accessibilityRole="button"
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
        <Text style={styles.version} testID="more-version">{`App version ${version} is installed.`}</Text>
      </ScrollView>
    </Screen>
  );
}

/**
 * `count` uses the same font and size as the label in `MenuRow`, so the two read as one line and
 * differ in colour alone. Change them together.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  count: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  logout: {
    backgroundColor: colors.error,
    borderRadius: radius.sm,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: spacing.lg,
  },
  pressed: { opacity: 0.7 },
  logoutText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  version: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
