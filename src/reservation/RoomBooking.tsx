/*
 * Prices the stay passed in the route parameters and shows it for review before the guests'
 * details. On mount the load asks for the stay's gross lines, priceStay turns them into amounts,
 * and these land in the state's price, which both the summary and proceed read. While price is
 * null the summary shows zeros and proceed refuses to go on. Otherwise proceed pushes RoomGuest
 * with the parameters and the amounts joined by bookingToGuest.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { isNothingToPay, priceStay } from './priceStay';
import { bookingToGuest, childrenOf, type StayPrice } from './reservationRecord';
import { RoomDetailsSheet } from './RoomDetailsSheet';
import { RoomCard } from './RoomCard';
import { areaText, bedsText } from './roomLabels';
import { loadStayPrice } from './services';
import { PriceSummary, StayInformation } from './StaySummary';

/**
 * Amounts are set once, by the mount load, and are not worked out again while the screen lives.
 */
type RoomBookingState = {
  /** The stay's amounts, once the service priced it. */
  price: StayPrice | null;
  detailsOpen: boolean;
};

/** The stay priced for the chosen room type and rate plan, before the guests' details. */
export default function RoomBooking() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomBooking'>>();
  const [state, setState] = useStateRecord<RoomBookingState>({ price: null, detailsOpen: false });
  const children = childrenOf(params.children);
  // The card and the details sheet take plain URLs, so the list is unwrapped once for both.
  const photos = params.modalImage.map((photo) => photo.url);

  // Once: the price of one room for the stay, worked into the stay's amounts. Without a sign-in
  // record nothing is asked and the amounts stay at 0.
  const load = useLoad(
    async (signal) => {
      // The null returned without a session is told apart from a failed request below: it raises
      // no alert, and the member first hears of it from proceed.
      const session = await readSession();
      if (!session) return null;
      return loadStayPrice(
        accommodation,
        session,
        {
          adults: params.adult,
          criteriaStartDate: params.checkInDate,
          criteriaEndDate: params.checkOutDate,
          ratePlanCode: params.ratePlanCode,
          roomType: params.roomTypeCode,
        },
        signal,
      );
    },
    (outcome) => {
      if (outcome === null) return;
      // Leaving is tied to the alert's OK, so the message is read before the screen goes.
      if (outcome.kind !== 'accepted') {
        showOops(FAILURE.LP, navigation.goBack);
        return;
      }
      // The room count is a route parameter held as text, hence Number. Three grosses of 250 for
      // one room and three nights give a roomAmount of 750, of which 9 is local charge, so 741.00
      // is shown as the room rate.
      const price = priceStay({
        grosses: outcome.value,
        rooms: Number(params.room),
        nights: params.night,
        discountValue: params.discountValue,
        discountType: params.discountType,
      });
      setState({ price });
    },
    { when: 'mount' },
  );

  const proceed = () => {
    const { price } = state;
    // Two cases stop here: no price at all, after a skipped or failed load, and a price whose
    // payable amount is nothing, such as a stay of zero nights with no lines.
    if (price === null || isNothingToPay(price.payablePrice)) {
      showOops(FAILURE.P0, navigation.goBack);
      return;
    }
    // Push keeps this screen and its price in place, so coming back from the guests shows the same
    // amounts without a new request.
    navigation.push('RoomGuest', bookingToGuest(params, price));
  };

  // Read with ?? 0 below, so the summary has a number for each amount from the first render on.
  const price = state.price;
  return (
    <Screen loading={load.loading} edges={['bottom']} testID="room-booking">
      <PageHeader title="Room Booking" onBack={navigation.goBack} testID="room-booking-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>Review Reservation Details</Text>
        <RoomCard
          photos={photos}
          title={params.roomTitle}
          area={params.modalArea}
          beds={params.modalBed}
          onDetails={() => setState({ detailsOpen: true })}
          testID="room-booking"
        />
        <StayInformation
          checkIn={params.checkInDate}
          checkOut={params.checkOutDate}
          rooms={params.room}
          adultsPerRoom={params.adult}
          childrenPerRoom={children}
        />
        <PriceSummary
          discountName={params.discountName}
          amounts={{
            roomRate: price?.showRoomAmount ?? 0,
            discount: price?.discountAmount ?? 0,
            tax: price?.taxAmount ?? 0,
            localCharge: price?.cptAmount ?? 0,
            payable: price?.payablePrice ?? 0,
          }}
        />
        <PrimaryButton
          label="Continue to Guest Information"
          onPress={proceed}
          style={styles.proceed}
          testID="room-booking-continue"
        />
      </ScrollView>

      <RoomDetailsSheet
        visible={state.detailsOpen}
        onClose={() => setState({ detailsOpen: false })}
        title={params.roomTitle}
        photos={photos}
        area={areaText(params.modalArea)}
        beds={bedsText(params.modalBed, 'unlessOne')}
        description={params.modalDesc}
        testID="room-booking-room-details"
      />
    </Screen>
  );
}

/**
 * flexGrow stretches the content to the height of the screen, so the green background also fills
 * the space under a short page.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  proceed: { marginTop: spacing.lg },
});
