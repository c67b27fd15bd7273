import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { asText, dig } from '@/common/service/reply';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { useAppWidth } from '@/common/ui/appWidth';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { loadMember, reactToMemberFailure, type MemberFailure } from '@/member/memberRecord';
import { readSession } from '@/member/session';
import { verificationStatus } from '@/member/verification';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { readSignInRecord, updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { guideSteps, taxDue } from './guide';
import { checkInVerification, getTourismTax, loadGuidePage } from './services';

const CLOSE = require('../../assets/images/icons/close.png');
const ARROW = require('../../assets/images/icons/Arrowright.png');

type SheetPage = 'howTo' | 'faq';
const SHEET_TITLES: Record<SheetPage, string> = { howTo: 'How to verify my ID', faq: 'Frequently Asked Question' };

type GuideState = {
  /** "verified", "received", "not verified", or what the sign-in record held until the member
   * service answers (which may be nothing). */
  isVerified: string | null;
  taxShow: boolean;
  taxAmount: unknown;
  howTo: string | null;
  faq: string | null;
  sheetPage: SheetPage | null;
};

/** What each part of a focus's refresh brought, as it arrives. */
type Refresh =
  | { kind: 'stored'; isVerified: string | null }
  | { kind: 'status'; isVerified: string }
  | { kind: 'member-failed'; outcome: MemberFailure }
  | { kind: 'tax'; taxAmount: unknown; isPaid: unknown }
  | { kind: 'tax-failed' }
  | { kind: 'page'; page: SheetPage; html: string }
  | { kind: 'page-failed'; page: SheetPage }
  | { kind: 'done' };

const left = (outcome: { kind: string; reason?: string }) =>
  outcome.kind === 'no-answer' && outcome.reason === 'aborted';

/** The pre-check-in steps for the member's verification status, the way to the identity
 * verification or the tourism tax, and the check-in verification that leads to the registration. */
export default function PreCheckGuide() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'PreCheckGuide'>>();
  const { member, accommodation } = useServices();
  const navigation = useAppNavigation();
  const width = useAppWidth();
  const [state, setState, getState] = useStateRecord<GuideState>({
    isVerified: 'not verified',
    taxShow: false,
    taxAmount: 0,
    howTo: null,
    faq: null,
    sheetPage: null,
  });
  // Taken once: the guide keeps the stay it was opened for.
  const [confirmationNumber] = useState(params.confirmationNumber);

  // The overlay stays up until the member's status (and, for a verified member, the tax) is known,
  // so the button never decides on a stale status or before an unpaid tax is seen.
  const load = useLoad<Refresh>(
    async (signal, show) => {
      const record = await readSignInRecord();
      if (!record) return { kind: 'done' };
      show({ kind: 'stored', isVerified: record.is_verified });
      const session = await readSession();
      if (!session) return { kind: 'done' };

      const status = async (): Promise<void> => {
        const outcome = await loadMember(member, session, { signal });
        if (outcome.kind !== 'accepted') {
          show({ kind: 'member-failed', outcome });
          return;
        }
        const isVerified = verificationStatus(outcome.value.verifications);
        await updateSignInRecord({ is_verified: isVerified });
        show({ kind: 'status', isVerified });
        if (isVerified !== 'verified') return;
        const tax = await getTourismTax(accommodation, session, confirmationNumber, signal);
        if (tax.kind === 'accepted') show({ kind: 'tax', ...tax.value });
        else if (!left(tax)) show({ kind: 'tax-failed' });
      };
      const pages = async (): Promise<void> => {
        for (const [page, slug] of [
          ['howTo', 'how-verify-id'],
          ['faq', 'frequently-asked-question'],
        ] as const) {
          const outcome = await loadGuidePage(member, slug, signal);
          if (outcome.kind === 'accepted') show({ kind: 'page', page, html: outcome.value });
          else {
            if (!left(outcome)) show({ kind: 'page-failed', page });
            // Without the how-to page the questions are not asked for at this focus.
            return;
          }
        }
      };
      await Promise.all([status(), pages()]);
      return { kind: 'done' };
    },
    (part) => {
      switch (part.kind) {
        case 'stored':
        case 'status':
          setState({ isVerified: part.isVerified });
          return;
        case 'member-failed':
          reactToMemberFailure(part.outcome, () => navigation.navigate('Login'), FAILURE.U, navigation.goBack);
          return;
        case 'tax':
          setState({ taxAmount: part.taxAmount, taxShow: taxDue(part.taxAmount, part.isPaid) });
          return;
        case 'tax-failed':
          showOops(FAILURE.GD, navigation.goBack);
          return;
        case 'page':
          setState(part.page === 'howTo' ? { howTo: part.html } : { faq: part.html });
          return;
        case 'page-failed':
          showOops(part.page === 'howTo' ? FAILURE.SLUG : FAILURE.SLUG2);
          return;
        case 'done':
          return;
      }
    },
    { when: 'focus' },
  );

  const verify = useAction(
    (signal) =>
      readSession().then((session) =>
        session ? checkInVerification(accommodation, session, confirmationNumber, signal) : null,
      ),
    (outcome) => {
      if (outcome === null || left(outcome)) return;
      if (outcome.kind === 'accepted') {
        if (outcome.value.result === 'error') {
          showAlert('Oops!', outcome.value.reason ?? undefined, [{ text: 'OK', onPress: navigation.goBack }]);
          return;
        }
        navigation.push('PreCheck', params);
        return;
      }
      const reason = outcome.kind === 'refused' ? asText(dig(outcome.body, 'data', 'reason')) : null;
      showOops(reason || FAILURE.guideCV, navigation.goBack);
    },
  );

  const proceed = () => {
    const { isVerified, taxShow, taxAmount } = getState();
    if (isVerified === 'not verified') navigation.push('Verification');
    else if (isVerified === 'received') showOops('Your identify verification is still under review.');
    else if (!taxShow) verify.run();
    else navigation.navigate('TourismTax', { ...params, taxAmount: taxAmount as number | string });
  };

  const verified = state.isVerified === 'verified';
  const steps = guideSteps(verified);
  const sheetHtml = state.sheetPage === 'howTo' ? state.howTo : state.sheetPage === 'faq' ? state.faq : null;
  return (
    <Screen edges={['bottom']} loading={load.loading || verify.busy} testID="pre-check-guide">
      <PageHeader title="Pre-Check In Guide" onBack={() => navigation.backTo('PurchaseRoom')} testID="guide-header" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Understanding our hotel pre check-in process</Text>
        {steps.map((step, index) => (
          <View key={step.badge} testID={`guide-step-${index + 1}`}>
            <Text style={styles.badge}>{step.badge}</Text>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{step.title}</Text>
              <View style={styles.rule} />
              <Text style={styles.cardText}>{step.text}</Text>
              {step.verification && (
                <>
                  <View style={styles.notVerified}>
                    <Image source={CLOSE} style={styles.cross} />
                    <Text style={styles.notVerifiedText} testID="guide-not-verified">
                      Sorry, you have not verify your ID yet.
                    </Text>
                  </View>
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => setState({ sheetPage: 'howTo' })}
                    testID="guide-how-to"
                  >
                    <Text style={styles.link}>How to verify my ID?</Text>
                  </Pressable>
                </>
              )}
            </View>
          </View>
        ))}
        <View style={styles.card}>
          <Text style={styles.cardText}>If you have any question or concerns.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setState({ sheetPage: 'faq' })}
            style={styles.faqRow}
            testID="guide-faq"
          >
            <Text style={styles.faqText}>Frequently Asked Question</Text>
            <Image source={ARROW} style={styles.arrow} />
          </Pressable>
        </View>
        <PrimaryButton
          label="Yes, I understood & Proceed"
          onPress={proceed}
          style={styles.proceed}
          testID="guide-proceed"
        />
      </ScrollView>

      <BottomSheet
        visible={state.sheetPage !== null}
        onClose={() => setState({ sheetPage: null })}
        heightShare={0.7}
        swipeToClose={false}
        testID="guide-sheet"
      >
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{state.sheetPage ? SHEET_TITLES[state.sheetPage] : ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={() => setState({ sheetPage: null })}
            testID="guide-sheet-close"
          >
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.sheetBody} testID="guide-sheet-page">
          {sheetHtml ? <HtmlView html={sheetHtml} width={width - 2 * spacing.md} /> : null}
        </ScrollView>
      </BottomSheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.greenLight },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  heading: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginBottom: spacing.sm },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.sm,
    backgroundColor: colors.gold,
    color: colors.white,
    fontFamily: fonts.semibold,
    fontSize: 12,
    overflow: 'hidden',
  },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  cardText: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 19, color: colors.text },
  notVerified: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  cross: { width: 14, height: 14, tintColor: colors.error, marginRight: spacing.xs },
  notVerifiedText: { fontFamily: fonts.medium, fontSize: 13, color: colors.error },
  link: {
    marginTop: spacing.sm,
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.link,
    textDecorationLine: 'underline',
  },
  faqRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  faqText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green },
  arrow: { width: 16, height: 16 },
  proceed: { marginTop: spacing.lg },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  sheetTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text },
  close: { width: 20, height: 20 },
  sheetBody: { padding: spacing.md },
});
