import type { PageRequest } from './roomPaymentPage';

/** The e-wallet whose booking page is its own; every other method pays on the card gateway's. */
const SARAWAK_PAY_ID = 30;

/** The payment service's page for an imported booking: chosen by the method id as a number, the
 * card gateway's page always titled "Credit Card", the e-wallet's with the method's own label. */
export function importPaymentPage(booking: {
  referenceNumber: string;
  paymentMethod: string;
  paymentMethodTitle: string;
}): PageRequest {
  if (Number(booking.paymentMethod) === SARAWAK_PAY_ID)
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
      payment_title: 'Credit Card',
      source: 'mobile',
    },
  };
}
