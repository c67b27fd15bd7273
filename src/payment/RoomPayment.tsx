import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { paymentToLanding } from '@/reservation/reservationRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { confirmCancelPayment, gatewayPage, PAYMENT_RESULTS, PaymentPage, usePaymentPageBack } from './PaymentPage';
import { roomPaymentPage } from './roomPaymentPage';

/** A created room booking paid on the gateway's page; its result opens the payment result. */
export default function RoomPayment() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomPayment'>>();
  const { payment } = useServices();
  const navigation = useAppNavigation();
  // Read once: the page is loaded once, for the booking and method it was opened with.
  const [booking] = useState(params);
  const [page] = useState(() => {
    const { path, query } = roomPaymentPage(booking);
    return gatewayPage(payment, path, query);
  });

  // "Yes" leaves the booking unpaid as the service holds it and returns to the room search.
  usePaymentPageBack(() => confirmCancelPayment(() => navigation.popToTop()));

  return (
    <PaymentPage
      page={page}
      accepts={PAYMENT_RESULTS}
      onResult={(status) => navigation.push('RoomLanding', paymentToLanding(booking, status))}
    />
  );
}
