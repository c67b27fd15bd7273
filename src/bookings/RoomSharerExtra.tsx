/*
 * Opens the shared sharer form in its 'extra' variant for the stay in the route params and, once
 * the sharer is added, returns to the booking detail. The confirmation number arrives as
 * `comfirmNo`, where RoomSharer reads `confirmNo`; both reach the form as confirmationNumber.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import type { RoomSharerExtraParams } from './bookingRecord';
import { SharerForm } from './SharerForm';

/** The room sharer form with a Malaysian phone input in place of the dial-code box. */
export default function RoomSharerExtra() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomSharerExtra'>>();
  const stay = params ?? ({} as RoomSharerExtraParams);
  return (
    <SharerForm
      variant="extra"
      confirmationNumber={stay.comfirmNo}
      image={stay.image}
      roomName={stay.roomName}
      rateName={stay.rateName}
      onAdded={() => navigation.backTo('PurchaseRoom', { comfirmNo: stay.comfirmNo })}
    />
  );
}
