/*
 * Shows the outcome of a room search as two lists, one by room type and one by rate plan, and
 * passes the offer a guest selects on to the booking screen. Both lists are built once from the
 * route's params, so their room objects stay the same and can serve as keys for the photos. Two
 * photo passes run side by side after mounting, and the first to end lifts the loading state. The
 * cards hold no state: presses go up through callbacks, which either open a details sheet or build
 * the booking params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDay, nightsBetween } from '@/common/dates';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { formatRinggit } from '@/common/money';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen, TextButton } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { readSession, type MemberSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { photosInTurn } from './photosInTurn';
import { childrenOf, roomTypesToBooking, type ChosenRoom, type RateChoice } from './reservationRecord';
import { DetailsSheet, RoomDetailsSheet, RoomPhotos, SheetHeading, SheetHtml } from './RoomDetailsSheet';
import { FactTiles, RoomFacts } from './RoomFacts';
import { areaText, bedsText } from './roomLabels';
import {
  buildRateView,
  buildRoomView,
  countLine,
  listedRooms,
  readSearch,
  searchGuestsLine,
  type PricedOffer,
  type RatePlan,
  type RoomType as RoomTypeEntry,
} from './roomRates';
import { roomPhotoPicture } from './services';

/**
 * Metro resolves image paths at build time, so each `require` needs a literal string; a path put
 * together at run time would not be bundled.
 */
const CALENDAR = require('../../assets/images/icons/dateofBirth.png');
const GUEST = require('../../assets/images/icons/roomGuest.png');
const CHOSEN = require('../../assets/images/icons/Checkboxfill.png');
const NOT_CHOSEN = require('../../assets/images/icons/Checkbox.png');

/**
 * Serves twice: as the list now on screen, and as the mark on a finished photo pass telling whose
 * photos it carries.
 */
type Listing = 'rooms' | 'rates';

/** A view's own photo list of each of its room types. */
type PassPhotos = Map<RoomTypeEntry, string[]>;

/**
 * Updates name only the fields they change, as in `setState({ view: 'rates' })`; the remaining
 * fields keep their values, so switching lists loses neither photos nor an open sheet.
 */
type RoomTypeState = {
  view: Listing;
  /** Each view's own photo lists, in once its pass has ended. */
  roomPhotos: PassPhotos;
  /**
   * Kept apart from the room view's lists because the two passes end at different times. A map
   * finds its entry by object identity, so look up with the very room object the pass was given,
   * not a copy.
   */
  ratePhotos: PassPhotos;
  /**
   * Filled by the rate pass alone. A null value and a missing entry look the same on the card:
   * both give the plain box.
   */
  thumbnails: Map<RoomTypeEntry, string | null>;
  /** How many of the two photo passes have ended; the lists show from the first end on. */
  passesEnded: number;
  /**
   * Null keeps the sheet closed. The photos are those known at the moment of the press, so a pass
   * that ends while the sheet is open does not add to it.
   */
  roomDetails: { room: RoomTypeEntry; photos: string[] } | null;
  /**
   * Null keeps the rate sheet closed; otherwise it holds the plan whose text is shown.
   */
  rateDetails: RatePlan | null;
};

/**
 * What one finished pass hands to the state. `view` decides which photo map is replaced, and
 * `thumbnails` is absent for the room view, which draws no thumbnails.
 */
type PassResult = { view: Listing; photos: PassPhotos; thumbnails?: Map<RoomTypeEntry, string | null> };

/** Each room type's photos one after another, room type after room type; the thumbnail is the
 * image of its first photo. */
async function photoPass(
  rooms: readonly RoomTypeEntry[],
  load: (room: RoomTypeEntry) => Promise<(string | null)[]>,
): Promise<{ photos: PassPhotos; thumbnails: Map<RoomTypeEntry, string | null> }> {
  // Both maps are filled completely before they are returned, so a view gets all its photos in one
  // update rather than room by room.
  const photos: PassPhotos = new Map();
  const thumbnails = new Map<RoomTypeEntry, string | null>();
  for (const room of rooms) {
    // Awaiting inside the loop keeps the loads in sequence: the next room type starts only after
    // this one has ended. A rejected load ends the whole pass, since nothing here catches it.
    const loaded = await load(room);
    photos.set(
      room,
      loaded.filter((photo): photo is string => photo !== null),
    );
    // Read from the unfiltered result, so it stands for the first photo and not the first that
    // loaded: `[null, 'b']` gives the photos `['b']` but a null thumbnail. A room type without
    // photos gives null too.
    thumbnails.set(room, loaded[0] ?? null);
  }
  return { photos, thumbnails };
}

/** What the search found, by room type or by rate plan, each offer with its nightly price. */
export default function RoomType() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  // The same params feed the lists, the stay box and the booking, so the days and guests shown are
  // the ones that are booked.
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomType'>>();
  // Built once from what the search handed over.
  const [built] = useState(() => {
    // The lazy initialiser runs on the first render only. Rebuilding on each render could yield
    // new room objects, and the photo maps, keyed by the old ones, would then find nothing.
    const search = readSearch(params.searchData);
    return {
      roomView: buildRoomView(search),
      rateView: buildRateView(search),
      nights: nightsBetween(params.checkInDate, params.checkOutDate),
    };
  });
  const { roomView, rateView, nights } = built;
  // Starts on the room list with no pass ended, which is what makes the first render a loading
  // one.
  const [state, setState] = useStateRecord<RoomTypeState>({
    view: 'rooms',
    roomPhotos: new Map(),
    ratePhotos: new Map(),
    thumbnails: new Map(),
    passesEnded: 0,
    roomDetails: null,
    rateDetails: null,
  });

  // Both views take their photos at once, each one photo at a time; each shows its photos when its
  // pass ends.
  useLoad<PassResult | null>(
    async (signal, show) => {
      // Read once and shared by both passes. Without a session each room type gets an empty photo
      // list, so the passes still end and the offers appear without pictures.
      const session: MemberSession | null = await readSession();
      const load = (room: RoomTypeEntry) =>
        photosInTurn(
          session ? room.photos.map((photo) => roomPhotoPicture(accommodation, session, photo)) : [],
          signal,
        );
      // Each pass calls `show` as soon as it ends instead of waiting for the other, so the quicker
      // one already brings up the screen. The room pass drops its thumbnails, as only the rate
      // cards use them.
      await Promise.all([
        photoPass(
          roomView.map((listing) => listing.room),
          load,
        ).then(({ photos }) => show({ view: 'rooms', photos })),
        photoPass(listedRooms(rateView), load).then(({ photos, thumbnails }) =>
          show({ view: 'rates', photos, thumbnails }),
        ),
      ]);
      // Both passes have already delivered their results through `show`, so there is nothing left
      // to return.
      return null;
    },
    (pass) => {
      // Null is the loader's own return value and not a pass. Without this check, reading
      // `pass.view` from it would throw.
      if (pass === null) return;
      // Works from the current state because two passes add to the same count: 0 becomes 1, then
      // 2. Each pass replaces only its own view's maps, so the later one leaves the earlier one's
      // photos in place.
      setState((current) => ({
        passesEnded: current.passesEnded + 1,
        ...(pass.view === 'rooms'
          ? { roomPhotos: pass.photos }
          : { ratePhotos: pass.photos, thumbnails: pass.thumbnails ?? new Map() }),
      }));
    },
    { when: 'mount' },
  );

  // Turns a pressed offer into the two records the booking params are built from. The caller
  // supplies the photos because each list has its own map; they are an empty list if that view's
  // pass is still running.
  const select = (room: RoomTypeEntry, offer: PricedOffer, photos: readonly string[]) => {
    const { plan } = offer;
    // Missing codes and names become empty strings here, while a missing discount detail becomes
    // undefined. A plan without a discount passes its own empty value through, because `&&` stops
    // before the object is built. The price carried on is the discounted one, not the struck
    // amount.
    const choice: RateChoice = {
      ratePlanCode: plan.code ?? '',
      ratePlanTitle: plan.name ?? '',
      allowRedeem: plan.allowRedeem,
      allowReward: plan.allowReward,
      roomTypeCode: room.code ?? '',
      afterDiscount: offer.discounted,
      discount: plan.discount && {
        discountName: plan.discount.name ?? undefined,
        discountValue: plan.discount.value ?? undefined,
        discountType: plan.discount.type ?? undefined,
      },
      collection: plan.collection,
    };
    // Carries the room's details along so that they travel with the booking params. Each photo URL
    // is wrapped in an object, so `['a', 'b']` becomes `[{ url: 'a' }, { url: 'b' }]`.
    const chosen: ChosenRoom = {
      roomTitle: room.title,
      modalDesc: room.description ?? undefined,
      modalImage: photos.map((url) => ({ url })),
      modalArea: room.area ?? undefined,
      modalBed: room.beds,
    };
    navigation.push('RoomBooking', roomTypesToBooking(params, choice, chosen, nights));
  };

  // One finished pass is enough to end the loading state. If the guest then opens the other list
  // before its pass ends, its cards appear without photos and fill in later.
  const loading = state.passesEnded === 0;
  // Falls back to an empty list for a room whose pass has not ended, so callers need no check of
  // their own.
  const photosOf = (photos: PassPhotos, room: RoomTypeEntry) => photos.get(room) ?? [];
  const showRoom = (room: RoomTypeEntry, photos: string[]) => setState({ roomDetails: { room, photos } });
  const showRate = (plan: RatePlan) => setState({ rateDetails: plan });
  // A stay from 2027-03-01 to 2027-03-04 reads "01 Mar 2027 - 04 Mar 2027".
  const stayDays = `${formatDay(params.checkInDate, 'DD MMM YYYY')} - ${formatDay(params.checkOutDate, 'DD MMM YYYY')}`;

  // Only the chosen list is mounted, while both sheets stay in the tree and switch by `visible`;
  // hence their fallbacks for a null state. The card keys join code and index, since a code may be
  // null and would not tell two such cards apart.
  return (
    <Screen loading={loading} edges={['bottom']} testID="room-type">
      <PageHeader title="Room Booking" onBack={navigation.goBack} testID="room-type-header" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>Room Availability</Text>
        <View style={styles.stayBox}>
          <Text style={styles.stayTitle}>Preferred Stay</Text>
          <View style={styles.stayLine}>
            <Image source={CALENDAR} style={styles.stayIcon} />
            <Text style={styles.stayText}>{stayDays}</Text>
          </View>
          <View style={styles.stayLine}>
            <Image source={GUEST} style={styles.stayIcon} />
            <Text style={styles.stayText}>
              {searchGuestsLine(params.totalRoom, params.totalAdult, childrenOf(params.totalChild))}
            </Text>
          </View>
        </View>

        {roomView.length > 0 && <Text style={styles.count}>{countLine(roomView.length)}</Text>}

        <View style={styles.toggles}>
          <Toggle label="By Room Types" chosen={state.view === 'rooms'} onPress={() => setState({ view: 'rooms' })} />
          <Toggle label="By Rate Types" chosen={state.view === 'rates'} onPress={() => setState({ view: 'rates' })} />
        </View>

        {!loading &&
          state.view === 'rooms' &&
          roomView.map(({ room, offers }, index) => (
            <RoomTypeCard
              key={`${room.code ?? ''}-${index}`}
              room={room}
              offers={offers}
              photos={photosOf(state.roomPhotos, room)}
              onRoomDetails={() => showRoom(room, photosOf(state.roomPhotos, room))}
              onRateDetails={showRate}
              onSelect={(offer) => select(room, offer, photosOf(state.roomPhotos, room))}
              testID={`room-type-room-${index}`}
            />
          ))}
        {!loading &&
          state.view === 'rates' &&
          rateView.map(({ plan, rooms }, index) => (
            <RatePlanCard
              key={`${plan.code ?? ''}-${index}`}
              plan={plan}
              rooms={rooms}
              thumbnailOf={(room) => state.thumbnails.get(room) ?? null}
              onRoomDetails={(room) => showRoom(room, photosOf(state.ratePhotos, room))}
              onRateDetails={() => showRate(plan)}
              onSelect={(room, offer) => select(room, offer, photosOf(state.ratePhotos, room))}
              testID={`room-type-rate-${index}`}
            />
          ))}
      </ScrollView>

      <RoomDetailsSheet
        visible={state.roomDetails !== null}
        onClose={() => setState({ roomDetails: null })}
        title={state.roomDetails?.room.title ?? ''}
        photos={state.roomDetails?.photos ?? []}
        area={areaText(state.roomDetails?.room.area)}
        beds={bedsText(state.roomDetails?.room.beds ?? 0)}
        description={state.roomDetails?.room.description}
        testID="room-type-room-details"
      />
      <DetailsSheet
        visible={state.rateDetails !== null}
        onClose={() => setState({ rateDetails: null })}
        testID="room-type-rate-details"
      >
        <Text style={styles.sheetTitle}>{state.rateDetails?.name ?? ''}</Text>
        {state.rateDetails?.description ? <SheetHtml html={state.rateDetails.description} /> : null}
        <SheetHeading>Meal</SheetHeading>
        <Text style={styles.sheetText}>
          {state.rateDetails?.breakfast ? 'Rate inclusive of breakfast' : 'Rate do not include breakfast'}
        </Text>
        <SheetHeading>Payment & Confirmation</SheetHeading>
        <Text style={styles.sheetText}>This rate required 100% pre-payment with instant room confirmation.</Text>
      </DetailsSheet>
    </Screen>
  );
}

/**
 * One of two radio-like buttons; the parent holds the choice. The test id depends on the exact
 * label text "By Room Types", so rewording that label also changes the id unless the comparison is
 * changed with it.
 */
function Toggle({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.toggle, chosen && styles.toggleChosen]}
      testID={`room-type-toggle-${label === 'By Room Types' ? 'rooms' : 'rates'}`}
    >
      <Image source={chosen ? CHOSEN : NOT_CHOSEN} style={styles.toggleIcon} />
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

/** The struck nightly price and the plan's label, for a plan with a discount label. */
function WasPrice({ offer }: { offer: PricedOffer }) {
  // The optional chain yields undefined for a plan without a discount, and a discount may itself
  // carry a null label; both cases leave out the struck price.
  const label = offer.plan.discount?.label;
  if (label === null || label === undefined) return null;
  return (
    <Text style={styles.was}>
      <Text style={styles.struck}>{`${formatRinggit(offer.amount)} MYR `}</Text>
      {`(${label})`}
    </Text>
  );
}

/**
 * One room type with its offers below it, each under its own plan name. The nightly price shown is
 * `discounted`; the undiscounted `amount` appears only through `WasPrice`.
 */
function RoomTypeCard({
  room,
  offers,
  photos,
  onRoomDetails,
  onRateDetails,
  onSelect,
  testID,
}: {
  room: RoomTypeEntry;
  /**
   * Drawn in the given order and keyed by index, which suits a list that is built once and not
   * reordered.
   */
  offers: readonly PricedOffer[];
  photos: readonly string[];
  onRoomDetails: () => void;
  /**
   * Takes the plan as an argument because one card can list several, whereas the room callback
   * needs none: the card stands for a single room.
   */
  onRateDetails: (plan: RatePlan) => void;
  onSelect: (offer: PricedOffer) => void;
  /**
   * Prefix for the ids inside the card, for example `room-type-room-0-offer-1-select` for the
   * second offer of the first card.
   */
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <RoomPhotos photos={photos} height={170} testID={`${testID}-photos`} />
      <Text style={styles.cardTitle}>{room.title}</Text>
      <TextButton label="Room Details" onPress={onRoomDetails} testID={`${testID}-details`} />
      <RoomFacts area={areaText(room.area)} beds={bedsText(room.beds)} />
      {offers.map((offer, index) => (
        <View key={index} style={styles.rate} testID={`${testID}-offer-${index}`}>
          <View style={styles.rateHead}>
            <Text style={styles.rateName}>{offer.plan.name ?? ''}</Text>
            <TextButton label="Rate Details" onPress={() => onRateDetails(offer.plan)} />
          </View>
          <WasPrice offer={offer} />
          <Text style={styles.price}>{`${formatRinggit(offer.discounted)} MYR for 1 night / per room`}</Text>
          <PrimaryButton
            label="Select"
            onPress={() => onSelect(offer)}
            style={styles.select}
            testID={`${testID}-offer-${index}-select`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The reverse grouping: one rate plan with the rooms it is offered for. The confirmation and
 * cancellation tiles are fixed text for every plan; only the breakfast tile follows the plan's
 * data.
 */
function RatePlanCard({
  plan,
  rooms,
  thumbnailOf,
  onRoomDetails,
  onRateDetails,
  onSelect,
  testID,
}: {
  plan: RatePlan;
  /**
   * Each room comes paired with its own offer, because the price under one plan can differ from
   * room to room.
   */
  rooms: readonly { room: RoomTypeEntry; offer: PricedOffer }[];
  /**
   * A lookup rather than a finished value, so the card asks for each row's image on render and
   * picks up the thumbnails once the rate pass has ended.
   */
  thumbnailOf: (room: RoomTypeEntry) => string | null;
  onRoomDetails: (room: RoomTypeEntry) => void;
  onRateDetails: () => void;
  onSelect: (room: RoomTypeEntry, offer: PricedOffer) => void;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{plan.name ?? ''}</Text>
      <TextButton label="Rate Details" onPress={onRateDetails} testID={`${testID}-details`} />
      <FactTiles
        facts={[
          ['confirm', 'Instant Confirmation'],
          ['noCancel', 'Non- Cancellable'],
          ['breakfast', plan.breakfast ? 'Include Breakfast' : 'Exclude Breakfast'],
        ]}
      />
      {rooms.map(({ room, offer }, index) => {
        // With null, a plain box of the same size takes the image's place, so the text beside it
        // does not shift when the picture arrives.
        const thumbnail = thumbnailOf(room);
        return (
          <View key={index} style={styles.listedRoom} testID={`${testID}-room-${index}`}>
            {thumbnail !== null ? (
              <Image
                source={{ uri: thumbnail }}
                style={styles.thumbnail}
                testID={`${testID}-room-${index}-thumbnail`}
              />
            ) : (
              <View style={[styles.thumbnail, styles.noThumbnail]} />
            )}
            <View style={styles.listedText}>
              <Text style={styles.listedTitle} numberOfLines={2}>
                {room.title}
              </Text>
              <WasPrice offer={offer} />
              <Text style={styles.price}>{`${formatRinggit(offer.discounted)} MYR for 1 night / Per room`}</Text>
              <View style={styles.listedActions}>
                <TextButton label="Room Details" onPress={() => onRoomDetails(room)} />
                <PrimaryButton
                  label="Select"
                  onPress={() => onSelect(room, offer)}
                  style={styles.smallSelect}
                  testID={`${testID}-room-${index}-select`}
                />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins: `toggleChosen` overrides the border
 * of `toggle`, and `noThumbnail` adds a fill to the size set by `thumbnail`. `flexGrow` on the
 * content stretches its background over the whole screen when the list is short.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  heading: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text },
  stayBox: {
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.sm,
    gap: spacing.xs,
  },
  stayTitle: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs },
  stayLine: { flexDirection: 'row', alignItems: 'center' },
  stayIcon: { width: 18, height: 18, marginRight: spacing.sm },
  stayText: { fontFamily: fonts.regular, fontSize: 13, color: colors.text },
  count: { fontFamily: fonts.medium, fontSize: 13, color: colors.text, marginTop: spacing.md },
  toggles: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  toggleChosen: { borderColor: colors.green, borderWidth: 2 },
  toggleIcon: { width: 18, height: 18, marginRight: spacing.sm },
  toggleText: { fontFamily: fonts.semibold, fontSize: 13, color: colors.text },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginTop: spacing.sm, marginBottom: 2 },
  rate: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  rateHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rateName: { flex: 1, fontFamily: fonts.semibold, fontSize: 14, color: colors.green, marginRight: spacing.sm },
  was: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginTop: spacing.xs },
  struck: { textDecorationLine: 'line-through' },
  price: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text, marginTop: spacing.xs },
  select: { marginTop: spacing.sm, height: 42 },
  listedRoom: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  thumbnail: { width: 86, height: 86, borderRadius: radius.sm },
  noThumbnail: { backgroundColor: colors.border },
  listedText: { flex: 1, marginLeft: spacing.sm },
  listedTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  listedActions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  smallSelect: { height: 36, paddingHorizontal: spacing.lg },
  sheetTitle: { fontFamily: fonts.semibold, fontSize: 17, color: colors.text, marginBottom: spacing.sm },
  sheetText: { fontFamily: fonts.regular, fontSize: 13, color: colors.text, marginTop: spacing.xs },
});
