/*
 * Shows one room unit from the route's params and leaves the choosing to RoomUnitDetail, whose
 * toBooking callback goes back to PurchaseRoom with the hand-back built from the same params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { preCheckInHandBack, type RoomUnitDetailParams } from '@/checkIn/roomChoiceParams';
import { RoomUnitDetail } from '@/checkIn/RoomUnitDetail';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';

/** A room of the pre-selection's floor list, chosen for the stay ahead of arrival. */
export default function PreRoomDetail() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'PreRoomDetail'>>();
  // Without params the stay is an empty object, so reading its fields gives undefined instead of
  // throwing.
  const stay = params ?? ({} as RoomUnitDetailParams);
  return (
    <RoomUnitDetail
      road="pre-check-in"
      stay={stay}
      toBooking={() => navigation.backTo('PurchaseRoom', preCheckInHandBack(stay))}
    />
  );
}
