/*
 * Turns the route params of a chosen room and rate into a booking, keeping what changes on screen
 * in one state record. The first-show load reads the session, then fetches the member, stored
 * cards and policy side by side, and the replies patch that record. Slider moves, voucher removal
 * and payment choices patch it too, with the price arithmetic left to the checkoutAmounts
 * functions. Pressing the pay button snapshots the record, creates the booking, redeems a held
 * voucher against the new reference number, and only then pushes the payment page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatPoints, formatRinggit } from '@/common/money';
import type { Outcome } from '@/common/service/api';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { AppliedVoucher } from '@/vouchers/AppliedVoucher';
import { PageHeader } from '@/common/ui/PageHeader';
import { PointsSlider } from '@/common/ui/PointsSlider';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { loadMember, reactToMemberFailure, type MemberRecord } from '@/member/memberRecord';
import { readSession } from '@/member/session';
import { DEFAULT_PAYMENT_METHOD, type PaymentMethod } from '@/payment/paymentMethods';
import { PaymentMethodSheet, PaymentModeField } from '@/payment/PaymentMethodSheet';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { buildBookingRecord, buildRedemptionRecord, paymentTitleFor } from './bookingRecord';
import {
  applyRewardRate,
  applyWallet,
  calculateAmount,
  initialAmounts,
  isOn,
  removeVoucher,
  slideTo,
  type CheckoutAmounts,
} from './checkoutAmounts';
import { GuestCards } from './GuestCards';
import { checkoutToPayment, childrenOf, type CreatedBooking } from './reservationRecord';
import { RoomDetailsSheet, SheetHtml } from './RoomDetailsSheet';
import { RoomCard } from './RoomCard';
import { areaText, bedsText } from './roomLabels';
import {
  createBooking,
  loadCancellationPolicy,
  loadRewardRate,
  loadStoredCards,
  redeemVoucher,
  type RewardRate,
  type StoredCard,
} from './services';
import { PriceSummary, StayInformation } from './StaySummary';
import {
  checkoutToVouchers,
  collectionCodes,
  hasVoucher,
  heldVoucherOf,
  isBuiltByPicker,
  type HeldVoucher,
} from './voucherHandOver';

const CHEVRON = require('../../assets/images/icons/Arrowright.png');
const CLOSE = require('../../assets/images/icons/close.png');

/**
 * Holds what can change while the screen is open; the dates, guests and discount stay fixed and
 * are read from the route params instead. Updates are partial, so a setState call names just the
 * fields it replaces.
 */
type RoomCheckoutState = {
  /**
   * Replaced as a whole by the checkoutAmounts functions, so the point, reward, voucher and
   * payable figures move together.
   */
  amounts: CheckoutAmounts;
  /**
   * An empty object stands for no voucher; removing one stores exactly that.
   */
  voucher: HeldVoucher;
  /**
   * The title shown in the payment field and matched by the method sheet. It must change together
   * with paymentId, which is what the booking record receives.
   */
  paymentMode: string;
  paymentId: string;
  /**
   * Empty until the first-show load fills it from params.collection; read when the voucher picker
   * is opened.
   */
  priceVariantCollectionCode: string[];
  /**
   * HTML for the policy sheet; it stays an empty string when no policy came.
   */
  cancellationPolicy: string;
  /**
   * Id of the reward rate that was applied, sent with the booking. It stays null when no rate
   * arrived, and also for a stay without reward, since no rate is requested then.
   */
  conversionId: string | number | null;
  /** Kept as the service lists them; the checkout offers no choice of card. */
  storedCards: StoredCard[];
  detailsOpen: boolean;
  policyOpen: boolean;
  methodsOpen: boolean;
  /**
   * Closing the method sheet does not reset this, so the group reopens the way it was left.
   */
  fpxExpanded: boolean;
  guestsExpanded: boolean;
};

/** One reply of the first-show loads, handled as it arrives. */
type LoadStep =
  | { kind: 'member'; outcome: Outcome<MemberRecord> }
  | { kind: 'reward'; rate: RewardRate | null }
  | { kind: 'cards'; outcome: Outcome<StoredCard[]> }
  | { kind: 'policy'; html: string | null }
  | { kind: 'done' };

/**
 * How one press of the pay button ended. The booking travels only in the created kind, so the
 * compiler stops the payment step from being reached with any other outcome.
 */
type BookingResult =
  | { kind: 'signed-out' }
  | { kind: 'refused' | 'failed' | 'voucher-refused' | 'voucher-failed' }
  | { kind: 'created'; booking: CreatedBooking; paymentMethodTitle: string };

/**
 * The Record type makes a missing message a compile error. The first two kinds come from
 * createBooking itself, the voucher pair from the redemption that follows a created booking. A
 * signed-out result has no entry because it raises no alert.
 */
const BOOKING_ALERTS: Record<'refused' | 'failed' | 'voucher-refused' | 'voucher-failed', string> = {
  refused: FAILURE.CB,
  failed: FAILURE.ECB,
  'voucher-refused': FAILURE.V,
  'voucher-failed': FAILURE.CV,
};

/**
 * Null when the point, the wallet or the balance is missing. A balance of 0 survives, because ??
 * replaces just null and undefined, so an empty wallet still counts as a known one.
 */
const walletOf = (member: MemberRecord) => member.point?.wallet?.available_debit_balance ?? null;

/** The last step of a room reservation: the summary, points, a voucher, the payment method, and
 * "Book & Pay", which creates the booking and opens the payment page. */
export default function RoomCheckout() {
  const { accommodation, member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomCheckout'>>();
  // Code that runs after an await or on a press reads getState, because the state captured by a
  // render may be out of date by then; the JSX reads state directly.
  const [state, setState, getState] = useStateRecord<RoomCheckoutState>(() => {
    const amounts = initialAmounts(params);
    return {
      // A checkout the voucher picker built reprices with the voucher's outcome first.
      amounts: isBuiltByPicker(params) ? calculateAmount(amounts) : amounts,
      voucher: heldVoucherOf(params),
      paymentMode: DEFAULT_PAYMENT_METHOD.title,
      paymentId: DEFAULT_PAYMENT_METHOD.id,
      priceVariantCollectionCode: [],
      cancellationPolicy: '',
      conversionId: null,
      storedCards: [],
      detailsOpen: false,
      policyOpen: false,
      methodsOpen: false,
      fpxExpanded: false,
      guestsExpanded: false,
    };
  });
  // Shared by the room card and the details sheet. With no photos it is an empty list, for which
  // the sheet draws its grey block.
  const photos = params.modalImage.map((photo) => photo.url);
  // Decides just whether the points box with its slider is drawn; the member's wallet is applied
  // to the amounts either way.
  const isRedeem = isOn(params.isRedeem);
  // Used twice: it allows the reward rate request during the load, and it shows the reward box.
  const isReward = isOn(params.isReward);

  // Once: the member's points, the stored cards and the policy together; the reward rate after the
  // member's reply. Without a sign-in record nothing is asked.
  const load = useLoad<LoadStep>(
    async (signal, show) => {
      // Set ahead of the session check, so the voucher picker receives the codes even when nobody
      // is signed in.
      setState({ priceVariantCollectionCode: collectionCodes(params.collection) });
      const session = await readSession();
      if (!session) return { kind: 'done' };
      // Two requests in sequence: the rate is asked for only after the member's reply. The member
      // step is handed over first, so the wallet goes into the amounts before a rate is applied to
      // them.
      const memberAndReward = async () => {
        const outcome = await loadMember(member, session, { signal });
        show({ kind: 'member', outcome });
        // Compares with null and not for truthiness: a balance of 0 on a reward stay goes on to
        // fetch the rate, while a missing wallet stops here.
        if (outcome.kind !== 'accepted' || walletOf(outcome.value) === null || !isReward) return;
        show({ kind: 'reward', rate: await loadRewardRate(accommodation, session, params.ratePlanCode, signal) });
      };
      // The three branches start together and each hands over its own reply, so a quick policy is
      // not held back by a slow member. The load returns only once the slowest has finished, the
      // reward rate included.
      await Promise.all([
        memberAndReward(),
        loadStoredCards(member, session, signal).then((outcome) => show({ kind: 'cards', outcome })),
        loadCancellationPolicy(member, signal).then((html) => show({ kind: 'policy', html })),
      ]);
      return { kind: 'done' };
    },
    (step) => {
      // Read afresh for each step, since an earlier step may have replaced the amounts. With
      // amounts captured at the start, the reward step would overwrite the wallet that the member
      // step had applied.
      const { amounts } = getState();
      switch (step.kind) {
        case 'member': {
          // The amounts keep their initial values here, and no rate follows, because the loader
          // stops at the same condition. The callback gives the failure handler a way to the login
          // page.
          if (step.outcome.kind !== 'accepted') {
            reactToMemberFailure(step.outcome, () => navigation.navigate('Login'));
            return;
          }
          const wallet = walletOf(step.outcome.value);
          // An accepted member can still lack a wallet; that raises an alert and leaves the
          // amounts alone. A wallet of 0 takes the other branch and is applied.
          if (wallet === null) showOops(FAILURE.U);
          else setState({ amounts: applyWallet(amounts, wallet) });
          return;
        }
        // Amounts and conversionId go into one patch, so the new reward figures never sit beside
        // the id of another rate.
        case 'reward':
          // A rate that did not come leaves the reward as it was and names no rate.
          if (step.rate) setState({ amounts: applyRewardRate(amounts, step.rate), conversionId: step.rate.id });
          return;
        case 'cards':
          // An aborted request is a cancelled load and not a failure to report, so it passes
          // silently; every other outcome that is not accepted raises the alert.
          if (step.outcome.kind === 'accepted') setState({ storedCards: step.outcome.value });
          else if (!(step.outcome.kind === 'no-answer' && step.outcome.reason === 'aborted')) showOops(FAILURE.LC);
          return;
        case 'policy':
          // Null means no policy came and keeps the current text; an empty string is stored like
          // any other reply.
          if (step.html !== null) setState({ cancellationPolicy: step.html });
          return;
        case 'done':
          return;
      }
    },
    { when: 'mount' },
  );

  // The first function does the requests and returns a BookingResult; the second turns that result
  // into an alert or a navigation. A new outcome needs a kind in the type and a branch in the
  // second function.
  const submit = useAction(
    async (signal): Promise<BookingResult> => {
      const session = await readSession();
      if (!session) return { kind: 'signed-out' };
      // One snapshot serves both the booking and the redemption, so the two records carry the same
      // amounts even if the state changes while createBooking is awaited.
      const { amounts, voucher, paymentId, paymentMode, conversionId } = getState();
      const record = buildBookingRecord(params, session.memberCode, {
        taxAmount: amounts.taxAmount,
        payablePrice: amounts.payablePrice,
        redeemPoint: amounts.redeemPoint,
        rewardPoint: amounts.rewardPoint,
        voucherAmount: amounts.voucherAmount,
        conversionId,
        paymentId,
      });
      const created = await createBooking(accommodation, session, record, signal);
      // The refusal or failure passes through under its own kind, and the voucher is left
      // unredeemed.
      if (created.kind !== 'created') return { kind: created.kind };
      const booking = { referenceNumber: created.referenceNumber, confirmationNumber: created.confirmationNumber };
      // Without a voucher the work ends here, and the title for the payment page is derived from
      // the method's id.
      if (voucher.voucherId === undefined || voucher.voucherId === null)
        return { kind: 'created', booking, paymentMethodTitle: paymentTitleFor(paymentId) };
      // Has to follow createBooking, because the redemption record names the booking's reference
      // number. A voucher without a breakdown list sends an empty one.
      const redemption = await redeemVoucher(
        member,
        session,
        buildRedemptionRecord({
          voucherId: voucher.voucherId,
          referenceNumber: created.referenceNumber,
          payPrice: amounts.payPrice,
          voucherAmount: amounts.voucherAmount,
          payablePrice: amounts.payablePrice,
          breakdownList: voucher.breakdownList ?? [],
          memberCode: session.memberCode,
        }),
        signal,
      );
      // Both voucher outcomes drop the booking from the result, so the payment page does not open
      // even though the booking was created.
      if (redemption === 'refused') return { kind: 'voucher-refused' };
      if (redemption === 'failed') return { kind: 'voucher-failed' };
      // With a redeemed voucher the title is the one held in state, not one looked up through
      // paymentTitleFor.
      return { kind: 'created', booking, paymentMethodTitle: paymentMode };
    },
    (result) => {
      if (result.kind === 'signed-out') return;
      // A booking that was not made hands goBack to the alert, leading the guest back to the
      // previous page.
      if (result.kind === 'refused' || result.kind === 'failed') {
        showOops(BOOKING_ALERTS[result.kind], navigation.goBack);
        return;
      }
      // Only the two voucher kinds are left at this point. Their alert gets no callback, so the
      // checkout stays open.
      if (result.kind !== 'created') {
        showOops(BOOKING_ALERTS[result.kind]);
        return;
      }
      const { amounts, paymentId } = getState();
      // The tax, payable, redeemed and voucher figures come from the state because the checkout
      // can reprice them; the discount comes from the params, as nothing here changes it.
      navigation.push(
        'RoomPayment',
        checkoutToPayment(
          params,
          result.booking,
          { paymentMethod: paymentId, paymentMethodTitle: result.paymentMethodTitle },
          {
            discountAmount: params.discountAmount,
            taxAmount: amounts.taxAmount,
            payablePrice: amounts.payablePrice,
            redeemAmount: amounts.redeemAmount,
            voucherAmount: amounts.voucherAmount,
          },
        ),
      );
    },
  );

  // Passes the current amounts along with the held voucher, so points already slid reach the
  // picker. The picker may in turn build a new checkout, which the initial state recognises
  // through isBuiltByPicker.
  const openVouchers = () => {
    const { amounts, voucher, priceVariantCollectionCode } = getState();
    navigation.push('Vouchers', checkoutToVouchers(params, amounts, voucher, priceVariantCollectionCode));
  };

  // Sets title and id in one patch, so the field on screen and the method sent with the booking
  // cannot drift apart.
  const choose = (method: PaymentMethod) => setState({ paymentMode: method.title, paymentId: method.id });
  const { amounts, voucher } = state;
  // Controls both the voucher line in the price summary and the applied-voucher box, so they
  // appear and vanish together.
  const withVoucher = hasVoucher(voucher);

  // Screen shows as loading during the first load and while a booking is under way. The summary
  // and the pay button read the same payablePrice, so they agree after each slide or voucher
  // removal. At 0 redeemed points the summary gets undefined in place of a redemption line.
  return (
    <Screen loading={load.loading || submit.busy} edges={['bottom']} testID="room-checkout">
      <PageHeader title="Room Booking" onBack={navigation.goBack} testID="room-checkout-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>Room Booking Payment</Text>
        <RoomCard
          photos={photos}
          title={params.roomTitle}
          area={params.modalArea}
          beds={params.modalBed}
          onDetails={() => setState({ detailsOpen: true })}
          testID="room-checkout"
        />
        <GuestCards
          guests={params.guestListing}
          expanded={state.guestsExpanded}
          onToggle={() => setState({ guestsExpanded: !getState().guestsExpanded })}
        />
        <StayInformation
          checkIn={params.checkInDate}
          checkOut={params.checkOutDate}
          rooms={params.totalRoom}
          adultsPerRoom={params.totalAdult}
          childrenPerRoom={childrenOf(params.totalChild)}
        />
        <PriceSummary
          discountName={params.discountName}
          amounts={{
            roomRate: params.showRoomAmount,
            discount: params.discountAmount,
            tax: amounts.taxAmount,
            localCharge: params.cptAmount,
            payable: amounts.payablePrice,
          }}
          voucherAmount={withVoucher ? amounts.voucherAmount : undefined}
          redeemed={amounts.redeemPoint > 0 ? { points: amounts.redeemPoint, amount: amounts.redeemAmount } : undefined}
        />

        <Pressable
          testID="room-checkout-policy"
          accessibilityRole="button"
          onPress={() => setState({ policyOpen: true })}
          style={[styles.box, styles.row]}
        >
          <Text style={styles.rowTitle}>Cancellation & Refundable Policy</Text>
          <Image source={CHEVRON} style={styles.chevron} />
        </Pressable>

        {isRedeem && (
          <View style={styles.box} testID="room-checkout-points">
            <Text style={styles.boxTitle}>Points Redemption</Text>
            <View style={styles.row}>
              <Text style={styles.rowTitle}>Available Balance:</Text>
              <Text style={styles.strong}>{`${formatPoints(amounts.remainPointBalance)} Points`}</Text>
            </View>
            <PointsSlider
              testID="room-checkout-slider"
              max={amounts.maxPointSlide}
              value={amounts.redeemPoint}
              onChange={(value) => setState({ amounts: slideTo(getState().amounts, value) })}
            />
          </View>
        )}

        {isReward && (
          <View style={styles.box} testID="room-checkout-reward">
            <Text style={styles.boxTitle}>Reward Point</Text>
            <Text style={styles.text}>
              {`Points to earn for this booking: ${formatPoints(amounts.rewardPoint)} points`}
            </Text>
          </View>
        )}

        <View style={styles.box}>
          <Pressable
            testID="room-checkout-voucher"
            accessibilityRole="button"
            onPress={openVouchers}
            style={styles.row}
          >
            <Text style={styles.rowTitle}>Discount Voucher</Text>
            <Image source={CHEVRON} style={styles.chevron} />
          </Pressable>
          {withVoucher && (
            <AppliedVoucher
              name={voucher.voucherName}
              capped={voucher.voucherCapped}
              minSpend={voucher.voucherMinSpend}
              onRemove={() => setState({ voucher: {}, amounts: removeVoucher(getState().amounts) })}
              style={styles.voucher}
              testID="room-checkout-applied-voucher"
              removeTestID="room-checkout-remove-voucher"
            />
          )}
        </View>

        <PaymentModeField
          title={state.paymentMode}
          onPress={() => setState({ methodsOpen: true })}
          testID="room-checkout-payment-mode"
        />
        <Text style={styles.agree}>
          By clicking the &apos;Book & Pay&apos;, i have agreed to the terms of booking and cancellation policy.
        </Text>
        <PrimaryButton
          label={`Book & Pay MYR${formatRinggit(amounts.payablePrice)}`}
          onPress={() => submit.run()}
          style={styles.book}
          testID="room-checkout-book"
        />
      </ScrollView>

      <RoomDetailsSheet
        visible={state.detailsOpen}
        onClose={() => setState({ detailsOpen: false })}
        title={params.roomTitle}
        photos={photos}
        area={areaText(params.modalArea)}
        beds={bedsText(params.modalBed)}
        description={params.modalDesc}
        testID="room-checkout-room-details"
      />
      <BottomSheet
        visible={state.policyOpen}
        onClose={() => setState({ policyOpen: false })}
        heightShare={0.75}
        swipeToClose={false}
        testID="room-checkout-policy-sheet"
      >
        <Pressable
          testID="room-checkout-policy-close"
          accessibilityRole="button"
          onPress={() => setState({ policyOpen: false })}
          style={styles.sheetHead}
        >
          <Text style={styles.rowTitle}>Cancellation & Refundable Policy</Text>
          <Image source={CLOSE} style={styles.close} accessibilityLabel="Close" />
        </Pressable>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <SheetHtml html={state.cancellationPolicy} />
        </ScrollView>
      </BottomSheet>
      <PaymentMethodSheet
        visible={state.methodsOpen}
        currentTitle={state.paymentMode}
        onChoose={choose}
        fpxExpanded={state.fpxExpanded}
        onToggleFpx={() => setState({ fpxExpanded: !getState().fpxExpanded })}
        onClose={() => setState({ methodsOpen: false })}
      />
    </Screen>
  );
}

/**
 * In content, flexGrow lets the green background fill the screen when the page is short. In
 * rowTitle, flex 1 takes the free width and pushes the chevron or close icon to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  box: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  boxTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  chevron: { width: 14, height: 14 },
  strong: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 2 },
  voucher: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  agree: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.lg },
  book: { marginTop: spacing.md },
  sheetHead: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  close: { width: 22, height: 22 },
  sheetContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
});
