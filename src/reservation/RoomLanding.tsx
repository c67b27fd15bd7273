/*
 * Shows how a room payment ended, with the booking's summary and the buttons that fit the outcome.
 * The route's params are kept from the first render as the booking, and its status decides between
 * retrying and moving on. Only the payment method and the open or closed flags change afterwards:
 * the sheet writes the method into the state record, and the retry reads it from there and pushes
 * the payment screen with the same booking. The component itself makes no requests.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/common/alert';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui/Screen';
import { PaymentOutcome } from '@/payment/PaymentOutcome';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { SecondaryButton } from '@/common/ui/SecondaryButton';
import { onHardwareBack } from '@/platform/backButton';
import type { PaymentMethod } from '@/payment/paymentMethods';
import { PaymentMethodSheet, PaymentModeField } from '@/payment/PaymentMethodSheet';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { GuestCards } from './GuestCards';
import { isFailedPayment, paidByLine, redeemedPoints, summaryVoucher } from './paymentOutcome';
import { landingToPayment } from './reservationRecord';
import { RoomPhotos } from './RoomDetailsSheet';
import { RoomFacts } from './RoomFacts';
import { areaText, bedsText } from './roomLabels';
import { PriceSummary, StayInformation } from './StaySummary';

type State = {
  /** The method a retry pays with: the one just used until the sheet changes it. */
  paymentMethodTitle: string;
  paymentMethod: string;
  methodsOpen: boolean;
  /**
   * Held here because the sheet is controlled: it reports the tap on the group and is told whether
   * to show it open.
   */
  fpxExpanded: boolean;
  /**
   * One flag for all guest cards, so a tap on one opens or closes them together.
   */
  guestsOpen: boolean;
};

/** The outcome of a room payment: a retry for the same booking after a failure, the ways on after
 * a payment, and the booking's summary under both. */
export default function RoomLanding() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomLanding'>>();
  const navigation = useAppNavigation();
  // There is no setter: the screen keeps the params it was opened with, even if the route's params
  // change later.
  const [booking] = useState(params);
  // Computed once from the fixed booking. A redeemed amount of "500.00" gives 50000 points.
  const [points] = useState(() => redeemedPoints(booking.redeemAmount));
  const [state, setState, getState] = useStateRecord<State>({
    paymentMethodTitle: booking.paymentMethodTitle,
    paymentMethod: booking.paymentMethod,
    methodsOpen: false,
    fpxExpanded: false,
    guestsOpen: false,
  });
  // Anything but the exact text "success" counts as failed, so "Success" or an empty status offers
  // the retry.
  const failed = isFailedPayment(booking.status);
  // Null after a failed payment, which leaves the line out of the summary below.
  const paidBy = paidByLine(booking.status, state.paymentMethodTitle);
  // A voucher amount of 0 yields no voucher line.
  const voucher = summaryVoucher(booking.voucherAmount);

  // The result is where the payment ended: the back button leads nowhere from here.
  useFocusEffect(useCallback(() => onHardwareBack(() => true), []));

  // Goes forward to a new payment screen with the booking unchanged except for the method. Without
  // a new choice, the id and title that came with the booking are sent again.
  const retry = () => {
    const { paymentMethod, paymentMethodTitle } = getState();
    navigation.push('RoomPayment', landingToPayment(booking, { paymentMethod, paymentMethodTitle }));
  };
  // "No" has no handler, so the screen stays as it is. "Yes" pops to the bottom of the stack,
  // which drops the landing and whatever lies between.
  const cancel = () =>
    showAlert('Cancel booking?', '', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => navigation.popToTop() },
    ]);
  // The pop has to come first. Navigating alone would switch tabs with this result still on the
  // rooms stack, and the member would meet it again on returning there.
  const toBookings = () => {
    navigation.popToTop();
    navigation.navigate('Purchase');
  };
  // Title and id are written in one step: the sheet and the field show the title while the payment
  // uses the id, so setting just one would name one method and charge through another.
  const choose = (method: PaymentMethod) => setState({ paymentMethodTitle: method.title, paymentMethod: method.id });

  // Missing photos and guests become empty lists and a missing child count becomes "0", so an
  // incomplete booking still renders. The redeemed line is passed only above zero points, whereas
  // the discount is passed as it is and shows even at 0.00. The status affects the message, the
  // paid-by line and the buttons; the summary between them is common to both outcomes.
  return (
    <Screen edges={['bottom']} testID="room-landing">
      <PageHeader title="Room Booking" testID="room-landing-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <PaymentOutcome
          failed={failed}
          message={
            failed
              ? 'Oops! There is an issue with your payment.\nPlease Try again.'
              : 'Thank you for booking a room at our hotel.\nWe hope you enjoy your stay.'
          }
          testID={failed ? 'room-landing-failed' : 'room-landing-paid'}
        />

        <View style={styles.box}>
          <RoomPhotos
            photos={(booking.roomImage ?? []).map((photo) => photo.url)}
            height={180}
            testID="room-landing-photos"
          />
          <Text style={styles.roomTitle}>{booking.roomTitle}</Text>
          <RoomFacts area={areaText(booking.modalArea)} beds={bedsText(booking.modalBed)} />
        </View>

        <GuestCards
          guests={booking.guestListing ?? []}
          expanded={state.guestsOpen}
          onToggle={() => setState({ guestsOpen: !getState().guestsOpen })}
        />

        <StayInformation
          confirmationNumber={booking.confirmationNumber}
          checkIn={booking.start_date}
          checkOut={booking.end_date}
          rooms={booking.room}
          adultsPerRoom={booking.adult}
          childrenPerRoom={booking.children ?? '0'}
        />
        <PriceSummary
          labels="result"
          amounts={{
            roomRate: booking.showRoomAmount,
            discount: booking.discountAmount,
            tax: booking.taxAmount,
            localCharge: booking.cptAmount,
            payable: booking.payablePrice,
          }}
          discountName={booking.discountName}
          voucherAmount={voucher}
          redeemed={points > 0 ? { points, amount: booking.redeemAmount } : undefined}
        >
          {paidBy !== null && <Text style={styles.paidBy}>{paidBy}</Text>}
        </PriceSummary>

        {failed ? (
          <>
            <PaymentModeField
              title={state.paymentMethodTitle}
              onPress={() => setState({ methodsOpen: true })}
              testID="room-landing-payment-mode"
            />
            <PrimaryButton label="Retry Payment" onPress={retry} style={styles.first} testID="room-landing-retry" />
            <SecondaryButton label="Cancel" onPress={cancel} style={styles.next} testID="room-landing-cancel" />
          </>
        ) : (
          <>
            <PrimaryButton
              label="Back To Home"
              onPress={() => navigation.popToTop()}
              style={styles.first}
              testID="room-landing-home"
            />
            <SecondaryButton
              label="Go to My Bookings"
              onPress={toBookings}
              style={styles.next}
              testID="room-landing-bookings"
            />
          </>
        )}
      </ScrollView>

      <PaymentMethodSheet
        visible={state.methodsOpen}
        currentTitle={state.paymentMethodTitle}
        onChoose={choose}
        fpxExpanded={state.fpxExpanded}
        onToggleFpx={() => setState({ fpxExpanded: !getState().fpxExpanded })}
        onClose={() => setState({ methodsOpen: false })}
      />
    </Screen>
  );
}

/**
 * The last two entries space the upper and lower button of whichever pair is shown, so both
 * outcomes share one layout.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  box: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  roomTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginTop: spacing.sm },
  paidBy: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.sm },
  first: { marginTop: spacing.lg },
  next: { marginTop: spacing.sm },
});
