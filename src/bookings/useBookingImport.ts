/*
 * Keeps the state of the import sheet and the room guests sheet, and gives the bookings list the
 * handlers that drive them. `submitImport` runs the import: a booking of one room goes straight to
 * `announce`, one of several rooms fills `booking` and `guests` and opens the guests sheet. From
 * there `submitGuests` runs the split, which ends in `announce` as well. Both submit handlers take
 * the values from `getState` at the moment of the press, and both actions read the session anew
 * before they call the service.
 */
import { showAlert, showOops } from '@/common/alert';
import { cleanText, TEXT_LIMITS } from '@/common/freeText';
import { useAction, type HoldLoader } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import type { Outcome } from '@/common/service/api';
import { FAILURE } from '@/common/failures';
import { readSession } from '@/member/session';
import type { VerificationStatus } from '@/member/verification';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { importToPayMethod } from './bookingRecord';
import { buildSplitRequest, checkRoomGuests, documentTypeFor, roomGuestsOf, type RoomGuest } from './bookingImport';
import type { BookingSource, GuestField } from './ImportSheets';
import { importBooking, refusalReason, splitBooking, type ImportedBooking } from './listServices';

type ImportState = {
  importOpen: boolean;
  source: BookingSource | null;
  confirmation: string | null;
  confirmationValidate: boolean;
  guestsOpen: boolean;
  guests: RoomGuest[];
  /** The several-room booking the guests are for: the import reply's `data`. */
  booking: Record<string, unknown> | null;
};

const NOT_PAID = 'This room booking is not paid yet. Please pay within 15 minutes.';

/**
 * The import of a booking made elsewhere, on the bookings list: its two sheets' state, the gate by
 * the member's verification, the import, the room guests of a several-room booking and its split.
 * `reloadLists` shows the lists again after a booking came in.
 */
export function useBookingImport({
  verification,
  hotelCode,
  reloadLists,
}: {
  verification: VerificationStatus;
  hotelCode: string | undefined;
  reloadLists: () => void;
}) {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<ImportState>({
    importOpen: false,
    source: null,
    confirmation: null,
    confirmationValidate: false,
    guestsOpen: false,
    guests: [],
    booking: null,
  });

  /** Every closing of the import sheet leaves the form as a new one; the mark stays until typing. */
  const closeImport = () => setState({ importOpen: false, source: 'Direct Hotel Booking', confirmation: null });

  /** A booking in: paid, or the prompt that leads to paying it. */
  const announce = (booking: ImportedBooking, paidMessage: string, holdLoader: HoldLoader) => {
    // The exact status 'pending' leads to payment; whatever else comes in `status` is announced as
    // paid.
    if (booking.status === 'pending') {
      // The overlay stays while the prompt is up.
      const release = holdLoader();
      showAlert('Oops!', NOT_PAID, [
        { text: 'cancel', style: 'cancel', onPress: release },
        {
          text: 'Pay Now',
          // The hold is let go before the move; nothing else on this path would take the overlay
          // down.
          onPress: () => {
            release();
            navigation.navigate('ImportPayMethod', importToPayMethod(booking.referenceNumber, booking.payableAmount));
          },
        },
      ]);
      return;
    }
    // The lists load again on the press of OK, not when the alert appears.
    showAlert('Success!', paidMessage, [{ text: 'OK', onPress: reloadLists }]);
  };

  // The first function fetches, the second acts on the outcome. Null stands for "no session" and
  // is kept apart from the service's own outcomes.
  const importAction = useAction(
    async (signal, confirmationNumber: string): Promise<Outcome<ImportedBooking> | null> => {
      const session = await readSession();
      if (!session) return null;
      return importBooking(accommodation, session, { hotelCode, confirmationNumber }, signal);
    },
    (outcome, holdLoader) => {
      // A missing session and an aborted call end in silence: neither is an answer from the
      // service to report.
      if (outcome === null || (outcome.kind === 'no-answer' && outcome.reason === 'aborted')) return;
      // A refusal is the one outcome whose body may hold a reason to show; when `refusalReason`
      // finds none, the general text stands in.
      if (outcome.kind === 'refused') {
        showOops(refusalReason(outcome.body) ?? FAILURE.tryAgain);
        return;
      }
      if (outcome.kind !== 'accepted') {
        showOops(FAILURE.tryAgain);
        return;
      }
      const booking = outcome.value;
      // A reply without a room count is read as 0 rooms and so ends in the last branch below.
      const rooms = booking.rooms ?? 0;
      if (rooms === 1) announce(booking, 'Booking Imported!.', holdLoader);
      else if (rooms > 1)
        setState({ booking: booking.data, guests: roomGuestsOf(booking.data, rooms), guestsOpen: true });
      // A booking of no rooms cannot be split nor shown: the reply is of no use.
      else showOops(FAILURE.tryAgain);
    },
  );

  const splitAction = useAction(
    async (signal, request: ReturnType<typeof buildSplitRequest>): Promise<Outcome<ImportedBooking> | null> => {
      const session = await readSession();
      if (!session) return null;
      return splitBooking(accommodation, session, request, signal);
    },
    (outcome, holdLoader) => {
      if (outcome === null || (outcome.kind === 'no-answer' && outcome.reason === 'aborted')) return;
      if (outcome.kind !== 'accepted') {
        // The guests stay as typed, for another try.
        showOops(FAILURE.tryAgain);
        return;
      }
      // Only the sheet is closed. `booking` and `guests` stay in the state until the next import
      // of several rooms overwrites them.
      setState({ guestsOpen: false });
      announce(outcome.value, 'Booking Imported!', holdLoader);
    },
  );

  const submitImport = () => {
    // The number has to be read before `closeImport`, which sets it to null.
    const { confirmation } = getState();
    closeImport();
    // Verification is checked before the number, so an unverified member who left the field empty
    // hears about the verification and not about the field.
    if (verification === 'received') {
      showAlert('Account under verification Review', 'Only Verified Account could import the bookings.', [
        { text: 'OK' },
      ]);
      return;
    }
    // 'received' has returned above; this takes the remaining statuses that are not 'verified'.
    if (verification !== 'verified') {
      showAlert('Oops!', 'Only Verified Account could import the bookings. Verify now?', [
        { text: 'No', style: 'cancel' },
        {
          text: 'Verify Now',
          onPress: () => {
            navigation.navigate('Home');
            navigation.navigate('MyProfile');
          },
        },
      ]);
      return;
    }
    // The check is against null alone, so a caller of `setConfirmation` has to pass null, not '',
    // for an emptied field.
    if (confirmation === null) {
      setState({ confirmationValidate: true });
      showAlert('Please fill in all required field', undefined, [{ text: 'OK' }]);
      return;
    }
    importAction.run(confirmation);
  };

  // The guest is found by its own `index` field, not by its place in the array. An emptied field
  // is held as null.
  const changeGuest = (index: number, field: GuestField, value: string | null) => {
    const held = value === '' ? null : value;
    setState({
      guests: getState().guests.map((guest) => {
        if (guest.index !== index) return guest;
        if (field === 'nationality') {
          // Emptying the nationality keeps the one held before. The document type is worked out
          // again in the same step, so the two cannot drift apart.
          const nationality = held ?? guest.nationality;
          return { ...guest, nationality, document_type: documentTypeFor(nationality) };
        }
        return { ...guest, [field]: held };
      }),
    });
  };

  const submitGuests = () => {
    const { guests, booking } = getState();
    if (booking === null) return;
    // One message is shown for each failure before the return, so a form with both an incomplete
    // guest and a bad phone number reports both.
    const failures = checkRoomGuests(guests);
    for (const failure of failures)
      showOops(failure === 'incomplete' ? 'Please complete fill in the guest(s) info.' : 'Phone No. not valid.');
    if (failures.length > 0) return;
    // The names are cleaned in a copy for the request; the state keeps them as typed, which is
    // what the sheet still shows if the split fails. A null name stays null and does not go
    // through `cleanText`.
    const named = guests.map((guest) => ({
      ...guest,
      first_name: guest.first_name === null ? null : cleanText(guest.first_name, TEXT_LIMITS.name),
      last_name: guest.last_name === null ? null : cleanText(guest.last_name, TEXT_LIMITS.name),
    }));
    splitAction.run(buildSplitRequest(booking, named));
  };

  return {
    state,
    busy: importAction.busy || splitAction.busy,
    openImport: () => setState({ importOpen: true }),
    closeImport,
    setSource: (source: BookingSource) => setState({ source }),
    // A change of the number also takes away the mark for a missing one.
    setConfirmation: (confirmation: string | null) => setState({ confirmation, confirmationValidate: false }),
    submitImport,
    closeGuests: () => setState({ guestsOpen: false }),
    changeGuest,
    submitGuests,
  };
}
