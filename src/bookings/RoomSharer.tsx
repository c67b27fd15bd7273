import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import type { RoomSharerParams } from './bookingRecord';
import { SharerForm } from './SharerForm';

/** A room sharer added from the check-in result page. */
export default function RoomSharer() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomSharer'>>();
  const stay = params ?? ({} as RoomSharerParams);
  return (
    <SharerForm
      variant="standard"
      confirmationNumber={stay.confirmNo}
      image={stay.image}
      roomName={stay.roomName}
      rateName={stay.rateName}
      // The booking detail below closes the result page and reloads the stay as it comes back.
      onAdded={() => navigation.backTo('PurchaseRoom', { comfirmNo: stay.confirmNo })}
    />
  );
}
