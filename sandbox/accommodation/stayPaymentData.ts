/**
 * What the stays of the demo member hold, and owe, on the way to check-in: the incidental deposit
 * the hotel holds on a card, and the tourism tax. Keyed by the booking numbers the booking list
 * and detail carry.
 */
export type StayPayments = {
  confirmation_number: string;
  reservation_number: string;
  deposit_amount: number;
  deposit_mode: 'by-stay' | 'by-night';
  total_nights: number;
  /** The tourism tax due, 0 when none is. */
  tourism_tax: number;
  /** Set for a stay whose deposit the service will not take, with its reason. */
  deposit_refused?: string;
};

export const STAY_PAYMENTS: readonly StayPayments[] = [
  // The demo member's stay ready for pre-check-in: a tax to pay and a deposit to hold.
  {
    confirmation_number: 'TQ-30141',
    reservation_number: 'RSV-30141',
    deposit_amount: 150,
    deposit_mode: 'by-stay',
    total_nights: 2,
    tourism_tax: 1230,
  },
  // A stay that needs no deposit.
  {
    confirmation_number: 'TQ-30142',
    reservation_number: 'RSV-30142',
    deposit_amount: 0,
    deposit_mode: 'by-stay',
    total_nights: 1,
    tourism_tax: 0,
  },
  {
    confirmation_number: 'TQ-30143',
    reservation_number: 'RSV-30143',
    deposit_amount: 1234.5,
    deposit_mode: 'by-stay',
    total_nights: 3,
    tourism_tax: 0,
  },
  {
    confirmation_number: 'TQ-30144',
    reservation_number: 'RSV-30144',
    deposit_amount: 100,
    deposit_mode: 'by-stay',
    total_nights: 1,
    tourism_tax: 0,
    deposit_refused: 'Deposit is not available for this booking. Please see the front desk.',
  },
  // The stay the room pre-selection ends in (./checkInData.ts): nothing left to hold or pay.
  {
    confirmation_number: 'TQ-30004',
    reservation_number: 'RSV88004',
    deposit_amount: 0,
    deposit_mode: 'by-night',
    total_nights: 2,
    tourism_tax: 0,
  },
];

export function stayByConfirmation(confirmationNumber: unknown): StayPayments | undefined {
  return STAY_PAYMENTS.find((stay) => stay.confirmation_number === confirmationNumber);
}

export function stayByReservation(reservationNumber: unknown): StayPayments | undefined {
  return STAY_PAYMENTS.find((stay) => stay.reservation_number === reservationNumber);
}
