import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { paymentToGuide } from '@/bookings/bookingRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { confirmCancelPayment, gatewayPage, PAYMENT_RESULTS, PaymentPage, usePaymentPageBack } from './PaymentPage';

/** The member service's page that takes a stay's tourism tax. Either result opens a fresh guide,
 * which asks the accommodation service whether the tax is now paid: that answer, not the page's
 * text, is what counts. */
export default function PayTourismTax() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'PayTourismTax'>>();
  const { member } = useServices();
  const navigation = useAppNavigation();
  // Read once: the page is loaded once, for the stay, method and amount it was opened with.
  const [stay] = useState(params);
  const [page] = useState(() =>
    gatewayPage(member, '/api/v1/ipay88/payment/request', {
      transaction_type: 'tourism-tax',
      payment_id: stay.paymentMethod,
      confirmation_number: stay.confirmationNumber,
      source: 'mobile',
      tourism_tax_amount: stay.taxAmount,
    }),
  );

  // Held under the guide this page opens too: "Yes" there leaves the whole road for the booking list.
  usePaymentPageBack(() => confirmCancelPayment(() => navigation.popToTop()), { until: 'closed' });

  return (
    <PaymentPage
      page={page}
      accepts={PAYMENT_RESULTS}
      onResult={() => navigation.push('PreCheckGuide', paymentToGuide(stay))}
    />
  );
}
