/*
 * Pins down the records sent for a booking and for a voucher redemption: their field names, field
 * order and formatted values. The fixtures feed the builders directly, without network or mocks,
 * and the expected objects are written out in full so that a changed field shows up as a failure.
 */
import { buildBookingGuests, buildBookingRecord, buildRedemptionRecord, paymentTitleFor } from './bookingRecord';
import type { GuestEntry, RoomCheckoutParams } from './reservationRecord';

/**
 * The two guests cover opposite cases: the first number already starts with its dial code, the
 * second does not. The second remark also hides a control character, and only the first guest has
 * a profile id.
 */
const GUESTS: GuestEntry[] = [
  {
    id: 1,
    firstname: 'Jane',
    lastname: 'van Tan',
    email: 'jane@example.com',
    phoneCode: '+60',
    phone: '+60123456789',
    phoneShow: false,
    nationality: 'Malaysia',
    opera: 'P-1',
  },
  {
    id: 2,
    firstname: 'bo',
    lastname: 'lee',
    email: 'bo@example.com',
    phoneCode: '+65',
    phone: '91234567',
    phoneShow: true,
    nationality: 'Singapore',
    remark: 'Late\u0007 arrival',
  },
];

/**
 * Amounts come partly as numbers and partly as text, so the builder has to cope with both. The
 * room amount is for one room: 657.635 for each of 2 rooms matches the expected total of 1315.27.
 */
const RESERVATION: RoomCheckoutParams = {
  hotelCode: 'TQVEK',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-04',
  totalRoom: '2',
  totalAdult: '2',
  totalChild: '0',
  ratePlanCode: 'SAVER',
  ratePlanTitle: 'Early Saver',
  roomTypeCode: 'DLT',
  roomTitle: 'Deluxe Twin',
  roomAmount: 657.635,
  discountAmount: '288.99',
  discountBeforeTax: '216.13',
  discountName: 'Early Saver Discount',
  taxAmount: '103.68',
  payablePrice: '1416.30',
  modalImage: [],
  modalBed: 2,
  isRedeem: 1,
  isReward: 0,
  guestListing: GUESTS,
  discountValue: 12.5,
  discountType: 'percentage',
  collection: [],
  cptAmount: 18,
  showRoomAmount: '1584.00',
};

describe('the booking record', () => {
  it('sends the guests in upper case, with the dial code only before a number typed after it', () => {
    // `toEqual` treats an undefined property like a missing one, so these undefined entries do not
    // require the keys to exist.
    expect(buildBookingGuests(GUESTS)).toEqual([
      {
        first_name: 'JANE',
        last_name: 'VAN TAN',
        phone_number: '+60123456789',
        email_address: 'jane@example.com',
        nationality: 'Malaysia',
        comment: undefined,
        profile_id_opera: 'P-1',
      },
      {
        first_name: 'BO',
        last_name: 'LEE',
        phone_number: '+6591234567',
        email_address: 'bo@example.com',
        nationality: 'Singapore',
        comment: 'Late arrival',
        profile_id_opera: undefined,
      },
    ]);
  });

  // Two different ids share the online banking title, so a title cannot be turned back into an id.
  it.each([
    ['2', 'Credit Card / Debit Card'],
    ['6', 'Online Banking (FPX)'],
    ['1261', 'Online Banking (FPX)'],
    ['523', 'GrabPay'],
    ['801', 'ShopeePay'],
  ])('records gateway id %s as "%s"', (id, title) => {
    expect(paymentTitleFor(id)).toBe(title);
  });

  it('holds its 28 fields in order', () => {
    // The payable price given here is 1411.30, while the reservation holds 1416.30; the difference
    // shows which of the two ends up in the record.
    const record = buildBookingRecord(RESERVATION, 'TM0005203', {
      taxAmount: '103.68',
      payablePrice: '1411.30',
      redeemPoint: 500,
      rewardPoint: 0,
      voucherAmount: 0,
      conversionId: null,
      paymentId: '6',
    });
    // Comparing the key list checks order as well as names, because string keys keep the order in
    // which they were inserted.
    expect(Object.keys(record)).toEqual([
      'hotel_code',
      'member_code',
      'rate_plan_code',
      'rate_plan_name',
      'room_type_code',
      'number_of_rooms',
      'number_of_adults',
      'number_of_children',
      'start_date',
      'end_date',
      'guests',
      'total_tax',
      'total_room_amount',
      'total_point_redeem',
      'total_rate_discount_amount',
      'discount_pms_rate_amount',
      'total_add_on_amount',
      'total_amount',
      'payable_amount',
      'payment_gateway',
      'payment_id',
      'payment_title',
      'source',
      'total_point_reward',
      'total_voucher_discount_amount',
      'discount_value',
      'discount_type',
      'rate_plan_point_conversion_id',
    ]);
    // `toMatchObject` looks only at the fields listed, and both total and payable must show the
    // amount passed in.
    expect(record).toMatchObject({
      member_code: 'TM0005203',
      number_of_rooms: '2',
      total_room_amount: '1315.27',
      total_point_redeem: 500,
      total_rate_discount_amount: '288.99',
      total_add_on_amount: 0,
      total_amount: '1411.30',
      payable_amount: '1411.30',
      payment_gateway: 'ipay88',
      payment_id: '6',
      payment_title: 'Online Banking (FPX)',
      source: 'mobile',
      total_point_reward: 0,
      rate_plan_point_conversion_id: null,
    });
  });

  it('writes the redemption with its breakdown as JSON text', () => {
    const record = buildRedemptionRecord({
      voucherId: 91,
      referenceNumber: 'RB-1',
      payPrice: '443.40',
      voucherAmount: 45,
      payablePrice: '438.40',
      breakdownList: [{ date: '2027-03-01', amount: 45 }],
      memberCode: 'TM0005203',
    });
    // The breakdown is compared as text, so its key order and lack of spaces count too.
    expect(record).toEqual({
      voucher_distribution_id: 91,
      transaction_code: 'RB-1',
      transaction_type: 'room',
      transaction_total_amount: '443.40',
      transaction_discount_amount: 45,
      transaction_payable_amount: '438.40',
      transaction_discount_breakdown: '[{"date":"2027-03-01","amount":45}]',
      member_code: 'TM0005203',
      status: 'pending',
      source: 'mobile',
    });
    // Checked separately because `toEqual` ignores key order.
    expect(Object.keys(record)[0]).toBe('voucher_distribution_id');
  });
});
