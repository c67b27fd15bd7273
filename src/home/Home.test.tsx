/*
 * Opens the signed-in app at Home over a faked network and checks what Home shows, requests,
 * stores and opens. `serve` installs the routes with good default replies, which a test can swap
 * one by one, and must run before `openHome`, which signs the member in and starts the loads.
 * `dashboardDrawn` then waits for the sections and for the push token request, which marks the end
 * of the member's load. The fixtures are shared, so changing a number in one can break
 * expectations in several tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loaderOf } from '@/shell/navigation/routes';
import { readSignInRecord } from '@/shell/signInRecord';
import {
  fakeExit,
  fakePush,
  fakeTracking,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  settle,
  shownAlerts,
  type FakeFetch,
  type FakeReply,
  type FakeRoute,
} from '@/testing';
import { deliver } from '@/shell/redirectQueue';
import { CLICKED_LINK } from '@/platform/linkAttribution';

/**
 * The numbers are picked to tell fields apart: `user_id` is 7 while the member id in the paths is
 * 9, and the wallet balance differs from the earned points. Both cards share number and type, with
 * the expired one first, so taking the first card would show the wrong expiry date.
 */
const MEMBER = {
  user_id: 7,
  member_code: 'M0001',
  first_name: 'Aisyah',
  last_name: 'Rahman',
  email: 'aisyah@example.com',
  phone: '+60123456789',
  image_url: 'members/9/a.jpg',
  card_number: '6001234567',
  card_tier: 'Vip',
  total_earned_points: 1200,
  is_eligible_card_upgrade: 0,
  is_allow_card_upgrade: 1,
  current_card_tier_info: { spending_threshold: 1000, period_end_date: '2027-06-30' },
  next_card_tier_info: { spending_threshold: 5000, name: 'Vvip' },
  downgrade_card_tier_info: null,
  point: {
    wallet: { available_debit_balance: 1234567 },
    cards: [
      { card_type: 'Vip', card_number: '6001234567', expiry_date: '2026-03-31', status: 'Expired' },
      { card_type: 'Vip', card_number: '6001234567', expiry_date: '2027-09-30', status: 'Active' },
    ],
  },
  verifications: [],
};

/**
 * Builds the update for a one-digit index, since the date pads with a fixed zero: 2 gives id 102
 * and 2026-11-02. Update 1 has no photo, so an update without a cover is covered too.
 */
const update = (index: number) => ({
  id: 100 + index,
  title: `Update ${index}`,
  content: `<p>Text ${index}</p>`,
  announce_date: `2026-11-0${index}`,
  photo: index === 1 ? null : { filename: `u${index}.jpg`, source_url: `/storage/u/${index}.jpg` },
});

const DEALS = [
  {
    id: 1,
    code: 'DL1',
    title: 'Brunch for Two',
    price: { price: '128.00' },
    photo: { photo_name: 'brunch', code: 'DP1' },
  },
  { id: 2, code: 'DL2', title: 'Spa Hour', price: { price: '1,280.00' }, photo: null },
];

/**
 * The stay's `id` (44) and its `room_id` (31) differ on purpose of the checks: the in-house
 * service screen is expected to get 31.
 */
const STAYS = [
  {
    id: 44,
    confirmation_number: 'C1',
    start_date: '2026-12-29',
    end_date: '2027-01-01',
    room_number: '1208',
    room_id: 31,
    reference_number: 'R1',
    hotel: { name: 'TAMO' },
    room_type_name: 'Deluxe',
  },
];

/**
 * One room with a photo, one without, and a last group with no rooms at all, for the test that
 * switches between groups.
 */
const ROOM_GROUPS = [
  {
    title: 'Deluxe',
    rooms: [
      { name: 'Deluxe King', photo: { id: 901, image_url: '/r/king.png' } },
      { name: 'Deluxe Twin', photo: null },
    ],
  },
  { title: 'Suites', rooms: [{ name: 'Sky Suite', photo: { id: 903, image_url: '/r/sky.png' } }] },
  { title: 'Accessible', rooms: [] },
];

/**
 * Names the replies a test may replace; the picture and push token routes are not among them and
 * are changed through `fetch.on` instead.
 */
type Replies = Partial<Record<'member' | 'deals' | 'stays' | 'updates' | 'rooms', FakeRoute['reply']>>;

/**
 * Any reply left out falls back to its fixture, so a test states only what differs. Tests that add
 * a route with `on` afterwards count on it winning over the one listed here.
 */
function serve(replies: Replies = {}): FakeFetch {
  const routes: FakeRoute[] = [
    { path: /member\.test\/api\/v1\/member\/9$/, reply: replies.member ?? { body: { data: MEMBER } } },
    { path: /\/api\/v1\/deal\/home-featured$/, reply: replies.deals ?? { body: { data: DEALS } } },
    { path: /\/current-stay\/booking$/, reply: replies.stays ?? { body: { data: STAYS } } },
    {
      path: /\/api\/v1\/announcement\/member\/M0001$/,
      reply: replies.updates ?? { body: { data: [1, 2, 3, 4, 5, 6, 7].map(update) } },
    },
    { path: /\/api\/v1\/mobile\/room-group$/, reply: replies.rooms ?? { body: { data: ROOM_GROUPS } } },
    { path: /image-stream\/9$/, reply: { text: 'portrait' } },
    { path: /announcement-photo\/image-stream$/, reply: { text: 'cover' } },
    { path: /dealPhoto\/imageStream\/DP1$/, reply: { text: 'deal photo' } },
    {
      path: /room-photo\/image-stream$/,
      // Sends the requested `image_url` back inside the data URI, so each room's picture has its
      // own content.
      reply: (request) => ({ text: `data:image/png;base64,${request.query.image_url}` }),
    },
    { path: /push-notification-token\/assign$/, reply: { body: { data: {} } } },
  ];
  return installFakeFetch(routes);
}

/**
 * The given fields are spread last and so replace the defaults. Quick login (`biometric` and
 * `pattern`) is set here so that the sign-out test can see it cleared.
 */
const openHome = (signIn = {}) =>
  openSignedIn('Home', {
    signIn: { access_token: 'tok-1', member_id: 9, biometric: 1, pattern: 'salt:hash', ...signIn },
  });

const PUSH_TOKEN = '/api/v1/push-notification-token/assign';
/**
 * These texts double as keys: the failed-load test filters this list by the section it expects to
 * be missing, so its table must use the same words.
 */
const SECTIONS = ['Your Current Stay', 'Featured Deals', 'Update 1', 'Recommended Rooms'];

/** Waits until the dashboard shows these sections (each once its pictures are in) and the member's
 * load has ended by sending the push token. */
async function dashboardDrawn(fetch: FakeFetch, sections = SECTIONS) {
  // All conditions are retried together until they hold at once. One recorded push token request
  // satisfies the last check for good, so tests about a later visit count the requests instead.
  await waitFor(() => {
    for (const text of sections) expect(screen.getByText(text)).toBeTruthy();
    expect(fetch.find(PUSH_TOKEN)).toBeDefined();
  });
}

/** My profile, opened over Home, shows the photo it downloaded itself once its loads are done. */
async function myProfileLoaded(fetch: FakeFetch) {
  // Home hands over a picture from `/cache/home/`, so only a path under `/cache/profile/` shows
  // that the screen has replaced it with its own download.
  await waitFor(() =>
    expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(/^file:\/\/\/cache\/profile\/profile_photo_/),
  );
  expect(fetch.filter('/api/v1/member/9').length).toBeGreaterThan(0);
}

/**
 * The services spell the path both `image-stream` and `imageStream`; the optional hyphen and the
 * ignored case catch both.
 */
const pictureRequests = (fetch: FakeFetch) => fetch.requests.filter((request) => /image-?stream/i.test(request.path));

/** Leaves Home for a screen of its stack and comes back, as the member does: Home loads again. */
async function leaveAndReturn(view: Awaited<ReturnType<typeof openHome>>) {
  // Away to a screen of the stack that loads no member of its own, and back.
  await act(async () => view.navigation.navigate(...(['MemberShip', {}] as never as [never])));
  // The route is checked in both directions, so Home has really been left before the return that
  // should make it load again.
  await waitFor(() => expect(view.currentRoute()).toBe('MemberShip'));
  await act(async () => view.navigation.goBack());
  await waitFor(() => expect(view.currentRoute()).toBe('Home'));
}

describe('Home', () => {
  it('draws the member, the card of the tier, the stay, the deals, three updates and the rooms', async () => {
    const fetch = serve();
    await openHome();
    await dashboardDrawn(fetch);

    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hi, Aisyah Rahman');
    expect(screen.getByText('Welcome to TAMO Hotel')).toBeTruthy();
    // The points shown are the wallet's `available_debit_balance`, not the 1200 of
    // `total_earned_points`.
    expect(screen.getByText('1,234,567 Points')).toBeTruthy();
    // The tier code `Vip` selects the gold card.
    expect(screen.getByTestId('home-card-gold')).toBeTruthy();
    // The digits are grouped in fours from the left, so ten digits end in a pair.
    expect(screen.getByTestId('home-card-number')).toHaveTextContent('6001 2345 67');
    // Comes from the card with status `Active`, 2027-09-30; the expired card would have given
    // 03/26.
    expect(screen.getByText('EXPIRES 09/27')).toBeTruthy();
    expect(screen.getByTestId('home-profile-picture').props.source).toEqual({
      uri: 'file:///cache/home/home_profilepic_9.jpg',
    });

    expect(within(screen.getByTestId('home-stay-0')).getByText('Room No.1208')).toBeTruthy();
    // The stay crosses New Year, so each end has to carry its own year.
    expect(within(screen.getByTestId('home-stay-0')).getByText('29 Dec, 2026 - 01 Jan, 2027')).toBeTruthy();

    expect(screen.getByText('Featured Deals')).toBeTruthy();
    expect(within(screen.getByTestId('home-deal-1')).getByText('From  1,280.00 MYR')).toBeTruthy();

    // Comparing the three answers as one list shows at a glance which update is missing.
    expect(['Update 1', 'Update 2', 'Update 3'].map((title) => screen.queryByText(title) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Seven updates are served and the dashboard stops at three.
    expect(screen.queryByText('Update 4')).toBeNull();
    expect(screen.getByText('More Updates')).toBeTruthy();
    expect(screen.getByText('01 Nov, 2026')).toBeTruthy();

    expect(screen.getByText('Recommended Rooms')).toBeTruthy();
    expect(screen.getByText('Deluxe King')).toBeTruthy();
    // Sky Suite belongs to the second group; only the first group's rooms are drawn at the start.
    expect(screen.queryByText('Sky Suite')).toBeNull();

    const member = fetch.find('/api/v1/member/9');
    expect(member?.url).toBe('https://member.test/api/v1/member/9?source=mobile&event=login');
    expect(member?.headers).toMatchObject({ authorization: 'Bearer tok-1', 'content-type': 'application/json' });
    // The member call goes out without an `accept` header, unlike the four list calls checked
    // next.
    expect(member?.headers.accept).toBeUndefined();
    for (const path of [/home-featured/, /current-stay/, /announcement\/member/, /room-group/]) {
      expect(fetch.find(path)?.headers).toMatchObject({ authorization: 'Bearer tok-1', accept: 'application/json' });
    }
    expect(fetch.find(/current-stay/)?.query).toEqual({ member_code: 'M0001' });
    expect(fetch.find(/announcement\/member/)?.query).toEqual({ page: '1' });
    // Checks that these requests are among those made, in any order and with others allowed. The
    // image paths travel as a query value, so their slashes are encoded: `/r/king.png` becomes
    // `%2Fr%2Fking.png`.
    expect(pictureRequests(fetch).map((request) => request.url)).toEqual(
      expect.arrayContaining([
        'https://member.test/api/v1/member/image-stream/9',
        'https://deals.test/api/v1/dealPhoto/imageStream/DP1',
        'https://member.test/api/v1/announcement-photo/image-stream?image_url=%2Fstorage%2Fu%2F2.jpg',
        'https://stay.test/api/v1/mobile/room-photo/image-stream?image_url=%2Fr%2Fking.png',
      ]),
    );
    expect(pictureRequests(fetch)[0]?.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      accept: 'application/json',
    });

    // Home writes the member code, the tier and the push token into the sign-in row, where other
    // screens can read them.
    expect(await readSignInRecord()).toMatchObject({
      member_code: 'M0001',
      class: 'Vip',
      push_token: 'ExponentPushToken[test-device-token]',
    });
    // The registration carries the record's `user_id`, 7, and not the member id 9 from the sign-in
    // row.
    expect(fetch.find('/api/v1/push-notification-token/assign', 'POST')?.body).toMatchObject({
      user_id: 7,
      type: 'member',
      member_code: 'M0001',
    });
    expect(fakeTracking.prompts).toBe(1);
  });

  it('shows each section as it comes: the card and the stay wait for no deal picture', async () => {
    const fetch = serve();
    // `never` keeps the request pending, so a section that waits for this picture cannot appear
    // while the others are checked.
    fetch.on({ path: /dealPhoto\/imageStream\/DP1$/, reply: 'never' });
    await openHome();

    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hi, Aisyah Rahman');
    expect(within(screen.getByTestId('home-stay-0')).getByText('Room No.1208')).toBeTruthy();
    expect(screen.getByText('Deluxe King')).toBeTruthy();
    expect(screen.queryByText('Featured Deals')).toBeNull();
  });

  it('deals and rooms whose pictures never come show without them past the time limit', async () => {
    // Switched on before Home opens, so that the timers it starts are the faked ones and the test
    // need not wait in real time.
    jest.useFakeTimers();
    try {
      const fetch = serve();
      fetch.on({ path: /dealPhoto\/imageStream\/DP1$/, reply: 'never' });
      fetch.on({ path: /room-photo\/image-stream$/, reply: 'never' });
      await openHome();
      // One picture at a time: the deal's, then each room's.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(await screen.findByText('Featured Deals')).toBeTruthy();
      expect(screen.queryByText('Recommended Rooms')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await dashboardDrawn(fetch);
      await loaderGone();
      expect(screen.getByText('Brunch for Two')).toBeTruthy();
      expect(screen.getByText('Deluxe King')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the faked clock would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('loads everything again on each return, the push token too, but asks for no picture it keeps', async () => {
    const fetch = serve();
    const view = await openHome();
    await dashboardDrawn(fetch);
    // Counted before leaving, as the base that the return must not raise.
    const firstPictures = pictureRequests(fetch).length;
    const firstMemberLoads = fetch.filter('/api/v1/member/9').length;

    await leaveAndReturn(view);

    await waitFor(() => {
      for (const path of [
        '/api/v1/member/9',
        '/home-featured',
        '/booking/current-stay/booking',
        '/announcement/member/M0001',
        '/mobile/room-group',
        PUSH_TOKEN,
      ]) {
        // The path stands beside its count so that a mismatch names the request it is about. Two
        // means one load per visit.
        expect([path, fetch.filter(path).length]).toEqual([path, 2]);
      }
    });
    // A request that should not happen can only be ruled out once late work has had time to
    // finish.
    await settle();
    expect(firstMemberLoads).toBe(1);
    expect(pictureRequests(fetch)).toHaveLength(firstPictures);
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
  });

  it('asks for the profile photo again when the record names another one', async () => {
    let imageUrl = 'members/9/a.jpg';
    // The reply is a function, so it reads `imageUrl` anew on each request and a later assignment
    // changes what the next visit receives.
    const fetch = serve({ member: () => ({ body: { data: { ...MEMBER, image_url: imageUrl } } }) });
    const view = await openHome();
    await dashboardDrawn(fetch);
    await leaveAndReturn(view);
    // The push token goes out once the profile photo step has ended.
    await waitFor(() => expect(fetch.filter(PUSH_TOKEN)).toHaveLength(2));
    expect(fetch.filter(/image-stream\/9$/)).toHaveLength(1);

    imageUrl = 'members/9/b.jpg';
    await leaveAndReturn(view);
    await waitFor(() => expect(fetch.filter(PUSH_TOKEN)).toHaveLength(3));
    // The photo's file is named after the member id and keeps its name, so a new `image_url` must
    // be what triggers this second download. The visit before, with the same address, left the
    // count at 1.
    expect(fetch.filter(/image-stream\/9$/)).toHaveLength(2);
  });

  it('marks the profile incomplete exactly while the member has no phone number', async () => {
    // Read by the reply function on every request, so setting it later gives the member a number
    // on the next load.
    let phone: string | null = null;
    const fetch = serve({ member: () => ({ body: { data: { ...MEMBER, phone } } }) });
    const view = await openHome();
    await dashboardDrawn(fetch);

    fireEvent.press(screen.getByTestId('home-shortcut-profile'));
    expect(view.currentRoute()).toBe('MyProfile');
    expect(view.currentParams()).toEqual({
      name: 'Aisyah Rahman',
      email: 'aisyah@example.com',
      memberModal: true,
      profilePic: 'file:///cache/home/home_profilepic_9.jpg',
    });
    // My profile reads the member and the photo again as it opens.
    await myProfileLoaded(fetch);

    phone = '+60123456789';
    await act(async () => view.navigation.goBack());
    // The second push token request shows that the new member record is in; pressing earlier could
    // still pass on the old answer.
    await waitFor(() => expect(fetch.filter(PUSH_TOKEN)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('home-profile-photo'));
    expect(view.currentParams()).toMatchObject({ memberModal: false });
    await myProfileLoaded(fetch);
  });

  it('with no updates says so; without deals or rooms those sections stay hidden', async () => {
    const fetch = serve({
      updates: { body: { data: [] } },
      deals: { body: { data: [] } },
      rooms: { body: { data: [] } },
    });
    await openHome();
    // Waits only for the stay, because the other sections in the default list will not appear with
    // empty replies.
    await dashboardDrawn(fetch, ['Your Current Stay']);
    await settle();
    expect(screen.getByText('Curerntly No Updates')).toBeTruthy();
    expect(screen.queryByText('More Updates')).toBeNull();
    expect(screen.queryByText('Featured Deals')).toBeNull();
    expect(screen.queryByText('Recommended Rooms')).toBeNull();
  });

  it('a tier outside the table shows no card, still keeps the code and still opens the tiers', async () => {
    // The lookup of the tier is case-sensitive: `Vip` has a card, `vip` has none. The code is
    // still stored just as it came.
    const fetch = serve({ member: { body: { data: { ...MEMBER, card_tier: 'vip' } } } });
    const view = await openHome();
    await dashboardDrawn(fetch);
    expect(screen.queryByTestId('home-card-number')).toBeNull();
    expect((await readSignInRecord())?.class).toBe('vip');

    fireEvent.press(screen.getByTestId('home-card'));
    await act(async () => {
      await loaderOf('MemberShip')?.();
    });
    await waitFor(() => expect(view.currentRoute()).toBe('MemberShip'));
    // Worked out from the member: 5000 for the next tier less 1200 earned leaves 3800, and 1200 of
    // 5000 is 0.24, passed as 0.2. The 1000 to maintain and the 2027-06-30 expiry come from the
    // current tier, and the missing downgrade tier gives 0 and null.
    expect(view.currentParams()).toEqual({
      maxPoint: 5000,
      nextTier: 'Vvip',
      pointNeeded: 3800,
      progress: 0.2,
      downgradePoint: 0,
      pointExpiry: null,
      downCardName: null,
      allowDown: false,
      currentExpiry: '2027-06-30',
      maintainPoint: 1000,
    });
  });

  it('switches the rooms by group; a group without rooms shows an empty row', async () => {
    serve();
    await openHome();
    await screen.findByText('Deluxe King');
    // The chip of the group being shown is disabled; the other two can be pressed.
    expect(screen.getByTestId('home-room-chip-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('home-room-chip-1'));
    expect(screen.getByText('Sky Suite')).toBeTruthy();
    expect(screen.queryByText('Deluxe King')).toBeNull();
    fireEvent.press(screen.getByTestId('home-room-chip-2'));
    expect(screen.queryByTestId('home-room-0')).toBeNull();
  });

  it.each([
    ['Message Us', 'home-sheet-message', 'Inbox', undefined],
    ['In-House Guest Service', 'home-sheet-in-house', 'InStay', { id: 31 }],
  ])('the current-stay sheet closes before "%s" opens its screen', async (_label, testID, route, params) => {
    serve();
    const view = await openHome();
    fireEvent.press(await screen.findByTestId('home-stay-0'));
    expect(screen.getByText('Your Room Number is #1208')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(view.currentRoute()).toBe(route);
    expect(view.currentParams()).toEqual(params);
    // Going back shows Home as it was left, which proves the sheet was closed and not merely
    // covered by the new screen.
    await act(async () => view.navigation.goBack());
    expect(screen.queryByText('My Current Stay')).toBeNull();
  });

  // Each row gives what is pressed, the route and its exact parameters. The update's date is
  // passed on unformatted, and its file name keeps the service's own ending before `.jpg` is
  // added, hence `home_u2.jpg.jpg`.
  it.each([
    ['home-deal-0', 'DealDetail', { id: 1, code: 'DL1', image: 'file:///cache/home/banner_home_brunch.jpg' }],
    [
      'home-update-1-read-more',
      'UpdatesDetail',
      {
        id: 102,
        title: 'Update 2',
        content: '<p>Text 2</p>',
        date: '2026-11-02',
        image: 'file:///cache/home/home_u2.jpg.jpg',
      },
    ],
    ['home-more-updates', 'Updates', undefined],
    ['home-points', 'Point', undefined],
    ['home-shortcut-voucher', 'Voucher', undefined],
    ['home-shortcut-points', 'EarnRedeem', undefined],
    ['home-shortcut-message', 'Inbox', undefined],
    ['home-room-0', 'Room', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    const fetch = serve();
    const view = await openHome();
    // The deal and update rows expect cached picture paths in the parameters, so the pictures must
    // be in before the press.
    await dashboardDrawn(fetch);
    fireEvent.press(screen.getByTestId(testID));
    // A built screen loads its module first: let it arrive inside act.
    await act(async () => {
      await loaderOf(route)?.();
    });
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    expect(view.currentParams()).toEqual(params);
  });

  it('asks before leaving the app on the back button', async () => {
    serve();
    await openHome();
    // True means Home handled the back press itself, so the system does not close the app behind
    // the question.
    expect(pressHardwareBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Exit TAMO Vantrel App?', message: '' });
    await pressAlertButton('Yes');
    expect(fakeExit.exits).toBe(1);
  });
});

describe('Home when a load fails', () => {
  it('a refused member call signs out on "OK": token and quick login gone, the member ids kept, Login opens', async () => {
    serve({ member: { status: 401, body: { message: 'Unauthenticated.' } } });
    const view = await openHome();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try to login again.' }),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    await pressAlertButton('OK');

    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    // `logging_status` 0 marks the row as signed out, against 1 while signed in. The row itself
    // stays, with the member id in it.
    expect(await readSignInRecord()).toMatchObject({
      access_token: null,
      logging_status: 0,
      biometric: null,
      pattern: null,
      member_id: 9,
    });
  });

  // Five different faults lead to one message. None of them is a refusal, so unlike the 401 above
  // they must not cost the member the sign-in.
  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a server fault', { status: 503, text: 'Service Unavailable' }],
    ['a reply that is not JSON', { text: '<html></html>' }],
    ['a record without its card', { body: { data: { ...MEMBER, card_number: null } } }],
    [
      'a record without the next tier while one is to be earned',
      { body: { data: { ...MEMBER, next_card_tier_info: null } } },
    ],
  ])('%s says try later and keeps the member signed in', async (_label, reply) => {
    const fetch = serve({ member: reply });
    const view = await openHome();
    await waitFor(() => expect(lastAlert()?.message).toBe('(U). Something not right. Please try again later.'));
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('Home');
    expect(await readSignInRecord()).toMatchObject({ access_token: 'tok-1', logging_status: 1, pattern: 'salt:hash' });
    // The stays and the push token registration need the member record, so neither is requested
    // when it cannot be read.
    expect(fetch.find(/current-stay/)).toBeUndefined();
    expect(fetch.find(/push-notification-token/)).toBeUndefined();
  });

  // Each row names the reply to break, the alert it causes and the section that then stays away.
  it.each<[keyof Replies, string, string]>([
    ['deals', '(FD) Something went wrong. Please try again later.', 'Featured Deals'],
    ['stays', '(CS). Something not right. Please try again later.', 'Your Current Stay'],
    ['updates', 'Something went wrong. Please try again later.', 'Update 1'],
    ['rooms', '(RR). Something not right. Please try again later.', 'Recommended Rooms'],
  ])('a failed %s load says so and leaves the other sections', async (list, message, missing) => {
    const fetch = serve({ [list]: { status: 500 } });
    await openHome();
    // Compares the whole list of alerts, so a second message would fail the test as well.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.message)).toEqual([message]));
    await dashboardDrawn(
      fetch,
      SECTIONS.filter((section) => section !== missing),
    );
    await settle();
    // Checked again after things settle, to catch an alert that comes late.
    expect(shownAlerts().map((alert) => alert.message)).toEqual([message]);
    expect(screen.queryByText(missing)).toBeNull();
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a list reply without a data array counts as a failed load', async () => {
    // The status is fine and `data` is present, but it is an object and not a list; the message is
    // the same as for a status 500.
    serve({ stays: { body: { data: { rooms: [] } } } });
    await openHome();
    await waitFor(() => expect(lastAlert()?.message).toBe('(CS). Something not right. Please try again later.'));
  });

  it('without a push token keeps the stored one and registers nothing', async () => {
    fakePush.token = null;
    const fetch = serve();
    await openHome({ push_token: 'ExponentPushToken[older]' });
    // The tier is kept just before the push token would be.
    await waitFor(async () => expect((await readSignInRecord())?.class).toBe('Vip'));
    await settle();
    expect((await readSignInRecord())?.push_token).toBe('ExponentPushToken[older]');
    expect(fetch.find(/push-notification-token/)).toBeUndefined();
  });
});

describe('Home and notifications', () => {
  // Walks from the root route to the tabs and on to the Home stack, returning name and parameters
  // of each screen from the bottom up. The result is undefined while that stack has no state.
  const homeStack = (view: Awaited<ReturnType<typeof openHome>>) => {
    const tabs = view.navigation.getRootState()?.routes[0]?.state;
    const stack = tabs?.routes?.find((route) => route.name === 'HomeStack')?.state;
    return stack?.routes?.map((route) => [route.name, route.params]);
  };

  it('a tapped announcement leaves Home, Updates and its detail on the Home stack, from any tab', async () => {
    serve();
    const view = await openHome();
    await act(async () => view.navigation.navigate('Point' as never));
    await act(async () => view.navigation.navigate('MoreStack' as never));
    await waitFor(() => expect(view.currentRoute()).toBe('More'));

    await act(async () => deliver('tap', { type: 'announcement', id: 120 }));
    await waitFor(() => expect(view.currentRoute()).toBe('UpdatesDetail'));
    // The order matters for going back: from the detail to Updates, then Home. The exact match
    // also rules out any extra screen left on the stack.
    expect(homeStack(view)).toEqual([
      ['Home', undefined],
      ['Updates', undefined],
      ['UpdatesDetail', { id: 120 }],
    ]);
    expect(view.currentRoute()).toBe('UpdatesDetail');
  });

  it('a tapped deal opens the deal on top of Home with its id as the code; another type opens nothing', async () => {
    serve();
    const view = await openHome();
    // An unknown type is tried first, while Home still shows, so that ignoring it can be seen
    // before the deal moves the route.
    await act(async () => deliver('tap', { type: 'promo', id: 1 }));
    expect(view.currentRoute()).toBe('Home');
    await act(async () => deliver('tap', { type: 'deal', id: 'DL7' }));
    await waitFor(() => expect(view.currentRoute()).toBe('DealDetail'));
    expect(homeStack(view)).toEqual([
      ['Home', undefined],
      ['DealDetail', { code: 'DL7' }],
    ]);
  });

  it('the notification that opened the app redirects once Home shows, and not again for the next Home', async () => {
    // Set before Home opens, since this stands for the tap that launched the app.
    fakePush.launch = { data: { type: 'notification', id: 55 } };
    const fetch = serve();
    const first = await openHome();
    await waitFor(() => expect(first.currentRoute()).toBe('Notification'));
    expect(first.currentParams()).toEqual({ id: 55 });
    // The launch notification is still set when the second Home opens, so staying on Home there
    // shows that it is acted on once only.
    first.unmount();

    const second = await openHome();
    await dashboardDrawn(fetch);
    expect(second.currentRoute()).toBe('Home');
  });

  it('a tap made before any Home listens is redirected when Home shows', async () => {
    // Delivered with nothing mounted to receive it, so the queue has to hold it until Home
    // listens.
    act(() => deliver('tap', { type: 'chat', id: 1 }));
    serve();
    const view = await openHome();
    await waitFor(() => expect(view.currentRoute()).toBe('Inbox'));
  });

  it('on an emulator no tap is redirected', async () => {
    fakePush.physicalDevice = false;
    serve();
    const view = await openHome();
    await waitFor(() => expect(lastAlert()?.title).toBe('Must use physical device for Push Notifications'));
    // The same tap opens Inbox in the test before; here only the device differs.
    await act(async () => deliver('tap', { type: 'chat', id: 1 }));
    expect(view.currentRoute()).toBe('Home');
  });

  it('a clicked deal link opens the deal on the stack that shows; an unclicked one opens nothing', async () => {
    serve();
    const view = await openHome();
    await act(async () =>
      deliver('link', { error: null, params: { [CLICKED_LINK]: false, type: 'deal', code: 'DL9' } }),
    );
    expect(view.currentRoute()).toBe('Home');

    // Moves to another tab first, so that opening the deal on the visible stack can be told apart
    // from opening it on Home's.
    await act(async () => view.navigation.navigate('DealStack' as never));
    await act(async () =>
      deliver('link', { error: null, params: { [CLICKED_LINK]: true, type: 'deal', code: 'DL9' } }),
    );
    await waitFor(() => expect(view.currentRoute()).toBe('DealDetail'));
    const tabs = view.navigation.getRootState()?.routes[0]?.state;
    // `index` points at the selected tab, which must still be the deals one after the link has
    // opened.
    expect(tabs?.routes?.[tabs?.index ?? 0]?.name).toBe('DealStack');
    expect(view.currentParams()).toEqual({ code: 'DL9' });
  });
});
