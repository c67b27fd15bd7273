import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookingDetailParams } from '@/bookings/bookingRecord';
import { today } from '@/common/clock';
import { showDay } from '@/common/dates';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { Screen } from '@/common/ui/Screen';
import { readSession, type MemberSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { readKeyEndpointRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { attemptLog, useDoorUnlock, type AttemptLog } from './doorUnlock';
import { askLocationForKey, bluetoothReadyToUnlock } from './keyChecks';
import { HowToOpen } from './KeyHelp';
import { sendDoorLog } from './keyServices';

type DoorLockState = { busy: boolean };

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The last day of the key: the check-out day, or today when the stay names none. */
export function validTill(checkOutDate: string | null | undefined): string {
  return `${showDay(checkOutDate) || showDay(today())}, 12:00 PM`;
}

/** The room key as an access card: the room and its validity, and the door opened with the key the
 * phone already holds. */
export default function RoomDoorLock() {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomDoorLock'>>();
  const [state, setState] = useStateRecord<DoorLockState>({ busy: false });
  const stay = useRef<{ session: MemberSession; endpointId: string | null } | null>(null);

  useEffect(() => {
    let open = true;
    void (async () => {
      const session = await readSession();
      const key = await readKeyEndpointRecord();
      if (open && session) stay.current = { session, endpointId: key?.endpoint_id || null };
      if (open) await askLocationForKey();
    })();
    return () => void (open = false);
  }, []);

  const log = (attempt: AttemptLog) => {
    const known = stay.current;
    if (!known) return;
    void sendDoorLog(accommodation, known.session, {
      confirmation_number: params?.comfirmNo ?? undefined,
      room_number: params?.roomNo ?? undefined,
      member_code: known.session.memberCode,
      endpoint_id: known.endpointId,
      ...attemptLog(attempt),
    });
  };
  const unlockDoor = useDoorUnlock({ log, setBusy: (busy) => setState({ busy }) });

  const unlock = async () => {
    if (await bluetoothReadyToUnlock()) await unlockDoor();
  };

  const back = () => {
    // The booking detail keeps what it showed; the keys go on to what reads them there.
    const booking = {
      originEntityId: params?.originEntityId,
      originSystemType: params?.originSystemType,
      destinationEntityId: params?.destinationEntityId,
      destinationSystemType: params?.destinationSystemType,
      hotelCode: params?.hotelCode,
      chainCode: params?.chainCode,
      confirmationNumber: params?.comfirmNo,
      roomNo: params?.roomNo,
    } as unknown as Partial<BookingDetailParams>;
    navigation.backTo('PurchaseRoom', booking);
  };

  return (
    <Screen edges={['bottom']} loading={state.busy} testID="room-door-lock">
      <PageHeader title="My Room Key" onBack={back} testID="room-door-lock-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="room-door-lock-card">
          <Text style={styles.brand}>TAMO</Text>
          <Text style={styles.room}>Room {shown(params?.roomNo)}</Text>
          <Text style={styles.valid}>Valid till</Text>
          <Text style={styles.validDay} testID="room-door-lock-valid">
            {validTill(params?.checkOutDate)}
          </Text>
        </View>
        <PrimaryButton testID="room-door-lock-unlock" label="Unlock Door" onPress={() => void unlock()} />
        <HowToOpen />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  card: {
    height: 200,
    borderRadius: radius.lg,
    backgroundColor: colors.green,
    padding: spacing.lg,
    justifyContent: 'flex-end',
  },
  brand: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.gold,
  },
  room: { fontFamily: fonts.bold, fontSize: 24, color: colors.white },
  valid: { fontFamily: fonts.regular, fontSize: 12, color: colors.white, marginTop: spacing.sm },
  validDay: { fontFamily: fonts.semibold, fontSize: 14, color: colors.white },
});
