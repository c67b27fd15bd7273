/*
 * Draws the hotel app's dashboard from a single state record and turns each tap into navigation or
 * a small state change. The record starts from HOME_DEFAULTS, its setter goes to useHomeLoads, and
 * each render derives the sections from whatever the record holds by then. Home itself writes only
 * the current-stay sheet's fields and the selected room type. The card and row components below
 * hold no state: Home passes them an entry, a press handler and a test id. Deals and rooms vanish
 * when their lists are empty, while updates show a line of text instead.
 */
import { useCallback, useEffect } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { pictureCache } from '@/platform/pictureCache';
import { requestTrackingPermission } from '@/platform/tracking';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { CurrentStaySheet } from './CurrentStaySheet';
import { formatDay, formatPoints } from './dashboard';
import { HOME_DEFAULTS, type HomeState } from './homeState';
import type { TierCard } from '@/member/memberRecord';
import { HOME_PICTURES, type DealEntry, type RoomEntry, type StayEntry, type UpdateEntry } from './services';
import { useHomeLoads } from './useHomeLoads';
import { useHomeNotifications } from './useHomeNotifications';

/**
 * Each path has to be a literal string, because the bundler resolves `require` for images at build
 * time; a path assembled at run time would not be found. Some pictures are shared: the date icon
 * appears in both StayCard and UpdateRow, and the arrow in both DealCard and RoomCard.
 */
const IMAGES = {
  top: require('../../assets/images/image/HomeTop.png'),
  banner: require('../../assets/images/image/HomePointBanner.png'),
  arrow: require('../../assets/images/icons/Arrow.png'),
  stay: require('../../assets/images/icons/CurrentStay.png'),
  stayDate: require('../../assets/images/icons/CurrentStayDate.png'),
};

/**
 * Typing this as a Record over TierCard makes the compiler demand a picture for each tier, so a
 * tier added to that type fails to build until it has an entry here. The values are numbers
 * because React Native represents a bundled image as a numeric asset id.
 */
const CARDS: Record<TierCard, number> = {
  silver: require('../../assets/images/image/silver_card.png'),
  gold: require('../../assets/images/image/gold_card.png'),
  platinum: require('../../assets/images/image/platinum_card.png'),
};

/**
 * `as const` keeps the labels as literal types, which shortcutActions uses as its keys. Renaming
 * or adding a label here without a matching action is therefore a compile error. The label is also
 * the React key of the button, so it must stay unique, and the array order is the order on screen.
 */
const SHORTCUTS = [
  { label: 'My Voucher', icon: require('../../assets/images/icons/Discount.png'), testID: 'home-shortcut-voucher' },
  { label: 'Points Rewards', icon: require('../../assets/images/icons/Counter.png'), testID: 'home-shortcut-points' },
  { label: 'Message Us', icon: require('../../assets/images/icons/Message.png'), testID: 'home-shortcut-message' },
  { label: 'Profile', icon: require('../../assets/images/icons/myprofile.png'), testID: 'home-shortcut-profile' },
] as const;

/** How many updates the dashboard shows before "More Updates". */
const LATEST_UPDATES = 3;

/**
 * Hooks run first and unconditionally, then the handlers and derived values are built, then the
 * layout is returned. Handlers close over the state of the render that created them, so a tap
 * sends the values shown at that moment. Nothing derived is stored: the filtered rooms and the
 * card's text colour are worked out again on each render, so they can't drift from the record.
 */
export default function Home() {
  const navigation = useAppNavigation();
  // Callers below pass only the fields that change, such as `{ currentModal: false }`, so this
  // setter has to merge into the record. If it replaced the record instead, the next render would
  // find no roomListing to filter and would throw.
  const [state, setState] = useStateRecord<HomeState>(HOME_DEFAULTS);

  // Memoised so that useHomeLoads receives the same function from one render to the next. An
  // inline arrow would be new each time and would re-run any effect or callback in that hook that
  // depends on it.
  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);
  // The hook gets the setter rather than returning data, so what it loads reaches the screen
  // through the same record that the taps below write to. Home uses just `refresh` from the
  // result, for pull-to-refresh.
  const load = useHomeLoads(setState, openLogin);
  useExitPromptOnBack();
  useHomeNotifications();

  // When first shown: the picture folder and the tracking prompt, neither waiting for the other.
  useEffect(() => {
    // Nothing here waits for the folder, and a failure to open it is swallowed so that it doesn't
    // surface as an unhandled promise rejection. The empty dependency list ties both calls to
    // mounting: coming back to a Home that stayed mounted does not repeat them.
    void pictureCache.openFolder(HOME_PICTURES).catch(() => undefined);
    void requestTrackingPermission();
  }, []);

  // Shared by the header photo and the Profile shortcut. Null names become empty strings around a
  // fixed space: "Ana" with no last name gives "Ana " and two nulls give a single space, so the
  // receiving screen can't detect a missing name by testing for an empty string.
  const openProfile = () =>
    navigation.navigate('MyProfile', {
      name: `${state.firstName ?? ''} ${state.lastName ?? ''}`,
      email: state.email,
      memberModal: state.memberModal,
      profilePic: state.profilePic,
    });

  // Spreading puts the tier's own fields at the top level of the route params instead of under a
  // `tier` key. With no tier loaded the params are an empty object, so the destination must cope
  // with each field being absent.
  const openMembership = () => navigation.navigate('MemberShip', { ...(state.tier ?? {}) });

  // Rebuilt on each render because openProfile closes over the current state; moving this map
  // outside the component would lose access to it and to navigation.
  const shortcutActions: Record<(typeof SHORTCUTS)[number]['label'], () => void> = {
    'My Voucher': () => navigation.navigate('Voucher'),
    'Points Rewards': () => navigation.navigate('EarnRedeem'),
    'Message Us': () => navigation.navigate('Inbox'),
    Profile: openProfile,
  };

  // Sets the visibility flag and both room fields in one update, so the sheet never opens showing
  // the room of an earlier tap. The number is for display in the sheet, while the id is what the
  // in-house service screen receives.
  const openStay = (stay: StayEntry) =>
    setState({ currentModal: true, currentStayRoomId: stay.roomId, currentStayRoomNo: stay.room_number });
  // Clears the flag alone. The room id and number stay in the record until the next openStay
  // overwrites them.
  const closeStay = () => setState({ currentModal: false });

  // Silver is the one card with dark text: black number and muted expiry. Gold and platinum get
  // white for both. This is also true when no picture is set, which has no effect because the card
  // is drawn only when both cardType and cardPicture are present.
  const onDark = state.cardPicture !== 'silver';
  // Strict equality on the type, keeping the list's order. With rooms typed Deluxe, Suite, Deluxe
  // and "Deluxe" active, the first and third remain. If nothing matches, the chips still show
  // above an empty row, since that section depends on roomTypeListing.
  const activeRooms = state.roomListing.filter((room) => room.type === state.roomActiveType);

  // Length checks are written as `> 0` because a bare 0 would be rendered as text outside a Text
  // element, which React Native rejects. Stays and updates use `map` since a vertical FlatList
  // shouldn't sit inside a vertical ScrollView; the horizontal lists scroll the other way and are
  // fine. Updates keep their incoming order: five entries show the first three, two show both, and
  // the "More Updates" link appears from one entry up. `refreshing` is fixed at false, so the pull
  // spinner doesn't track the reload; `state.loader` feeds the Screen's loading display.
  return (
    <Screen loading={state.loader} edges={[]} testID="screen-home">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load.refresh} />}
      >
        <ImageBackground source={IMAGES.top} style={styles.header} imageStyle={styles.fillImage} resizeMode="cover">
          <Pressable
            onPress={openProfile}
            testID="home-profile-photo"
            accessibilityRole="button"
            accessibilityLabel="My profile"
          >
            {state.profilePic ? (
              <Image source={{ uri: state.profilePic }} style={styles.avatar} testID="home-profile-picture" />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]} />
            )}
          </Pressable>
          <View style={styles.greeting}>
            {state.firstName !== null && (
              <Text style={styles.hello} numberOfLines={1} testID="home-greeting">
                Hi, {state.firstName} {state.lastName ?? ''}
              </Text>
            )}
            <Text style={styles.welcome}>Welcome to TAMO Hotel</Text>
          </View>
        </ImageBackground>

        <Pressable onPress={() => navigation.navigate('Point')} testID="home-points" accessibilityRole="button">
          <ImageBackground
            source={IMAGES.banner}
            style={styles.banner}
            imageStyle={[styles.fillImage, styles.bannerImage]}
          >
            <Text style={styles.points}>{formatPoints(state.debitPoint)} Points</Text>
            <Text style={styles.pointsLabel}>Total Available Balance</Text>
          </ImageBackground>
        </Pressable>

        <Pressable onPress={openMembership} testID="home-card" accessibilityRole="button" style={styles.cardArea}>
          {state.cardType && state.cardPicture ? (
            <ImageBackground
              source={CARDS[state.cardPicture]}
              style={styles.card}
              imageStyle={styles.fillImage}
              resizeMode="contain"
              testID={`home-card-${state.cardPicture}`}
            >
              <Text
                style={[styles.cardNumber, { color: onDark ? colors.white : colors.black }]}
                testID="home-card-number"
              >
                {state.cardNumber}
              </Text>
              <Text style={[styles.cardExpiry, { color: onDark ? colors.white : colors.textMuted }]}>
                EXPIRES {state.cardExpiry ?? ''}
              </Text>
            </ImageBackground>
          ) : null}
        </Pressable>

        <View style={styles.shortcuts}>
          {SHORTCUTS.map((shortcut) => (
            <Pressable
              key={shortcut.label}
              style={styles.shortcut}
              onPress={shortcutActions[shortcut.label]}
              testID={shortcut.testID}
              accessibilityRole="button"
            >
              <View style={styles.shortcutCircle}>
                <Image source={shortcut.icon} style={styles.shortcutIcon} />
              </View>
              <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
            </Pressable>
          ))}
        </View>

        {state.currentStayListing.map((stay, index) => (
          <StayCard
            key={`${stay.id ?? index}`}
            stay={stay}
            onPress={() => openStay(stay)}
            testID={`home-stay-${index}`}
          />
        ))}

        {state.dealListing.length > 0 && (
          <View>
            <Text style={styles.heading}>Featured Deals</Text>
            <FlatList
              horizontal
              data={state.dealListing}
              keyExtractor={(deal, index) => `${deal.id ?? index}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.sideways}
              renderItem={({ item, index }) => (
                <DealCard
                  deal={item}
                  testID={`home-deal-${index}`}
                  onPress={() => navigation.navigate('DealDetail', { id: item.id, code: item.code, image: item.photo })}
                />
              )}
            />
          </View>
        )}

        <Text style={styles.heading}>Latest Updates</Text>
        <View style={styles.updates} testID="home-updates">
          {state.announListing.length === 0 ? (
            <Text style={styles.noUpdates}>Curerntly No Updates</Text>
          ) : (
            <>
              {state.announListing.slice(0, LATEST_UPDATES).map((update, index) => (
                <UpdateRow
                  key={`${update.id ?? index}`}
                  update={update}
                  testID={`home-update-${index}`}
                  onPress={() =>
                    navigation.navigate('UpdatesDetail', {
                      image: update.photo,
                      title: update.title,
                      content: update.content,
                      date: update.date,
                      id: update.id,
                    })
                  }
                />
              ))}
              <Pressable
                onPress={() => navigation.navigate('Updates')}
                testID="home-more-updates"
                accessibilityRole="button"
              >
                <Text style={styles.moreUpdates}>More Updates</Text>
              </Pressable>
            </>
          )}
        </View>

        {state.roomTypeListing.length > 0 && (
          <View>
            <Text style={styles.heading}>Recommended Rooms</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sideways}>
              {state.roomTypeListing.map((title, index) => {
                // Selection is by title, not position, so two chips with the same title would both
                // be highlighted. The active chip is disabled, which avoids a state update that
                // would change nothing.
                const active = title === state.roomActiveType;
                // The index in the key keeps repeated or null titles distinct: "Deluxe" in first
                // place becomes "Deluxe-0", and a null title in second place becomes "-1".
                return (
                  <Pressable
                    key={`${title ?? ''}-${index}`}
                    disabled={active}
                    onPress={() => setState({ roomActiveType: title })}
                    style={[styles.chip, active && styles.chipActive]}
                    testID={`home-room-chip-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                  >
                    <Text style={[styles.chipLabel, active && styles.chipLabelActive]}>{title}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <FlatList
              horizontal
              data={activeRooms}
              keyExtractor={(room, index) => `${room.photoId ?? room.name ?? ''}-${index}`}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.sideways}
              renderItem={({ item, index }) => (
                <RoomCard room={item} testID={`home-room-${index}`} onPress={() => navigation.navigate('Room')} />
              )}
            />
          </View>
        )}
      </ScrollView>

      <CurrentStaySheet
        visible={state.currentModal}
        roomNumber={state.currentStayRoomNo}
        onClose={closeStay}
        onMessageUs={() => {
          // Close before leaving. Otherwise currentModal would stay true, and the sheet would
          // still be marked visible on return to a Home that stayed mounted.
          closeStay();
          navigation.navigate('Inbox');
        }}
        onInHouseService={() => {
          // Closing first is harmless to the next line, because closeStay leaves the room id
          // untouched.
          closeStay();
          // Sends the room id, not the number the guest sees in the sheet; the two come from
          // separate fields of the stay.
          navigation.navigate('InStay', { id: state.currentStayRoomId });
        }}
      />
    </Screen>
  );
}

/**
 * Drawn once per entry in currentStayListing, so a guest with two rooms gets two cards, each
 * opening the sheet for its own room. A missing number leaves just "Room No." without breaking the
 * layout. The text column uses `fill` to take the width left over by the fixed-size icon.
 */
function StayCard({ stay, onPress, testID }: { stay: StayEntry; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.stay} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={IMAGES.stay} style={styles.stayIcon} />
      <View style={styles.fill}>
        <Text style={styles.stayTitle}>Your Current Stay</Text>
        <Text style={styles.stayRoom}>Room No.{stay.room_number ?? ''}</Text>
        <View style={styles.dateRow}>
          <Image source={IMAGES.stayDate} style={styles.dateIcon} />
          <Text style={styles.dateText}>
            {formatDay(stay.start_date)} - {formatDay(stay.end_date)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Without a photo the source is undefined, and the box's dark green background shows behind the
 * same text. A price of 250 reads "From 250 MYR"; a null price leaves the gap blank instead of
 * printing "null".
 */
function DealCard({ deal, onPress, testID }: { deal: DealEntry; onPress: () => void; testID: string }) {
  // The translucent dark layer fills the whole box between picture and text, which keeps the white
  // title legible over a bright photo.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <ImageBackground
        source={deal.photo ? { uri: deal.photo } : undefined}
        style={styles.deal}
        imageStyle={[styles.fillImage, styles.dealImage]}
      >
        <View style={styles.dealShade}>
          <Text style={styles.dealTitle} numberOfLines={1}>
            {deal.title}
          </Text>
          <Text style={styles.dealPrice}>From {deal.price ?? ''} MYR</Text>
          <View style={styles.viewDetails}>
            <Text style={styles.viewDetailsLabel}>VIEW DETAILS</Text>
            <Image source={IMAGES.arrow} style={styles.viewDetailsArrow} />
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Unlike the other cards, the row itself isn't pressable; only "Read More" calls onPress. The
 * button's test id is derived from the row's, so the first row is "home-update-0" and its button
 * "home-update-0-read-more". A missing photo is replaced by a grey box of the same size, so titles
 * stay aligned down the list.
 */
function UpdateRow({ update, onPress, testID }: { update: UpdateEntry; onPress: () => void; testID: string }) {
  return (
    <View style={styles.update} testID={testID}>
      {update.photo ? (
        <Image source={{ uri: update.photo }} style={styles.updatePhoto} />
      ) : (
        <View style={[styles.updatePhoto, styles.photoEmpty]} />
      )}
      <View style={styles.fill}>
        <Text style={styles.updateTitle} numberOfLines={1}>
          {update.title}
        </Text>
        <View style={styles.dateRow}>
          <Image source={IMAGES.stayDate} style={styles.dateIcon} />
          <Text style={styles.dateText}>{formatDay(update.date)}</Text>
        </View>
        <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}-read-more`}>
          <Text style={styles.readMore}>Read More</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reuses the "VIEW DETAILS" styles made for the dark deal card. This card has no dark backing, so
 * the label and the arrow are both recoloured gold; a change to the shared styles affects both
 * cards.
 */
function RoomCard({ room, onPress, testID }: { room: RoomEntry; onPress: () => void; testID: string }) {
  // In a style array later entries win, so viewDetailsDark must follow viewDetailsLabel and the
  // tint must come last.
  return (
    <Pressable style={styles.room} onPress={onPress} testID={testID} accessibilityRole="button">
      {room.photo ? (
        <Image source={{ uri: room.photo }} style={styles.roomPhoto} />
      ) : (
        <View style={[styles.roomPhoto, styles.photoEmpty]} />
      )}
      <Text style={styles.roomName} numberOfLines={1}>
        {room.name}
      </Text>
      <View style={styles.viewDetails}>
        <Text style={[styles.viewDetailsLabel, styles.viewDetailsDark]}>VIEW DETAILS</Text>
        <Image source={IMAGES.arrow} style={[styles.viewDetailsArrow, { tintColor: colors.gold }]} />
      </View>
    </Pressable>
  );
}

/**
 * Several values depend on each other. The banner's -48 top margin lifts it over the header, whose
 * 72 of bottom padding leaves 24 clear between the greeting and the banner; change one and check
 * the other. The circles use a radius of half their size, 28 for 56. The card takes its height
 * from the aspect ratio: 360 wide gives about 224 high. The update and room photo styles also size
 * their empty placeholders, since photoEmpty adds only a colour.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  fill: { flex: 1 },
  // ImageBackground sizes its picture from the box's own width and height; a box sized by its
  // content or an aspect ratio would otherwise show the picture at its file's size.
  fillImage: { width: '100%', height: '100%' },
  header: {
    paddingTop: 56,
    paddingBottom: 72,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, borderColor: colors.gold },
  avatarEmpty: { backgroundColor: '#C9CCC5' },
  greeting: { flex: 1, marginLeft: spacing.md },
  hello: { fontFamily: fonts.bold, fontSize: 20, color: colors.white },
  welcome: { fontFamily: fonts.regular, fontSize: 14, color: colors.goldLight, marginTop: 2 },
  banner: {
    marginHorizontal: spacing.lg,
    marginTop: -48,
    height: 100,
    overflow: 'hidden',
    borderRadius: radius.lg,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  bannerImage: { borderRadius: radius.lg },
  points: { fontFamily: fonts.bold, fontSize: 24, color: colors.white },
  pointsLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.goldLight, marginTop: 2 },
  cardArea: { marginHorizontal: spacing.lg, marginTop: spacing.md, minHeight: 8 },
  card: {
    width: '100%',
    aspectRatio: 1040 / 648,
    justifyContent: 'flex-end',
    paddingHorizontal: '9%',
    paddingBottom: '9%',
  },
  cardNumber: { fontFamily: fonts.semibold, fontSize: 18, letterSpacing: 2 },
  cardExpiry: { fontFamily: fonts.medium, fontSize: 11, marginTop: spacing.xs, letterSpacing: 1 },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  shortcut: { alignItems: 'center', width: 76 },
  shortcutCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutIcon: { width: 28, height: 28 },
  shortcutLabel: {
    fontFamily: fonts.medium,
    fontSize: 11,
    color: colors.text,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  stay: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.goldLight,
    borderWidth: 1,
    borderColor: '#E7DCC0',
  },
  stayIcon: { width: 40, height: 40, marginRight: spacing.md },
  stayTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  stayRoom: { fontFamily: fonts.medium, fontSize: 13, color: colors.green, marginTop: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  dateIcon: { width: 14, height: 14, marginRight: spacing.xs },
  dateText: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 17,
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  sideways: { paddingHorizontal: spacing.lg, gap: spacing.md },
  deal: { width: 260, height: 150, backgroundColor: colors.greenDark, borderRadius: radius.lg, overflow: 'hidden' },
  dealImage: { borderRadius: radius.lg },
  dealShade: { flex: 1, justifyContent: 'flex-end', padding: spacing.md, backgroundColor: 'rgba(0,0,0,0.28)' },
  dealTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  dealPrice: { fontFamily: fonts.medium, fontSize: 12, color: colors.goldLight, marginTop: 2 },
  viewDetails: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  viewDetailsLabel: { fontFamily: fonts.bold, fontSize: 11, color: colors.white, letterSpacing: 1 },
  viewDetailsDark: { color: colors.gold },
  viewDetailsArrow: { width: 14, height: 14, marginLeft: spacing.xs },
  updates: {
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  noUpdates: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.md,
  },
  update: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  updatePhoto: { width: 64, height: 64, borderRadius: radius.md, marginRight: spacing.md },
  photoEmpty: { backgroundColor: '#E3E5DF' },
  updateTitle: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text },
  readMore: { fontFamily: fonts.semibold, fontSize: 12, color: colors.gold, marginTop: spacing.xs },
  moreUpdates: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.green,
    textAlign: 'center',
    paddingTop: spacing.md,
  },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipActive: { backgroundColor: colors.gold, borderColor: colors.gold },
  chipLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted },
  chipLabelActive: { color: colors.white },
  room: { width: 200 },
  roomPhoto: { width: 200, height: 130, borderRadius: radius.lg },
  roomName: { fontFamily: fonts.semibold, fontSize: 14, color: colors.text, marginTop: spacing.sm },
});
