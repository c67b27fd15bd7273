import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { showAlert } from '@/common/alert';
import { paymentToLanding } from '@/deals/paymentRoad';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { gatewayPage, PAYMENT_RESULTS, PaymentPage, usePaymentPageBack } from './PaymentPage';

/** A placed deal order paid on the gateway's page; its result opens the deal payment result. */
export default function DealPayment() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'DealPayment'>>();
  const { payment } = useServices();
  const navigation = useAppNavigation();
  // Read once: the page is loaded once, for the order and method it was opened with.
  const [order] = useState(params);
  const [page] = useState(() =>
    gatewayPage(payment, '/api/v1/ipay88/payment/request', {
      transaction_type: 'deal-order',
      payment_id: order.paymentMethod,
      reference_number: order.dealOrderCode,
      source: 'mobile',
    }),
  );

  // Held under the result this page opens too, which takes the button while it shows; "Yes" leaves
  // the order as the services hold it and returns to the tab's first screen.
  usePaymentPageBack(
    () =>
      showAlert('Close Payment?', '', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => navigation.popToTop() },
      ]),
    { until: 'closed' },
  );

  return (
    <PaymentPage
      page={page}
      accepts={PAYMENT_RESULTS}
      onResult={(status) => navigation.push('Landing', paymentToLanding(order, status))}
    />
  );
}
