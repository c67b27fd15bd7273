/*
 * Connects the `SelectRoomDetail` route to `RoomUnitDetail` on the check-in road, with the way
 * back to the booking.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { checkInHandBack, type RoomUnitDetailParams } from './roomChoiceParams';
import { RoomUnitDetail } from './RoomUnitDetail';

/** A room of the floor list, taken at check-in. */
export default function SelectRoomDetail() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'SelectRoomDetail'>>();
  // Without params `id` is undefined here, not null, so the detail's null checks do not catch it.
  const stay = params ?? ({} as RoomUnitDetailParams);
  return (
    <RoomUnitDetail
      road="check-in"
      stay={stay}
      toBooking={() => navigation.backTo('PurchaseRoom', checkInHandBack(stay))}
    />
  );
}
