// The route table: which screen is registered under which name in which navigator, in order.

export const AUTH_ROUTES = ['Onboarding', 'Login', 'Register', 'Forget', 'Pattern', 'Help', 'Otp'] as const;

export const STACK_ROUTES = {
  HomeStack: [
    'Home',
    'Updates',
    'UpdatesDetail',
    'Point',
    'AmenitiesMenu',
    'Inbox',
    'Chat',
    'MemberShip',
    'Notification',
    'InStay',
    'Feature',
    'MyProfile',
    'VerificationDetail',
    'Profile',
    'Verification',
    'ChangePassword',
    'VerifyResult',
    'Voucher',
    'Where',
    'DealDetail',
    'DealPurchase',
    'Restaurant',
    'Landing',
    'DealPayment',
    'Vouchers',
    'EarnRedeem',
    'EarnRedeemQr',
  ],
  PurchaseStack: [
    'Purchase',
    'PurchaseRoom',
    'PreCheckGuide',
    'PreCheck',
    'Deposit',
    'CheckIn',
    'RoomSharer',
    'Verification',
    'VerifyResult',
    'ImportPayMethod',
    'ImportPayment',
    'TourismTax',
    'PayTourismTax',
    'PurchaseDeal',
    'RedeemVoucher',
    'Restaurant',
  ],
  RoomStack: [
    'Room',
    'RoomType',
    'RoomBooking',
    'RoomGuest',
    'RoomCheckout',
    'RoomLanding',
    'RoomPayment',
    'Inbox',
    'Notification',
    'Chat',
    'Vouchers',
    'Where',
  ],
  DealStack: [
    'DealOutlet',
    'Deal',
    'Updates',
    'UpdatesDetail',
    'DealDetail',
    'DealPurchase',
    'Restaurant',
    'Landing',
    'DealPayment',
    'Vouchers',
    'Where',
  ],
  MoreStack: [
    'More',
    'QuickLogin',
    'EarnRedeem',
    'EarnRedeemQr',
    'Policy',
    'AboutHotel',
    'InStay',
    'Feature',
    'Inbox',
    'Chat',
    'Setting',
    'DeleteAccount',
    'GuestStay',
    'About',
    'Terms',
    'Notification',
    'Vouchers',
    'Voucher',
    'Where',
  ],
} as const;

export type TabStackName = keyof typeof STACK_ROUTES;
export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type TabRouteName = (typeof STACK_ROUTES)[TabStackName][number];
export type RouteName = AuthRouteName | TabRouteName;

export const TAB_STACKS = ['HomeStack', 'PurchaseStack', 'RoomStack', 'DealStack', 'MoreStack'] as const satisfies readonly TabStackName[];

/** Screens the app carries that no navigator registers; they navigate only among themselves. */
export const UNREGISTERED_SCREENS = [
  'CurrentStay',
  'RoomKey',
  'RoomDoorLock',
  'FloorPlan',
  'SelectRoom',
  'SelectRoomDetail',
  'DoorLock',
  'RoomSharerExtra',
  'PreRoom',
  'PreRoomDetail',
  'Explore',
  'CreditCard',
] as const;

export type UnregisteredScreenName = (typeof UNREGISTERED_SCREENS)[number];
export type ScreenName = RouteName | UnregisteredScreenName;

/** These show the stack's header titled "Payment", with no way back but the page's own result. */
export const PAYMENT_ROUTES = ['RoomPayment', 'ImportPayment', 'PayTourismTax', 'DealPayment'] as const satisfies readonly RouteName[];

/** The tab bar is hidden while the route on top of a stack is named in that stack's list. */
export const TAB_BAR_HIDE_LISTS: Record<TabStackName, readonly string[]> = {
  HomeStack: [
    'Updates', 'Point', 'UpdatesDetail', 'Information', 'Explore', 'InStay', 'Feature', 'FloorPlan', 'DoorLock',
    'TermsPrivacy', 'ChangeInfo', 'Scan', 'RoomService', 'Concierge', 'AmenitiesMenu', 'Onboarding', 'ViewCart',
    'RoomServiceLanding', 'Inbox', 'Chat', 'Profile', 'Verification', 'MemberShip', 'Promotion', 'AboutUs', 'Camera',
    'Notification', 'PurchaseRoom', 'SelectService', 'DiningRestaurant', 'Spa', 'CurrentStay', 'Where', 'RoomKey',
    'MyProfile', 'VerificationDetail', 'ChangePassword', 'VerifyResult', 'CreditCard', 'AboutHotel', 'Voucher',
    'DealDetail', 'DealPurchase', 'Restaurant', 'Landing', 'DealPayment', 'Vouchers', 'EarnRedeem', 'EarnRedeemQr',
  ],
  PurchaseStack: [
    'Updates', 'UpdatesDetail', 'PurchaseDetail', 'Redeem', 'Restaurant', 'PurchaseRoom', 'PreCheckGuide',
    'RedeemVoucher', 'PreCheck', 'Deposit', 'CheckIn', 'RoomSharer', 'Verification', 'ImportPayMethod',
    'ImportPayment', 'TourismTax', 'VerifyResult', 'PayTourismTax', 'RoomDoorLock', 'RoomSharerExtra', 'SelectRoom',
    'SelectRoomDetail', 'PreRoom', 'PreRoomDetail', 'PurchaseDeal',
  ],
  RoomStack: [
    'RoomType', 'RoomBooking', 'RoomGuest', 'RoomCheckout', 'RoomLanding', 'RoomPayment', 'Inbox', 'Vouchers', 'Where',
    'Notification', 'Chat',
  ],
  DealStack: ['Updates', 'DealDetail', 'UpdatesDetail', 'DealPurchase', 'Restaurant', 'Landing', 'DealPayment', 'Vouchers', 'Where', 'Deal'],
  MoreStack: [
    'Voucher', 'QuickLogin', 'EarnRedeem', 'EarnRedeemQr', 'Policy', 'AboutHotel', 'GuestStay', 'Terms', 'InStay',
    'Feature', 'Inbox', 'Chat', 'Notification', 'Setting', 'DeleteAccount', 'About', 'Vouchers', 'Where',
  ],
};

export function isTabBarHidden(stack: TabStackName, topRouteName: string | undefined): boolean {
  return topRouteName !== undefined && TAB_BAR_HIDE_LISTS[stack].includes(topRouteName);
}

export function isAuthRoute(name: string): name is AuthRouteName {
  return (AUTH_ROUTES as readonly string[]).includes(name);
}

export function stackRegistering(name: string, preferred?: TabStackName): TabStackName | undefined {
  if (preferred && (STACK_ROUTES[preferred] as readonly string[]).includes(name)) return preferred;
  return TAB_STACKS.find((stack) => (STACK_ROUTES[stack] as readonly string[]).includes(name));
}
