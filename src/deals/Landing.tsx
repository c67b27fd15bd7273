/*
 * Shows the result of a deal order's payment in one of two forms, chosen by the order's status.
 * The failed form lets the member pick a method in a sheet, pushes the payment page again for the
 * same order, and checks the time limit on app state changes. The paid form records the order as
 * paid, and failed pages of the same order still lying under it read that record before they raise
 * a time-out. Both forms leave by popping the stack to its first screen, which also closes the
 * earlier pages of the order.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/common/alert';
import { now } from '@/common/clock';
import { useLatest } from '@/common/hooks/useLatest';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PaymentOutcome } from '@/payment/PaymentOutcome';
import { PageHeader } from '@/common/ui/PageHeader';
import { Picture } from '@/common/ui/Picture';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { Screen } from '@/common/ui/Screen';
import { SecondaryButton } from '@/common/ui/SecondaryButton';
import { subscribeAppState } from '@/platform/appState';
import { onHardwareBack } from '@/platform/backButton';
import type { PaymentMethod } from '@/payment/paymentMethods';
import { PaymentMethodSheet, PaymentModeField } from '@/payment/PaymentMethodSheet';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { priceSummary } from './landingSummary';
import { claimTimeOut, isOrderPaid, markOrderPaid } from './paidOrders';
import { landingToPayment } from './paymentRoad';
import { hasPaymentTimedOut } from './paymentTimeout';

/**
 * What the member can change on the failed page. The first two fields describe one method, as
 * title and id, and have to change together, or the page would show one method and pay with
 * another.
 */
type LandingState = {
  /** The method a retry pays with: the one just used until the sheet changes it. */
  paymentMode: string;
  /**
   * Id of the method sent with a retry; empty when the order came without one.
   */
  activePayment: string;
  /**
   * Whether the method sheet is open.
   */
  paymentShow: boolean;
  /**
   * Whether the bank list in the sheet is unfolded. It is kept by the page and closing the sheet
   * sets only `paymentShow`, so the list is found again as it was left.
   */
  FpxShow: boolean;
};

/** How a deal order's payment ended: after a failure, a retry of the same order with any method or
 * a way out; after a payment, the ways on; the order's price summary under both. */
export default function Landing() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'Landing'>>();
  const navigation = useAppNavigation();
  // Holds the params of the first render. A later change to the route's params does not alter the
  // order shown, retried or marked as paid.
  const [order] = useState(params);
  // Passed as a function so that the clock is read when the page is first built and not on later
  // renders. For a page built at 09:00:00 and looked at again at 09:01:15, the time-out check gets
  // a start still 75 seconds back.
  const [launchDateTime] = useState(() => now().getTime());
  // `setState` is given just the fields that change, and `getState` lets handlers read the values
  // current at the press. A free order has null for method and title; both become empty text here.
  const [state, setState, getState] = useStateRecord<LandingState>({
    paymentMode: order.paymentMethodTitle ?? '',
    activePayment: order.paymentMethod ?? '',
    paymentShow: false,
    FpxShow: false,
  });
  // Only the exact text "success" is a payment; anything else the page could say is not.
  const failed = order.status !== 'success';
  // The rows and total come ready as text, so the markup below does no arithmetic or formatting.
  const summary = priceSummary(order);

  // The result is where the payment ended: the back button leads nowhere from here.
  useFocusEffect(useCallback(() => onHardwareBack(() => true), []));

  // Keeps the latest pop behind a stable reference. The listener below can then call it without
  // taking `navigation` as a dependency, which could end and restart the subscription on a render.
  const popToTop = useLatest(() => navigation.popToTop());
  // Runs after the first render. A push leaves this page mounted, so a failed page keeps its
  // subscription under a retried payment; the function returned by `subscribeAppState` ends it
  // when the page is popped.
  useEffect(() => {
    // A paid page subscribes to nothing and so has nothing to undo. Its mark is what a failed page
    // of the same order finds on its next app state change.
    if (!failed) {
      markOrderPaid(order.dealOrderCode);
      return undefined;
    }
    // From the first show until this page closes, retries above it included; the clock runs from
    // when it was built and nothing restarts it.
    return subscribeAppState(() => {
      // Asked at each change, not once at subscribing, because the order may be paid by a retry
      // long after this listener was set up.
      if (isOrderPaid(order.dealOrderCode)) return;
      // No timer runs here: the limit is noticed only when the app state changes, by comparing the
      // build time with the present.
      if (!hasPaymentTimedOut(launchDateTime, now().getTime())) return;
      // Asked last, so that only an unpaid order past its limit gets this far. Several failed
      // pages of one order can do so together: with pages built at 0 and 60 seconds, a change at
      // 140 finds both too old, and this answer decides which of them may show the alert.
      if (!claimTimeOut(order.dealOrderCode)) return;
      // OK reads the reference when pressed, not when the alert opens. It clears the pages above
      // this one too, a retried payment page for instance.
      showAlert('Oops!', 'Payment timeout.', [{ text: 'OK', onPress: () => popToTop.current() }]);
    });
  }, [failed, order.dealOrderCode, launchDateTime, popToTop]);

  // Reads the choice at the moment of the press and joins it to the unchanged order, so the retry
  // pays under the same order code. `push` adds a page on top and keeps this one mounted, which
  // its time-out watch depends on.
  const retryPayment = () => {
    const { activePayment, paymentMode } = getState();
    navigation.push(
      'DealPayment',
      landingToPayment(order, { paymentMethod: activePayment, paymentMethodTitle: paymentMode }),
    );
  };
  // "No" has no handler and merely closes the question. Nothing is popped until "Yes" is pressed.
  const cancelOrder = () =>
    showAlert('Cancel payment?', '', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => navigation.popToTop() },
    ]);
  // The pop comes first: going straight to `Purchase` would leave this page and those under it in
  // the deal stack, to be met again on return.
  const toBookings = () => {
    navigation.popToTop();
    navigation.navigate('Purchase');
  };
  // Sets title and id in one call, so no render and no retry sees the title of one method with the
  // id of another.
  const choose = (method: PaymentMethod) => setState({ paymentMode: method.title, activePayment: method.id });

  // The order and its prices look the same in both forms; only the outcome, the buttons and the
  // sheet depend on `failed`. The sheet stands outside the scroll view and is not mounted at all
  // for a paid order. A summary row draws its second line only when `note` is defined, so rows
  // without one take no extra height.
  return (
    <Screen edges={['bottom']} testID="landing">
      <PageHeader title="Featured Deals" testID="landing-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <PaymentOutcome
          failed={failed}
          message={
            failed
              ? 'Oops! There is an issue with your payment. Please Try again.'
              : 'Thank you for purchasing our promotional deals. We look forward to serving you.'
          }
          testID={failed ? 'landing-failed' : 'landing-paid'}
        />

        <View style={styles.box}>
          <View style={styles.deal}>
            <Picture
              source={order.image}
              style={styles.dealImage}
              testID="landing-image"
              blankTestID="landing-no-image"
            />
            <View style={styles.dealText}>
              <Text style={styles.outlet}>{order.outlet}</Text>
              <Text style={styles.title}>{order.title}</Text>
            </View>
          </View>
        </View>

        <View style={styles.box} testID="landing-summary">
          <Text style={styles.boxTitle}>Price Summary</Text>
          {summary.rows.map((row) => (
            <View key={row.key} style={styles.row}>
              <View style={styles.rowLabel}>
                <Text style={styles.label}>{row.label}</Text>
                {row.note !== undefined && <Text style={styles.note}>{row.note}</Text>}
              </View>
              <Text style={styles.amount}>{row.amount}</Text>
            </View>
          ))}
          <View style={styles.rule} />
          <View style={styles.row}>
            <Text style={styles.totalLabel}>Total Payable Amount</Text>
            <Text style={styles.total} testID="landing-total">
              {summary.totalPayable}
            </Text>
          </View>
        </View>

        {failed ? (
          <>
            <PaymentModeField
              title={state.paymentMode}
              prompt="Choose your Payment Method"
              onPress={() => setState({ paymentShow: true })}
              testID="landing-payment-mode"
            />
            <PrimaryButton label="Retry Payment" onPress={retryPayment} style={styles.first} testID="landing-retry" />
            <SecondaryButton label="Cancel" onPress={cancelOrder} style={styles.next} testID="landing-cancel" />
          </>
        ) : (
          <>
            <PrimaryButton
              label="Back to Home"
              onPress={() => navigation.popToTop()}
              style={styles.first}
              testID="landing-home"
            />
            <SecondaryButton
              label="Go to My Bookings"
              onPress={toBookings}
              style={styles.next}
              testID="landing-bookings"
            />
          </>
        )}
      </ScrollView>

      {failed && (
        <PaymentMethodSheet
          visible={state.paymentShow}
          currentTitle={state.paymentMode}
          onChoose={choose}
          fpxExpanded={state.FpxShow}
          onToggleFpx={() => setState({ FpxShow: !getState().FpxShow })}
          onClose={() => setState({ paymentShow: false })}
        />
      )}
    </Screen>
  );
}

/**
 * `flexGrow` on the scroll content stretches the green background over the full height when the
 * page is short. In a price row the label takes the spare width and wraps before it reaches the
 * amount, and `flex-start` keeps the amount level with the label's first line when a note stands
 * below it. `first` and `next` only space the two buttons, wider above the first.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  box: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  deal: { flexDirection: 'row', alignItems: 'center' },
  dealImage: { width: 64, height: 64, borderRadius: radius.md, marginRight: spacing.md },
  dealText: { flex: 1 },
  outlet: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  title: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: spacing.xs },
  rowLabel: { flex: 1, marginRight: spacing.sm },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  amount: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: spacing.sm },
  totalLabel: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  total: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
  first: { marginTop: spacing.lg },
  next: { marginTop: spacing.sm },
});
