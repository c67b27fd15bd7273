/*
 * Runs one reservation through the hop builders, from search form to retried payment, and checks
 * what survives: counts that change key, days, amounts, the discount and the payment method. One
 * helper chains the builders, so a fault in an early one shows in the later records too. Separate
 * cases cover key order, a plan without a discount, and the voucher detour, which starts from the
 * helper's checkout with points added.
 */
import {
  bookingToGuest,
  checkoutAfterVoucher,
  checkoutToPayment,
  guestToCheckout,
  landingToPayment,
  paymentToLanding,
  roomTypesToBooking,
  searchToRoomTypes,
  type GuestEntry,
  type RateChoice,
  type StayPrice,
} from './reservationRecord';

const FORM = {
  hotelCode: 'TQVEK',
  checkIn: '2027-03-01',
  checkOut: '2027-03-03',
  rooms: '3',
  adults: '2',
  children: '1',
};
/**
 * The nightly 238.00 is 280.00 less 15 % (42.00); the builders copy it without recalculating, so
 * it must be kept in step with the discount by hand.
 */
const CHOICE: RateChoice = {
  ratePlanCode: 'MEM15',
  ratePlanTitle: 'Member Rate',
  allowRedeem: 1,
  allowReward: 0,
  roomTypeCode: 'DLK',
  afterDiscount: '238.00',
  discount: { discountName: 'Member Discount', discountValue: 15, discountType: 'percentage' },
  collection: [{ pivot: { collection_code: 'MEMBER' } }],
};
const ROOM = { roomTitle: 'Deluxe King, City View', modalImage: [{ url: 'data:image/png;base64,AA' }], modalBed: 1 };
/**
 * The amounts fit 3 rooms for 2 nights: 566 × 3 = 1698, less the local charge of 3 × 3 × 2 = 18,
 * gives 1680.00; 15 % of that is 252.00, 8 % tax on the remaining 1428.00 is 114.24, and 1698 +
 * 114.24 − 252 = 1560.24.
 */
const PRICE: StayPrice = {
  roomAmount: 566,
  showRoomAmount: '1680.00',
  discountAmount: '252.00',
  taxAmount: '114.24',
  cptAmount: 18,
  payablePrice: '1560.24',
};
const GUESTS: GuestEntry[] = [1, 2, 3].map((id) => ({
  id,
  phoneCode: '+60',
  phoneShow: true,
  nationality: 'Malaysia',
}));

/**
 * Builds fresh records on each call. The 2 nights are passed by hand to match 1 to 3 March, since
 * roomTypesToBooking does not derive them from the days.
 */
function throughTheRoad() {
  const roomTypes = searchToRoomTypes(FORM, { data: {} });
  const booking = roomTypesToBooking(roomTypes, CHOICE, ROOM, 2);
  const guest = bookingToGuest(booking, PRICE);
  const checkout = guestToCheckout(guest, GUESTS);
  const payment = checkoutToPayment(
    checkout,
    { referenceNumber: 'RSV-1', confirmationNumber: 'TQ-1' },
    { paymentMethod: '2', paymentMethodTitle: 'Credit Card / Debit Card' },
    { discountAmount: '252.00', taxAmount: '114.24', payablePrice: '1560.24', redeemAmount: 0, voucherAmount: 0 },
  );
  const landing = paymentToLanding(payment, 'fail');
  const retry = landingToPayment(landing, { paymentMethod: '6', paymentMethodTitle: 'Maybank2U' });
  return { roomTypes, booking, guest, checkout, payment, landing, retry };
}

describe('the reservation record', () => {
  it('carries 3 rooms of 2 adults and 1 child under the key of each hop, and the days unchanged', () => {
    const hops = throughTheRoad();
    // The hops differ in type, so the cast lets one helper read them by key name; a missing key
    // reads as undefined and fails the comparison.
    const counts = (params: object, keys: string[]) => keys.map((key) => (params as Record<string, unknown>)[key]);
    const searchKeys = ['totalRoom', 'totalAdult', 'totalChild'];
    const laterKeys = ['room', 'adult', 'children'];
    expect(counts(hops.roomTypes, searchKeys)).toEqual(['3', '2', '1']);
    expect(counts(hops.booking, laterKeys)).toEqual(['3', '2', '1']);
    expect(counts(hops.guest, laterKeys)).toEqual(['3', '2', '1']);
    expect(counts(hops.checkout, searchKeys)).toEqual(['3', '2', '1']);
    for (const params of [hops.payment, hops.landing, hops.retry])
      expect(counts(params, laterKeys)).toEqual(['3', '2', '1']);

    expect([hops.checkout.checkInDate, hops.payment.start_date, hops.retry.end_date]).toEqual([
      '2027-03-01',
      '2027-03-01',
      '2027-03-03',
    ]);
    // The price check's nightly amount travels on as the amount before tax; the nights stay behind.
    expect(hops.guest.discountBeforeTax).toBe('238.00');
    expect(hops.guest).not.toHaveProperty('night');
    expect([hops.guest.isRedeem, hops.guest.isReward]).toEqual([1, 0]);
    // toBe asks for the very same array: definedOnly makes a new record but passes its values on
    // by reference.
    expect(hops.payment.roomImage).toBe(ROOM.modalImage);
    expect(hops.landing.status).toBe('fail');
    // A leftover status would break this equality, so it also proves that the retry drops it.
    expect(hops.retry).toEqual({ ...hops.payment, paymentMethod: '6', paymentMethodTitle: 'Maybank2U' });
  });

  it('keeps the sender’s key order', () => {
    const { booking, guest } = throughTheRoad();
    // Array equality is order-sensitive, and definedOnly keeps the order of the literal it is
    // given. modalDesc and modalArea are missing because ROOM has neither.
    expect(Object.keys(booking)).toEqual([
      'allowRedeem',
      'allowReward',
      'hotelCode',
      'checkInDate',
      'checkOutDate',
      'adult',
      'children',
      'room',
      'ratePlanCode',
      'ratePlanTitle',
      'roomTypeCode',
      'roomTitle',
      'modalImage',
      'modalBed',
      'afterDiscount',
      'discountName',
      'discountValue',
      'discountType',
      'night',
      'collection',
    ]);
    expect(Object.keys(guest).slice(0, 6)).toEqual([
      'checkInDate',
      'checkOutDate',
      'adult',
      'children',
      'room',
      'hotelCode',
    ]);
  });

  it('reads an absent child count as 0 and passes no discount key for a plan without a discount', () => {
    const { totalChild: _absent, ...withoutChildren } = searchToRoomTypes(FORM, null);
    const booking = roomTypesToBooking(withoutChildren, { ...CHOICE, discount: null, afterDiscount: 280 }, ROOM, 1);
    expect(booking.children).toBe('0');
    expect(booking.afterDiscount).toBe(280);
    // Looks for the keys themselves, since toEqual would let a key holding undefined pass.
    for (const key of ['discountName', 'discountValue', 'discountType', 'modalDesc', 'modalArea'])
      expect(booking).not.toHaveProperty(key);
    expect(bookingToGuest(booking, PRICE)).not.toHaveProperty('discountName');
  });

  it('builds the voucher road’s checkout: an applied voucher clears the points, a refused one keeps them', () => {
    const { checkout } = throughTheRoad();
    // The guest details open a checkout without points, so they are added here: 1000 points at
    // 0.01 each make the 10.00.
    const before = {
      ...checkout,
      payableBeforePoints: '1560.24',
      remainPointBalance: 12850,
      maxPointSlide: 12850,
      redeemPoint: 1000,
      redeemAmount: '10.00',
    };
    const voucher = {
      voucherAmount: 20,
      breakdownList: [{ code: 'V1' }],
      voucherId: 88,
      voucherName: 'RM20 off',
      voucherCapped: 20,
      voucherMinSpend: 100,
      voucherType: 'fixed',
      voucherValue: 20,
    };
    // Without a third argument the discount comes from the old checkout itself, which the last
    // assertion of this test relies on.
    const applied = checkoutAfterVoucher(before, voucher);
    expect(applied).toMatchObject({ ...voucher, redeemPoint: 0, redeemAmount: 0, payablePrice: '1560.24' });
    expect(applied).toMatchObject({ guestListing: GUESTS, totalRoom: '3', remainPointBalance: 12850 });
    expect(applied).not.toHaveProperty('payableBeforePoints');

    const refused = checkoutAfterVoucher(before, null);
    expect(refused).toMatchObject({ voucherAmount: 0, breakdownList: [], redeemPoint: 1000, redeemAmount: '10.00' });
    expect(refused).not.toHaveProperty('voucherId');
    expect(refused).toMatchObject({ discountType: 'percentage', discountValue: 15 });
  });
});
