/*
 * Shows the amenities a hotel offers, lets the guest choose one with a quantity, and sends the
 * request. The menu and the member load side by side, both waiting on one shared reading of the
 * session, and the request uses that same reading. A tapped item is copied into the state record,
 * which feeds the quantity sheet; ordering closes the sheet, checks the minimum and submits what
 * the record holds. A member who can't be read doesn't block the order, but a menu page waits for
 * its pictures.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useLoad, usePagedList, type PageResult } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { loadMember } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import {
  loadMenu,
  memberName,
  menuPicture,
  stepQuantity,
  submitRequest,
  type AmenityRequest,
  type MenuItem,
} from './amenities';
import { AmenityRow } from './AmenityRow';
import { takePicturesInTurn } from '@/common/hooks/usePicturesInTurn';
import { QuantitySheet } from './QuantitySheet';
import type { Id } from './services';

const BACK = require('../../assets/images/icons/back.png');

/**
 * One flat record holds both the member's details, filled once by the member load, and the chosen
 * item, overwritten on each tap. A null name or phone is a usable value: the request is sent with
 * it.
 */
type AmenitiesState = {
  userId: Id | null;
  name: string | null;
  phone: string | null;
  quantityShow: boolean;
  quantity: number;
  selectedId: Id | null;
  selectedName: string | null;
  selectedMin: number;
  selectedMax: number | null;
  selectedPhoto: string | null;
};

const DEFAULTS: AmenitiesState = {
  userId: null,
  name: null,
  phone: null,
  quantityShow: false,
  quantity: 1,
  selectedId: null,
  selectedName: null,
  selectedMin: 1,
  selectedMax: null,
  selectedPhoto: null,
};

/** The items one service type offers at the hotel; the guest picks one and a quantity, and the
 * request goes to the hotel in the member's name for the guest's room. */
export default function AmenitiesMenu() {
  const { amenities, member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'AmenitiesMenu'>>();
  // Updates name just the fields they change. The sheet's handlers read through getState, not
  // through the state of the render that created them.
  const [state, setState, getState] = useStateRecord<AmenitiesState>(DEFAULTS);

  // The session is read once; the menu, the member and the request all wait on it. Without a
  // signed-in member nothing is asked, and each shows the failure a refused token would.
  const signedIn = useRef<Promise<MemberSession | null> | null>(null);
  // The promise itself is stored, not its result, so the menu and member loads that start together
  // share one reading even before it has ended.
  const sessionOnce = () => (signedIn.current ??= readSession());

  // Loads one page: session, then menu, then pictures. The loader covers the screen through all
  // three, since the page isn't returned before the last picture has been taken or given up.
  const list = usePagedList<MenuItem>(
    async (page, signal): Promise<PageResult<MenuItem>> => {
      const session = await sessionOnce();
      // No request was made, so there is no outcome to pass on; onFailure still shows its message.
      if (!session) return { kind: 'failed', failure: null };
      const outcome = await loadMenu(
        amenities,
        session,
        { type: params?.type, hotelCode: params?.hotelCode, page },
        signal,
      );
      if (outcome.kind !== 'accepted') return { kind: 'failed', failure: outcome };
      // A page shows once its items' pictures are taken, one at a time; kept ones are read again.
      const items = [...outcome.value.items];
      // The array is a copy, and each picture replaces its slot with a new object, so the loaded
      // outcome stays as it came. An item whose picture fails keeps its place in the list without
      // one.
      await takePicturesInTurn(
        items,
        (item) => menuPicture(amenities, session, item),
        (index, photo) => {
          items[index] = { ...items[index], photo };
        },
      );
      // When the answer names no last page, the current one counts as the last: page 1 then gives
      // a lastPage of 1, and scrolling asks for nothing more.
      return { kind: 'page', items, lastPage: outcome.value.lastPage ?? page };
    },
    { onFailure: () => showOops(FAILURE.tryAgain) },
  );

  const memberLoad = useLoad(
    async (signal) => {
      const session = await sessionOnce();
      const outcome = session ? await loadMember(member, session, { signal }) : null;
      // The user id comes from the session rather than the member record, so it is known even when
      // reading the member fails.
      return { outcome, userId: session?.userId ?? null };
    },
    ({ outcome, userId }) => {
      setState({ userId });
      // Three results lead here: an accepted record fills in the name and phone, an aborted read
      // stays silent, and everything else, including the null of a missing session, shows the
      // failure.
      if (outcome?.kind === 'accepted') {
        setState({ name: memberName(outcome.value.first_name, outcome.value.last_name), phone: outcome.value.phone });
      } else if (!(outcome?.kind === 'no-answer' && outcome.reason === 'aborted')) {
        // The menu still works: a request then goes without the member's name and phone.
        showOops(FAILURE.U);
      }
    },
    { when: 'mount' },
  );

  // Sends the request and reports how it ended. Without a session the result is null, which takes
  // the same path as a refusal.
  const order = useAction(
    async (signal, request: AmenityRequest) => {
      const session = await sessionOnce();
      return session ? submitRequest(amenities, session, params?.type, request, signal) : null;
    },
    (outcome) => {
      if (outcome?.kind === 'accepted') {
        // The landing page of a request is not built: "OK" leaves the guest on the menu.
        showAlert('Thank You!', 'Your request is being processed.', [{ text: 'OK' }]);
      } else {
        // The guest leaves the menu when the alert's button is pressed, not when the failure
        // arrives.
        showOops(FAILURE.tryLater, navigation.goBack);
      }
    },
  );

  // Sets every selection field together, so nothing of the previous item remains. The quantity
  // restarts at 1 even if the item's minimum is higher; goSummary checks the minimum when the
  // guest orders.
  const chooseItem = (item: MenuItem) =>
    setState({
      selectedId: item.id,
      selectedName: item.name,
      selectedMin: item.min,
      selectedMax: item.max,
      selectedPhoto: item.photo,
      quantity: 1,
      quantityShow: true,
    });

  const closeSheet = useCallback(() => setState({ quantityShow: false }), [setState]);

  // stepQuantity keeps the result within the item's bounds: with a maximum of 2, a plus at 2 stays
  // at 2. A null maximum is passed on as it is.
  const onStep = (sign: 1 | -1) => {
    const current = getState();
    setState({
      quantity: stepQuantity(current.quantity, sign, { min: current.selectedMin, max: current.selectedMax }),
    });
  };

  // The values are taken before the sheet closes, and closing changes nothing but its visibility.
  // The sheet closes in both outcomes, so after a refused quantity the guest taps the item again
  // and starts from 1.
  const goSummary = () => {
    const current = getState();
    setState({ quantityShow: false });
    if (current.quantity < current.selectedMin) {
      showOops('Quantity cannot less than minimum required.');
      return;
    }
    // The name and phone are whatever the member load has delivered by now, or null. The room
    // number is the route's qrName, and the time is that of the order, not of opening the sheet.
    order.run({
      itemId: current.selectedId,
      hotelCode: params?.hotelCode,
      roomNumber: params?.qrName,
      quantity: current.quantity,
      requestedAt: new Date(),
      userId: current.userId,
      name: current.name,
      phone: current.phone,
    });
  };

  // The list shows once the first page's pictures are taken.
  const menuReady = list.page > 0;

  // One loader serves the menu, the member and a running order, so the screen shows as busy until
  // all three are at rest. The sheet stays mounted and is switched through its visible flag.
  return (
    <Screen loading={list.loading || memberLoad.loading || order.busy} style={styles.page} testID="amenities-menu">
      <View style={styles.header}>
        <Pressable
          onPress={navigation.goBack}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="amenities-back"
        >
          <Image source={BACK} style={styles.back} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Room Amenities Request
        </Text>
      </View>
      <View style={styles.body}>
        {menuReady && (
          <FlatList
            data={list.items}
            keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
            onScroll={list.onScroll}
            testID="amenities-list"
            scrollEventThrottle={100}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => chooseItem(item)}
                accessibilityRole="button"
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                testID={`amenities-item-${index}`}
              >
                <AmenityRow name={item.name} photo={item.photo} testID={`amenities-item-${index}-row`} />
              </Pressable>
            )}
          />
        )}
      </View>
      <QuantitySheet
        visible={state.quantityShow}
        name={state.selectedName}
        photo={state.selectedPhoto}
        quantity={state.quantity}
        bounds={{ min: state.selectedMin, max: state.selectedMax }}
        onStep={onStep}
        onOrder={goSummary}
        onClose={closeSheet}
      />
    </Screen>
  );
}

/**
 * The green page shows behind the header, whose text and icon are white for that reason; the body
 * covers the rest in white.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.green },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  back: { width: 24, height: 24, tintColor: colors.white },
  title: { flex: 1, fontFamily: fonts.semibold, fontSize: 18, color: colors.white, marginLeft: spacing.md },
  body: { flex: 1, backgroundColor: colors.white },
  list: { padding: spacing.md },
  item: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
  },
  pressed: { opacity: 0.7 },
});
