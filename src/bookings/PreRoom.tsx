import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { FloorChoice } from '@/checkIn/FloorChoice';
import { asRoomChoice, preCheckInHandBack, roomDetailParams, type PreRoomParams } from '@/checkIn/roomChoiceParams';
import { onHardwareBack } from '@/platform/backButton';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';

/** The room of a stay chosen by floor at the end of pre-check-in, subject to availability on the
 * day. The screen cannot be left backwards: the back button does nothing from its first focus
 * until it closes, also while its room detail lies above it. */
export default function PreRoom() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'PreRoom'>>();
  const stay = asRoomChoice(params ?? ({} as PreRoomParams));

  const release = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      release.current ??= onHardwareBack(() => true);
    }, []),
  );
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return (
    <FloorChoice
      road="pre-check-in"
      stay={{ confirmationNumber: stay.comfirmNo, reservationNumber: stay.referenceNo }}
      image={stay.image}
      roomName={stay.roomName}
      surfaceArea={stay.surfaceArea}
      bed={stay.bed}
      onDetails={(room) => navigation.navigate('PreRoomDetail', roomDetailParams(stay, room))}
      toBooking={() => navigation.backTo('PurchaseRoom', preCheckInHandBack(stay))}
    />
  );
}
