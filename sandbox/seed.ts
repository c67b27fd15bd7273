/** What the stand-in holds at every start and after `POST /__admin/reset`. */
import { stayBookingSeeds } from './accommodation/stayBookingData';
import { seedDeals } from './deals/dealData';
import { seedDealOrders } from './deals/dealOrders';
import { seedImportableBookings } from './accommodation/bookingImport';
import { seedChats } from './member/chatStore';
import { seedPaymentCards } from './member/paymentCards';
import { demoDistributions, localDay } from './member/voucherData';
import { seedMemberBookings } from './member/bookings';
import { seedVouchers } from './member/vouchers';
import { DEMO_MEMBER } from './settings';
import { hashPassword } from './secrets';
import type { EnvironmentKey, EnvironmentValue, Store } from './store';

export const DEFAULT_ENVIRONMENT: Record<EnvironmentKey, EnvironmentValue> = {
  store_url: 'https://apps.example.com/tamo',
  version: '1.0.0',
  maintenance: '0',
  force_update: '0',
};

// Hashing is slow on purpose; the demo password never changes, so hash it once per process.
let demoPasswordHash: string | undefined;

/** The deals, their featured places and their first bookings, dated from `today`. */
function seedDealStore(store: Store, today: string): void {
  const featuredCount = new Map<string, number>();
  for (const deal of seedDeals(today)) {
    const { prices, ...record } = deal.record;
    store.addDeal(deal.code, deal.outlet, {
      ...record,
      prices: prices.map(({ bookings: _bookings, ...variant }) => variant),
    });
    for (const variant of prices) {
      for (let count = 0; count < (variant.bookings ?? 0); count++)
        store.addDealBooking(variant.code, null, `${today} 09:00:00`);
    }
    for (const place of deal.featuredAt ?? []) {
      const position = featuredCount.get(place.outlet) ?? 0;
      featuredCount.set(place.outlet, position + 1);
      store.addFeaturedDeal(place.outlet, position, deal.code, place.price, place.photo);
    }
  }
}

/** Seeds the store; the deals are dated from `today` ("YYYY-MM-DD"), the demo member's vouchers
 * from `now`, the moment of the reset. */
export function seedStore(store: Store, today: string, now: number = Date.now()): void {
  demoPasswordHash ??= hashPassword(DEMO_MEMBER.password);
  store.clear();
  store.insertMember({
    member_id: DEMO_MEMBER.memberId,
    user_id: DEMO_MEMBER.userId,
    member_code: DEMO_MEMBER.memberCode,
    first_name: DEMO_MEMBER.firstName,
    last_name: DEMO_MEMBER.lastName,
    email: DEMO_MEMBER.email,
    phone: DEMO_MEMBER.phone,
    password_hash: demoPasswordHash,
    card_tier: DEMO_MEMBER.cardTier,
  });
  store.updateEnvironment(DEFAULT_ENVIRONMENT, []);
  seedChats(store);
  seedPaymentCards(store, DEMO_MEMBER.memberCode);
  seedDealStore(store, today);
  seedDealOrders(store, DEMO_MEMBER.memberId, today);
  for (const stay of stayBookingSeeds(today))
    store.putStayBooking(String(stay.confirmation_number), DEMO_MEMBER.memberCode, stay);
  seedMemberBookings(store, DEMO_MEMBER.memberCode, today);
  seedImportableBookings(store, today);
  // The vouchers' windows follow the real clock, which the voucher tests leave running.
  seedVouchers(store, DEMO_MEMBER.memberId, demoDistributions(localDay(now)), now);
}
