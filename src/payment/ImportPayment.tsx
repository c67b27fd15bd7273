import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { showAlert } from '@/common/alert';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { importPaymentPage } from './importPaymentPage';
import { confirmCancelPayment, gatewayPage, PAYMENT_RESULTS, PaymentPage, usePaymentPageBack } from './PaymentPage';

const RESULT_TITLES = { success: 'Booking imported successfully!', fail: 'Fail to import booking' } as const;

/** An imported booking paid on the payment service's page; the result is told over the booking
 * list, which reloads the booking as the services then hold it. */
export default function ImportPayment() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'ImportPayment'>>();
  const { payment } = useServices();
  const navigation = useAppNavigation();
  const [page] = useState(() => {
    const { path, query } = importPaymentPage(params);
    return gatewayPage(payment, path, query);
  });

  usePaymentPageBack(() => confirmCancelPayment(() => navigation.popToTop()), { until: 'closed' });

  return (
    <PaymentPage
      page={page}
      accepts={PAYMENT_RESULTS}
      onResult={(status) => {
        // The alert stays over the booking list until it is answered.
        showAlert(RESULT_TITLES[status], '', [{ text: 'Ok' }]);
        navigation.popToTop();
      }}
    />
  );
}
