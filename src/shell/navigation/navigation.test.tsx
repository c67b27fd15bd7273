/*
 * Checks the route record against the design's tables, then moves through the real navigators and
 * reads what the container's state has become. Each probe screen leaves its navigation in a shared
 * map, from which a test takes it by route name to move as that screen would. Expectations then
 * compare the current route, its params and the names on each tab's stack, bottom first. A screen
 * has to be drawn before a test can move from it, so the tests wait for its probe first.
 */
import { DEAL_HAND_OVER } from '@/vouchers/handOverFixtures';
import { act, screen } from '@testing-library/react-native';

import type { CheckInResultParams } from '@/bookings/bookingRecord';
import { fakeDevice, pressHardwareBack, renderScreen, settle } from '@/testing';
import type { AppNavigation } from './appNavigation';
import {
  AUTH_ROUTES,
  isTabBarHidden,
  PAYMENT_ROUTES,
  STACK_ROUTES,
  TAB_STACKS,
  UNREGISTERED_SCREENS,
  type RouteName,
  type ScreenName,
  type TabStackName,
} from './routes';
import type { ParamsOf } from './params';
import { tabBarMetrics } from './tabBar';
import { probes } from './testProbes';

// The screens under test here are probes that read no params: any booking hop will do.
const PROBE_BOOKING = {} as ParamsOf<'RoomBooking'>;

/**
 * Enough params to satisfy the type of a push to DealPurchase; no expectation reads them.
 */
const PURCHASE = {
  code: 'DL1001',
  priceCode: 'PV1001A',
  outlet: null,
  outletCode: null,
  title: null,
  dealCollectionCode: [],
} as const;
/**
 * RoomType requires params on navigate and push, so the moves to it share these.
 */
const ROOM_TYPES: ParamsOf<'RoomType'> = {
  hotelCode: 'TQVEK',
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-02',
  totalRoom: '1',
  totalAdult: '1',
  searchData: null,
};

// Every route shows a probe that hands the test its navigation, so the test can move as a screen would.
jest.mock('./screens', () => jest.requireActual('./testProbes'));

// The design's route table and tab-bar hide lists, as written, for the record to be checked against.
const DESIGN_STACKS: Record<TabStackName, readonly string[]> = {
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
};

// The lists also name routes that the stack does not register (some no navigator registers at
// all). Such a name is never on top of that stack, so it cannot change whether the bar shows;
// the rule is checked on the routes each stack registers.
const DESIGN_HIDE_LISTS: Record<TabStackName, readonly string[]> = {
  HomeStack: [
    'Updates',
    'Point',
    'UpdatesDetail',
    'Information',
    'Explore',
    'InStay',
    'Feature',
    'FloorPlan',
    'DoorLock',
    'TermsPrivacy',
    'ChangeInfo',
    'Scan',
    'RoomService',
    'Concierge',
    'AmenitiesMenu',
    'Onboarding',
    'ViewCart',
    'RoomServiceLanding',
    'Inbox',
    'Chat',
    'Profile',
    'Verification',
    'MemberShip',
    'Promotion',
    'AboutUs',
    'Camera',
    'Notification',
    'PurchaseRoom',
    'SelectService',
    'DiningRestaurant',
    'Spa',
    'CurrentStay',
    'Where',
    'RoomKey',
    'MyProfile',
    'VerificationDetail',
    'ChangePassword',
    'VerifyResult',
    'CreditCard',
    'AboutHotel',
    'Voucher',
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
    'Updates',
    'UpdatesDetail',
    'PurchaseDetail',
    'Redeem',
    'Restaurant',
    'PurchaseRoom',
    'PreCheckGuide',
    'RedeemVoucher',
    'PreCheck',
    'Deposit',
    'CheckIn',
    'RoomSharer',
    'Verification',
    'ImportPayMethod',
    'ImportPayment',
    'TourismTax',
    'VerifyResult',
    'PayTourismTax',
    'RoomDoorLock',
    'RoomSharerExtra',
    'SelectRoom',
    'SelectRoomDetail',
    'PreRoom',
    'PreRoomDetail',
    'PurchaseDeal',
  ],
  RoomStack: [
    'RoomType',
    'RoomBooking',
    'RoomGuest',
    'RoomCheckout',
    'RoomLanding',
    'RoomPayment',
    'Inbox',
    'Vouchers',
    'Where',
    'Notification',
    'Chat',
  ],
  DealStack: [
    'Updates',
    'DealDetail',
    'UpdatesDetail',
    'DealPurchase',
    'Restaurant',
    'Landing',
    'DealPayment',
    'Vouchers',
    'Where',
    'Deal',
  ],
  MoreStack: [
    'Voucher',
    'QuickLogin',
    'EarnRedeem',
    'EarnRedeemQr',
    'Policy',
    'AboutHotel',
    'GuestStay',
    'Terms',
    'InStay',
    'Feature',
    'Inbox',
    'Chat',
    'Notification',
    'Setting',
    'DeleteAccount',
    'About',
    'Vouchers',
    'Where',
  ],
};

/**
 * The first route of this state is the branch the switch shows, Main or Auth, and its nested state
 * holds the tabs or the sign-in stack. A container without a state throws here rather than failing
 * later on an undefined value.
 */
function rootState(view: ReturnType<typeof renderScreen>) {
  const state = view.navigation.current?.getRootState();
  if (!state) throw new Error('the container has no state yet');
  return state;
}

/** The route names on each tab's stack, for the tabs that have one. */
function tabStacks(view: ReturnType<typeof renderScreen>) {
  // While the sign-in branch shows, this is the sign-in stack instead, so the result means
  // something only when signed in.
  const tabs = rootState(view).routes[0]?.state;
  return Object.fromEntries(
    (tabs?.routes ?? [])
      .filter((route) => route.state)
      .map((route) => [route.name, route.state?.routes.map((inner) => inner.name)]),
  );
}

/**
 * Moves as the named screen would and waits for the result. The screen need not be on top: a test
 * below moves from DealPurchase while Vouchers covers it.
 */
async function move(from: string, action: (navigation: AppNavigation) => void) {
  const navigation = probes.get(from);
  // A misspelt name or a screen not drawn yet fails here, where skipping the move would let a
  // "changes nothing" expectation pass for the wrong reason.
  if (!navigation) throw new Error(`no screen ${from} has been shown`);
  await act(async () => action(navigation));
  await settle();
}

/**
 * The Home tab's button stands for the whole bar. Both a missing button and a hidden one make the
 * block throw, so both count as not visible.
 */
function isVisible() {
  try {
    expect(screen.getByTestId('tab-HomeStack')).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

describe('route record', () => {
  it("registers on each stack the design's routes, starting on its first, and the sign-in stack in order", () => {
    for (const stack of TAB_STACKS) {
      const [first, ...rest] = DESIGN_STACKS[stack];
      // The first route is compared by position because the tab starts on it. The others are
      // sorted before comparing, so their order is free, but a missing, extra or repeated name
      // still fails.
      expect(STACK_ROUTES[stack][0]).toBe(first);
      expect([...STACK_ROUTES[stack].slice(1)].sort()).toEqual([...rest].sort());
    }
    // Not sorted, unlike the lists around it: the order of the sign-in routes is part of what is
    // checked, and a fresh sign-in stack starts on the first.
    expect(AUTH_ROUTES).toEqual(['Onboarding', 'Login', 'Register', 'Forget', 'Pattern', 'Help', 'Otp']);
    expect([...PAYMENT_ROUTES].sort()).toEqual(['DealPayment', 'ImportPayment', 'PayTourismTax', 'RoomPayment']);
    const registered = new Set<string>([...AUTH_ROUTES, ...TAB_STACKS.flatMap((stack) => STACK_ROUTES[stack])]);
    // A screen listed as unregistered must not also be on a stack, or the two lists would
    // contradict each other.
    expect(UNREGISTERED_SCREENS.filter((name) => registered.has(name))).toEqual([]);
  });

  it.each(TAB_STACKS)("shows the tab bar on %s exactly where the design's hide list does", (stack) => {
    const shown = (route: string) => !isTabBarHidden(stack, route);
    const byList = (route: string) => !DESIGN_HIDE_LISTS[stack].includes(route);
    // Filters the same registered routes by the code's rule and by the design's list, so a
    // difference shows up as the route names concerned.
    expect(STACK_ROUTES[stack].filter(shown)).toEqual(STACK_ROUTES[stack].filter(byList));
    // States the outcome outright: of RoomStack's twelve routes the hide list names eleven, which
    // leaves only Room with a bar.
    expect(STACK_ROUTES[stack].filter(shown)).toEqual([DESIGN_STACKS[stack][0]]);
  });

  it.each([
    ['iPhone 15', 'ios', { height: 90, paddingBottom: 35 }],
    ['iPhone 16e', 'ios', { height: 90, paddingBottom: 35 }],
    ['iPhone 13', 'ios', { height: 60, paddingBottom: 40 }],
    ['iphone 15', 'ios', { height: 60, paddingBottom: 40 }],
    [null, 'ios', { height: 60, paddingBottom: 40 }],
    ['Pixel 8', 'android', { height: 60, paddingBottom: 10 }],
    [null, 'web', { height: 60, paddingBottom: 10 }],
  ] as const)('a %s on %s gets a bar of %p', (model, platform, metrics) => {
    // The model is matched with its capitals: "iPhone 15" gets 90 and 35, while "iphone 15" gets
    // the 60 and 40 that an unknown iOS model gets. Off iOS the bottom padding is 10.
    expect(tabBarMetrics(model, platform)).toEqual(metrics);
  });
});

describe('moving between routes', () => {
  // The map outlives a test, so without this a move could use the navigation of a container from
  // an earlier test.
  beforeEach(() => probes.clear());

  it('switches from sign-in to the tabs on Home, and back to a sign-in stack that starts afresh', async () => {
    const view = renderScreen('Otp', { below: ['Onboarding', 'Login'] });
    await screen.findByTestId('probe-Otp');
    await move('Otp', (navigation) => navigation.navigate('Home'));
    expect(view.currentRoute()).toBe('Home');
    // Only Main is left at the root: the sign-in branch is replaced, not kept underneath where a
    // back press could reach it.
    expect(rootState(view).routes.map((route) => route.name)).toEqual(['Main']);
    expect(isVisible()).toBe(true);

    await move('Home', (navigation) => navigation.navigate('Login'));
    expect(view.currentRoute()).toBe('Login');
    const auth = rootState(view).routes[0]?.state;
    // Otp was open before signing in and is gone. The new stack holds its first route with Login
    // above it, so going back from Login has a screen to show.
    expect(auth?.routes.map((route) => route.name)).toEqual([AUTH_ROUTES[0], 'Login']);
  });

  it.each([
    ['signing in', 'Otp', 'Home'],
    ['signing out', 'Home', 'Login'],
  ] as const)(
    'keeps no way back across the switch after %s, even when an earlier state is restored',
    async (_, from, to) => {
      const view = renderScreen(from, from === 'Otp' ? { below: ['Onboarding', 'Login'] } : {});
      await screen.findByTestId(`probe-${from}`);
      // Holds the branch that the move is about to leave, so restoring it asks for sign-in routes
      // when signed in, or for the tabs when signed out.
      const before = rootState(view);
      await move(from, (navigation) => navigation.navigate(to));
      expect(view.currentRoute()).toBe(to);

      // What the browser's back button does: it puts back the page's state from before the move.
      await act(async () => view.navigation.resetRoot(before));
      await settle();
      // The restored state must not win over the sign-in record: after signing in, putting back
      // the stack with Otp on top still shows Home.
      expect(view.currentRoute()).toBe(to);
    },
  );

  it('keeps one copy of a shared screen per tab, each hiding the tab bar', async () => {
    const view = renderScreen('Home');
    await screen.findByTestId('probe-Home');
    // HomeStack and MoreStack both register Inbox, and the stack that the move starts from decides
    // which of them gets the copy.
    await move('Home', (navigation) => navigation.navigate('Inbox'));
    expect(view.currentRoute()).toBe('Inbox');
    expect(isVisible()).toBe(false);

    // Only MoreStack registers More, so this changes the tab and leaves Home's stack with its
    // Inbox open.
    await move('Inbox', (navigation) => navigation.navigate('More'));
    expect(view.currentRoute()).toBe('More');
    expect(isVisible()).toBe(true);
    await move('More', (navigation) => navigation.navigate('Inbox'));
    expect(view.currentRoute()).toBe('Inbox');
    expect(isVisible()).toBe(false);

    // Other tabs may be present in the result, but each array must match in full, so a second
    // Inbox on either stack would fail.
    expect(tabStacks(view)).toMatchObject({ HomeStack: ['Home', 'Inbox'], MoreStack: ['More', 'Inbox'] });
  });

  // Columns: the case, the route drawn, the routes below it, the move, the tab expected to hold
  // the result and that tab's stack from the bottom up. From Room, RoomType, RoomBooking, a
  // navigate to RoomType leaves two screens, while a push of it makes four.
  it.each<[string, RouteName, RouteName[], (navigation: AppNavigation) => void, string, string[]]>([
    [
      'a route of another tab makes that tab current',
      'Home',
      [],
      (nav) => nav.navigate('RoomType', ROOM_TYPES),
      'RoomStack',
      ['Room', 'RoomType'],
    ],
    [
      'a route already on the stack takes it back there',
      'RoomBooking',
      ['Room', 'RoomType'],
      (nav) => nav.navigate('RoomType', ROOM_TYPES),
      'RoomStack',
      ['Room', 'RoomType'],
    ],
    [
      'any other route of the stack goes on top',
      'RoomType',
      ['Room'],
      (nav) => nav.navigate('RoomBooking', PROBE_BOOKING),
      'RoomStack',
      ['Room', 'RoomType', 'RoomBooking'],
    ],
    [
      'a push always adds, a route already open too',
      'RoomBooking',
      ['Room', 'RoomType'],
      (nav) => nav.push('RoomType', ROOM_TYPES),
      'RoomStack',
      ['Room', 'RoomType', 'RoomBooking', 'RoomType'],
    ],
    [
      'pop to top closes every screen above the first',
      'RoomBooking',
      ['Room', 'RoomType'],
      (nav) => nav.popToTop(),
      'RoomStack',
      ['Room'],
    ],
    [
      'a return closes the screens above the route',
      'RoomCheckout',
      ['Room', 'RoomGuest'],
      (nav) => nav.backTo('RoomGuest'),
      'RoomStack',
      ['Room', 'RoomGuest'],
    ],
    [
      'a return to a route not below moves as a navigation does',
      'Home',
      [],
      (nav) => nav.backTo('RoomType'),
      'RoomStack',
      ['Room', 'RoomType'],
    ],
  ])('by name: %s', async (_, from, below, action, tab, routes) => {
    const view = renderScreen(from, { below });
    await screen.findByTestId(`probe-${from}`);
    await move(from, action);
    // The last name of the expected stack must also be the current route, which proves that its
    // tab is the one showing and not merely changed in the background.
    expect(view.currentRoute()).toBe(routes.at(-1));
    expect(tabStacks(view)[tab]).toEqual(routes);
  });

  it('a return merges the params given into those of the screen it returns to, the same instance', async () => {
    const view = renderScreen('Vouchers', { below: ['DealOutlet', 'Deal', 'DealDetail', 'DealPurchase'] });
    await screen.findByTestId('probe-Vouchers');
    // DealDetail is already below, so this closes DealPurchase and Vouchers and gives it known
    // params, with an image of null for the later return to replace.
    await move('DealPurchase', (navigation) => navigation.navigate('DealDetail', { code: 'DL-1', image: null }));
    const detail = () =>
      rootState(view).routes[0]?.state?.routes.find((route) => route.name === 'DealStack')?.state?.routes[2];
    // The key identifies one instance of a screen. DealDetail sits at index 2, above DealOutlet
    // and Deal.
    const before = detail();
    await move('DealDetail', (navigation) => navigation.push('DealPurchase', PURCHASE));
    await move('DealPurchase', (navigation) => navigation.backTo('DealDetail', { image: 'file:///deal.jpg' }));
    // The same key means that the screen was returned to and not opened anew. The code survives
    // because the return did not name it, while the image replaces the earlier null.
    expect(detail()).toMatchObject({ key: before?.key, params: { code: 'DL-1', image: 'file:///deal.jpg' } });
  });

  it('goes back to a route already on the stack instead of stacking a second copy', async () => {
    const view = renderScreen('RoomBooking', { below: ['Room', 'RoomType'] });
    await screen.findByTestId('probe-RoomBooking');
    // RoomType lies directly below RoomBooking, so the move closes RoomBooking and adds nothing.
    await move('RoomBooking', (navigation) => navigation.navigate('RoomType', ROOM_TYPES));
    expect(view.currentRoute()).toBe('RoomType');
    expect(tabStacks(view).RoomStack).toEqual(['Room', 'RoomType']);
  });

  it('returns by name to a screen lower on the stack, closing those above and merging the params given', async () => {
    const view = renderScreen('DealDetail', { params: { code: 'DL1001' }, below: ['DealOutlet', 'Deal'] });
    await screen.findByTestId('probe-DealDetail');
    await move('DealDetail', (navigation) => navigation.push('DealPurchase', PURCHASE));
    await move('DealPurchase', (navigation) => navigation.push('Vouchers', DEAL_HAND_OVER));
    // The return skips over DealPurchase, so one call closes two screens.
    await move('Vouchers', (navigation) => navigation.backTo('DealDetail', { image: 'file:///x.jpg' }));
    expect(view.currentRoute()).toBe('DealDetail');
    // Compared in full: code is left from the first opening, image comes from the return, and
    // nothing from DealPurchase or Vouchers has leaked in.
    expect(view.currentParams()).toEqual({ code: 'DL1001', image: 'file:///x.jpg' });
    expect(tabStacks(view).DealStack).toEqual(['DealOutlet', 'Deal', 'DealDetail']);

    // A name with no screen lower down opens it, as a move by name does.
    await move('DealDetail', (navigation) => navigation.backTo('Restaurant'));
    // Nothing was closed: with no Restaurant to return to, the stack only grows by one.
    expect(tabStacks(view).DealStack).toEqual(['DealOutlet', 'Deal', 'DealDetail', 'Restaurant']);
  });

  it('opens a screen no navigator registers as the development entry does, on the stack it moves on', async () => {
    const view = renderScreen('CurrentStay');
    await screen.findByTestId('probe-CurrentStay');
    // The same move from Home changes nothing, as a later test shows. It works here because the
    // container was opened on an unregistered screen.
    await move('CurrentStay', (navigation) => navigation.navigate('RoomKey'));
    await move('RoomKey', (navigation) => navigation.navigate('Inbox'));
    // Inbox is registered on several stacks, and it lands on Home's because that is where the move
    // started.
    expect(tabStacks(view).HomeStack).toEqual(['Home', 'CurrentStay', 'RoomKey', 'Inbox']);
  });

  it('opens a bookings-stack screen above the booking detail it returns to', async () => {
    // A development link carries only the keys it names.
    const view = renderScreen('CheckIn', { params: { confirmNo: 'C77' } as CheckInResultParams });
    await screen.findByTestId('probe-CheckIn');
    // No routes were given to go below CheckIn, so both screens under it were supplied for it.
    expect(tabStacks(view).PurchaseStack).toEqual(['Purchase', 'PurchaseRoom', 'CheckIn']);
    await move('CheckIn', (navigation) => navigation.backTo('PurchaseRoom', { hotelCode: 'TQVEK' }));
    expect(view.currentRoute()).toBe('PurchaseRoom');
    // The C77 that CheckIn was given as confirmNo is on PurchaseRoom under the key comfirmNo, and
    // hotelCode is merged in by the return.
    expect(view.currentParams()).toEqual({ comfirmNo: 'C77', hotelCode: 'TQVEK' });
  });

  it("opens a later route of a tab not shown yet above that tab's first route, which back then shows", async () => {
    const view = renderScreen('Home');
    await screen.findByTestId('probe-Home');
    // Only DealStack registers Deal, so the move has to change tabs and build that stack at the
    // same time.
    await move('Home', (navigation) => navigation.navigate('Deal', { outletCode: 'VK01' }));
    expect(view.currentRoute()).toBe('Deal');
    expect(tabStacks(view).DealStack).toEqual(['DealOutlet', 'Deal']);
    expect(isVisible()).toBe(false);

    await act(async () => {
      // True means that the press was handled inside the app. Here it closes Deal and uncovers the
      // DealOutlet placed below it.
      expect(pressHardwareBack()).toBe(true);
    });
    await settle();
    expect(view.currentRoute()).toBe('DealOutlet');
    expect(isVisible()).toBe(true);
  });

  it('opens the first route of a tab not shown yet once, with the params given', async () => {
    const view = renderScreen('Home');
    await screen.findByTestId('probe-Home');
    await move('Home', (navigation) => navigation.navigate('Purchase', { tab: 'past' }));
    expect(view.currentRoute()).toBe('Purchase');
    expect(view.currentParams()).toEqual({ tab: 'past' });
    // Purchase is itself the tab's first route, so placing a first route below it as well would
    // give two copies, the lower one without the params.
    expect(tabStacks(view).PurchaseStack).toEqual(['Purchase']);
  });

  it.each(['RoomKey', 'FloorPlan', 'Explore', 'SelectRoomDetail', 'PreRoomDetail', 'RoomServiceLanding'])(
    'a move to %s, which no navigator registers, changes nothing and says so in a development build',
    async (name) => {
      // Keeps the expected warning out of the test output and records it for the check below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = renderScreen('Home');
      await screen.findByTestId('probe-Home');
      const before = JSON.stringify(rootState(view));
      await move('Home', (navigation) => navigation.navigate(name as ScreenName));
      // The whole state is compared as text, so a changed key, param or index would fail as well
      // as an added screen.
      expect(JSON.stringify(rootState(view))).toBe(before);
      // Exactly one warning is allowed, so a repeated message or an unrelated one fails too.
      expect(warn.mock.calls.map((args) => String(args[0]))).toEqual([
        `No navigator registers the route "${name}"; the move changes nothing.`,
      ]);
    },
  );

  it('gives the payment routes a "Payment" header with no back control', async () => {
    renderScreen('DealPayment', { below: ['DealOutlet', 'Deal'] });
    await screen.findByTestId('probe-DealPayment');
    expect(screen.getByText('Payment')).toBeTruthy();
    // Matches a label with "back" anywhere in it, in upper or lower case, so the wording of a back
    // control does not matter.
    expect(screen.queryByLabelText(/back/i)).toBeNull();
  });

  it("a back press that no screen takes goes back as a phone's navigator does, and ends on Home", async () => {
    const view = renderScreen('RoomType', { below: ['Room'] });
    await screen.findByTestId('probe-RoomType');
    // The first press closes RoomType. Room is then alone on its stack, so the second leaves the
    // tab for Home.
    for (const expected of ['Room', 'Home']) {
      await act(async () => {
        expect(pressHardwareBack()).toBe(true);
      });
      expect(view.currentRoute()).toBe(expected);
    }
    // Nothing is left to go back to on Home, so the press is reported as not handled and the route
    // stays as it is.
    expect(pressHardwareBack()).toBe(false);
    expect(view.currentRoute()).toBe('Home');
  });

  it('names each tab for a screen reader by its label', async () => {
    renderScreen('Home');
    await screen.findByTestId('probe-Home');
    for (const [stack, label] of [
      ['HomeStack', 'Home'],
      ['PurchaseStack', 'Booking'],
      ['RoomStack', 'Rooms'],
      ['DealStack', 'Deals'],
      ['MoreStack', 'More'],
    ]) {
      // The label can differ from the stack's name: PurchaseStack is announced as "Booking".
      expect(screen.getByTestId(`tab-${stack}`).props.accessibilityLabel).toBe(label);
    }
  });

  it('reads the device model once to size the tab bar, however often the tabs change', async () => {
    // Must be set before drawing, because the model is read at the start and not again.
    fakeDevice.modelName = 'iPhone 15 Pro';
    renderScreen('Home');
    await screen.findByTestId('probe-Home');
    const readsAtStart = fakeDevice.modelReads;
    await move('Home', (navigation) => navigation.navigate('Room'));
    await move('Room', (navigation) => navigation.navigate('RoomType', ROOM_TYPES));
    // Together the three moves change to another tab, hide the bar and bring it back, which are
    // the points where a second read would show.
    await move('RoomType', (navigation) => navigation.navigate('Home'));
    expect(fakeDevice.modelReads).toBe(readsAtStart);
    // The check above only shows that the moves added no read; this one fixes the number at the
    // start too.
    expect(readsAtStart).toBe(1);
    // The taller bar of a phone with a home indicator.
    const bar = screen.UNSAFE_root.findAll((node) =>
      [node.props.style].flat(Infinity).some((part) => part?.height === 90 && part?.paddingBottom === 35),
    );
    // One bar can turn up as several nodes, since a component and the view it draws may carry the
    // same style, so only the presence of a match is checked.
    expect(bar.length).toBeGreaterThan(0);
  });
});
