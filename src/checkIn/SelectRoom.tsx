/*
 * Connects the `SelectRoom` route to `FloorChoice` on the check-in road. The stay from the route
 * params fills the floor page, and the same stay goes along to the room detail and back to the
 * booking.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { FloorChoice } from './FloorChoice';
import { checkInHandBack, roomDetailParams, type SelectRoomParams } from './roomChoiceParams';

/** The room of a stay chosen by floor and checked in with at once. */
export default function SelectRoom() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'SelectRoom'>>();
  // Opened without params, the page still renders, with each of the stay's values undefined.
  const stay = params ?? ({} as SelectRoomParams);
  return (
    <FloorChoice
      road="check-in"
      stay={{ confirmationNumber: stay.comfirmNo, reservationNumber: stay.referenceNo }}
      image={stay.image}
      roomName={stay.roomName}
      surfaceArea={stay.surfaceArea}
      bed={stay.bed}
      onDetails={(room) => navigation.navigate('SelectRoomDetail', roomDetailParams(stay, room))}
      toBooking={() => navigation.backTo('PurchaseRoom', checkInHandBack(stay))}
    />
  );
}
