import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen, TextButton } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhotoCarousel } from '@/common/ui/PhotoCarousel';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { readFloors, type Floor, type FloorRoom } from './floors';
import { roomList, stepReply } from './services';
import { useRoomChain, type ChainStay } from './useRoomChain';

const ICONS = {
  area: require('../../assets/images/icons/roomArea.png'),
  guests: require('../../assets/images/icons/roomGuest.png'),
  wifi: require('../../assets/images/icons/roomWifi.png'),
};

const PHOTO_HEIGHT = 200;

export type FloorChoiceProps = {
  road: 'check-in' | 'pre-check-in';
  stay: ChainStay;
  image: string | undefined;
  roomName: string | undefined;
  surfaceArea: string | number | undefined;
  bed: string | number | undefined;
  /** Opens the room's detail. */
  onDetails: (room: FloorRoom) => void;
  toBooking: (roomNo: string) => void;
};

type FloorChoiceState = { level: string | null; levelListing: Floor[]; roomListing: FloorRoom[] };

/** The floors of a stay's room type as chips, the available rooms of the chosen floor, and the
 * way to take one. The room choice at check-in reloads at each focus and has a back arrow; the
 * pre-selection loads once and cannot be left backwards. */
export function FloorChoice({ road, stay, image, roomName, surfaceArea, bed, onDetails, toBooking }: FloorChoiceProps) {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const pre = road === 'pre-check-in';
  const [state, setState] = useStateRecord<FloorChoiceState>({ level: null, levelListing: [], roomListing: [] });
  const chain = useRoomChain({ road, place: 'list', stay, toBooking });

  const list = useLoad(
    async (signal) => {
      const session = await readSession();
      return session ? roomList(accommodation, session, stay.confirmationNumber, signal) : null;
    },
    (result) => {
      if (result === null) return;
      const floors = result.kind === 'reply' && [200, 201].includes(result.status) ? readFloors(result.body) : null;
      if (floors) {
        const first = floors[0];
        setState({ levelListing: floors, level: first?.floor ?? null, roomListing: first?.rooms ?? [] });
        return;
      }
      const back = [{ text: 'OK', onPress: () => navigation.goBack() }];
      if (stepReply(result).kind === 'refused') showAlert('Oops!', FAILURE.LR, back);
      // A list that could not be read keeps what the last load showed; the pre-selection, which
      // has no other way off the screen, returns to the one before it.
      else showAlert('Oops!!!', FAILURE.wentWrong, pre ? back : undefined);
    },
    { when: pre ? 'mount' : 'focus' },
  );

  const chooseFloor = (floor: Floor) => setState({ level: floor.floor, roomListing: floor.rooms });
  const loading = list.loading || chain.busy;

  return (
    <Screen edges={['bottom']} loading={loading} testID="select-room">
      <PageHeader title="Select Room" onBack={pre ? undefined : navigation.goBack} testID="select-room-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipStrip}
          contentContainerStyle={styles.chips}
        >
          {state.levelListing.map((floor) => {
            const selected = floor.floor === state.level;
            return (
              <Pressable
                key={floor.floor}
                testID={`select-room-floor-${floor.floor}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                disabled={selected}
                onPress={() => chooseFloor(floor)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{floor.floor}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <View style={styles.card}>
          {image ? (
            <PhotoCarousel photos={[image]} height={PHOTO_HEIGHT} testID="select-room-photo" />
          ) : (
            <View style={styles.photoPlaceholder} testID="select-room-photo-empty" />
          )}
          <Text style={styles.roomName}>{roomName ?? ''}</Text>
          <View style={styles.amenities} testID="select-room-amenities">
            <Amenity icon={ICONS.area} text={surfaceArea === undefined ? '' : String(surfaceArea)} />
            <Amenity icon={ICONS.guests} text={`${bed ?? ''} bed`} />
            <Amenity icon={ICONS.wifi} text="Free Wi-Fi" />
          </View>
        </View>

        {pre && (
          <Text style={styles.notice} testID="select-room-notice">
            *Please note that the room selection is subject to availability and may change on the day of check-in. Rest
            assured, we will do our best to accommodate your request based on room availability at the time of your
            arrival.
          </Text>
        )}

        {!loading && state.roomListing.length === 0 && (
          <Text style={styles.empty}>Currently no room available at this floor</Text>
        )}
        {!loading &&
          state.roomListing.map((room) => (
            <View
              key={`${room.roomNumber}-${room.id}`}
              style={styles.row}
              testID={`select-room-row-${room.roomNumber}`}
            >
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{`Room ${room.roomNumber}`}</Text>
                <TextButton
                  label="Room Details"
                  onPress={() => onDetails(room)}
                  testID={`select-room-details-${room.roomNumber}`}
                />
              </View>
              <PrimaryButton
                label="Select"
                onPress={() => chain.confirm(room.roomNumber)}
                testID={`select-room-select-${room.roomNumber}`}
                style={styles.select}
              />
            </View>
          ))}
      </ScrollView>
    </Screen>
  );
}

function Amenity({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.amenity}>
      <Image source={icon} style={styles.amenityIcon} />
      <Text style={styles.amenityText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  // Only as tall as its chips: the page's column would otherwise stretch it.
  chipStrip: { flexGrow: 0 },
  chips: { paddingBottom: spacing.sm },
  chip: {
    minWidth: 48,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  chipSelected: { backgroundColor: colors.green },
  chipText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.green },
  chipTextSelected: { color: colors.white },
  card: { backgroundColor: colors.white, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.sm },
  photoPlaceholder: { height: PHOTO_HEIGHT, borderRadius: radius.md, backgroundColor: colors.border },
  roomName: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginTop: spacing.sm },
  amenities: { flexDirection: 'row', marginTop: spacing.sm },
  amenity: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.xs },
  amenityIcon: { width: 18, height: 18, marginRight: spacing.xs, tintColor: colors.gold },
  amenityText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  notice: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 18, color: colors.error, marginTop: spacing.md },
  empty: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  rowText: { flex: 1, alignItems: 'flex-start' },
  rowTitle: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text, marginBottom: 4 },
  select: { minWidth: 96, paddingHorizontal: spacing.md },
});
