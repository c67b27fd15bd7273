// A stay on the pre-check-in road as the screens' tests hand it from hop to hop.
import type { DepositParams, PreCheckInSet, TourismTaxParams } from './bookingRecord';

export const STAY: PreCheckInSet = {
  hotelCode: 'TQVEK',
  confirmationNumber: 'TQ-30141',
  reservationNumber: 'RSV-30141',
  guestFirstName: 'Aina',
  guestLastName: 'Rahman',
  guestPhone: '+60123456789',
  guestNationality: 'Singapore',
  documentType: 'PASSPORT',
  documentNumber: 'K1234567',
  roomImage: 'data:image/png;base64,iVBORw0KGgo=',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-01-05',
  checkOutDate: '2027-01-07',
  room: 1,
  adult: 2,
  children: 1,
};

/**
 * The deposit hop takes a signature file and no document type, so the destructuring drops
 * `documentType` from a copy and leaves STAY itself whole for the other fixtures.
 */
export const DEPOSIT_STAY: DepositParams = {
  ...(({ documentType: _left, ...rest }) => rest)(STAY),
  signature: 'file:///cache/05012027101010_sign.png',
};

/**
 * A copy of STAY, document type included, with a tax of 1230 added.
 */
export const TAX_STAY: TourismTaxParams = { ...STAY, taxAmount: 1230 };
