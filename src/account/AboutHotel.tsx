/*
 * Loads one hotel when the page mounts and shows its contact details, two cards of entries and a
 * map in a bottom sheet. The session and the hotel code lead to the record; the record fills the
 * state, and the icons are then fetched in turn and written into the entries already on show. The
 * loader flag spans both stages: it is cleared early when the load yields nothing usable, and
 * otherwise when the first facility icon settles. The map position comes from the app settings,
 * not from the loaded record.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { logger } from '@/common/logger';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { readSession } from '@/member/session';
import { bundledPictureAddress } from '@/platform/bundledPicture';
import { openAddress } from '@/platform/linking';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useAppStore, useScreenInputs, type InputMapping } from '@/shell/store';
import { HOTEL_ICONS, settleInventoryIcons, withIconAt } from '@/stay/inventoryIcons';
import { InventoryCard } from '@/stay/InventoryRow';
import { usePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import type { InventoryEntry } from '@/stay/services';
import { loadHotel, mapPositionOf } from './hotel';
import { HotelMap } from './HotelMap';

/**
 * Names the store input this screen reads: hotelCode arrives as code. The const assertion keeps
 * the literal names for typing, while satisfies checks the shape.
 */
const INPUTS = { code: 'hotelCode' } as const satisfies InputMapping;

/**
 * The carousel takes addresses, so this picture goes through bundledPictureAddress; the icons
 * below are handed to Image as they are.
 */
const HOTEL_PICTURE = require('../../assets/images/image/Hotel.png');
const CALL_ICON = require('../../assets/images/icons/Hotelcall.png');
const EMAIL_ICON = require('../../assets/images/icons/Hotelemail.png');
const MESSAGE_ICON = require('../../assets/images/icons/Hotelmessage.png');
const CLOSE = require('../../assets/images/icons/close.png');

/**
 * The contact fields stay null until a record arrives and may remain null after it. The two lists
 * start empty, which keeps their cards off the page.
 */
type AboutHotelState = {
  loader: boolean;
  hotelName: string | null;
  phone: string | null;
  email: string | null;
  address: string;
  /**
   * Entries of the "Our Hotel" card; information holds those of "Useful Information". Icons are
   * written in by index, so the order must not change once the list is set.
   */
  hotel: InventoryEntry[];
  information: InventoryEntry[];
  mapModal: boolean;
};

/** The hotel's own page: where it is, how to reach it, its facilities and useful information, and
 * the way into room booking. */
export default function AboutHotel() {
  const { services, settings } = useAppStore();
  const { accommodation } = services;
  const { code } = useScreenInputs(INPUTS);
  const navigation = useAppNavigation();
  const pictures = usePicturesInTurn();
  // The loader starts true so that the overlay is there from the first render, before the load has
  // begun.
  const [state, setState] = useStateRecord<AboutHotelState>({
    loader: true,
    hotelName: null,
    phone: null,
    email: null,
    address: '',
    hotel: [],
    information: [],
    mapModal: false,
  });

  useLoad(
    async (signal) => {
      const session = await readSession();
      // Without a session or a hotel code nothing is requested; the null result only takes the
      // overlay down, with no alert.
      if (!session || !code) return null;
      // The session travels with the outcome because the icon requests need it too.
      return { session, outcome: await loadHotel(accommodation, session, code, signal) };
    },
    (loaded) => {
      if (!loaded) {
        setState({ loader: false });
        return;
      }
      const { session, outcome } = loaded;
      if (outcome.kind !== 'accepted') {
        setState({ loader: false });
        // An aborted request stays silent, since nothing failed that the guest should hear about.
        // Any other missing answer, and any reply that was not accepted, raises the alert.
        if (outcome.kind !== 'no-answer' || outcome.reason !== 'aborted') showOops(FAILURE.tryAgain);
        return;
      }
      const hotel = outcome.value;
      // Sets the text and entries but leaves the loader alone, so the overlay is still up while
      // the first icon is fetched.
      setState({
        hotelName: hotel.hotelName,
        phone: hotel.phone,
        email: hotel.email,
        address: hotel.address,
        hotel: hotel.hotel,
        information: hotel.information,
      });
      // The facilities' icons, then the information's, one at a time; the overlay goes with the
      // first facility settled, and the rest come in while the page is in use.
      pictures(async (takeInTurn) => {
        // Awaiting this call is what puts the information's icons after the facilities'. Started
        // together, the two lists would compete for turns.
        await settleInventoryIcons(takeInTurn, hotel.hotel, {
          accommodation,
          session,
          place: HOTEL_ICONS,
          // The new list is built from the current state, not from the loaded record. Starting
          // from hotel.hotel each time would lose the icons set before: icon 1 would arrive and
          // wipe out icon 0.
          onIcon: (index, icon) => setState((current) => ({ hotel: withIconAt(current.hotel, index, icon) })),
          onFirstSettled: () => setState({ loader: false }),
        });
        // No first-settled callback here, because the facilities' call above is the one that takes
        // the overlay down.
        await settleInventoryIcons(takeInTurn, hotel.information, {
          accommodation,
          session,
          place: HOTEL_ICONS,
          onIcon: (index, icon) =>
            setState((current) => ({ information: withIconAt(current.information, index, icon) })),
        });
      });
    },
    { when: 'mount' },
  );

  // A refused address, such as a phone link on a device that cannot call, ends as a logged
  // warning. The catch lets the buttons ignore the returned promise.
  const open = (address: string) =>
    openAddress(address).catch((error: unknown) => logger.warn('An address could not be opened', error));

  // Passes the entry's texts along with its id, so the feature page receives them without looking
  // the entry up in this page's state.
  const openFeature = (entry: InventoryEntry) =>
    navigation.navigate('Feature', {
      title: entry.title,
      description: entry.description,
      caption: entry.caption,
      id: entry.id,
    });

  // The stack is emptied down to its first page before Room opens, so going back from booking does
  // not lead to this page. Swapping the two calls would pop Room away again.
  const bookRoom = () => {
    navigation.popToTop();
    navigation.navigate('Room');
  };

  // Null when the setting is not a valid pair of coordinates; "91,0" is refused, for instance. It
  // is worked out on each render and passed to HotelMap either way.
  const position = mapPositionOf(settings.hotelMapPosition);

  return (
    <Screen edges={['bottom']} loading={state.loader} testID="about-hotel">
      <PageHeader title="Hotel Information" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <PhotoCarousel photos={[bundledPictureAddress(HOTEL_PICTURE)]} height={200} testID="about-hotel-photos" />
        <Text style={styles.name}>{state.hotelName ?? ''}</Text>
        <Text style={styles.address}>{state.address}</Text>
        <Pressable onPress={() => setState({ mapModal: true })} testID="about-hotel-map" accessibilityRole="link">
          <Text style={styles.link}>View Map</Text>
        </Pressable>

        <View style={styles.actions}>
          <Action
            icon={CALL_ICON}
            label="Phone"
            onPress={() => void open(`tel:${state.phone ?? ''}`)}
            testID="about-hotel-phone"
          />
          <Action
            icon={EMAIL_ICON}
            label="Email"
            onPress={() => void open(`mailto:${state.email ?? ''}`)}
            testID="about-hotel-email"
          />
          <Action
            icon={MESSAGE_ICON}
            label="Message"
            onPress={() => navigation.navigate('Inbox')}
            testID="about-hotel-message"
          />
        </View>

        {state.hotel.length > 0 && (
          <InventoryCard title="Our Hotel" entries={state.hotel} onOpen={openFeature} testID="about-hotel-facility" />
        )}
        {state.information.length > 0 && (
          <InventoryCard
            title="Useful Information"
            entries={state.information}
            onOpen={openFeature}
            testID="about-hotel-information"
          />
        )}
        <PrimaryButton label="Book Room" onPress={bookRoom} testID="about-hotel-book" style={styles.book} />
      </ScrollView>

      <BottomSheet
        visible={state.mapModal}
        onClose={() => setState({ mapModal: false })}
        heightShare={0.75}
        swipeToClose={false}
        testID="map-sheet"
      >
        <View style={styles.mapArea}>
          <HotelMap position={position} testID="map-view" />
          <Pressable
            onPress={() => setState({ mapModal: false })}
            testID="map-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <Image source={CLOSE} style={styles.closeIcon} />
          </Pressable>
        </View>
      </BottomSheet>
    </Screen>
  );
}

/**
 * One button of the contact row, an icon above its label. It holds no state; the caller decides
 * what a press does.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.action}>
      <Image source={icon} style={styles.actionIcon} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * flexGrow lets the green background fill the screen when the content is short. The equal flex of
 * each action divides the row into thirds for the three buttons. In the map sheet, overflow clips
 * the map to the rounded top corners, and the absolute position lays the close button over the
 * map.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginTop: spacing.md },
  address: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: spacing.xs },
  link: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.gold,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
  },
  actions: { flexDirection: 'row', marginTop: spacing.md },
  action: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  actionIcon: { width: 40, height: 40 },
  actionLabel: { fontFamily: fonts.medium, fontSize: 12, color: colors.text, marginTop: spacing.xs },
  book: { marginTop: spacing.lg },
  mapArea: { flex: 1, borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg, overflow: 'hidden' },
  close: { position: 'absolute', top: spacing.sm, right: spacing.sm, padding: spacing.xs },
  closeIcon: { width: 28, height: 28 },
});
