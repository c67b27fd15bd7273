// Where each on-demand screen's module is. Apart from the route record so that the web's first load
// carries none of these files' addresses: this table loads with the first on-demand screen (or at
// idle after the first screen). A new screen is named here and in its route's entry.
import type { ComponentType } from 'react';

import { createPlaceholder } from './Placeholder';
import type { ScreenLoader, ScreenName } from './routes';

/**
 * The key type ties each entry to a route name, so a misspelt name fails to compile, while the `?`
 * lets a route be left out and fall through to the placeholder. Each value is a function, so
 * building the table fetches no screen; an import starts when its loader is called. `loaderOf`
 * takes a route entry's own `screen` first, so a loader added here for Home, Login or Onboarding
 * would not be used by it. A loader in `PROVIDED_SCREENS` likewise wins over the one here.
 */
const SCREEN_MODULES: { [Name in ScreenName]?: ScreenLoader } = {
  Register: () => import('@/auth/Register'),
  Forget: () => import('@/auth/Forget'),
  Pattern: () => import('@/auth/Pattern'),
  Help: () => import('@/auth/Help'),
  Otp: () => import('@/auth/Otp'),
  // Room is the first route of its tab, yet its route entry has no `screen`, so its module comes
  // through this table, as do those of DealOutlet and More.
  Room: () => import('@/reservation/Room'),
  Updates: () => import('@/messages/Updates'),
  UpdatesDetail: () => import('@/messages/UpdatesDetail'),
  Point: () => import('@/loyalty/Point'),
  AmenitiesMenu: () => import('@/stay/AmenitiesMenu'),
  Inbox: () => import('@/messages/Inbox'),
  Chat: () => import('@/messages/Chat'),
  MemberShip: () => import('@/loyalty/MemberShip'),
  Notification: () => import('@/messages/Notification'),
  InStay: () => import('@/stay/InStay'),
  Feature: () => import('@/stay/Feature'),
  ChangePassword: () => import('@/auth/ChangePassword'),
  Voucher: () => import('@/vouchers/Voucher'),
  Where: () => import('@/vouchers/Where'),
  DealDetail: () => import('@/deals/DealDetail'),
  DealPurchase: () => import('@/deals/DealPurchase'),
  // The voucher picker, one letter away from Voucher, the member's own list. Both loaders have the
  // same type, so the compiler would not notice the two swapped.
  Vouchers: () => import('@/vouchers/Vouchers'),
  EarnRedeem: () => import('@/loyalty/EarnRedeem'),
  EarnRedeemQr: () => import('@/loyalty/EarnRedeemQr'),
  RoomType: () => import('@/reservation/RoomType'),
  RoomBooking: () => import('@/reservation/RoomBooking'),
  RoomGuest: () => import('@/reservation/RoomGuest'),
  RoomCheckout: () => import('@/reservation/RoomCheckout'),
  RoomPayment: () => import('@/payment/RoomPayment'),
  Deal: () => import('@/deals/Deal'),
  DealOutlet: () => import('@/deals/DealOutlet'),
  Restaurant: () => import('@/deals/Restaurant'),
  PurchaseDeal: () => import('@/deals/PurchaseDeal'),
  RedeemVoucher: () => import('@/deals/RedeemVoucher'),
  QuickLogin: () => import('@/auth/QuickLogin'),
  More: () => import('@/account/More'),
  Setting: () => import('@/account/Setting'),
  About: () => import('@/account/About'),
  Terms: () => import('@/account/Terms'),
  Policy: () => import('@/account/Policy'),
  DeleteAccount: () => import('@/account/DeleteAccount'),
  AboutHotel: () => import('@/account/AboutHotel'),
  GuestStay: () => import('@/stay/GuestStay'),
  // Explore is in no stack but can still be loaded, since the lookup goes by name and never reads
  // `stacks`.
  Explore: () => import('@/stay/Explore'),
  CheckIn: () => import('@/checkIn/CheckIn'),
  RoomSharer: () => import('@/bookings/RoomSharer'),
  RoomSharerExtra: () => import('@/bookings/RoomSharerExtra'),
  SelectRoom: () => import('@/checkIn/SelectRoom'),
  SelectRoomDetail: () => import('@/checkIn/SelectRoomDetail'),
  FloorPlan: () => import('@/checkIn/FloorPlan'),
  PreRoom: () => import('@/bookings/PreRoom'),
  PreRoomDetail: () => import('@/bookings/PreRoomDetail'),
  Deposit: () => import('@/bookings/Deposit'),
  TourismTax: () => import('@/stayPayments/TourismTax'),
  ImportPayMethod: () => import('@/stayPayments/ImportPayMethod'),
  PayTourismTax: () => import('@/payment/PayTourismTax'),
  ImportPayment: () => import('@/payment/ImportPayment'),
  PurchaseRoom: () => import('@/bookings/PurchaseRoom'),
  PreCheckGuide: () => import('@/bookings/PreCheckGuide'),
  PreCheck: () => import('@/bookings/PreCheck'),
  CurrentStay: () => import('@/stay/CurrentStay'),
  RoomKey: () => import('@/checkIn/RoomKey'),
  RoomDoorLock: () => import('@/checkIn/RoomDoorLock'),
};

/** The module of a route's screen; a placeholder with its name until the screen is built. */
export function loadScreen(name: ScreenName): Promise<{ default: ComponentType }> {
  // A name without an entry skips the call and gives undefined, so `??` supplies the placeholder,
  // wrapped as `default` to match an imported module: Explore imports its file, CreditCard gets a
  // placeholder. A failed import is a rejected promise, not undefined, so it reaches the caller as
  // a rejection and no placeholder hides it.
  return SCREEN_MODULES[name]?.() ?? Promise.resolve({ default: createPlaceholder(name) });
}
