/*
 * Shows a member's points balance above a paged history of point transactions. `usePagedList`
 * drives it by calling `fetchPage` with a page number: page 1 reads the session and the balance
 * into the state record, and later pages take the session from there, so they depend on page 1
 * having run first. The transactions gather in `list.items`, are filtered while rendering and are
 * drawn by `TransactionRow`. Further pages are asked for by scrolling, or by `loadNextIfShort`
 * when the content does not fill the view.
 */
import { useCallback, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { loadMember } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import { formatPoints } from '@/common/money';
import { transactionClass, type PointTransaction } from './pointTransactions';
import { loadPointPage } from './services';
import { Card } from './Card';

type PointState = {
  /** Read with page 1; the later pages ask as the same member. */
  session: MemberSession | null;
  /**
   * The wallet's available balance; the screen shows 0 until page 1 has read one, and a balance
   * that cannot be read leaves the earlier value standing.
   */
  point: number;
};

const DEFAULTS: PointState = { session: null, point: 0 };

/**
 * The bundler resolves `require` while building, so each path has to stay a literal string.
 */
const ICONS = {
  balance: require('../../assets/images/icons/Point.png'),
  credit: require('../../assets/images/icons/uparrowgreen.png'),
  debit: require('../../assets/images/icons/downarrowred.png'),
};

export default function Point() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<PointState>(DEFAULTS);

  // Page 1 starts with the balance, as the screen opens and on each pull to refresh; a balance
  // that cannot be read asks for no page.
  const fetchPage = useCallback(
    async (page: number, signal: AbortSignal): Promise<PageResult<PointTransaction>> => {
      // `fetchPage` is kept across renders and `state` is not among its dependencies, so a
      // captured `state.session` could be stale; `getState` is asked at the time of the call
      // instead.
      let { session } = getState();
      if (page === 1) {
        session = await readSession();
        // No session, or a load given up during the read, ends as an empty page and not as a
        // failure. It returns before `setState`, so an aborted load stores no session.
        if (!session || signal.aborted) return { kind: 'page', items: [], lastPage: 0 };
        setState({ session });
        const loaded = await loadMember(member, session, { signal });
        // A refused answer gives null and a missing `point` or `wallet` gives undefined. The next
        // line tests for exactly these two, so a real balance of 0 still goes on to the
        // transactions.
        const balance = loaded.kind === 'accepted' ? loaded.value.point?.wallet?.available_debit_balance : null;
        if (balance === null || balance === undefined) return { kind: 'failed', failure: loaded };
        // The signal may have been aborted while the member was loading; checking again keeps an
        // abandoned load from overwriting the balance on screen.
        if (!signal.aborted) setState({ point: balance });
      }
      // Matters for the later pages, where the session is still null if page 1 never stored one.
      if (!session) return { kind: 'page', items: [], lastPage: 0 };
      const outcome = await loadPointPage(member, session, page, signal);
      if (outcome.kind !== 'accepted') return { kind: 'failed', failure: outcome };
      // Without a last page number the page just read counts as the last: page 2 with none gives
      // `lastPage` 2.
      return { kind: 'page', items: outcome.value.transactions, lastPage: outcome.value.lastPage ?? page };
    },
    [getState, member, setState],
  );

  const list = usePagedList(fetchPage, { onFailure: () => showOops(FAILURE.U) });

  // A list shorter than its view is already at its end, and no scroll would ever say so.
  const heights = useRef({ view: 0, content: 0 });
  // The two heights arrive in separate events, so each call merges its own into the ref and
  // compares only when both are known. Content that grows reports a new height, so the check runs
  // again after rows are added.
  const loadNextIfShort = (change: Partial<typeof heights.current>) => {
    Object.assign(heights.current, change);
    const { view, content } = heights.current;
    // A height of 0 means not measured yet. The extra 1 absorbs fractions in the layout: in a view
    // of 600, content of 600.4 counts as short and 602 does not.
    if (view > 0 && content > 0 && content <= view + 1) list.loadNext();
  };

  const rows = list.items.filter((transaction) => transactionClass(transaction) !== 'hidden');

  return (
    <Screen loading={list.loading || list.refreshing} edges={['bottom']} testID="point-screen">
      <PageHeader title="Points Transaction" onBack={() => navigation.goBack()} />
      <ScrollView
        testID="point-list"
        contentContainerStyle={styles.content}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => loadNextIfShort({ view: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, content) => loadNextIfShort({ content })}
        // The overlay shows the progress; the pull indicator lets go at once.
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      >
        <Card style={styles.balance}>
          <Image source={ICONS.balance} style={styles.balanceIcon} />
          <View>
            <Text style={styles.balanceLabel}>Balance Points</Text>
            <Text style={styles.balanceValue} testID="point-balance">
              {formatPoints(state.point)}
            </Text>
          </View>
        </Card>

        <Card heading="Recent Transactions">
          {list.items.length === 0 ? (
            <Text style={styles.empty}>No Point Transaction Yet</Text>
          ) : (
            rows.map((transaction, index) => <TransactionRow key={index} transaction={transaction} />)
          )}
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * Knows only credit and everything else, so hidden transactions must be filtered out before they
 * get here or they would be drawn as debits. The sign comes from the class: a "Reward" of 1500
 * reads "+ 1,500" and a "Redeem" of 250 reads "- 250".
 */
function TransactionRow({ transaction }: { transaction: PointTransaction }) {
  const credit = transactionClass(transaction) === 'credit';
  return (
    <View style={styles.row} testID="point-row">
      <Image source={credit ? ICONS.credit : ICONS.debit} style={styles.rowIcon} />
      <View style={styles.rowText}>
        <Text style={styles.description}>{transaction.description ?? ''}</Text>
        <Text style={styles.when}>{`${transaction.date} at ${transaction.time}`}</Text>
      </View>
      <Text style={[styles.amount, { color: credit ? CREDIT : DEBIT }]}>
        {`${credit ? '+ ' : '- '}${formatPoints(transaction.point)}`}
      </Text>
    </View>
  );
}

/**
 * These colours and `styles` stand below the components that use them, which works because they
 * are read only on rendering, after the whole module has run.
 */
const CREDIT = '#6FCF97';
const DEBIT = '#EB5757';

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceIcon: { width: 44, height: 44, marginRight: spacing.md },
  balanceLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
  balanceValue: { fontFamily: fonts.bold, fontSize: 24, color: colors.green, marginTop: 2 },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm + 2 },
  rowIcon: { width: 32, height: 32, marginRight: spacing.sm + 4 },
  rowText: { flex: 1, marginRight: spacing.sm },
  description: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  when: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: 2 },
  amount: { fontFamily: fonts.semibold, fontSize: 14 },
});
