/*
 * Draws the result of a check-in from the navigation parameters and fills in the rest from two
 * requests sent side by side on mount: the booking, and the key-card code if the status is
 * 'success'. `useLoad` gets each reply through `show` as it comes, and its second callback tells
 * them apart by their key. That callback stores what it can use, or raises an alert whose OK
 * leaves the page. Rows that need the booking stay empty until `booking` is set.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { CheckInResultParams } from '@/bookings/bookingRecord';
import { showAlert } from '@/common/alert';
import { showDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatMyr, readAmount } from '@/common/money';
import { asText } from '@/common/service/reply';
import type { ServiceResult } from '@/common/service/api';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { completedOnText, guestsText, priceRows, readCheckInBooking, type CheckInBooking } from './checkInResult';
import { fetchBooking, generateQr, stepReply } from './services';
import { StayRoomCard } from './StayRoomCard';

/**
 * The bundler resolves `require` from literal paths, so a picture is picked by key here and not by
 * a path put together at run time.
 */
const PICTURES = {
  success: require('../../assets/images/icons/Checkinsuccess.png'),
  failed: require('../../assets/images/icons/Checkinfail.png'),
  warning: require('../../assets/images/icons/Warning.png'),
};
/**
 * Both the code and the frame around it take this size, so the page below does not move when the
 * code is drawn.
 */
export const QR_SIZE = 140;

type CheckInState = {
  /**
   * Starts true. The booking's reply lifts it, good or bad, and so does a code request that got no
   * reply.
   */
  loader: boolean;
  /** The stay's key-card code; none until the service gives it (a blank square stands in). */
  qrCode: string | null;
  /**
   * Null until a usable booking has come; the guest rows, the room count and the sharer button
   * hang on it.
   */
  booking: CheckInBooking | null;
  /** "Stayed In" or "Pre-Checked In", once the booking is applied. */
  bookingStatus: string | null;
};

/** One reply of the page's two side-by-side requests. */
type Arrived = { qr: ServiceResult } | { booking: ServiceResult };

/**
 * `valueStyle` comes last in the style array, so it overrides the common value style, as the green
 * "Completed" and the bold total do.
 */
function Row({
  label,
  value,
  testID,
  valueStyle,
}: {
  label: string;
  /**
   * Callers pass '' for a value that is not known yet, so the row and its label keep their place
   * while the booking loads.
   */
  value: string;
  testID?: string;
  valueStyle?: object;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Without a title no heading is drawn at all, rather than an empty one that would still take up
 * its margin.
 */
function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && <Text style={styles.cardTitle}>{title}</Text>}
      {children}
    </View>
  );
}

/** Where a self check-in ends: on success the key-card code and the room number, then the stay's
 * summary either way. The booking is read again once, for what the booking detail does not pass. */
export default function CheckIn() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'CheckIn'>>();
  // When the page is opened without parameters, an empty object stands in. The cast hides that its
  // fields are then undefined, which is why the rows below fall back to ''.
  const stay = params ?? ({} as CheckInResultParams);
  // The two flags are not opposites. With a status of undefined or 'pending' both are false:
  // neither result panel is drawn, and the title and the booking status read as for a success.
  const succeeded = stay.status === 'success';
  const failed = stay.status === 'failed';
  const [state, setState] = useStateRecord<CheckInState>({
    loader: true,
    qrCode: null,
    booking: null,
    bookingStatus: null,
  });

  // Both requests may fail; the page is left once, whichever alert is answered first.
  const left = useRef(false);
  // A ref and not state: its change counts at once, with no render in between, so the OK of a
  // second alert finds it set. Without this check that OK would go back once more and close the
  // page underneath too.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);
  const alertThenLeave = useCallback(
    (title: string, message: string) => showAlert(title, message, [{ text: 'OK', onPress: leave }]),
    [leave],
  );

  useLoad<Arrived | null>(
    async (signal, show) => {
      // The session is read once and used for both requests.
      const session = await readSession();
      if (!session) return null;
      // Each request hands its reply to `show` from its own `then`, so a slow code does not hold
      // back the booking, nor the other way round. `Promise.all` takes the plain undefined of a
      // check-in that did not succeed as already done.
      await Promise.all([
        succeeded ? generateQr(accommodation, session, stay.confirmNo, signal).then((qr) => show({ qr })) : undefined,
        fetchBooking(
          accommodation,
          session,
          { hotelCode: stay.hotelCode, confirmationNumber: stay.confirmNo },
          signal,
        ).then((booking) => show({ booking })),
      ]);
      // Both replies have gone through `show` by now; null tells the callback below that there is
      // nothing more to apply.
      return null;
    },
    (arrived) => {
      if (arrived === null) return;
      // Testing for the key also narrows the type: past this block `arrived` can only be the
      // booking.
      if ('qr' in arrived) {
        const reply = stepReply(arrived.qr);
        // The code is taken only from an accepted reply that has data.
        const code = reply.kind === 'accepted' && reply.data ? asText(reply.data.qr_code) : null;
        // An empty code counts as none. So there are three ends: a code is stored, a refusal gets
        // the short alert, and the rest, such as an accepted reply without `qr_code`, gets the
        // "(QR)" alert.
        if (code) setState({ qrCode: code });
        else if (reply.kind === 'refused') alertThenLeave('Oops!', FAILURE.wentWrongShort);
        else {
          // With no reply to the code request the loader goes now, without waiting for the
          // booking. In the other cases it is left to the booking's reply.
          if (reply.kind === 'none') setState({ loader: false });
          alertThenLeave('Oops!!!', FAILURE.QRresult);
        }
        // A failed code does not touch the booking: its rows still fill in behind the alert when
        // its own reply comes.
        return;
      }
      // No reply and a reply that `readCheckInBooking` cannot use both become null, and so end in
      // the same alert. One such case is a booking without its guest list.
      const booking = arrived.booking.kind === 'reply' ? readCheckInBooking(arrived.booking.body) : null;
      if (!booking) {
        setState({ loader: false });
        alertThenLeave('Oops!', FAILURE.LB);
        return;
      }
      // All three are set in one step, so the rows appear together as the loader goes. The status
      // text follows the handed-over `status`, not a field of the booking.
      setState({ loader: false, booking, bookingStatus: failed ? 'Pre-Checked In' : 'Stayed In' });
    },
    { when: 'mount' },
  );

  const addSharer = () =>
    navigation.navigate('RoomSharer', {
      image: stay.image,
      rateName: stay.rateName,
      roomName: stay.roomName,
      confirmNo: stay.confirmNo,
    });

  const { booking } = state;
  // Needs a loaded booking with 0 or 1 guests listed, so the button is absent while the booking is
  // loading and when it failed. It also sits inside the success panel, so both conditions must
  // hold.
  const canAddSharer = booking !== null && booking.guestCount <= 1;

  // The price rows are built from `stay` and `booking` together, but the total comes from
  // `stay.payableAmount` alone. A payable amount of '1588.28' reads 1,588.28 MYR before and after
  // the booking brings its own tourism tax and points. The ID row depends on `documentType` being
  // given; a missing number then leaves its value empty.
  return (
    <Screen edges={['bottom']} loading={state.loader} testID="checkin">
      <PageHeader title={failed ? 'Failed' : 'Success'} onBack={navigation.goBack} testID="checkin-header" />
      <ScrollView contentContainerStyle={styles.content}>
        {failed && (
          <View style={styles.result} testID="checkin-failed">
            <Image source={PICTURES.failed} style={styles.picture} />
            <Text style={styles.headline}>Oops..! Your Room Is Not Ready.</Text>
            <Text style={styles.centred}>We are preparing the best room for you. Please kindly check back later.</Text>
            <PrimaryButton label="Back" onPress={navigation.goBack} testID="checkin-back" style={styles.back} />
          </View>
        )}
        {succeeded && (
          <View testID="checkin-success">
            <View style={styles.result}>
              <Image source={PICTURES.success} style={styles.picture} />
              <Text style={styles.headline}>Enjoy Your Stay With Us!</Text>
              <Text style={styles.centred}>
                Your check-in has successful. Please kindly follow the instruction to collect your room key at our
                reception. We looking forward to welcome you to our hotel.
              </Text>
            </View>
            {canAddSharer && (
              <PrimaryButton
                label="Add Room Sharer"
                onPress={addSharer}
                testID="checkin-add-sharer"
                style={styles.sharer}
              />
            )}
            <Card title="Check-In Confirmation" testID="checkin-confirmation">
              <View style={styles.notice}>
                <Image source={PICTURES.warning} style={styles.warning} />
                <Text style={styles.noticeText}>
                  Please scan this QR code at the self-service kiosk or show it to the reception team to collect your
                  room key card.
                </Text>
              </View>
              <View style={styles.qr} testID="checkin-qr">
                {state.qrCode !== null && (
                  <QRCode value={state.qrCode} size={QR_SIZE} color={colors.black} backgroundColor="transparent" />
                )}
              </View>
              <Text style={styles.assignedLabel}>Assigned Room Number:</Text>
              <Text style={styles.roomNo} testID="checkin-room-no">{`#${stay.roomNo ?? ''}`}</Text>
            </Card>
          </View>
        )}

        <StayRoomCard image={stay.image} roomName={stay.roomName} rateName={stay.rateName} testID="checkin-room" />

        <Card title="Pre-Check In">
          <Row label="Status:" value="Completed" valueStyle={styles.completed} />
          <Row
            label="Completed On:"
            value={completedOnText(booking?.precheckinAt ?? null)}
            testID="checkin-completed-on"
          />
        </Card>

        <Card title="Booking Details">
          <Row label="Status:" value={state.bookingStatus ?? ''} testID="checkin-booking-status" />
          <Row label="Comfirmation Number:" value={stay.confirmNo ?? ''} />
          <Row label="Check In:" value={showDay(stay.checkInDate)} />
          <Row label="Check Out:" value={showDay(stay.checkOutDate)} />
          <Row label="Total Room:" value={booking?.rooms ?? ''} />
          <Row
            label="Total Guest:"
            value={booking ? guestsText(booking.adults, booking.children) : ''}
            testID="checkin-guests"
          />
        </Card>

        <Card title="Guest Details">
          <Row label="First Name:" value={booking?.firstName ?? ''} />
          <Row label="Last Name:" value={booking?.lastName ?? ''} />
          <Row label="Phone Number:" value={booking?.phoneNumber ?? ''} />
          <Row label="Nationality:" value={booking?.nationality ?? ''} />
          {stay.documentType !== undefined && stay.documentType !== null && (
            <Row label="ID Number:" value={stay.documentNumber ?? ''} testID="checkin-id-number" />
          )}
        </Card>

        <Card title="Price Summary" testID="checkin-prices">
          {priceRows(stay, booking).map((row) => (
            <Row key={row.testID} label={row.label} value={row.value} testID={`checkin-price-${row.testID}`} />
          ))}
          <View style={styles.dashed} />
          <Row
            label="Total Paid Amount"
            value={formatMyr(readAmount(stay.payableAmount))}
            valueStyle={styles.total}
            testID="checkin-price-total"
          />
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` on the content lets its green ground fill the page when there is little to scroll.
 * `flexShrink` on both label and value lets long texts wrap inside the row instead of pushing each
 * other out of it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  result: { alignItems: 'center', paddingVertical: spacing.md },
  picture: { width: 150, height: 150 },
  headline: { fontFamily: fonts.bold, fontSize: 17, color: colors.text, marginTop: spacing.md, textAlign: 'center' },
  centred: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 19,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  back: { alignSelf: 'stretch', marginTop: spacing.lg, backgroundColor: colors.black },
  sharer: { marginBottom: spacing.sm },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.green, marginBottom: spacing.sm },
  notice: { flexDirection: 'row', alignItems: 'flex-start' },
  warning: { width: 18, height: 18, marginRight: spacing.sm, marginTop: 1 },
  noticeText: { flex: 1, fontFamily: fonts.medium, fontSize: 12, lineHeight: 18, color: colors.error },
  qr: { width: QR_SIZE, height: QR_SIZE, alignSelf: 'center', marginVertical: spacing.md },
  assignedLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  roomNo: { fontFamily: fonts.bold, fontSize: 32, color: colors.text, textAlign: 'center', marginTop: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 4 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginRight: spacing.sm, flexShrink: 1 },
  value: { fontFamily: fonts.medium, fontSize: 13, color: colors.text, textAlign: 'right', flexShrink: 1 },
  completed: { color: colors.green },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border, marginVertical: spacing.sm },
  total: { fontFamily: fonts.bold, color: colors.green },
});
