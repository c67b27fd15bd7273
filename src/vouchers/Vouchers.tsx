import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { asText, dig, isRecord } from '@/common/service/reply';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { applicableListing, sameVoucher, type ApplicableVoucherEntry } from './applicableVouchers';
import { CardButton, NoVoucher, ValidityBlock, VoucherCard } from './cards';
import {
  branchOf,
  RETURN_ROUTES,
  returnedHandOver,
  ROOM_BRANCH,
  type ApplyResult,
  type ChosenVoucher,
  type VoucherHandOver,
} from './handOver';
import { NoticeSheet } from './NoticeSheet';
import { applyVoucher, loadApplicableVouchers } from './services';
import { capLine, minSpendLine } from './validity';
import type { VoucherId } from './voucherRecords';
import { VoucherTermsSheet, type TermsContent } from './VoucherTermsSheet';

type VouchersState = {
  voucherListing: ApplicableVoucherEntry[];
  /** The entry marked "Selected": the one handed over, then the one being applied. */
  selectedId: VoucherId | null;
  /** Chosen by "Select", until "Cancel" or the apply's answer. */
  chosen: ChosenVoucher | null;
  noticeOpen: boolean;
  /** The terms sheet's content while it is open. */
  terms: TermsContent | null;
};

/** The voucher picker of the room and deal checkouts: the member's vouchers that the member service
 * finds usable for the checkout's items and amount, one of which it applies. */
export default function Vouchers() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Vouchers'>>();
  // Read once, when the picker opens; a `typeTitle` of neither branch asks for nothing.
  const [handOver] = useState(() => branchOf(params));
  const handedVoucherId = handOver?.voucherId ?? null;
  const [state, setState] = useStateRecord<VouchersState>({
    voucherListing: [],
    selectedId: handedVoucherId,
    chosen: null,
    noticeOpen: false,
    terms: null,
  });

  const list = useLoad(
    async (signal) => {
      const session = handOver && (await readSession());
      return session && handOver ? loadApplicableVouchers(member, session, handOver, signal) : null;
    },
    (outcome) => {
      if (outcome === null) return;
      if (outcome.kind !== 'accepted') {
        showOops(FAILURE.tryAgain);
        return;
      }
      setState({ voucherListing: applicableListing(outcome.value) });
    },
    { when: 'mount' },
  );

  /** Back to the screen below the checkout, which keeps what it shows, and a new checkout above it. */
  const returnToCheckout = (from: VoucherHandOver, result: ApplyResult) => {
    const routes = RETURN_ROUTES[from.typeTitle];
    navigation.backTo(routes.below);
    // Every key the room checkout sent comes back unchanged, so the returned record is the checkout's
    // own params with the voucher's keys set.
    if (from.typeTitle === ROOM_BRANCH) navigation.push('RoomCheckout', returnedHandOver(from, result));
    else navigation.push('DealPurchase', returnedHandOver(from, result));
  };

  const applying = useAction(
    async (signal, chosen: ChosenVoucher) => {
      const session = handOver && (await readSession());
      return session && handOver
        ? { chosen, outcome: await applyVoucher(member, session, handOver, chosen.id, signal) }
        : null;
    },
    (result) => {
      if (result === null || handOver === null) return;
      const { chosen, outcome } = result;
      const failure = handOver.typeTitle === ROOM_BRANCH ? FAILURE.APL2 : FAILURE.APL;
      if (outcome.kind === 'accepted') {
        const applied: ApplyResult = { kind: 'applied', voucher: chosen, ...outcome.value };
        // Only the member's "OK" returns, with the discount.
        showAlert('success!', 'Voucher apply successful.', [
          { text: 'OK', onPress: () => returnToCheckout(handOver, applied) },
        ]);
        return;
      }
      if (outcome.kind === 'refused' && outcome.body !== null) {
        // Refused: back at once to a checkout without a voucher, and the service's reason over it.
        setState({ chosen: null, selectedId: null });
        returnToCheckout(handOver, { kind: 'refused' });
        const data = dig(outcome.body, 'data');
        showOops((isRecord(data) && asText(data.message)) || failure);
        return;
      }
      // No usable answer: nothing was applied, so the picker stays as it was before the choice.
      setState({ chosen: null, selectedId: handedVoucherId });
      showOops(failure);
    },
  );

  const select = (entry: ApplicableVoucherEntry) =>
    setState({
      chosen: { id: entry.id, name: entry.title, capped: entry.capped, minSpend: entry.minSpend },
      noticeOpen: true,
    });
  const cancel = () => setState({ chosen: null, noticeOpen: false });
  const apply = () => {
    const { chosen } = state;
    setState({ noticeOpen: false, selectedId: chosen?.id ?? null });
    if (chosen) applying.run(chosen);
  };

  return (
    <Screen loading={list.loading || applying.busy} edges={['bottom']} testID="vouchers-screen">
      <PageHeader title={params?.typeTitle ?? ''} onBack={navigation.goBack} testID="header" />
      <FlatList
        testID="vouchers-list"
        data={state.voucherListing}
        keyExtractor={(entry) => String(entry.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NoVoucher />}
        renderItem={({ item }) => (
          <ApplicableCard
            entry={item}
            selected={sameVoucher(item.id, state.selectedId)}
            onSelect={() => select(item)}
            onTerms={(terms) => setState({ terms })}
          />
        )}
      />
      <VoucherTermsSheet content={state.terms} onClose={() => setState({ terms: null })} />
      <NoticeSheet visible={state.noticeOpen} onCancel={cancel} onOk={apply} />
    </Screen>
  );
}

function ApplicableCard({
  entry,
  selected,
  onSelect,
  onTerms,
}: {
  entry: ApplicableVoucherEntry;
  selected: boolean;
  onSelect: () => void;
  onTerms: (terms: TermsContent) => void;
}) {
  const { validity } = entry;
  return (
    <VoucherCard
      title={entry.title}
      lines={[`#${entry.code ?? ''}`, capLine(entry.capped), minSpendLine(entry.minSpend)]}
      testID={`applicable-voucher-${entry.id}`}
      end={
        selected ? (
          <Text style={styles.selected} testID={`voucher-selected-${entry.id}`}>
            Selected
          </Text>
        ) : (
          <CardButton label="Select" onPress={onSelect} testID={`voucher-select-${entry.id}`} />
        )
      }
    >
      <ValidityBlock
        validity={validity}
        testID={`voucher-terms-${entry.id}`}
        onTerms={() =>
          validity &&
          onTerms({ title: entry.title, capped: entry.capped, minSpend: entry.minSpend, validity, terms: entry.terms })
        }
      />
    </VoucherCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  selected: { fontFamily: fonts.bold, fontSize: 13, color: colors.black, paddingHorizontal: spacing.sm },
});
