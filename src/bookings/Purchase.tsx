/*
 * Loads a member's two booking lists and the member check side by side and draws the result as two
 * tabs of cards. The first function given to `useLoad` does the requests and reports what it finds
 * as `Step` values; the second turns a step into a state change, an alert or a navigation. Photos
 * travel apart from the entries and meet them again in `card`, through the key that `entryKey`
 * makes. `reloadLists` sets the `listsOnly` ref and then refreshes, and the load reads and clears
 * that ref as it starts. The import sheets take their state and handlers from `useBookingImport`,
 * which is handed `reloadLists` to bring the lists up to date.
 */
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { today } from '@/common/clock';
import { formatDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PageHeader } from '@/common/ui/PageHeader';
import { Screen } from '@/common/ui/Screen';
import { WebRefresh } from '@/common/ui/WebRefresh';
import { loadMember, reactToMemberFailure, type MemberFailure } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import { storedVerification, verificationStatus, type VerificationStatus } from '@/member/verification';
import { pictureCache } from '@/platform/pictureCache';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { InputMapping } from '@/shell/store';
import { useScreenInputs, useServices } from '@/shell/store';
import { readSignInRecord } from '@/shell/signInRecord';
import { BookingCard, DealOrderCard } from './BookingCards';
import { groupByDay, type DayGroup, type ListEntry } from './bookingList';
import { ImportSheet, RoomGuestSheet } from './ImportSheets';
import { dealPhotoRequest, loadBookingList, roomPhotoRequest } from './listServices';
import { useBookingImport } from './useBookingImport';

const ROOMS = require('../../assets/images/icons/Rooms.png');
const PLUS = require('../../assets/images/icons/plus.png');

/**
 * `as const satisfies` checks the mapping against `InputMapping` yet keeps the literal key names
 * in the type.
 */
const INPUTS = { hotelCode: 'hotelCode' } as const satisfies InputMapping;

type Tab = 'upcoming' | 'past';

/**
 * Upcoming is held as day groups and Past as one flat list, because only the Upcoming tab draws
 * day headers.
 */
type State = {
  tab: Tab;
  groups: DayGroup[];
  past: ListEntry[];
  /** Each card's photo once it is in place, by `entryKey`. */
  photos: Record<string, string>;
  verification: VerificationStatus;
};

/**
 * What a load can report while it runs. The load sends several of these, in an order that depends
 * on which reply comes first, so a step must make sense without the others.
 */
type Step =
  | { kind: 'verification'; status: VerificationStatus }
  | { kind: 'member-failed'; outcome: MemberFailure }
  | { kind: 'upcoming'; groups: DayGroup[] }
  | { kind: 'past'; entries: ListEntry[] }
  | { kind: 'list-failed'; message: string }
  | { kind: 'photo'; key: string; source: string }
  | { kind: 'done' };

/**
 * The prefix keeps a booking and a deal order apart should their numbers be equal: `booking:C1`
 * against `deal:C1`. Storing and looking up a photo must both go through this function.
 */
const entryKey = (entry: ListEntry) =>
  entry.kind === 'booking' ? `booking:${entry.confirmationNumber}` : `deal:${entry.code}`;

/** The member's upcoming and past bookings and deal orders, and the import of a booking made
 * elsewhere. */
export default function Purchase() {
  const navigation = useAppNavigation();
  const services = useServices();
  const { hotelCode } = useScreenInputs(INPUTS);
  // Bookings are judged against the day the list was first shown; it lives as long as the tabs.
  const [listDay] = useState(today);
  // Set for a load of the lists alone (pull to refresh, a booking just imported).
  const listsOnly = useRef(false);
  // `getState` is taken besides `state` for the step handler, which can run several times before
  // the next render and needs the current record then.
  const [state, setState, getState] = useStateRecord<State>({
    tab: 'upcoming',
    groups: [],
    past: [],
    photos: {},
    verification: 'not verified',
  });

  useExitPromptOnBack();

  /** Each card's photo in list order, one at a time: a room's from the stream (the service's own
   * address when refused or unanswered), a deal's first photo from the deals service. */
  const takePhotos = async (session: MemberSession, entries: readonly ListEntry[], show: (step: Step) => void) => {
    // Awaiting inside the loop is what keeps the photos one at a time; a slow photo holds up those
    // after it. Entries without a photo are passed over and get no step.
    for (const entry of entries) {
      if (entry.photo === null) continue;
      if (entry.kind === 'booking') {
        const outcome = await pictureCache.take(roomPhotoRequest(services.accommodation, session, entry.photo));
        // When the stream gives nothing to show, the card falls back on the plain address from the
        // booking, such as `/rooms/a b.png`. If that is empty too, no step is sent and the card
        // stays without a photo.
        const source = outcome.kind === 'shown' ? outcome.source : entry.photo.imageUrl;
        if (source) show({ kind: 'photo', key: entryKey(entry), source });
      } else {
        // Deal photos have no address to fall back on, so a failed one leaves no entry in
        // `photos`.
        const source = await pictureCache.picture(dealPhotoRequest(services.deals, session, entry.photo));
        if (source) show({ kind: 'photo', key: entryKey(entry), source });
      }
    }
  };

  const load = useLoad<Step>(
    async (signal, show) => {
      // Read and cleared before the first `await`, so the flag counts for this load alone. If it
      // stayed set, the next ordinary load would skip the member check as well.
      const listsAlone = listsOnly.current;
      listsOnly.current = false;
      const session = await readSession();
      // Without a session there is nobody to ask for: the load ends here, before any service
      // request.
      if (!session) return { kind: 'done' };
      // The status kept from sign-in is shown first, so the import has something to go by while
      // the member check is still out. The answer to that check then replaces it.
      const stored = storedVerification((await readSignInRecord())?.is_verified);
      if (stored) show({ kind: 'verification', status: stored });
      // Bookings keep the day of the first showing while deals take the current one. A list first
      // shown on 10 March and refreshed on 11 March judges its bookings by the 10th and its deals
      // by the 11th.
      const days = { bookings: listDay, deals: today() };

      // A failed check is reported as a step and not thrown, so it does not cut short the two
      // lists running beside it.
      const memberCheck = async () => {
        const outcome = await loadMember(services.member, session, { signal });
        show(
          outcome.kind === 'accepted'
            ? { kind: 'verification', status: verificationStatus(outcome.value.verifications) }
            : { kind: 'member-failed', outcome },
        );
      };
      // The Upcoming groups change once their photos are in; the Past list at once, then its photos.
      const upcoming = async () => {
        const outcome = await loadBookingList(services.member, session, 'upcoming_bookings', days, signal);
        // Returning here leaves the groups as they were: a failed refresh costs the member an
        // alert, not the list already on screen.
        if (outcome.kind !== 'accepted') return show({ kind: 'list-failed', message: FAILURE.LU });
        await takePhotos(session, outcome.value.entries, show);
        // `groupByDay` takes the whole accepted value, not just the entries that the photos were
        // taken for.
        show({ kind: 'upcoming', groups: groupByDay(outcome.value) });
      };
      // Unlike Upcoming, the entries are shown before their photos, so the cards of this tab can
      // appear first and fill in one by one.
      const past = async () => {
        const outcome = await loadBookingList(services.member, session, 'past_bookings', days, signal);
        if (outcome.kind !== 'accepted') return show({ kind: 'list-failed', message: FAILURE.LP });
        show({ kind: 'past', entries: outcome.value.entries });
        await takePhotos(session, outcome.value.entries, show);
      };
      // The three run together, with `upcoming` called before `past`. The load ends once the
      // slowest is through, photos included. A reload of the lists alone leaves the member check
      // out of the array.
      await Promise.all([...(listsAlone ? [] : [memberCheck()]), upcoming(), past()]);
      return { kind: 'done' };
    },
    (step) => {
      switch (step.kind) {
        case 'verification':
          return setState({ verification: step.status });
        case 'member-failed':
          // What a failed check leads to is decided in `reactToMemberFailure`; this screen
          // supplies the way to Login and the message for a check that could not be answered.
          return reactToMemberFailure(step.outcome, () => navigation.navigate('Login'), FAILURE.I);
        case 'upcoming':
          return setState({ groups: step.groups });
        case 'past':
          return setState({ past: step.entries });
        case 'list-failed':
          return showOops(step.message);
        case 'photo':
          // The photos of both lists come in interleaved, so the map is built on `getState()`. The
          // `state` of an older render could lack `booking:C1` when `deal:D1` arrives, and writing
          // it back would drop that photo.
          return setState({ photos: { ...getState().photos, [step.key]: step.source } });
        case 'done':
          return undefined;
      }
    },
  );

  /** Both lists again, without the member check (pull to refresh, a booking just imported). */
  const reloadLists = () => {
    // The flag has to be set before `refresh()`, because the load reads it as its first act.
    listsOnly.current = true;
    load.refresh();
  };

  const bookingImport = useBookingImport({ verification: state.verification, hotelCode, reloadLists });

  const open = (entry: ListEntry) => {
    // A booking passes on the detail keys prepared in its entry; a deal order needs no more than
    // its code.
    if (entry.kind === 'booking') navigation.navigate('PurchaseRoom', entry.detail);
    else navigation.navigate('PurchaseDeal', { code: entry.code });
  };

  // `list` is the day for Upcoming and `past` for the other tab, which gives names like
  // `purchase-2027-03-12-0` and `purchase-past-1`. The index starts again at 0 in a new group, so
  // the day is needed to keep the React keys apart. `photo` is undefined until its step has come
  // in.
  const card = (entry: ListEntry, index: number, list: string) => {
    const testID = `purchase-${list}-${index}`;
    const photo = state.photos[entryKey(entry)];
    return entry.kind === 'booking' ? (
      <BookingCard key={testID} entry={entry} photo={photo} onPress={() => open(entry)} testID={testID} />
    ) : (
      <DealOrderCard key={testID} entry={entry} photo={photo} onPress={() => open(entry)} testID={testID} />
    );
  };

  const upcoming = state.tab === 'upcoming';
  // Judged for the selected tab alone, so one tab can say "No Booking Yet" while the other has
  // cards. A list that has not loaded yet counts as empty too.
  const empty = upcoming ? state.groups.length === 0 : state.past.length === 0;

  // One loader covers the first load, a refresh and the import. That is why `RefreshControl` is
  // fixed at `refreshing={false}`: the pull merely starts the reload, and its own spinner does not
  // stay.
  return (
    <Screen loading={load.loading || load.refreshing || bookingImport.busy} edges={[]} testID="purchase">
      <PageHeader
        title="My Bookings"
        testID="purchase-header"
        right={
          upcoming ? (
            <Pressable
              onPress={bookingImport.openImport}
              accessibilityRole="button"
              accessibilityLabel="Import Room Booking"
              hitSlop={10}
              testID="purchase-import"
            >
              <Image source={PLUS} style={styles.plus} />
            </Pressable>
          ) : undefined
        }
      />
      <View style={styles.tabs}>
        {(['upcoming', 'past'] as const).map((tab) => {
          // The selected tab gets no press handler, so pressing it again changes nothing.
          const selected = state.tab === tab;
          return (
            <Pressable
              key={tab}
              onPress={selected ? undefined : () => setState({ tab })}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, selected && styles.tabSelected]}
              testID={`purchase-tab-${tab}`}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                {tab === 'upcoming' ? 'Upcoming\nBookings' : 'Past\nBookings'}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          Platform.OS === 'web' ? undefined : <RefreshControl refreshing={false} onRefresh={reloadLists} />
        }
        testID="purchase-list"
      >
        <WebRefresh onRefresh={reloadLists} testID="purchase-refresh" />
        {empty ? (
          <View style={styles.empty} testID="purchase-empty">
            <Image source={ROOMS} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>No Booking Yet</Text>
          </View>
        ) : upcoming ? (
          state.groups.map((group) => (
            <View key={group.day} testID={`purchase-day-${group.day}`}>
              <Text style={styles.day}>{formatDay(group.day, 'DD MMMM YYYY')}</Text>
              {group.entries.map((entry, index) => card(entry, index, group.day))}
            </View>
          ))
        ) : (
          state.past.map((entry, index) => card(entry, index, 'past'))
        )}
      </ScrollView>

      <ImportSheet
        visible={bookingImport.state.importOpen}
        source={bookingImport.state.source}
        confirmation={bookingImport.state.confirmation}
        confirmationValidate={bookingImport.state.confirmationValidate}
        onSource={bookingImport.setSource}
        onConfirmation={bookingImport.setConfirmation}
        onImport={bookingImport.submitImport}
        onClose={bookingImport.closeImport}
      />
      <RoomGuestSheet
        visible={bookingImport.state.guestsOpen}
        guests={bookingImport.state.guests}
        onChange={bookingImport.changeGuest}
        onSubmit={bookingImport.submitGuests}
        onClose={bookingImport.closeGuests}
      />
    </Screen>
  );
}

/**
 * The selected styles come later in their style arrays and so win over the base ones, turning the
 * white tab gold and its text white. `flexGrow` lets a short or empty list still fill the height
 * of the scroll area.
 */
const styles = StyleSheet.create({
  plus: { width: 22, height: 22, tintColor: colors.white },
  tabs: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, paddingTop: spacing.md },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabSelected: { backgroundColor: colors.gold, borderColor: colors.gold },
  tabText: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  tabTextSelected: { color: colors.white },
  content: { padding: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  day: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text, marginTop: spacing.md },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl * 2 },
  emptyIcon: { width: 48, height: 48, tintColor: colors.textMuted },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.textMuted, marginTop: spacing.sm },
});
