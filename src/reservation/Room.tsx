/*
 * Gathers a stay's dates, room count and guests per room in one state record, and searches for
 * availability with them. A banner loads on its own at mount and shares the loading state of the
 * screen with the search. Edits go in through setState, while submit, search and closeDates read
 * through getState, so they work on the record as it stands when they run. submit checks the
 * counts and then runs search, which pushes RoomType with the searched form and the reply when
 * rooms are found. closeDates keeps the dates sheet open until the stay has a check out date,
 * which search needs.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { today } from '@/common/clock';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useScreenInputs, useServices, type InputMapping } from '@/shell/store';
import { photosInTurn } from './photosInTurn';
import { searchToRoomTypes, type Count } from './reservationRecord';
import {
  ADULT_CHOICES,
  availabilityQuery,
  CHILD_CHOICES,
  chosenCounts,
  firstStay,
  pickStayDay,
  ROOM_CHOICES,
  stayDatesText,
  type StayRange,
} from './roomSearch';
import { bannerPicture, loadBanner, searchAvailability } from './services';
import { StayDatesSheet } from './StayDatesSheet';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const CALENDAR = require('../../assets/images/icons/dateofBirth.png');

/**
 * "as const" keeps the literal key names for the type of the inputs, and "satisfies" checks the
 * shape without widening it.
 */
const INPUTS = { hotelCode: 'hotelCode' } as const satisfies InputMapping;

/** How wide and high a banner slide is. */
const SLIDE_WIDTH = 280;
const SLIDE_HEIGHT = 150;

/**
 * A count is null while its field has nothing chosen. Counts are held as text, such as '1', the
 * form the choice fields work with.
 */
type RoomState = {
  rooms: Count | null;
  adults: Count | null;
  children: Count | null;
  /**
   * Its checkOut can be null while a range is half picked. Days picked in the sheet go through
   * pickStayDay, which works from the current stay, so quick successive picks build on each other.
   */
  stay: StayRange;
  /** The banner's photos in reply order; null for a room without one (or one that did not load). */
  banner: (string | null)[];
  /**
   * Set by pressing the dates field and cleared in closeDates alone, so the check out rule there
   * cannot be passed by.
   */
  datesOpen: boolean;
};

/** The start of every room reservation: the stay's dates, rooms and guests, and the search. */
export default function Room() {
  const { accommodation } = useServices();
  const { hotelCode } = useScreenInputs(INPUTS);
  const navigation = useAppNavigation();
  // The record starts with one room, one adult, no children and a stay worked out from today. The
  // banner starts as an empty list and is filled in one step once the photos are handled.
  const [state, setState, getState] = useStateRecord<RoomState>(() => ({
    rooms: '1',
    adults: '1',
    children: '0',
    stay: firstStay(today()),
    banner: [],
    datesOpen: false,
  }));

  useExitPromptOnBack();

  // The banner, once: the rooms, then their photos one after another, shown when all are handled.
  const banner = useLoad(
    async (signal) => {
      const session = await readSession();
      // Without a session the result is null, which the handler below passes over with no alert; a
      // rejected reply is marked failed instead and does raise one.
      if (!session) return null;
      const outcome = await loadBanner(accommodation, session, signal);
      if (outcome.kind !== 'accepted') return { failed: true as const };
      // The signal goes to the photos as well as to the list, so both steps of the load share one
      // cancellation.
      const photos = await photosInTurn(
        outcome.value.map((entry) => bannerPicture(accommodation, session, entry)),
        signal,
      );
      // The literal "failed" flag tells the two results apart, so the handler can read photos only
      // after ruling out the failure.
      return { failed: false as const, photos };
    },
    (loaded) => {
      if (loaded === null) return;
      if (loaded.failed) showOops(FAILURE.RR);
      else setState({ banner: loaded.photos });
    },
    { when: 'mount' },
  );

  // Has two halves: the first reads the record, builds the query and calls the service; the second
  // acts on the outcome. A null from the first half means nothing was asked, and the second then
  // does nothing.
  const search = useAction(
    async (signal) => {
      const { stay } = getState();
      const counts = chosenCounts(getState());
      // Both checks also narrow the types, so the form below holds real counts and a real check
      // out date.
      if (counts === null || stay.checkOut === null) return null;
      const session = await readSession();
      if (!session) return null;
      // One form feeds both the query and the RoomType parameters, so the next screen gets the
      // values that were searched even if the record has changed while the reply was on its way. A
      // missing hotel code is sent as empty text.
      const form = { hotelCode: hotelCode ?? '', checkIn: stay.checkIn, checkOut: stay.checkOut, ...counts };
      const query = availabilityQuery(form, counts, form.hotelCode, session.memberCode ?? '');
      return { form, outcome: await searchAvailability(accommodation, session, query, signal) };
    },
    (searched) => {
      if (searched === null) return;
      const { form, outcome } = searched;
      // Push leaves this screen mounted underneath, so the choices are still there on coming back.
      // A refusal shows the service's own reason when it has one; other outcomes get the general
      // message.
      if (outcome.kind === 'found') navigation.push('RoomType', searchToRoomTypes(form, outcome.reply));
      else if (outcome.kind === 'refused') showOops(outcome.reason ?? FAILURE.wentWrong);
      else showOops(FAILURE.wentWrong);
    },
  );

  // The counts are checked here before the run because search answers missing counts with null,
  // which shows nothing. With a count left unchosen the member gets this alert and no request goes
  // out.
  const submit = () => {
    if (chosenCounts(getState()) === null) {
      showAlert('Please select total room and total guest');
      return;
    }
    search.run();
  };

  // Passed to the sheet as onDone. With a check in day picked but no check out yet, it shows the
  // message and leaves datesOpen true, so the member can go on picking.
  const closeDates = () => {
    if (getState().stay.checkOut === null) {
      showOops('Please select a check out date.');
      return;
    }
    setState({ datesOpen: false });
  };

  return (
    <Screen loading={banner.loading || search.busy} edges={[]} testID="room">
      <PageHeader title="Room Booking" testID="room-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <PhotoCarousel
          photos={state.banner}
          slideWidth={SLIDE_WIDTH}
          height={SLIDE_HEIGHT}
          loop
          dots="below"
          testID="room-banner"
        />

        <View style={styles.form}>
          <Text style={styles.heading}>Preferred Stay Date</Text>
          <Text style={styles.label}>Check In/Out Dates</Text>
          <Pressable
            testID="room-dates"
            accessibilityRole="button"
            accessibilityLabel="Check In/Out Dates"
            onPress={() => setState({ datesOpen: true })}
            style={styles.dates}
          >
            <Image source={CALENDAR} style={styles.calendarIcon} />
            <Text style={styles.datesText}>{stayDatesText(state.stay)}</Text>
          </Pressable>

          <Text style={styles.label}>Rooms</Text>
          <ChoiceField
            testID="room-rooms"
            value={state.rooms}
            placeholder="Select Room"
            sheetTitle="Select total no. of room"
            choices={ROOM_CHOICES}
            onChange={(rooms) => setState({ rooms })}
          />

          <View style={styles.pair}>
            <View style={styles.half}>
              <Text style={styles.label}>
                {'Adult per room '}
                {'\n'}
                <Text style={styles.note}>(18 years old & above)</Text>
              </Text>
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>Child per room</Text>
            </View>
          </View>
          <View style={styles.pair}>
            <ChoiceField
              testID="room-adults"
              style={styles.half}
              value={state.adults}
              placeholder="Adults"
              sheetTitle="Select total no. of adult"
              choices={ADULT_CHOICES}
              onChange={(adults) => setState({ adults })}
            />
            <ChoiceField
              testID="room-children"
              style={styles.half}
              value={state.children}
              placeholder="Children"
              sheetTitle="Select total no. of child"
              choices={CHILD_CHOICES}
              onChange={(children) => setState({ children })}
            />
          </View>

          <PrimaryButton testID="room-search" label="Find Available Room" onPress={submit} style={styles.search} />
        </View>
      </ScrollView>

      <StayDatesSheet
        visible={state.datesOpen}
        range={state.stay}
        today={today()}
        onPick={(day) => setState((current) => ({ stay: pickStayDay(current.stay, day) }))}
        onDone={closeDates}
      />
    </Screen>
  );
}

/**
 * The content has no right padding so that the banner can run to the screen's edge; the form adds
 * that padding for itself. In a pair, flex-end lines up the one-line child label with the bottom
 * of the two-line adult label.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, paddingBottom: spacing.xl, paddingLeft: spacing.md },
  form: { paddingRight: spacing.md, marginTop: spacing.md },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
  label: {
    fontFamily: fonts.semibold,
    fontSize: 13,
    color: colors.green,
    marginTop: spacing.md,
    marginBottom: spacing.xs + 2,
  },
  note: { fontFamily: fonts.regular, fontSize: 11, color: colors.textMuted },
  dates: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md - 2,
  },
  calendarIcon: { width: 22, height: 22, marginRight: spacing.sm },
  datesText: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  pair: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-end' },
  half: { flex: 1 },
  search: { marginTop: spacing.lg },
});
