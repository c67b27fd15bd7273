/*
 * Shows one room booking and offers the single step its state allows. Each focus loads the entry
 * with the member's session, and the load writes entry, state and amounts into one state record
 * that the cards read. A second focus effect moves only the clock text, which decides whether the
 * check-in button can be pressed. Pre-check-in just navigates to the guide, while check-in runs a
 * chain of numbered steps whose outcome becomes an alert, then the result page or a step back.
 * Callbacks that run after a wait read the record through getState, so they see its latest values.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { showAlert, showOops } from '@/common/alert';
import { now, today } from '@/common/clock';
import { showDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatMyr } from '@/common/money';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { pictureCache } from '@/platform/pictureCache';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import {
  checkInNotice,
  completedOnText,
  detailAmounts,
  detailState,
  documentLabel,
  guestCountText,
  nightsOf,
  preCheckInNotice,
  stateLabel,
  type BookingEntry,
  type DetailAmounts,
  type DetailState,
} from './bookingDetail';
import { checkInResultOf, preCheckInSetOf, type BookingDetailParams } from './bookingRecord';
import {
  checkInOpen,
  checkInTooEarly,
  checkInTooLate,
  dateTimeText,
  FAILURE_TITLES,
  REFUSAL_TITLES,
  runSelfCheckIn,
  type CheckInOutcome,
} from './selfCheckIn';
import { detailPhotoRequest, fetchBooking } from './services';
import { DashedRule, RoomSummary, StayCard, StayRow } from './StayCard';

/** While the detail is shown, the check-in button follows the clock at least this often. */
const CLOCK_STEP_MS = 30_000;

/**
 * Keyed by the step at which the self check-in chain broke off, in parallel with FAILURE_TITLES: a
 * failure at step 3 shows the title for 3 with the CIR text.
 */
const CHECK_IN_FAILURES = { 1: FAILURE.GR, 2: FAILURE.AR, 3: FAILURE.CIR, 4: FAILURE.CI } as const;

/**
 * entry, roomStatus and amounts are null until the first accepted load and are then set in one
 * update, so a render never sees the state of one load beside the amounts of another.
 */
type PurchaseRoomState = {
  /** The booking's confirmation number: the one given at first, the fetched one after each load. */
  confirmationNumber: string;
  entry: BookingEntry | null;
  /**
   * Worked out at each load only; the clock tick does not touch it, so moving from one state to
   * the next takes a new load.
   */
  roomStatus: DetailState | null;
  amounts: DetailAmounts | null;
  /**
   * Null until a photo has been shown once, then kept for the later loads.
   */
  image: string | null;
  /** The phone's time as "YYYY-MM-DD HH:mm:ss", which the check-in window is judged on. */
  datetimeNow: string;
  /** The overlay of the self check-in chain. */
  checkInLoader: boolean;
};

/**
 * What one load hands to its result handler. 'none' means there was no session, and `left` marks a
 * request that was aborted rather than one that went wrong. `at` and `day` travel with the entry
 * so that its state is judged on the clock read before the request.
 */
type Loaded =
  | { kind: 'none' }
  | { kind: 'failed'; left: boolean }
  | { kind: 'loaded'; entry: BookingEntry; at: Date; day: string; image: string | null };

/** One room booking: its state and the one action it allows, its steps done, the booking, guest
 * and sharers, and its price summary, fetched again at each focus. */
export default function PurchaseRoom() {
  const route = useRoute<RouteProp<AppRouteParams, 'PurchaseRoom'>>();
  // A detail the stack was built with, without the list's params, shows only what it fetches.
  const params = route.params ?? ({} as Partial<BookingDetailParams> as BookingDetailParams);
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  // Counted from the dates in the route params, not from the fetched entry; detailAmounts takes it
  // at each load.
  const nights = nightsOf(params.checkInDate ?? '', params.checkOutDate ?? '');
  const [state, setState, getState] = useStateRecord<PurchaseRoomState>(() => ({
    confirmationNumber: params.comfirmNo ?? '',
    entry: null,
    roomStatus: null,
    amounts: null,
    image: null,
    datetimeNow: dateTimeText(now()),
    checkInLoader: false,
  }));

  // The first function gathers everything without touching the state; the second applies it in one
  // go or reports the failure. Running on focus means that coming back from the guide or the
  // result page fetches the booking again.
  const load = useLoad<Loaded>(
    async (signal) => {
      const session = await readSession();
      if (!session) return { kind: 'none' };
      // Both clock readings are taken together before the request, so a slow reply does not shift
      // the moment the state is judged on.
      const at = now();
      const day = today();
      // The number comes from the state record, not from the params: the first load asks with the
      // given one, and later loads ask with the one the previous reply returned.
      const outcome = await fetchBooking(
        accommodation,
        session,
        { hotelCode: params.hotelCode, confirmationNumber: getState().confirmationNumber },
        signal,
      );
      if (outcome.kind !== 'accepted') {
        // Only an unanswered request with the reason 'aborted' counts as left; a refusal or any
        // other missing answer is a real failure.
        return { kind: 'failed', left: outcome.kind === 'no-answer' && outcome.reason === 'aborted' };
      }
      let image: string | null = getState().image;
      // An image already held skips both the request and the cache, so returning to the screen
      // does not take the photo again.
      if (image === null) {
        // A photo that does not come is tried again at the next focus; nothing is said of it.
        const request = detailPhotoRequest(accommodation, session, outcome.value.photo, signal);
        // No request can be built for some entries, and then the image stays null. The wait here
        // also delays the whole result: the entry is shown once the photo has been taken or given
        // up.
        const taken = request ? await pictureCache.take(request) : null;
        image = taken?.kind === 'shown' ? taken.source : null;
      }
      return { kind: 'loaded', entry: outcome.value, at, day, image };
    },
    (result) => {
      // Without a session nothing is changed or announced; the page goes on showing what the
      // params or an earlier load gave it.
      if (result.kind === 'none') return;
      if (result.kind === 'failed') {
        // An aborted load stays silent, since an alert would carry its goBack to whatever page the
        // guest is on by then. Any other failure steps back from this page.
        if (!result.left) showOops(FAILURE.wentWrong, navigation.goBack);
        return;
      }
      const { entry } = result;
      // One update for all the fields keeps them in step. roomStatus and datetimeNow come from the
      // same instant, so the state and the check-in button start from one reading of the clock.
      setState({
        entry,
        image: result.image,
        confirmationNumber: entry.confirmationNumber,
        roomStatus: detailState(entry, result.at, result.day),
        amounts: detailAmounts(entry, nights),
        datetimeNow: dateTimeText(result.at),
      });
    },
    { when: 'focus' },
  );

  // The timer lives only while the screen has focus. useCallback matters here: a new function at
  // each render would make the effect stop and restart the timer every time the clock text caused
  // a render.
  useFocusEffect(
    useCallback(() => {
      // Set at once, because the first tick comes a full step later. With a focus at 14:59:45 the
      // next reading is at 15:00:15, so the button can lag the clock by up to 30 seconds.
      setState({ datetimeNow: dateTimeText(now()) });
      const timer = setInterval(() => setState({ datetimeNow: dateTimeText(now()) }), CLOCK_STEP_MS);
      return () => clearInterval(timer);
    }, [setState]),
  );

  // Runs from an alert's OK button, possibly long after the render that made it, so it reads the
  // current record instead of captured values. Without an entry and amounts there is nothing to
  // build the result page from, and the press does nothing more.
  const openCheckInResult = (status: 'success' | 'failed', roomNo: string | number | undefined) => {
    const { entry, amounts, confirmationNumber, image } = getState();
    if (!entry || !amounts) return;
    navigation.navigate(
      'CheckIn',
      checkInResultOf({ params, confirmationNumber, entry, photo: image }, { status, roomNo }, amounts),
    );
  };

  // Ends in one of three ways: null when there is no entry or session, 'counter' when the check-in
  // time has passed, or the outcome of the chain. The overlay is switched on only inside the
  // chain, so the first two have none to clear.
  const checkIn = useAction(
    async (signal): Promise<CheckInOutcome | 'counter' | null> => {
      // The window is judged on the time of the press.
      const pressedAt = dateTimeText(now());
      // Also refreshes the clock text on screen, so the button is redrawn for the same moment the
      // press is judged on.
      setState({ datetimeNow: pressedAt });
      const { entry, confirmationNumber } = getState();
      if (!entry) return null;
      // Tested before the session is read, so a late press starts no chain. An early press is held
      // back in ActionArea, which gives the button no handler until checkInOpen holds.
      if (checkInTooLate(pressedAt, entry.checkInDate)) return 'counter';
      const session = await readSession();
      if (!session) return null;
      return runSelfCheckIn(
        accommodation,
        session,
        { confirmationNumber, reservationNumber: entry.reservationNumber, roomNo: entry.roomNo },
        signal,
        // A chain that starts at the availability check leaves the screen usable until the check-in.
        (step) => {
          // Steps 2 and 3 leave the overlay as they find it: a chain that went through step 1
          // keeps it up throughout, and one that began later gets it at step 4.
          if (step === 1 || step === 4) setState({ checkInLoader: true });
        },
      );
    },
    (outcome) => {
      if (outcome === null) return;
      if (outcome === 'counter') {
        showAlert('Oops!', 'Please refer to the counter.', [{ text: 'OK', onPress: navigation.goBack }]);
        return;
      }
      // A failure clears the overlay before the alert, and OK leaves the page; no result page is
      // opened, unlike after a refusal.
      if (outcome.kind === 'failed') {
        setState({ checkInLoader: false });
        showAlert(FAILURE_TITLES[outcome.step], CHECK_IN_FAILURES[outcome.step], [
          { text: 'OK', onPress: navigation.goBack },
        ]);
        return;
      }
      // The room number is taken from the outcome, not from the entry, which was loaded before the
      // check-in.
      if (outcome.kind === 'checked-in') {
        setState({ checkInLoader: false });
        showAlert('Success', outcome.reason ?? undefined, [
          { text: 'OK', onPress: () => openCheckInResult('success', outcome.roomNo) },
        ]);
        return;
      }
      // The overlay stays under a refusal of the first three steps until it is answered.
      if (outcome.step === 4) setState({ checkInLoader: false });
      // A refusal still leads to the result page, with the status 'failed' and whatever room
      // number the chain reported.
      showAlert(REFUSAL_TITLES[outcome.step], outcome.reason ?? undefined, [
        {
          text: 'OK',
          onPress: () => {
            // Cleared before navigating, because this screen stays in the stack under the result
            // page and would still be covered on return.
            setState({ checkInLoader: false });
            openCheckInResult('failed', outcome.roomNo);
          },
        },
      ]);
    },
  );

  const { entry, roomStatus, amounts } = state;
  const openGuide = () => {
    // Narrows the type for preCheckInSetOf; the button that calls this is drawn only once there is
    // an entry.
    if (!entry) return;
    navigation.navigate(
      'PreCheckGuide',
      preCheckInSetOf({ params, confirmationNumber: state.confirmationNumber, entry, photo: state.image }),
    );
  };

  return (
    <Screen edges={['bottom']} loading={load.loading || state.checkInLoader} testID="purchase-room">
      <PageHeader title="Room Booking" onBack={navigation.goBack} testID="purchase-room-header" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <StayCard testID="purchase-room-room">
          <RoomSummary
            photo={state.image}
            size={80}
            roomName={params.roomName}
            rateName={params.rateName}
            testID="purchase-room-summary"
          />
        </StayCard>

        {entry && roomStatus && (
          <ActionArea
            state={roomStatus}
            entry={entry}
            checkInDate={params.checkInDate}
            now={state.datetimeNow}
            onPreCheckIn={openGuide}
            onCheckIn={() => checkIn.run()}
          />
        )}
        {entry && roomStatus && amounts && <StayCards state={roomStatus} entry={entry} deposit={amounts.deposit} />}

        <StayCard title="Booking Details" testID="purchase-room-booking">
          <StayRow label="Status:" value={stateLabel(entry ? roomStatus : null)} testID="purchase-room-status" />
          <StayRow label="Confirmation Number:" value={state.confirmationNumber} testID="purchase-room-confirmation" />
          <StayRow label="Reference Number:" value={params.referenceNo} />
          {entry && (
            <>
              <StayRow label="Check In:" value={showDay(entry.checkInDate)} />
              <StayRow label="Check Out:" value={showDay(entry.checkOutDate)} />
              <StayRow label="Total Room:" value={String(entry.room)} />
              <StayRow label="Total Guest:" value={guestCountText(entry.adult, entry.children)} />
            </>
          )}
        </StayCard>

        {entry && (
          <StayCard title="Guest Details" testID="purchase-room-guest">
            <StayRow label="First Name:" value={entry.guestFirstName} />
            <StayRow label="Last Name:" value={entry.guestLastName} />
            <StayRow label="Phone Number:" value={entry.guestPhone} />
            <StayRow label="Nationality:" value={entry.guestNationality} />
            {entry.documentType !== undefined && (
              <StayRow
                label={documentLabel(entry.documentType)}
                value={entry.documentNumber ?? ''}
                testID="purchase-room-document"
              />
            )}
          </StayCard>
        )}

        {entry?.sharers.map((sharer, index) => (
          <StayCard key={`${sharer.sharerId}-${index}`} title="Sharer Details" testID={`purchase-room-sharer-${index}`}>
            <StayRow label="First Name:" value={sharer.sharerFirstName} />
            <StayRow label="Last Name:" value={sharer.sharerLastName} />
            <StayRow label="Phone Number:" value={sharer.sharerContact} />
          </StayCard>
        ))}

        <PriceSummary paymentMethod={params.paymentMethod} amounts={amounts} inputTax={params.taxAmount} />
      </ScrollView>
    </Screen>
  );
}

/** The one action the booking's state allows, under the room card. */
function ActionArea({
  state,
  entry,
  checkInDate,
  now: time,
  onPreCheckIn,
  onCheckIn,
}: {
  state: DetailState;
  entry: BookingEntry;
  /**
   * The date from the route params, used only in the wording of the notice; the time window is
   * tested against the fetched entry's own date.
   */
  checkInDate: string;
  /**
   * The screen's clock text, renamed `time` inside so that it does not hide the imported now().
   */
  now: string;
  onPreCheckIn: () => void;
  onCheckIn: () => void;
}) {
  if (state === 'Ready to Pre-Check-In') {
    return <ActionButton label="Pre-Check In Now" onPress={onPreCheckIn} testID="purchase-room-pre-check-in" />;
  }
  if (state === 'Not Ready to Pre-Check-In') {
    return <ActionButton label={preCheckInNotice(entry.preCheckInOpenDateTime)} testID="purchase-room-not-ready" />;
  }
  if (state === 'Not Ready to Check In') {
    return <ActionButton label={checkInNotice(checkInDate)} testID="purchase-room-not-ready" />;
  }
  // From here on only 'Ready to Check In' is left; a state such as 'Stayed In' or 'Completed'
  // offers no action.
  if (state !== 'Ready to Check In') return null;
  const label = entry.roomNo === undefined ? 'Check In Now' : `Check In Room ${entry.roomNo}`;
  // Recomputed at each render, so a clock tick alone can enable the button without a new load.
  // Until then it has no handler, which ActionButton turns into the disabled look.
  const open = checkInOpen(time, entry.checkInDate);
  return (
    <View>
      <ActionButton label={label} onPress={open ? onCheckIn : undefined} testID="purchase-room-check-in" />
      {checkInTooEarly(time, entry.checkInDate) && (
        <Text style={styles.notice} testID="purchase-room-check-in-notice">
          You can get your room only after 3:00PM of your check in date.
        </Text>
      )}
    </View>
  );
}

/** A dark button, or a light grey disabled one without a press. */
function ActionButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  // The handler alone decides the look, the press and the accessibility state, so these cannot
  // disagree.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, !enabled && styles.actionDisabled, pressed && styles.pressed]}
    >
      <Text style={[styles.actionLabel, !enabled && styles.actionLabelDisabled]}>{label}</Text>
    </Pressable>
  );
}

/** The steps already done, newest first. */
function StayCards({ state, entry, deposit }: { state: DetailState; entry: BookingEntry; deposit: string }) {
  // Both cards are built up front and placed by state below, since more than one state shows them.
  const preCheckIn = (
    <StayCard title="Pre-Check In" testID="purchase-room-pre-check-in-card" key="pre-check-in">
      <StayRow label="Status:" value="Completed" />
      <StayRow label="Completed On:" value={completedOnText(entry.preCheckInAt)} />
      <StayRow label="Deposit Collected:" value={`${deposit} MYR`} testID="purchase-room-deposit" />
    </StayCard>
  );
  const checkIn = (
    <StayCard title="Check-In Details" testID="purchase-room-check-in-card" key="check-in">
      <StayRow label="Status:" value="Completed" />
      <StayRow label="Completed On:" value={completedOnText(entry.checkInAt)} />
    </StayCard>
  );
  // Being ready, or not yet ready, to check in means that pre-check-in is the only step done.
  if (state === 'Not Ready to Check In' || state === 'Ready to Check In') return preCheckIn;
  // The room number card leads during the stay. The QR code is drawn only if the entry carries
  // one; the number stands below it either way.
  if (state === 'Stayed In') {
    return (
      <>
        <StayCard testID="purchase-room-room-number">
          <View style={styles.roomNumber}>
            {entry.qrCode !== null && entry.qrCode !== '' && (
              <QRCode value={entry.qrCode} size={140} color={colors.black} backgroundColor="transparent" />
            )}
            <Text style={styles.roomNumberLabel}>Room Number:</Text>
            <Text style={styles.roomNumberValue}>#{entry.roomNo ?? ''}</Text>
          </View>
        </StayCard>
        {checkIn}
        {preCheckIn}
      </>
    );
  }
  if (state === 'Completed') {
    return (
      <>
        <StayCard title="Check-Out Details" testID="purchase-room-check-out-card">
          <StayRow label="Status:" value="Completed" />
        </StayCard>
        {checkIn}
        {preCheckIn}
      </>
    );
  }
  // In the remaining states no step is done yet, so there is no card to show.
  return null;
}

/**
 * Discounts, tourism tax and points appear only when above zero, while rate, service tax, CPT and
 * total always have a row, even at zero.
 */
function PriceSummary({
  paymentMethod,
  amounts,
  inputTax,
}: {
  paymentMethod: string | undefined;
  amounts: DetailAmounts | null;
  /**
   * Used only while `amounts` is null; after a load the tax in `amounts` takes its place.
   */
  inputTax: number | string | undefined;
}) {
  // Until the first load the summary shows the tax it was given and nothing else.
  const shown = amounts ?? {
    showAmount: 0,
    taxAmount: inputTax,
    cptAmount: 0,
    payableAmount: 0,
    discountAmount: 0,
    voucherAmount: 0,
    tourismTax: 0,
    pointAmount: undefined,
  };
  // Takes numbers and numeric strings alike: '12.50' gives true, while '0', undefined and text
  // that is no number (NaN) give false and hide the row.
  const above = (value: number | string | undefined) => Number(value ?? 0) > 0;
  return (
    <StayCard title="Price Summary" testID="purchase-room-price">
      {paymentMethod !== undefined && paymentMethod !== '' && <StayRow label="Payment Mode:" value={paymentMethod} />}
      <StayRow label="Room Rate:" value={formatMyr(shown.showAmount)} testID="price-room-rate" />
      {above(shown.discountAmount) && (
        <StayRow label="Member Discount" value={`- ${formatMyr(shown.discountAmount)}`} testID="price-discount" />
      )}
      {above(shown.voucherAmount) && (
        <StayRow label="Voucher Discount" value={`- ${formatMyr(shown.voucherAmount)}`} testID="price-voucher" />
      )}
      <StayRow label="Service Tax (8%):" value={formatMyr(shown.taxAmount)} testID="price-tax" />
      <StayRow label="Local Service Charges (CPT)" value={formatMyr(shown.cptAmount)} testID="price-cpt" />
      {above(shown.tourismTax) && (
        <StayRow label="Tourism Tax" value={formatMyr(shown.tourismTax)} testID="price-tourism-tax" />
      )}
      {above(shown.pointAmount) && (
        <StayRow label="Points Redemption:" value={`- ${formatMyr(shown.pointAmount)}`} testID="price-points" />
      )}
      <DashedRule />
      <StayRow label="Total Paid Amount" value={formatMyr(shown.payableAmount)} strong testID="price-total" />
    </StayCard>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.greenLight },
  content: { paddingBottom: spacing.xl },
  action: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    minHeight: 48,
    borderRadius: radius.md,
    backgroundColor: colors.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  actionDisabled: { backgroundColor: colors.border },
  actionLabel: { fontFamily: fonts.semibold, fontSize: 14, color: colors.white, textAlign: 'center' },
  actionLabelDisabled: { color: colors.textMuted },
  pressed: { opacity: 0.75 },
  notice: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.error,
    textAlign: 'center',
  },
  roomNumber: { alignItems: 'center' },
  roomNumberLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: spacing.md },
  roomNumberValue: { fontFamily: fonts.bold, fontSize: 22, color: colors.text, marginTop: 2 },
});
