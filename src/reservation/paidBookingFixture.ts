/*
 * Sample data for a created booking and a builder for the landing that follows payment. The two
 * guests cover both phone forms: the first number needs its dial code in front, the second is
 * already whole and its phoneCode is ignored by guestPhone.
 */
import type { RoomLandingParams, RoomPaymentParams } from './reservationRecord';

/** A created two-room booking on its way to the payment page, as the checkout hands it over. */
export const ROOM_PAYMENT: RoomPaymentParams = {
  room: '2',
  adult: '2',
  children: '1',
  start_date: '2027-03-01',
  end_date: '2027-03-03',
  referenceNumber: 'RB-1001',
  confirmationNumber: 'C-2002',
  paymentMethod: '2',
  paymentMethodTitle: 'Credit Card / Debit Card',
  discountAmount: '40.00',
  discountName: 'Early Bird',
  taxAmount: '28.80',
  payablePrice: '1360.80',
  redeemAmount: '0.29',
  roomTitle: 'Deluxe King',
  roomImage: [{ url: 'data:image/png;base64,AAAA' }],
  modalArea: 32,
  modalBed: 2,
  guestListing: [
    {
      id: 1,
      firstname: 'Jane',
      lastname: 'Tan',
      phoneCode: '+60',
      phone: '123456789',
      phoneShow: true,
      email: 'jane@example.com',
      nationality: 'Malaysia',
    },
    {
      id: 2,
      firstname: 'Ali',
      lastname: 'Hassan',
      phoneCode: '+60',
      phone: '+6598765432',
      phoneShow: false,
      email: 'ali@example.com',
      nationality: 'Singapore',
    },
  ],
  voucherAmount: '50.00',
  cptAmount: 12,
  showRoomAmount: '1400.00',
};

/**
 * The changes are spread last, so they override the sample and even the status. The copy is
 * shallow: guestListing and roomImage are shared with ROOM_PAYMENT and must not be mutated.
 */
export function landingOf(status: string, changes: Partial<RoomLandingParams> = {}): RoomLandingParams {
  return { status, ...ROOM_PAYMENT, ...changes };
}
