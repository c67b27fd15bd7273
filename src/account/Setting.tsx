/*
 * Draws a scrolling list of menu rows under a header with a back button. Each row pairs an icon
 * from `ICONS` with a label and, when pressed, moves to one named route through the navigation
 * object. The component holds no state and loads nothing, so the actual work begins on the screen
 * that a row opens.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { MenuRow } from './MenuRow';

/**
 * React Native's bundler resolves image `require` calls while building, so each path must stay a
 * literal string; a path put together at run time would not be found.
 */
const ICONS = {
  about: require('../../assets/images/icons/InHouse.png'),
  terms: require('../../assets/images/icons/Read.png'),
  policy: require('../../assets/images/icons/lock.png'),
  quickLogin: require('../../assets/images/icons/pattern-lock-icon.png'),
  deleteAccount: require('../../assets/images/icons/myprofile.png'),
};

/** The settings menu: the information pages, quick login and account deletion. It shows nothing
 * stored, so coming back to it changes nothing. */
export default function Setting() {
  const navigation = useAppNavigation();
  return (
    <Screen edges={['bottom']} testID="setting">
      <PageHeader title="Settings" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <MenuRow
          icon={ICONS.about}
          label="About Us"
          onPress={() => navigation.navigate('About')}
          testID="setting-about"
        />
        <MenuRow
          icon={ICONS.terms}
          label="Terms & Conditions"
          onPress={() => navigation.navigate('Terms')}
          testID="setting-terms"
        />
        <MenuRow
          icon={ICONS.policy}
          label="Privacy Policy"
          onPress={() => navigation.navigate('Policy')}
          testID="setting-policy"
        />
        <MenuRow
          icon={ICONS.quickLogin}
          label="Quick Login"
          onPress={() => navigation.navigate('QuickLogin')}
          testID="setting-quick-login"
        />
        <MenuRow
          icon={ICONS.deleteAccount}
          label="Delete Account"
          onPress={() => navigation.navigate('DeleteAccount')}
          testID="setting-delete-account"
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * Given to the scroll view as its content style, so the padding scrolls along with the rows
 * instead of framing the viewport.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
});
