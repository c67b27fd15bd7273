import type { QueryValue } from '@/common/service/api';

/** The gateway method id whose booking page is the e-wallet's own; every other id uses the card
 * gateway's page. */
const SARAWAK_PAY_ID = '30';

export type PageRequest = { path: string; query: Record<string, QueryValue> };

/** The gateway's request page for paying one room booking, its query keys in the order it expects. */
export function roomPaymentPage(booking: {
  referenceNumber: string;
  paymentMethod: string;
  paymentMethodTitle: string;
}): PageRequest {
  if (booking.paymentMethod === SARAWAK_PAY_ID)
    return {
      path: '/api/v1/payment/booking/sarawakpay-request',
      query: {
        payment_id: booking.paymentMethod,
        payment_title: booking.paymentMethodTitle,
        reference_number: booking.referenceNumber,
      },
    };
  return {
    path: '/api/v1/ipay88/payment/request',
    query: {
      transaction_type: 'room-booking',
      payment_id: booking.paymentMethod,
      reference_number: booking.referenceNumber,
      payment_title: booking.paymentMethodTitle,
      source: 'mobile',
    },
  };
}
