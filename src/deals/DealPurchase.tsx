/*
 * Sells one price variant of a deal: it loads the variant and the member's points, lets the buyer
 * change quantity, day, points, voucher and payment method, and places the order. What is shown
 * lives in one state record. The load fills in the rules first and the wallet's figures after
 * them, and the handlers that reprice do nothing while the rules are null. Handlers read the
 * record through getState, so they work on the newest values and not on those of the render that
 * made them, and leave the arithmetic to imported functions. Paying places the order, then records
 * an applied voucher, and only then opens the next page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { now, today } from '@/common/clock';
import { localClockTime } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatMyr, formatPoints } from '@/common/money';
import type { Outcome } from '@/common/service/api';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAppWidth } from '@/common/ui/appWidth';
import { HtmlView } from '@/common/ui/HtmlView';
import { AppliedVoucher } from '@/vouchers/AppliedVoucher';
import { PageHeader } from '@/common/ui/PageHeader';
import { PointsSlider } from '@/common/ui/PointsSlider';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { SelectField } from '@/common/ui/SelectField';
import { loadMember, type MemberRecord } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import { DEFAULT_PAYMENT_METHOD, type PaymentMethod } from '@/payment/paymentMethods';
import { PaymentMethodSheet, PaymentModeField } from '@/payment/PaymentMethodSheet';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { applyWallet, initialAmounts, removeVoucher, slideTo, stepAmounts, type DealAmounts } from './dealAmounts';
import { handOff, orderBody, voucherUseRecord, type Placed } from './dealOrder';
import {
  applyPriceVariant,
  cancellationFor,
  NO_CANCELLATION,
  type Cancellation,
  type PurchaseRules,
} from './purchaseLoad';
import { NO_DEAL_VOUCHER, purchaseInputs, purchaseToVouchers, type HeldDealVoucher } from './purchaseParams';
import {
  blockedForQuantity,
  dayOfLongText,
  FIXED_DATE,
  firstPickableDay,
  longDay,
  noDayLeft,
  shownDay,
} from './purchaseRules';
import type { PriceVariant } from './priceVariant';
import { QuantitySheet, type Step } from './QuantitySheet';
import { RedemptionDateSheet } from './RedemptionDateSheet';
import { loadDealPrice, placeDealOrder, readDealViewer, recordVoucherUse } from './services';

const ARROW_DOWN = require('../../assets/images/icons/arrow-down.png');
const ARROW_UP = require('../../assets/images/icons/Arrowup.png');
const CHEVRON = require('../../assets/images/icons/Arrowright.png');
/**
 * Taken off the app's width to give the HTML an explicit width, since its panels sit inside padded
 * boxes.
 */
const HTML_INSET = 65;

/**
 * The record behind the whole screen, sheets and folding panels included. Handlers write it in
 * patches, so fields that depend on each other have to go into the same patch.
 */
type PurchaseState = {
  loader: boolean;
  /**
   * Null until a price has been accepted; it also tells the load whether there is any point in
   * asking for the member.
   */
  rules: PurchaseRules | null;
  /**
   * Money in here is in cents, and the summary divides by 100 at render: a totalPrice of 10600 is
   * shown as 106.00 MYR.
   */
  amounts: DealAmounts;
  voucherQuantity: number;
  /**
   * Its voucherName decides whether a voucher counts as applied, both for the view and for
   * recording its use after the order.
   */
  voucher: HeldDealVoucher;
  /** The chosen redemption day, "YYYY-MM-DD". */
  selectedDay: string | null;
  /**
   * Days that cannot be picked. The list depends on the quantity, as a day with room for one
   * voucher may have none for six, so a quantity step on a fixed-date variant builds it again.
   */
  blocked: string[];
  /**
   * Set when a quantity step finds that none of the variant's days can take the new quantity.
   */
  noDate: boolean;
  /**
   * The cancellation date and refund that go out with the order.
   */
  cancellation: Cancellation;
  /**
   * The title shown, while activePayment is the id sent. They describe the same method, so choose
   * sets both at once.
   */
  paymentMode: string;
  activePayment: string;
  dateShow: boolean;
  voucherShow: boolean;
  paymentShow: boolean;
  FpxShow: boolean;
  /**
   * This panel starts open and the restriction panel closed.
   */
  redeemTime: boolean;
  redeemRestric: boolean;
};

/**
 * What the load reports to the screen, in this order. The price step carries the time of its
 * arrival, so the variant's day rules are judged by that one moment. The load can go straight to
 * done when there is nothing to ask for or nothing to sell.
 */
type LoadStep =
  | { kind: 'price'; outcome: Outcome<PriceVariant>; tier: string | null; moment: Date }
  | { kind: 'member-start' }
  | { kind: 'member'; outcome: Outcome<MemberRecord> }
  | { kind: 'done' };

/**
 * For the two voucher kinds the order already exists and only the record of the voucher's use did
 * not go through, so they must not be treated like an order that was turned down. Only refused
 * brings a message to show.
 */
type OrderResult =
  | { kind: 'signed-out' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' | 'voucher-refused' | 'voucher-failed' }
  | { kind: 'placed'; order: Placed };

/**
 * Null means that the balance is missing, which the caller treats like a failed request. A balance
 * of 0 passes through as 0 and is no failure.
 */
const walletOf = (member: MemberRecord) => member.point?.wallet?.available_debit_balance ?? null;

/** A voucher's term line is shown unless it is absent or "0.00". */

/** The deal purchase: quantity, redemption day, points, voucher and payment method of one price
 * variant, and "Pay Now", which places the order. */
export default function DealPurchase() {
  const { deals, member } = useServices();
  const navigation = useAppNavigation();
  const width = useAppWidth();
  const { params } = useRoute<RouteProp<AppRouteParams, 'DealPurchase'>>();
  // Read once, when the screen is built.
  const [inputs] = useState(() => purchaseInputs(params));
  // After a return from the voucher picker the amounts, voucher, day and quantity start from what
  // it handed back; a fresh opening starts with one voucher. The day arrives as long text and is
  // held as "YYYY-MM-DD" from here on.
  const [state, setState, getState] = useStateRecord<PurchaseState>(() => ({
    loader: false,
    rules: null,
    amounts: initialAmounts(inputs.handedBack),
    voucherQuantity: inputs.voucherQuantity ?? 1,
    voucher: inputs.voucher,
    selectedDay: dayOfLongText(inputs.selectedDate),
    blocked: [],
    noDate: false,
    cancellation: NO_CANCELLATION,
    paymentMode: DEFAULT_PAYMENT_METHOD.title,
    activePayment: DEFAULT_PAYMENT_METHOD.id,
    dateShow: false,
    voucherShow: false,
    paymentShow: false,
    FpxShow: false,
    redeemTime: true,
    redeemRestric: false,
  }));

  // Turns the price answer into rules and first amounts. Each of the three early endings leaves
  // the rules as they were, so on a first load they stay null and the member is not asked for.
  const priceArrived = (outcome: Outcome<PriceVariant>, tier: string | null, moment: Date) => {
    if (outcome.kind !== 'accepted') {
      // An aborted request was called off and did not fail, so the user is told nothing.
      if (!(outcome.kind === 'no-answer' && outcome.reason === 'aborted')) showOops(FAILURE.tryAgain);
      setState({ loader: false });
      return;
    }
    // The current amounts and day go into the calculation, so points or a day brought back from
    // the picker are taken into account.
    const { amounts, selectedDay } = getState();
    const result = applyPriceVariant(
      outcome.value,
      { quantity: inputs.voucherQuantity, selectedDay, tier },
      amounts,
      moment,
    );
    if (result.kind === 'not-found') {
      // Going back waits for the alert's "OK", so the message can be read before the screen
      // closes.
      showOops('Not Found.', navigation.goBack);
      return;
    }
    if (result.kind === 'no-redemption') {
      showOops(FAILURE.wentWrong, navigation.goBack);
      return;
    }
    // Written in one update, so the limits and the amounts worked out from them reach the screen
    // together.
    setState({
      rules: result.rules,
      voucherQuantity: result.quantity,
      amounts: result.amounts,
      blocked: result.rules.blocked,
      cancellation: result.cancellation,
    });
  };

  // Completes the amounts with the member's points. It needs the rules of the price step and
  // cannot run usefully before it.
  const memberArrived = (outcome: Outcome<MemberRecord>) => {
    // Comes before the early returns, so the loader goes down however the request ended.
    setState({ loader: false });
    const { rules, amounts } = getState();
    if (outcome.kind === 'no-answer' && outcome.reason === 'aborted') return;
    const wallet = outcome.kind === 'accepted' ? walletOf(outcome.value) : null;
    // The price stays on the screen after this alert; only the points figures are left as they
    // were.
    if (wallet === null || !rules) {
      showOops(FAILURE.tryAgain);
      return;
    }
    // Points redeemed before the picker was opened are handed in with the fresh wallet, so that
    // the redemption is kept and not started again from zero.
    setState({
      amounts: applyWallet(amounts, rules.terms, wallet, {
        redeemPoint: inputs.handedBack.redeemPoint,
        redeemAmount: inputs.handedBack.redeemAmount,
      }),
    });
  };

  // Runs when the screen mounts, and again through load.refresh after a refused order. The
  // function fetches and reports steps; the second callback alone turns them into state, so the
  // price can be shown while the member is still on its way.
  const load = useLoad<LoadStep>(
    async (signal, show) => {
      const session = await readSession();
      const viewer = await readDealViewer();
      // Without a session, a viewer or a price code there is nothing to ask for; the load ends
      // without an alert and the rules stay null.
      if (!session || !viewer || inputs.priceCode === null) return { kind: 'done' };
      const outcome = await loadDealPrice(deals, session.token, inputs.priceCode, signal);
      // The tier can be held as the text "null", which would otherwise pass for the name of a
      // tier.
      const tier = viewer.tier === 'null' ? null : viewer.tier;
      show({ kind: 'price', outcome, tier, moment: now() });
      // Counts on show having run priceArrived by now, and on getState seeing its write ahead of
      // any render. Without rules the member's points would have nothing to apply to.
      if (!getState().rules) return { kind: 'done' };
      // The loader is raised through a step of its own, because the member request follows the
      // price and takes a wait of its own.
      show({ kind: 'member-start' });
      show({ kind: 'member', outcome: await loadMember(member, session, { signal }) });
      return { kind: 'done' };
    },
    (step) => {
      switch (step.kind) {
        case 'price':
          return priceArrived(step.outcome, step.tier, step.moment);
        case 'member-start':
          return setState({ loader: true });
        case 'member':
          return memberArrived(step.outcome);
        case 'done':
          return;
      }
    },
    { when: 'mount' },
  );

  /** A quantity step: the day, the voucher and the points go; the amounts and the days follow. */
  const step = (quantity: number, direction: Step) => {
    // A step without rules is dropped, since neither its bounds nor its prices are known.
    const { rules, amounts } = getState();
    if (!rules) return;
    // Checks only the bound that the step moves towards, so a quantity outside the other one can
    // still be brought back. With a minimum of 1 and a maximum of 6, a step up to 7 is turned
    // away, while a step down from 8 to 7 passes.
    if (direction === 'down' ? quantity < rules.min : quantity > rules.voucherMax) return;
    const next = stepAmounts(amounts, rules.terms, quantity);
    const moment = now();
    // On a fixed-date variant the cancellation hangs on the chosen day, which is cleared here, so
    // there is none until a new day is picked. Otherwise the expiry day stands, and the refund is
    // worked out from the new amounts.
    const patch: Partial<PurchaseState> = {
      voucherQuantity: quantity,
      selectedDay: null,
      voucher: NO_DEAL_VOUCHER,
      amounts: next,
      cancellation:
        rules.kind === FIXED_DATE ? NO_CANCELLATION : cancellationFor(rules, rules.expiryDay, next, today()),
    };
    if (rules.kind === FIXED_DATE) {
      // With a daily quota of 10 and 7 sold on a day, a quantity of 6 would make 13, so that day
      // is blocked, though it was open for a quantity of 1.
      const blocked = blockedForQuantity({
        days: rules.days,
        sold: rules.sold,
        window: rules.acceptance,
        time: localClockTime(moment),
        today: today(),
        quantity,
        dailyQuota: rules.dailyQuota,
      });
      patch.blocked = blocked;
      // Uses the list just built, as the state still holds the one for the old quantity.
      patch.noDate = noDayLeft(rules.days, blocked);
    }
    setState(patch);
  };

  const chooseDay = (day: string) => {
    // The day and its cancellation terms change in one update. With two days' notice and a 50
    // percent refund on 636.00, choosing 6 March gives 4 March and 318.00.
    const { rules, amounts } = getState();
    if (!rules) return;
    setState({ selectedDay: day, cancellation: cancellationFor(rules, day, amounts, today()) });
  };

  const slide = (points: number) => {
    // Slider events can come faster than renders, so each one starts from the newest amounts.
    const { rules, amounts } = getState();
    if (rules) setState({ amounts: slideTo(amounts, rules.terms, points) });
  };

  const remove = () => {
    // A voucher lowers the taxed sum, so its removal changes the tax as well as the total: with
    // 10.00 off 100.00 at 6 percent, 95.40 becomes 106.00 again.
    const { rules, amounts, voucherQuantity } = getState();
    if (!rules) return;
    const next = removeVoucher(amounts, rules.terms, voucherQuantity);
    setState({
      voucher: NO_DEAL_VOUCHER,
      amounts: next,
      cancellation:
        rules.kind === FIXED_DATE ? getState().cancellation : cancellationFor(rules, rules.expiryDay, next, today()),
    });
  };

  const openVouchers = () => {
    // Hands the picker all it needs to build the purchase anew, as the current choices come back
    // only through its params. The day leaves as long text, the form that the initial state reads.
    // Before the price has arrived, the codes and days go as empty lists.
    const { rules, amounts, voucher, voucherQuantity, selectedDay } = getState();
    navigation.push(
      'Vouchers',
      purchaseToVouchers(inputs, {
        amounts,
        voucher,
        quantity: voucherQuantity,
        selectedDate: selectedDay === null ? null : longDay(selectedDay),
        collectionCodes: rules?.collectionCodes ?? [],
        dayList: rules?.days ?? [],
      }),
    );
  };

  // Sends up to two requests, one after the other: the order, then the voucher's use, which
  // carries the order's code and so cannot go first. The result callback does the alerts and the
  // navigation.
  const submit = useAction(
    async (signal): Promise<OrderResult> => {
      const session: MemberSession | null = await readSession();
      // Ends without a request, and the result callback shows no alert for it either.
      if (!session) return { kind: 'signed-out' };
      // One snapshot serves both requests, so the voucher record describes the same voucher and
      // amounts as the order.
      const current = getState();
      const body = orderBody(inputs, session.memberCode, {
        amounts: current.amounts,
        quantity: current.voucherQuantity,
        kind: current.rules?.kind ?? null,
        selectedDay: current.selectedDay,
        expiryDay: current.rules?.expiryDay ?? null,
        expiryAsSent: current.rules?.expiryAsSent ?? null,
        limitedOfferCode: current.rules?.limitedOfferCode ?? null,
        paymentId: current.activePayment,
        cancellationDate: current.cancellation.date,
        cancellationAmount: current.cancellation.amount,
      });
      const placed = await placeDealOrder(deals, session.token, body, signal);
      // The other answers already have the shape of an OrderResult and pass through unchanged.
      if (placed.kind !== 'placed') return placed;
      const order = { code: placed.code, referenceCode: placed.referenceCode };
      // Nothing to record without a voucher, so the order alone completes the purchase.
      if (current.voucher.voucherName === null) return { kind: 'placed', order };
      const use = await recordVoucherUse(
        member,
        session.token,
        voucherUseRecord(inputs, current.voucher, current.amounts, placed.code, session.memberCode),
        signal,
      );
      // The order stands at this point, so a failed record gets a kind of its own and the payment
      // page is not opened.
      if (use === 'refused') return { kind: 'voucher-refused' };
      if (use === 'failed') return { kind: 'voucher-failed' };
      return { kind: 'placed', order };
    },
    (result) => {
      switch (result.kind) {
        case 'signed-out':
          return;
        case 'refused':
          // The refusal can mean that the offer has changed, for example that it has sold out, so
          // "OK" loads the price again and the user stays here.
          return showOops(result.message, load.refresh);
        case 'failed':
          return showOops(FAILURE.tryLater, navigation.goBack);
        case 'voucher-refused':
          return showOops(FAILURE.dealCV, navigation.goBack);
        case 'voucher-failed':
          // Unlike the two cases above, "OK" leads nowhere, and the purchase stays open with its
          // choices.
          return showOops(FAILURE.tryAgain);
        case 'placed': {
          // handOff picks the route and builds its params: once points cover the whole amount
          // there is nothing to pay, and the result page comes next. push adds a screen even when
          // one of the same name is already in the stack.
          const { amounts, voucherQuantity, activePayment, paymentMode } = getState();
          const next = handOff(
            inputs,
            amounts,
            voucherQuantity,
            { id: activePayment, title: paymentMode },
            result.order,
          );
          if (next.route === 'Landing') navigation.push('Landing', next.params);
          else navigation.push('DealPayment', next.params);
        }
      }
    },
  );

  const payNow = () => {
    const { rules, selectedDay } = getState();
    // Only a fixed-date variant needs a day from the buyer. For the other kinds a null day is
    // normal and does not hold the order back.
    if (rules?.kind === FIXED_DATE && selectedDay === null) {
      showOops('Please select redemption date.');
      return;
    }
    submit.run();
  };

  const choose = (method: PaymentMethod) => setState({ paymentMode: method.title, activePayment: method.id });
  const { rules, amounts, voucher } = state;
  // False while the rules are null, so the date field and its sheet appear only once the variant
  // is known.
  const isFixedDate = rules?.kind === FIXED_DATE;
  const htmlWidth = width - HTML_INSET;
  const withVoucher = voucher.voucherName !== null;

  // Sections that depend on the variant wait for the rules. Until then the panels, points and
  // reward boxes are absent, and the quantity sheet is held between 1 and 1. The date sheet is
  // mounted only for a fixed-date variant, because its range comes from the rules.
  return (
    <Screen loading={state.loader || submit.busy} edges={['bottom']} testID="deal-purchase">
      <PageHeader title="Featured Deals" onBack={navigation.goBack} testID="deal-purchase-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.box, styles.row]}>
          {inputs.image ? (
            <Image source={{ uri: inputs.image }} style={styles.image} testID="deal-purchase-image" />
          ) : (
            <View style={[styles.image, styles.noImage]} testID="deal-purchase-no-image" />
          )}
          <View style={styles.fill}>
            <Text style={styles.outlet}>{inputs.outletName ?? ''}</Text>
            <Text style={styles.text}>{inputs.title ?? ''}</Text>
          </View>
        </View>

        <View style={styles.box}>
          <SelectField
            label="Select Qty"
            value={String(state.voucherQuantity)}
            icon={ARROW_DOWN}
            onPress={() => setState({ voucherShow: true })}
            testID="deal-purchase-quantity"
          />
          <Text style={[styles.label, styles.gap]}>Select Redemption Date</Text>
          {isFixedDate ? (
            <SelectField
              value={state.selectedDay === null ? null : shownDay(state.selectedDay)}
              placeholder="Select a date"
              icon={ARROW_DOWN}
              onPress={() => setState({ dateShow: true })}
              testID="deal-purchase-date"
            />
          ) : (
            rules?.kind &&
            rules.expiryDay && (
              <Text style={styles.text} testID="deal-purchase-expiry">
                {`The Voucher will expired on ${shownDay(rules.expiryDay)}.`}
              </Text>
            )
          )}
        </View>

        {rules?.acceptance && (
          <Panel
            title="Redemption Time"
            open={state.redeemTime}
            onToggle={() => setState({ redeemTime: !getState().redeemTime })}
            testID="deal-purchase-redemption-time"
          >
            <HtmlView html={rules.redemptionTime ?? ''} width={htmlWidth} />
          </Panel>
        )}
        {rules?.isSpecialRestriction && (
          <Panel
            title="Redemption Restriction"
            open={state.redeemRestric}
            onToggle={() => setState({ redeemRestric: !getState().redeemRestric })}
            testID="deal-purchase-restriction"
          >
            <HtmlView html={rules.specialRestriction ?? ''} width={htmlWidth} />
          </Panel>
        )}

        {rules?.terms.allowRedeem && (
          <View style={styles.box} testID="deal-purchase-points">
            <Text style={styles.boxTitle}>Points Redemption</Text>
            <View style={styles.rule} />
            <View style={styles.row}>
              <Text style={styles.rowTitle}>Available Balance:</Text>
              <Text style={styles.strong}>{`${formatPoints(amounts.remainPointBalance)} Points`}</Text>
            </View>
            <PointsSlider
              testID="points-slider"
              max={amounts.maxPointSlide}
              value={amounts.redeemPoint}
              onChange={slide}
            />
          </View>
        )}

        <View style={styles.box}>
          <Pressable
            testID="deal-purchase-voucher"
            accessibilityRole="button"
            onPress={openVouchers}
            style={styles.row}
          >
            <Text style={styles.boxTitleInline}>Discount Voucher</Text>
            <Image source={CHEVRON} style={styles.chevron} />
          </Pressable>
          {withVoucher && (
            <View testID="deal-purchase-applied-voucher">
              <View style={styles.rule} />
              <AppliedVoucher
                name={voucher.voucherName}
                capped={voucher.voucherCapped}
                minSpend={voucher.voucherMinSpend}
                onRemove={remove}
                testID="deal-purchase-voucher"
                removeTestID="deal-purchase-remove-voucher"
              />
            </View>
          )}
        </View>

        <View style={styles.box} testID="deal-purchase-summary">
          <Text style={styles.boxTitle}>Price Summary</Text>
          <Line label={`Voucher (x${state.voucherQuantity})`} value={formatMyr(amounts.showAmount / 100)} />
          <Line label={rules?.taxLabel ?? 'Taxes'} value={formatMyr(amounts.taxAmount / 100)} />
          {withVoucher && (
            <Line label="Discount Voucher" value={`- ${formatMyr((amounts.voucherAmount ?? 0) / 100)}`} />
          )}
          {rules?.terms.allowRedeem && (
            <View style={styles.line}>
              <View style={styles.fill}>
                <Text style={styles.text}>Points Redemption</Text>
                <Text style={styles.text}>{`(${formatPoints(amounts.redeemPoint)} points)`}</Text>
              </View>
              <Text style={styles.text}>{`- ${formatMyr(amounts.redeemAmount / 100)}`}</Text>
            </View>
          )}
          <View style={styles.dashed} />
          <View style={styles.line}>
            <Text style={[styles.strong, styles.fill]}>Total Payable Amount</Text>
            <Text style={styles.total} testID="deal-purchase-total">
              {formatMyr(amounts.totalPrice / 100)}
            </Text>
          </View>
        </View>

        {rules?.terms.allowReward && (
          <View style={styles.box} testID="deal-purchase-reward">
            <Text style={styles.boxTitle}>Reward Point</Text>
            <View style={styles.rule} />
            <Text style={styles.text}>{`Points to earn after paid: ${formatPoints(amounts.rewardPoint)} points`}</Text>
          </View>
        )}

        <PaymentModeField
          title={state.paymentMode}
          onPress={() => setState({ paymentShow: true })}
          testID="deal-purchase-payment-mode"
        />
        <PrimaryButton label="Pay Now" onPress={payNow} style={styles.pay} testID="deal-purchase-pay" />
      </ScrollView>

      <QuantitySheet
        visible={state.voucherShow}
        quantity={state.voucherQuantity}
        min={rules?.min ?? 1}
        max={rules?.voucherMax ?? 1}
        onStep={step}
        onClose={() => setState({ voucherShow: false })}
      />
      {isFixedDate && rules && (
        <RedemptionDateSheet
          visible={state.dateShow}
          chosen={state.selectedDay}
          earliest={rules.earliest}
          latest={rules.latest}
          opensOn={firstPickableDay(rules.days, state.blocked, rules.earliest)}
          blocked={state.blocked}
          noDate={state.noDate}
          onChoose={chooseDay}
          onClose={() => setState({ dateShow: false })}
        />
      )}
      <PaymentMethodSheet
        visible={state.paymentShow}
        currentTitle={state.paymentMode}
        onChoose={choose}
        fpxExpanded={state.FpxShow}
        onToggleFpx={() => setState({ FpxShow: !getState().FpxShow })}
        onClose={() => setState({ paymentShow: false })}
      />
    </Screen>
  );
}

/**
 * The value arrives as finished text; the caller formats it and puts the minus sign in front of a
 * deduction.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.fill]}>{label}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

/**
 * A folding box that keeps no state itself: the screen holds whether it is open, and a press on
 * the header only reports back. A closed body is taken out of the tree and not just hidden.
 */
function Panel({
  title,
  open,
  onToggle,
  testID,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Marks the header that is pressed; the body gets the same ID with "-body" added.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.row}
      >
        <Text style={styles.boxTitleInline}>{title}</Text>
        <Image source={open ? ARROW_UP : ARROW_DOWN} style={styles.chevron} />
      </Pressable>
      {open && (
        <View testID={`${testID}-body`}>
          <View style={styles.rule} />
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * The label side of each summary row takes the free width through flex 1, which pushes the amounts
 * to the right edge. hairlineWidth is the thinnest line the device draws well, so the rules differ
 * in thickness between screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  box: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  boxTitleInline: { flex: 1, fontFamily: fonts.semibold, fontSize: 15, color: colors.green },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  label: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs + 2 },
  gap: { marginTop: spacing.md },
  image: { width: 64, height: 64, borderRadius: radius.md, marginRight: spacing.md },
  noImage: { backgroundColor: colors.border },
  outlet: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  strong: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  total: { fontFamily: fonts.bold, fontSize: 15, color: colors.green },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border, marginVertical: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  chevron: { width: 14, height: 14 },
  pay: { marginTop: spacing.lg },
});
