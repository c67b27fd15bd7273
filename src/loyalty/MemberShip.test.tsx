/*
 * Runs the membership screen against a fake service and checks which pages, pictures, notices and
 * alerts a member of each tier sees. Every case opens the screen through openMemberShip, which
 * puts the tier in the sign-in record and the spending figures in the route params, then reads the
 * rendered tree and the requests the fake recorded. The fake is installed anew before each case,
 * and a case that needs another answer registers it before opening the screen, because loading
 * starts on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeLinking,
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  settle,
  type FakeFetch,
} from '@/testing';
import type { TierProgress } from './tiers';

const BENEFITS = '/api/v1/card-benefit';
/**
 * Anchored at the end so that it matches picture requests and not the listing, whose path is the
 * start of theirs.
 */
const PICTURE = /\/api\/v1\/card-benefit\/image-stream\/(\d+)$/;

/**
 * Each record carries something a case relies on: cent 150 has to appear as 1.5, the null
 * image_url of the third means no download is due for it, and its description holds one web link
 * and one script link.
 */
const RECORDS = [
  {
    id: 1,
    type: 'basic',
    summary: 'Explorer',
    cent: 100,
    point: 1,
    description: '<p>Member rates on rooms</p>',
    image_url: 'b/1.jpg',
  },
  {
    id: 2,
    type: 'vip',
    summary: 'Adventurer',
    cent: 150,
    point: 1,
    description: '<ul><li>Late check-out at 2 PM</li></ul>',
    image_url: 'b/2.jpg',
  },
  {
    id: 3,
    type: 'vvip',
    summary: 'Voyager',
    cent: 75,
    point: 1,
    description:
      '<p>Airport transfer. <a href="https://tamohotel.example/terms">Terms</a> <a href="javascript:alert(1)">Claim</a></p>',
    image_url: null,
  },
];

/**
 * 22500 of 30000 still to go is a quarter done, yet progress is 0.3. The bar is expected at 30%,
 * which shows that the screen draws the progress it is given and does not work it out from the
 * points.
 */
const QUARTER_WAY: TierProgress = {
  maxPoint: 30000,
  pointNeeded: 22500,
  nextTier: 'Voyager',
  progress: 0.3,
  currentExpiry: '2026-12-31',
  maintainPoint: 10000,
  allowDown: false,
  downgradePoint: 0,
  downCardName: null,
};

/**
 * The tier is written as the class of the sign-in record, not passed to the screen; null stands
 * for a member whose record has no tier.
 */
const openMemberShip = (tier: string | null, figures: TierProgress = QUARTER_WAY) =>
  openSignedIn('MemberShip', { params: figures, below: ['Home'], signIn: { class: tier } });

/**
 * Gives the picture ids as strings in the order they were requested, repeats included, so one
 * comparison checks order, count and retries together.
 */
const picturesAsked = (fetchFake: FakeFetch) =>
  fetchFake.filter(PICTURE).map((request) => request.path.split('/').pop());

/**
 * Reads the tags in page order, so the position of "You're here!" in the array tells which page is
 * marked as the member's.
 */
const tags = () => screen.queryAllByText(/^(You're here!|Locked)$/).map((tag) => tag.props.children);
/**
 * Gives -1 when no dot is selected, so a pager without a current page fails the comparison instead
 * of passing as page 0.
 */
const currentDot = () =>
  screen.getAllByTestId('tier-pager-dot').findIndex((dot) => dot.props.accessibilityState?.selected);

describe('MemberShip', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    fetchFake = installFakeFetch([
      { path: BENEFITS, reply: { status: 200, body: { data: RECORDS } } },
      { path: PICTURE, reply: { status: 200, text: 'tier-picture' } },
    ]);
  });

  // The record says Vip while the service says vip: the page must be found in spite of the
  // capital. It is the second record, hence dot 1 and the middle tag.
  it("opens a Vip member's pager on the vip page, the only one marked as theirs, with the way up", async () => {
    await openMemberShip('Vip');
    await screen.findByText('ADVENTURER');
    const [list] = fetchFake.filter(BENEFITS);
    expect(list.query).toEqual({ is_published: '1' });
    expect(list.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer access-abc',
    });

    expect(tags()).toEqual(['Locked', "You're here!", 'Locked']);
    expect(currentDot()).toBe(1);
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByText('Late check-out at 2 PM')).toBeTruthy();
    expect(
      screen.getByText(
        'Spend a minimum of RM10,000 per year to enjoy a complimentary upgrade to Adventurer Membership and unlock exclusive perks and rewards.',
      ),
    ).toBeTruthy();

    expect(screen.getByText('Next Goal')).toBeTruthy();
    expect(
      screen.getByText('RM22500 away from being upgraded to the Voyager membership before 31 Dec 2026.'),
    ).toBeTruthy();
    expect(screen.getByTestId('tier-progress-fill')).toHaveStyle({ width: '30%' });
    expect(screen.getByText('30000')).toBeTruthy();
    // allowDown is false in these figures, so no maintenance text may appear beside the upgrade
    // text.
    expect(screen.queryByText(/to maintain your/)).toBeNull();
  });

  it('fetches the pictures one at a time with the token, and keeps none that did not download', async () => {
    // Takes precedence over the general picture reply set up before each case, and only for id 2.
    fetchFake.on({ path: /image-stream\/2$/, reply: { status: 404, body: { message: 'Not found.' } } });
    await openMemberShip('Basic');
    await screen.findByText('EXPLORER');
    await waitFor(() => expect(picturesAsked(fetchFake)).toEqual(['1', '2']));
    await settle();
    // Checked again after settling, so that a late retry of picture 2 or a request for the third
    // record, which has no image, would be caught.
    expect(picturesAsked(fetchFake)).toEqual(['1', '2']);
    expect(fetchFake.find(PICTURE)?.headers.authorization).toBe('Bearer access-abc');
    // The .version entries are the cache's own bookkeeping and are left out; what remains is the
    // one picture that downloaded.
    expect([...fakePictureFiles.keys()].filter((file) => !file.endsWith('.version'))).toEqual([
      'file:///cache/benefits2/benefit_1.jpg',
    ]);
    expect(currentDot()).toBe(0);
  });

  it('a picture that never comes ends, past its time limit, as a page without a picture', async () => {
    // The fake clock has to be in place before the screen opens, or the download's time limit
    // would be set on the real one and advancing would not reach it.
    jest.useFakeTimers();
    try {
      fetchFake.on({ path: /image-stream\/1$/, reply: 'never' });
      await openMemberShip('Basic');
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await loaderGone();
      expect(screen.getByText('EXPLORER')).toBeTruthy();
      expect(within(screen.getByTestId('tier-page-basic')).queryByTestId('tier-page-picture')).toBeNull();
      // The vip picture is requested after the one that hung, so its presence shows that a
      // timed-out picture does not stop those behind it.
      expect(within(screen.getByTestId('tier-page-vip')).getByTestId('tier-page-picture')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, since the cases that follow wait on real timers.
      jest.useRealTimers();
    }
  });

  // The first visit left its pictures in the cache, so the second pair of requests proves that a
  // new mount does not reuse them.
  it('downloads the pictures again on the next visit', async () => {
    const first = await openMemberShip('Basic');
    await waitFor(() => expect(picturesAsked(fetchFake)).toEqual(['1', '2']));
    first.unmount();
    await openMemberShip('Basic');
    await waitFor(() => expect(picturesAsked(fetchFake)).toEqual(['1', '2', '1', '2']));
  });

  // No tier lies above Vvip, so the goal box keeps its place but loses the progress bar; allowDown
  // then brings in both downgrade sentences.
  it('gives the top tier a notice without a bar, and warns of a downgrade when one threatens', async () => {
    await openMemberShip('Vvip', {
      ...QUARTER_WAY,
      allowDown: true,
      maintainPoint: 30000,
      downgradePoint: 30000,
      downCardName: 'Adventurer',
    });
    await screen.findByText('Notice');
    expect(screen.getByTestId('tier-goal')).toBeTruthy();
    expect(screen.queryByTestId('tier-progress')).toBeNull();
    expect(screen.getByText('Spend at least RM30000 by 31 Dec 2026 to maintain your VOYAGER membership.')).toBeTruthy();
    expect(
      screen.getByText('If you spend less than RM30000, your membership will be downgraded to Adventurer.'),
    ).toBeTruthy();
    expect(currentDot()).toBe(2);
  });

  it('shows a full bar and nothing left to spend for a member who has qualified', async () => {
    await openMemberShip('Basic', {
      ...QUARTER_WAY,
      pointNeeded: 0,
      progress: 1,
      nextTier: 'Adventurer',
      maxPoint: 10000,
    });
    await screen.findByText('RM0 away from being upgraded to the Adventurer membership before 31 Dec 2026.');
    expect(screen.getByTestId('tier-progress-fill')).toHaveStyle({ width: '100%' });
  });

  // The two rows cover an answer that refuses and no answer at all; both must end in the same
  // alert, with the loader gone.
  it.each([
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['no connection', 'network-error' as const],
  ])('after %s it says so and shows no page', async (_label, reply) => {
    fetchFake.on({ path: BENEFITS, reply });
    await openMemberShip('Vip');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(RR). Something not right. Please try again later.',
      }),
    );
    expect(screen.queryByTestId('tier-pager')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens only web, mail and phone links of the benefits', async () => {
    await openMemberShip('Vvip');
    // The script link is pressed first and the web link after it, so an attempt to open the first
    // would show up in the list ahead of the terms page.
    fireEvent.press(await screen.findByText('Claim'));
    fireEvent.press(screen.getByText('Terms'));
    await settle();
    expect(fakeLinking.opened).toEqual(['https://tamohotel.example/terms']);
  });

  it('asks for nothing when the sign-in record holds no tier', async () => {
    await openMemberShip(null);
    await settle();
    // Not even the benefit listing is requested, because the tier is checked before the service is
    // called.
    expect(fetchFake.requests).toHaveLength(0);
    expect(screen.queryByTestId('tier-pager')).toBeNull();
  });
});
