/*
 * Shows one guest form per room, looks up a profile id for each guest, checks package availability
 * and then opens the checkout. The guest list in the state record is what ties the steps together:
 * the load on mount prefills it, the forms edit it, and the continue action writes the found ids
 * back. Callbacks read it through getState, because answers arrive after the member may have typed
 * more. On submit the order is fixed: form checks, session, look-ups, package check, then
 * navigation from the result callback.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { showFormAlert } from '@/common/forms/formAlert';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { loadMember } from '@/member/memberRecord';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { GuestForm } from './GuestForm';
import { checkGuests, emptyGuests, prefillFirstGuest, updateGuest, type GuestField } from './guestForms';
import { childrenOf, guestToCheckout, type GuestEntry } from './reservationRecord';
import { RoomDetailsSheet } from './RoomDetailsSheet';
import { RoomCard } from './RoomCard';
import { areaText, bedsText } from './roomLabels';
import { checkPackages, lookUpProfile } from './services';
import { PriceSummary, StayInformation } from './StaySummary';

type RoomGuestState = {
  guests: GuestEntry[];
  detailsOpen: boolean;
};

/** What "Continue to Payment" came to. */
type Proceeding =
  | { kind: 'signed-out' }
  /** A look-up got no answer: the member stays on the forms, told nothing. */
  | { kind: 'lookup-failed' }
  | { kind: 'packages'; guests: GuestEntry[]; available: boolean };

/** One guest form per room, the first from the member's own record, before the checkout. */
export default function RoomGuest() {
  const { accommodation, member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomGuest'>>();
  // The room count is converted before the blank entries are made, so "2" gives two forms.
  const [state, setState, getState] = useStateRecord<RoomGuestState>({
    guests: emptyGuests(Number(params.room)),
    detailsOpen: false,
  });
  // Worked out once, so the stay summary and the package check use the same child count.
  const children = childrenOf(params.children);
  const photos = params.modalImage.map((photo) => photo.url);

  // Once: the member's record fills the first form. A failed read leaves it empty and says
  // nothing; the checkout's own member read judges the session.
  const load = useLoad(
    async (signal) => {
      const session = await readSession();
      return session ? loadMember(member, session, { signal }) : null;
    },
    (outcome) => {
      // Without a session the loader yields null, and the optional chaining lets that end here
      // together with every outcome that was not accepted.
      if (outcome?.kind !== 'accepted') return;
      // Takes the guest list as it is when the record arrives, not as it was at the first render.
      setState({ guests: prefillFirstGuest(getState().guests, outcome.value) });
    },
    { when: 'mount' },
  );

  // The first function makes the requests and reports what they came to; only the second touches
  // state and navigation. It works on the list that submit hands over, so typing during the
  // look-ups does not alter what is being asked.
  const proceed = useAction(
    async (signal, guests: GuestEntry[]): Promise<Proceeding> => {
      const session = await readSession();
      if (!session) return { kind: 'signed-out' };
      // One look-up at a time, in room order: each guest's profile id before the next is asked.
      const found: GuestEntry[] = [];
      for (const guest of guests) {
        // Only these three fields go into the look-up, which is why mergeOpera compares exactly
        // these; missing ones are sent as empty text.
        const outcome = await lookUpProfile(
          accommodation,
          session,
          { first_name: guest.firstname ?? '', last_name: guest.lastname ?? '', email_address: guest.email ?? '' },
          signal,
        );
        // One failure ends the whole run. With three rooms and a failure on the second, the third
        // is not asked and the id found for the first is dropped.
        if (outcome.kind === 'failed') return { kind: 'lookup-failed' };
        found.push(outcome.kind === 'found' ? withOpera(guest, outcome.id) : guest);
      }
      // Asked once for the whole booking, after the last look-up has been answered.
      const available = await checkPackages(
        accommodation,
        session,
        { startDate: params.checkInDate, endDate: params.checkOutDate, adults: params.adult, children },
        signal,
      );
      return { kind: 'packages', guests: found, available };
    },
    (result) => {
      // The other two outcomes end here, leaving the forms and their contents as they were.
      if (result.kind !== 'packages') return;
      // Done before availability is judged, so the ids are kept in the forms even when the member
      // is sent back.
      setState({ guests: mergeOpera(getState().guests, result.guests) });
      if (!result.available) {
        // goBack is handed to the alert instead of being called here, so the message is not
        // skipped by leaving at once.
        showOops(FAILURE.wentWrong, navigation.goBack);
        return;
      }
      // The checkout gets the list that was looked up, not the merged state, so each id travels
      // with the very name and e-mail it was found for.
      navigation.push('RoomCheckout', guestToCheckout(params, result.guests));
    },
  );

  // Form errors stop here, before any request is made; only a list that passes checkGuests reaches
  // the action.
  const submit = () => {
    const { guests } = getState();
    const failure = checkGuests(guests);
    if (failure) {
      showFormAlert(failure);
      return;
    }
    proceed.run(guests);
  };

  // Binds a guest's id first, so each form's handler can report just a field and a value.
  const change = (id: number) => (field: GuestField, value: string | null) =>
    setState({ guests: updateGuest(getState().guests, id, field, value) });

  // The loading state covers both the prefill on mount and the requests behind the continue
  // button.
  return (
    <Screen loading={load.loading || proceed.busy} edges={['bottom']} testID="room-guest">
      <PageHeader title="Room Booking" onBack={navigation.goBack} testID="room-guest-header" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.heading}>Guest Information</Text>
        <RoomCard
          photos={photos}
          title={params.roomTitle}
          area={params.modalArea}
          beds={params.modalBed}
          onDetails={() => setState({ detailsOpen: true })}
          testID="room-guest"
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
            roomRate: params.showRoomAmount,
            discount: params.discountAmount,
            tax: params.taxAmount,
            localCharge: params.cptAmount,
            payable: params.payablePrice,
          }}
        />
        <Text style={[styles.heading, styles.formsHeading]}>Guest Information</Text>
        <View style={styles.rule} />
        {state.guests.map((guest) => (
          <GuestForm key={guest.id} guest={guest} onChange={change(guest.id)} />
        ))}
        <PrimaryButton
          label="Continue to Payment"
          onPress={submit}
          style={styles.proceed}
          testID="room-guest-continue"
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
        testID="room-guest-room-details"
      />
    </Screen>
  );
}

/**
 * Returns a copy and leaves the given guest alone. A null id removes the key instead of storing
 * null: an entry with opera 7 and a null id comes back with no opera key.
 */
function withOpera(guest: GuestEntry, id: string | number | null): GuestEntry {
  if (id !== null) return { ...guest, opera: id };
  const { opera: _none, ...rest } = guest;
  return rest;
}

/** The found profile ids go back into the forms, unless the member changed that guest's form
 * while the look-ups ran (which forgot its id). */
function mergeOpera(current: readonly GuestEntry[], found: readonly GuestEntry[]): GuestEntry[] {
  return current.map((guest) => {
    // Paired by id, not by position in the list.
    const match = found.find((entry) => entry.id === guest.id);
    if (!match) return guest;
    // A change to a field outside these three does not discard the found id.
    const same =
      match.firstname === guest.firstname && match.lastname === guest.lastname && match.email === guest.email;
    // A match without an id becomes null here, which makes withOpera drop an older id still held
    // in the form.
    return same ? withOpera(guest, match.opera ?? null) : guest;
  });
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  formsHeading: { marginTop: spacing.lg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: spacing.sm },
  proceed: { marginTop: spacing.lg },
});
