import { useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { now } from '@/common/clock';
import { localIsoDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { fieldBinder } from '@/common/forms/bindField';
import { useAction } from '@/common/hooks/useAction';
import { useLoad, usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { WebRefresh } from '@/common/ui/WebRefresh';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { ACCENT, CardButton, GREYED, NoVoucher, ValidityBlock, VoucherCard } from './cards';
import { ClaimCodeSheet } from './ClaimCodeSheet';
import { canShowQr, heldListing, isGreyed, timeOfDay, type HeldVoucherEntry } from './heldVouchers';
import { QrSheet, type QrContent } from './QrSheet';
import { claimVoucher, loadClaimablePage, loadHeldVouchers, type ClaimRequest } from './services';
import { capLine, minSpendLine } from './validity';
import type { ClaimableVoucher, VoucherId } from './voucherRecords';
import { VoucherTermsSheet, type TermsContent } from './VoucherTermsSheet';

type Tab = 'My Voucher' | 'Available Vouchers';

type VoucherState = {
  type: Tab;
  voucherListing: HeldVoucherEntry[];
  /** Claimable vouchers whose claim the service refused: inert until the list loads from page 1. */
  refused: readonly VoucherId[];
  /** The terms sheet's content while it is open. */
  terms: TermsContent | null;
  /** The QR sheet's content while it is open. */
  qr: QrContent | null;
  inputModal: boolean;
  manualCode: string | null;
  manualCodeValidate: boolean;
};

const DEFAULTS: VoucherState = {
  type: 'My Voucher',
  voucherListing: [],
  refused: [],
  terms: null,
  qr: null,
  inputModal: false,
  manualCode: null,
  manualCodeValidate: false,
};

const PLUS = require('../../assets/images/icons/Plus.png');

/** The member's discount vouchers: those held, with their QR codes for a cashier, and those to claim. */
export default function Voucher() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<VoucherState>(DEFAULTS);
  const bind = fieldBinder(state, setState);

  const held = useLoad(
    async (signal) => {
      const session = await readSession();
      return session ? loadHeldVouchers(member, session, signal) : null;
    },
    (outcome) => {
      if (outcome === null) return;
      if (outcome.kind !== 'accepted') {
        setState({ voucherListing: [] });
        showOops(FAILURE.tryAgain);
        return;
      }
      // One moment for the whole list: each voucher is judged against the same time of day.
      const moment = now();
      setState({ voucherListing: heldListing(outcome.value, localIsoDay(moment), timeOfDay(moment)) });
    },
    { when: 'mount' },
  );

  const fetchPage = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageResult<ClaimableVoucher>> => {
      const session = await readSession();
      if (!session) return { kind: 'page', items: [], lastPage: 0 };
      const outcome = await loadClaimablePage(member, session, page, signal);
      return outcome.kind === 'accepted' ? { kind: 'page', ...outcome.value } : { kind: 'failed', failure: outcome };
    },
    [member],
  );
  const available = usePagedList(fetchPage, {
    when: 'mount',
    // The end of the list is its very end: the last point of its content in view.
    endThreshold: 1,
    clearOnRefresh: true,
    itemKey: (voucher) => String(voucher.id),
    onFailure: () => showOops(FAILURE.AVA),
  });

  /** Both lists afresh: the held vouchers, and the claimable ones from page 1. */
  const refreshListing = () => {
    setState({ voucherListing: [], refused: [] });
    held.refresh();
    available.refresh();
  };

  const claiming = useAction(
    async (signal, request: ClaimRequest) => {
      const session = await readSession();
      return session ? { request, outcome: await claimVoucher(member, session, request, signal) } : null;
    },
    (result) => {
      if (result === null) return;
      const { request, outcome } = result;
      const byCode = 'voucherCode' in request;
      if (outcome.kind !== 'accepted') {
        // The typed code stays in the sheet, to send again.
        showOops(byCode ? FAILURE.CLM2 : FAILURE.CLM);
        return;
      }
      if (byCode) setState({ manualCode: null });
      const { success, message } = outcome.value;
      if (success) {
        showAlert('Success!', message ?? undefined, [{ text: 'OK', onPress: refreshListing }]);
        return;
      }
      const markRefused = byCode
        ? undefined
        : () => setState((current) => ({ refused: [...current.refused, request.voucherId] }));
      showAlert('Oops!', message ?? (byCode ? FAILURE.CLM2 : FAILURE.CLM), [{ text: 'OK', onPress: markRefused }]);
    },
  );

  const submit = () => {
    const code = state.manualCode;
    if (code === null) {
      setState({ manualCodeValidate: true });
      showAlert('Please fill input voucher code to redeem voucher');
      return;
    }
    setState({ manualCodeValidate: false, inputModal: false });
    claiming.run({ voucherCode: code });
  };

  // A list shorter than its view is already at its end, and no scroll would ever say so.
  const heights = useRef({ view: 0, content: 0 });
  const loadNextIfShort = (change: Partial<typeof heights.current>) => {
    Object.assign(heights.current, change);
    const { view, content } = heights.current;
    if (view > 0 && content > 0 && content <= view + 1) available.loadNext();
  };

  const loading = held.loading || held.refreshing || available.loading || available.refreshing || claiming.busy;
  // The overlay stands for the refresh; the pull indicator lets go at once.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refreshListing} />;
  const listHeader = <WebRefresh onRefresh={refreshListing} testID="voucher-refresh" />;

  return (
    <Screen loading={loading} edges={['bottom']} testID="voucher-screen">
      <PageHeader
        title="Discount Vouchers"
        onBack={navigation.goBack}
        testID="header"
        right={
          <Pressable
            onPress={() => setState({ inputModal: true })}
            accessibilityRole="button"
            accessibilityLabel="Claim a voucher by code"
            hitSlop={12}
            testID="voucher-claim-code"
          >
            <Image source={PLUS} style={styles.plus} />
          </Pressable>
        }
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['My Voucher', 'Available Vouchers'] as const).map((tab) => (
          <TabLabel
            key={tab}
            label={tab}
            chosen={state.type === tab}
            onPress={() => setState({ type: tab })}
            testID={tab === 'My Voucher' ? 'voucher-tab-held' : 'voucher-tab-available'}
          />
        ))}
      </View>

      {state.type === 'My Voucher' ? (
        <FlatList
          key="held"
          testID="voucher-held-list"
          data={state.voucherListing}
          keyExtractor={(entry, index) => `${entry.voucher.id ?? ''}-${index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={loading ? null : <NoVoucher />}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <HeldCard entry={item} onTerms={(terms) => setState({ terms })} onView={(qr) => setState({ qr })} />
          )}
        />
      ) : (
        <FlatList
          key="available"
          testID="voucher-available-list"
          data={available.items}
          keyExtractor={(voucher, index) => `${voucher.id ?? ''}-${index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={listHeader}
          refreshControl={refreshControl}
          onScroll={available.onScroll}
          scrollEventThrottle={16}
          onLayout={(event) => loadNextIfShort({ view: event.nativeEvent.layout.height })}
          onContentSizeChange={(_width, content) => loadNextIfShort({ content })}
          renderItem={({ item }) => (
            <ClaimableCard
              voucher={item}
              refused={item.id !== null && state.refused.includes(item.id)}
              onClaim={(voucherId) => claiming.run({ voucherId })}
            />
          )}
        />
      )}

      <VoucherTermsSheet content={state.terms} onClose={() => setState({ terms: null })} />
      <QrSheet content={state.qr} onClose={() => setState({ qr: null })} />
      <ClaimCodeSheet
        visible={state.inputModal}
        {...bind('manualCode')}
        onClose={() => setState({ inputModal: false })}
        onSubmit={submit}
      />
    </Screen>
  );
}

function TabLabel({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.tab}
      onPress={chosen ? undefined : onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text style={chosen ? styles.tabChosen : styles.tabIdle}>{label}</Text>
      <View style={[styles.underline, chosen && styles.underlineChosen]} />
    </Pressable>
  );
}

function HeldCard({
  entry,
  onTerms,
  onView,
}: {
  entry: HeldVoucherEntry;
  onTerms: (terms: TermsContent) => void;
  onView: (qr: QrContent) => void;
}) {
  const { voucher, validity } = entry;
  const id = voucher.id ?? '';
  const code = voucher.code;
  return (
    <VoucherCard
      title={voucher.title}
      lines={[capLine(voucher.capped, 'show'), minSpendLine(voucher.minSpend, 'show')]}
      style={isGreyed(entry) ? styles.greyed : undefined}
      testID={`held-voucher-${id}`}
      end={
        canShowQr(entry) && code !== null ? (
          <CardButton
            label="View"
            onPress={() => onView({ code, securityCode: voucher.securityCode })}
            testID={`voucher-view-${id}`}
          />
        ) : undefined
      }
    >
      <ValidityBlock
        validity={validity}
        testID={`voucher-terms-${id}`}
        onTerms={() =>
          validity &&
          onTerms({
            title: voucher.title,
            capped: voucher.capped,
            minSpend: voucher.minSpend,
            validity,
            terms: voucher.terms,
          })
        }
      />
    </VoucherCard>
  );
}

function ClaimableCard({
  voucher,
  refused,
  onClaim,
}: {
  voucher: ClaimableVoucher;
  refused: boolean;
  onClaim: (voucherId: VoucherId) => void;
}) {
  const { id } = voucher;
  const button = voucher.claimed ? (
    <CardButton label="Claimed" inert testID={`voucher-download-${id ?? ''}`} />
  ) : (
    <CardButton
      label="Download"
      inert={refused || id === null}
      onPress={() => id !== null && onClaim(id)}
      testID={`voucher-download-${id ?? ''}`}
    />
  );
  return (
    <VoucherCard
      title={voucher.title}
      lines={[capLine(voucher.capped), minSpendLine(voucher.minSpend)]}
      end={button}
      testID={`claimable-voucher-${id ?? ''}`}
    />
  );
}

const styles = StyleSheet.create({
  plus: { width: 24, height: 24 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabChosen: { fontFamily: fonts.bold, fontSize: 15, color: colors.black },
  tabIdle: { fontFamily: fonts.medium, fontSize: 15, color: colors.textMuted },
  underline: { alignSelf: 'stretch', height: 3, marginTop: spacing.sm + 4, backgroundColor: 'transparent' },
  underlineChosen: { backgroundColor: ACCENT },
  list: { padding: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  greyed: { backgroundColor: GREYED },
});
