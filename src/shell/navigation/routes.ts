import type { ComponentType } from 'react';

import type {
  BookingDetailParams,
  CheckInResultParams,
  DepositParams,
  ImportPayMethodParams,
  ImportPaymentParams,
  PayTourismTaxParams,
  PreCheckGuideParams,
  RegistrationParams,
  RoomSharerExtraParams,
  RoomSharerParams,
  TourismTaxParams,
} from '@/bookings/bookingRecord';
import type {
  FloorPlanParams,
  PreRoomParams,
  RoomUnitDetailParams,
  SelectRoomParams,
} from '@/checkIn/roomChoiceParams';
import type { DealPaymentParams, DealPurchaseParams, LandingParams } from '@/deals/purchaseParams';
import type { RoomDoorLockParams, RoomKeyParams } from '@/checkIn/keyParams';
import type { EarnRedeemQrParams } from '@/loyalty/redemption';
import type { TierProgress } from '@/loyalty/tiers';
import type {
  RoomBookingParams,
  RoomCheckoutParams,
  RoomGuestParams,
  RoomLandingParams,
  RoomPaymentParams,
  RoomTypeParams,
} from '@/reservation/reservationRecord';
import type { CurrentStayParams } from '@/stay/currentStay';
import type { VoucherHandOver } from '@/vouchers/handOver';
import type { WhereParams } from '@/vouchers/routeParams';

// The route record: every route of the app, declared once. The navigators, the screens they load,
// the headers, the web addresses and the params types all come from here, so adding a screen is
// editing its one entry.

export const TAB_STACKS = ['HomeStack', 'PurchaseStack', 'RoomStack', 'DealStack', 'MoreStack'] as const;
export type TabStackName = (typeof TAB_STACKS)[number];
/** The sign-in stack (`Auth`) and the five tab stacks. */
export type StackName = 'Auth' | TabStackName;

// A route's params type travels in its entry as a type only: `params: paramsOf<{ id: number }>()`.
declare const paramsType: unique symbol;
export type ParamsMarker<P> = { readonly [paramsType]?: P };
export const paramsOf = <P>(): ParamsMarker<P> => ({});

type RouteEntry = {
  /** The stacks that register the route, each keeping its own copy on its own history; none for a
   * screen that no navigator registers. A stack's first route is the first entry that names it. */
  stacks: readonly StackName[];
  /** The screen of a route the start loads ahead (the first screens of the containers). Every other
   * screen is named in `screenModules.ts`, which loads after the first screen; until a screen is
   * built, a placeholder shows. */
  screen?: ScreenLoader;
  /** The params the route takes; without it, an open record until its screen declares them. Never a
   * secret (password, token, pattern hash): hand those over in memory. */
  params?: ParamsMarker<unknown>;
  /** `payment`: the stack's header titled "Payment" with no back control; otherwise no header. */
  header?: 'payment';
  /** The web address of a tab's first route (`rooms` → /rooms) or of a sign-in route (`login` →
   * /login). Params never go into an address; a later route of a tab shows its tab's address, so
   * that a reload comes back to the tab. */
  path?: string;
  /** The screen cannot open without its params: opened by address, its stack's first route opens. */
  needsParams?: true;
};

export type OtpType = 'mobile login' | 'social login';
type OtpParams = { username: string | null; userid: number | string | null; uuid: string | null; type: OtpType };
/** From the list and Home all five; from a notification `id` alone. `image` is the cover photo's
 * local file, `date` the announcement's date as the service wrote it. */
type UpdatesDetailParams = {
  id: string | number | null;
  title?: string | null;
  content?: string | null;
  date?: string | null;
  image?: string | null;
};
/** `title` is the conversation's case number, shown after "#". */
type ChatParams = { id: string | number; status: string | null; title: string | null };
/** `image`: the local file of the deal's photo, shown until the deal's own photos arrive. */
type DealDetailParams = { code: string | null; image?: string | null; id?: string | number | null };

/** An outlet, as the outlet list, the deal detail and the purchased deal open its page. */
type RestaurantParams = { title: string | null; code: string | null };
/** A deal order of My Bookings: its `code`; the list also hands over its entry's cached deal photo
 * (`image`), `dining_date` (`dining`) and `validity_date` (`valid`), which the screen reads afresh. */
type PurchaseDealParams = {
  code: string | null;
  image?: string | null;
  dining?: string | null;
  valid?: string | null;
};
/** One voucher of a deal order: its code (the QR code's text) and its security number. No web
 * address carries them. */
type RedeemVoucherParams = { code: string | null; security: string | null };
/** Home passes all four; the bookings list and the verification confirmation none. `name` is the
 * first and last name with a blank between; `memberModal` true (or 1) when the profile lacks a phone. */
type MyProfileParams = {
  name?: string | null;
  email?: string | null;
  memberModal?: boolean | number | null;
  /** The local file of Home's copy of the member photo. */
  profilePic?: string | null;
};

/** One service or facility (an inventory entry), as every list of them hands it to its page. */
type FeatureParams = {
  title: string | null;
  caption: string | null;
  /** The usage instructions, plain text. */
  description: string | null;
  id: number | string | null;
};
type AmenitiesMenuParams = {
  hotelCode: string | null;
  /** The guest's room number. */
  qrName: string | null;
  /** The service type: one path word of the amenities service ("housekeeping"). */
  type: string | null;
  hotelName?: string | null;
  operatorName?: string | null;
};

export const ROUTES = {
  // The sign-in stack, first route Onboarding.
  Onboarding: { stacks: ['Auth'], screen: () => import('@/auth/Onboarding'), path: 'welcome' },
  Login: { stacks: ['Auth'], screen: () => import('@/auth/Login'), path: 'login' },
  Register: {
    stacks: ['Auth'],
    params: paramsOf<{ uuid: string | null } | undefined>(),
    path: 'register',
  },
  Forget: { stacks: ['Auth'], path: 'forgot-password' },
  // The pattern screen reads the stored pattern hash from the sign-in record itself.
  Pattern: { stacks: ['Auth'], params: paramsOf<undefined>(), path: 'pattern' },
  Help: { stacks: ['Auth'], path: 'help' },
  Otp: {
    stacks: ['Auth'],
    params: paramsOf<OtpParams>(),
    path: 'otp',
    needsParams: true,
  },

  // Each tab's first route, in the tab bar's order: the only routes that show the tab bar.
  Home: { stacks: ['HomeStack'], screen: () => import('@/home/Home'), path: 'home' },
  Purchase: { stacks: ['PurchaseStack'], path: 'booking' },
  // Other screens open the room search with no params, and it reads none.
  Room: {
    stacks: ['RoomStack'],
    params: paramsOf<undefined>(),
    path: 'rooms',
  },
  DealOutlet: { stacks: ['DealStack'], params: paramsOf<undefined>(), path: 'deals' },
  More: { stacks: ['MoreStack'], path: 'more' },

  // Home, loyalty, messages and the screens that several tabs share.
  Updates: {
    stacks: ['HomeStack', 'DealStack'],
    params: paramsOf<undefined>(),
  },
  UpdatesDetail: {
    stacks: ['HomeStack', 'DealStack'],
    params: paramsOf<UpdatesDetailParams>(),
    needsParams: true,
  },
  Point: { stacks: ['HomeStack'], params: paramsOf<undefined>() },
  // No screen opens the amenities menu; its params say which service type, hotel and room it serves.
  AmenitiesMenu: {
    stacks: ['HomeStack'],
    params: paramsOf<AmenitiesMenuParams>(),
    needsParams: true,
  },
  Inbox: {
    stacks: ['HomeStack', 'RoomStack', 'MoreStack'],
    params: paramsOf<undefined>(),
  },
  Chat: {
    stacks: ['HomeStack', 'RoomStack', 'MoreStack'],
    params: paramsOf<ChatParams>(),
    needsParams: true,
  },
  // Home hands over the member's progress figures.
  MemberShip: {
    stacks: ['HomeStack'],
    params: paramsOf<TierProgress>(),
    needsParams: true,
  },
  Notification: {
    stacks: ['HomeStack', 'RoomStack', 'MoreStack'],
    params: paramsOf<{ id: string | number }>(),
    needsParams: true,
  },
  InStay: {
    stacks: ['HomeStack', 'MoreStack'],
    params: paramsOf<{ id?: number | string | null } | undefined>(),
    needsParams: true,
  },
  Feature: {
    stacks: ['HomeStack', 'MoreStack'],
    params: paramsOf<FeatureParams>(),
    needsParams: true,
  },
  // My profile and the identity verification. The verification's identity details pass between its
  // screens in memory (src/profile/handOver.ts), never as params.
  MyProfile: { stacks: ['HomeStack'], params: paramsOf<MyProfileParams | undefined>() },
  VerificationDetail: { stacks: ['HomeStack'], params: paramsOf<undefined>() },
  Profile: { stacks: ['HomeStack'], params: paramsOf<{ profilePic?: string } | undefined>() },
  // The pre-check-in guide passes the stay's params, which the capture does not read.
  Verification: { stacks: ['HomeStack', 'PurchaseStack'], params: paramsOf<object | undefined>() },
  ChangePassword: { stacks: ['HomeStack'] },
  VerifyResult: { stacks: ['HomeStack', 'PurchaseStack'], params: paramsOf<undefined>() },
  // The member's discount vouchers, opened from Home's and the More menu's "My Voucher".
  Voucher: {
    stacks: ['HomeStack', 'MoreStack'],
    params: paramsOf<undefined>(),
  },
  // A held voucher's where-to-use page, which no screen opens; its params are fields of the voucher.
  Where: {
    stacks: ['HomeStack', 'RoomStack', 'DealStack', 'MoreStack'],
    params: paramsOf<WhereParams>(),
    needsParams: true,
  },
  DealDetail: {
    stacks: ['HomeStack', 'DealStack'],
    params: paramsOf<DealDetailParams>(),
    needsParams: true,
  },
  DealPurchase: { stacks: ['HomeStack', 'DealStack'], params: paramsOf<DealPurchaseParams>(), needsParams: true },
  Restaurant: {
    stacks: ['HomeStack', 'PurchaseStack', 'DealStack'],
    params: paramsOf<RestaurantParams>(),
    needsParams: true,
  },
  Landing: { stacks: ['HomeStack', 'DealStack'], params: paramsOf<LandingParams>(), needsParams: true },
  DealPayment: {
    stacks: ['HomeStack', 'DealStack'],
    header: 'payment',
    params: paramsOf<DealPaymentParams>(),
    needsParams: true,
  },
  // The voucher picker of the room and deal checkouts; its params are the checkout's hand-over.
  Vouchers: {
    stacks: ['HomeStack', 'RoomStack', 'DealStack', 'MoreStack'],
    params: paramsOf<VoucherHandOver>(),
    needsParams: true,
  },
  EarnRedeem: {
    stacks: ['HomeStack', 'MoreStack'],
    params: paramsOf<undefined>(),
  },
  // The QR screen reads the access token from the sign-in record itself.
  EarnRedeemQr: {
    stacks: ['HomeStack', 'MoreStack'],
    params: paramsOf<EarnRedeemQrParams>(),
    needsParams: true,
  },

  // Bookings, pre-check-in, check-in and stay payments.
  // Each screen of a stay's road opens the next with the stay's values (see bookingRecord.ts).
  PurchaseRoom: { stacks: ['PurchaseStack'], params: paramsOf<BookingDetailParams>(), needsParams: true },
  PreCheckGuide: { stacks: ['PurchaseStack'], params: paramsOf<PreCheckGuideParams>(), needsParams: true },
  PreCheck: { stacks: ['PurchaseStack'], params: paramsOf<RegistrationParams>(), needsParams: true },
  Deposit: { stacks: ['PurchaseStack'], params: paramsOf<DepositParams>(), needsParams: true },
  CheckIn: { stacks: ['PurchaseStack'], params: paramsOf<CheckInResultParams>(), needsParams: true },
  RoomSharer: { stacks: ['PurchaseStack'], params: paramsOf<RoomSharerParams>(), needsParams: true },
  ImportPayMethod: { stacks: ['PurchaseStack'], params: paramsOf<ImportPayMethodParams>(), needsParams: true },
  ImportPayment: {
    stacks: ['PurchaseStack'],
    header: 'payment',
    params: paramsOf<ImportPaymentParams>(),
    needsParams: true,
  },
  TourismTax: { stacks: ['PurchaseStack'], params: paramsOf<TourismTaxParams>(), needsParams: true },
  PayTourismTax: {
    stacks: ['PurchaseStack'],
    header: 'payment',
    params: paramsOf<PayTourismTaxParams>(),
    needsParams: true,
  },
  PurchaseDeal: { stacks: ['PurchaseStack'], params: paramsOf<PurchaseDealParams>(), needsParams: true },
  RedeemVoucher: { stacks: ['PurchaseStack'], params: paramsOf<RedeemVoucherParams>(), needsParams: true },

  // Room reservation: each screen opens the next with the reservation so far.
  RoomType: {
    stacks: ['RoomStack'],
    params: paramsOf<RoomTypeParams>(),
    needsParams: true,
  },
  RoomBooking: {
    stacks: ['RoomStack'],
    params: paramsOf<RoomBookingParams>(),
    needsParams: true,
  },
  RoomGuest: {
    stacks: ['RoomStack'],
    params: paramsOf<RoomGuestParams>(),
    needsParams: true,
  },
  // Opened by the guest details, and by the voucher picker with the voucher's outcome.
  // Opened by the guest details, or by the voucher picker with the hand-over it returns.
  RoomCheckout: {
    stacks: ['RoomStack'],
    params: paramsOf<RoomCheckoutParams>(),
    needsParams: true,
  },
  RoomLanding: { stacks: ['RoomStack'], params: paramsOf<RoomLandingParams>(), needsParams: true },
  RoomPayment: { stacks: ['RoomStack'], header: 'payment', params: paramsOf<RoomPaymentParams>(), needsParams: true },

  // Deals.
  Deal: {
    stacks: ['DealStack'],
    params: paramsOf<{ outletCode: string | null }>(),
    needsParams: true,
  },

  // Account, settings and hotel information.
  QuickLogin: { stacks: ['MoreStack'] },
  Policy: { stacks: ['MoreStack'] },
  AboutHotel: { stacks: ['MoreStack'] },
  Setting: { stacks: ['MoreStack'] },
  DeleteAccount: { stacks: ['MoreStack'] },
  GuestStay: { stacks: ['MoreStack'] },
  About: { stacks: ['MoreStack'] },
  Terms: { stacks: ['MoreStack'] },

  // Screens the app carries that no navigator registers; they navigate only among themselves.
  CurrentStay: { stacks: [], params: paramsOf<CurrentStayParams | undefined>() },
  RoomKey: { stacks: [], params: paramsOf<RoomKeyParams | undefined>() },
  RoomDoorLock: { stacks: [], params: paramsOf<RoomDoorLockParams | undefined>() },
  FloorPlan: { stacks: [], params: paramsOf<FloorPlanParams>(), needsParams: true },
  SelectRoom: { stacks: [], params: paramsOf<SelectRoomParams>(), needsParams: true },
  SelectRoomDetail: { stacks: [], params: paramsOf<RoomUnitDetailParams>(), needsParams: true },
  // The lock console's screen comes with the development entry alone: a loader here would put it,
  // and the lock vendor's secret, into every build.
  DoorLock: { stacks: [] },
  RoomSharerExtra: { stacks: [], params: paramsOf<RoomSharerExtraParams>(), needsParams: true },
  PreRoom: { stacks: [], params: paramsOf<PreRoomParams>(), needsParams: true },
  PreRoomDetail: { stacks: [], params: paramsOf<RoomUnitDetailParams>(), needsParams: true },
  Explore: { stacks: [] },
  CreditCard: { stacks: [] },
} as const satisfies Record<string, RouteEntry>;

// What the rest of the app reads, derived from the record.

type Routes = typeof ROUTES;
export type ScreenName = keyof Routes;
type StacksOf<Name extends ScreenName> = Routes[Name]['stacks'][number];
type RegisteredIn<Stack extends StackName> = {
  [Name in ScreenName]: Stack extends StacksOf<Name> ? Name : never;
}[ScreenName];

export type AuthRouteName = RegisteredIn<'Auth'>;
export type TabRouteName = RegisteredIn<TabStackName>;
/** A route that a navigator registers. */
export type RouteName = AuthRouteName | TabRouteName;
export type UnregisteredScreenName = Exclude<ScreenName, RouteName>;

const entries = Object.entries(ROUTES) as [ScreenName, RouteEntry][];

function entryOf(name: string): RouteEntry | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTES, name) ? (ROUTES as Record<string, RouteEntry>)[name] : undefined;
}

function routesOf<Name extends ScreenName>(stack: StackName): readonly Name[] {
  return entries.filter(([, entry]) => entry.stacks.includes(stack)).map(([name]) => name as Name);
}

export const AUTH_ROUTES: readonly AuthRouteName[] = routesOf('Auth');

/** Each tab stack's routes; the first is the route the stack opens on. Beyond the first, the order
 * has no effect: a later route opens only when a screen moves to it by name. */
export const STACK_ROUTES = Object.fromEntries(TAB_STACKS.map((stack) => [stack, routesOf(stack)])) as Record<
  TabStackName,
  readonly TabRouteName[]
>;

export const UNREGISTERED_SCREENS: readonly UnregisteredScreenName[] = entries
  .filter(([, entry]) => entry.stacks.length === 0)
  .map(([name]) => name as UnregisteredScreenName);

export const PAYMENT_ROUTES: readonly RouteName[] = entries
  .filter(([, entry]) => entry.header === 'payment')
  .map(([name]) => name as RouteName);

export function isScreenName(name: string): name is ScreenName {
  return entryOf(name) !== undefined;
}

export function isAuthRoute(name: string): name is AuthRouteName {
  return entryOf(name)?.stacks.includes('Auth') ?? false;
}

export function isPaymentRoute(name: string): boolean {
  return entryOf(name)?.header === 'payment';
}

export function firstRouteOf(stack: StackName): RouteName {
  const first = stack === 'Auth' ? AUTH_ROUTES[0] : STACK_ROUTES[stack][0];
  if (first === undefined) throw new Error(`The stack ${stack} registers no route`);
  return first;
}

/** The route a container opens on: the sign-in stack's first, or the first tab's. */
export function firstRouteOfContainer(kind: 'logged-in' | 'logged-out'): RouteName {
  return firstRouteOf(kind === 'logged-in' ? TAB_STACKS[0] : 'Auth');
}

/** The tab stack that registers a route: the preferred one when it does, else the first in tab order. */
export function stackRegistering(name: string, preferred?: TabStackName): TabStackName | undefined {
  const stacks = entryOf(name)?.stacks ?? [];
  if (preferred && stacks.includes(preferred)) return preferred;
  return TAB_STACKS.find((stack) => stacks.includes(stack));
}

/** The tab bar shows on a stack's first route only, and hides on every other route of that stack. */
export function isTabBarHidden(stack: TabStackName, topRouteName: string | undefined): boolean {
  return topRouteName !== undefined && topRouteName !== firstRouteOf(stack);
}

export function pathOf(name: string): string | undefined {
  return entryOf(name)?.path;
}

export function needsParams(name: string): boolean {
  return entryOf(name)?.needsParams === true;
}

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** How a route's screen loads: the start's own ones directly, every other one through the table of
 * screen modules, which keeps each screen file's address out of the web's first load; a route of no
 * built screen gives its placeholder. */
export function loaderOf(name: string): ScreenLoader | undefined {
  const entry = entryOf(name);
  if (!entry) return undefined;
  return entry.screen ?? (() => import('./screenModules').then((table) => table.loadScreen(name as ScreenName)));
}
