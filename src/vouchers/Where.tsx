/*
 * Draws a static screen from the route's params: a voucher card on top, then a box for each place
 * where the voucher can be redeemed. It loads nothing and keeps no state, so whoever navigates
 * here must pass the title, the amounts and the descriptions. A description that is missing or
 * blank drops its whole box, title included, while the heading above the boxes stays.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { VoucherCard } from './cards';
import { capLine, minSpendLine } from './validity';

/**
 * Trims before comparing, so '  ' becomes '' and counts as no text, just like null or undefined.
 * As a type guard it also narrows the value to string, which lets the caller pass it to `Place`
 * without a cast; the text shown is the untrimmed original.
 */
const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** Where one held voucher can be used: in the app and outside it. Everything comes from its params. */
export default function Where() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Where'>>();
  // Both descriptions may be absent or null here, so they go through `hasText` before use. The
  // title and amounts go straight to the card, which leaves out an amount line that is null.
  const { title, capped, minSpend, inDesc, offDesc } = params;

  return (
    <Screen edges={['bottom']} testID="where-screen">
      <PageHeader title="Discount Vouchers" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <VoucherCard title={title} lines={[capLine(capped), minSpendLine(minSpend)]} testID="where-voucher" />
        <Text style={styles.heading}>Where can I use this voucher:</Text>
        {hasText(inDesc) ? <Place title="In App Voucher Redemption" text={inDesc} testID="where-in-app" /> : null}
        {hasText(offDesc) ? <Place title="Off App Voucher Redemption" text={offDesc} testID="where-off-app" /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * One box, shared by the in-app and off-app descriptions. It has no empty state of its own: the
 * caller must decide beforehand that there is text to show.
 */
function Place({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.boxTitle}>{title}</Text>
      <View style={styles.divider} />
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

/**
 * The heading and each box leave the same gap beneath them (`spacing.sm + 4`), so the boxes stay
 * evenly spaced whether one or both are drawn. The divider is a plain view, visible only through
 * its height of 1 and its background.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
    marginTop: spacing.sm,
    marginBottom: spacing.sm + 4,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm + 4,
  },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  boxText: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, color: colors.text },
});
