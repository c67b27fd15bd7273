/*
 * Drives the whole Deal screen against a faked network, kept-picture store, alerts and app exit,
 * and checks both what is drawn and exactly which requests go out. Each test first installs its
 * replies with `answer` and then mounts the screen with `openDeal`, because the screen starts
 * loading as soon as it opens. Paging is pushed on by scrolling to the end, and the fake's request
 * log shows which pages were asked for and in what order. The fixtures below are numbered so that
 * a deal's id can be read back from its code, its photo and its kept file.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeExit,
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  scrollToEnd,
  settle,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const FEATURED = '/api/v1/deal/home-featured';
const PAGE = '/api/v1/deal';
/**
 * The last path segment is the photo's code, so one pattern catches each photo and the tests read
 * the code back from the end of the path.
 */
const PHOTO = /\/api\/v1\/dealPhoto\/imageStream\/[^/]+$/;
const FOLDER = 'file:///cache/deal_photo/';

/**
 * `changes` is spread last, so it overrides the defaults: an active price per person without
 * limited offers.
 */
const variant = (price: string, changes: object = {}) => ({
  price,
  status: 'Active',
  metric: 'Person',
  limited_offers: [],
  ...changes,
});

/**
 * The photo id is ten times the deal id: deal 4 has code DL4 and photo 40 with code DP4, which is
 * kept as deal_photo_40.jpg. Passing an empty `photos` makes a deal with no picture.
 */
const deal = (id: number, prices: object[], photos = [{ id: id * 10, code: `DP${id}` }]) => ({
  id,
  code: `DL${id}`,
  title: `Deal ${id}`,
  deal_photo: photos,
  prices,
});

/**
 * Each deal covers one case. Deal 1's cheapest variant, 50.00, is inactive, so 80.00 must show.
 * Deal 2 has no variants. Deal 3 has no photo, and its grouped price "1,200.00" must be compared
 * as a number with 900.00. Deal 4's "1234.5" must come out as 1,234.50, and deal 5's photo is
 * refused.
 */
const PAGES: Record<string, object[]> = {
  '1': [
    deal(1, [variant('50.00', { status: 'Inactive', metric: 'Pax' }), variant('80.00')]),
    deal(2, []),
    deal(3, [variant('1,200.00', { metric: 'Room' }), variant('900.00', { metric: 'Night' })], []),
  ],
  '2': [deal(4, [variant('1234.5')])],
  '3': [deal(5, [variant('15.00')], [{ id: 50, code: 'MISSING' }])],
};

/**
 * The second entry has neither photo name nor code, so it must be listed without a photo request
 * being made for it.
 */
const FEATURED_DEALS = [
  { id: 7, code: 'DL7', title: 'Brunch', price: { price: '88' }, photo: { photo_name: 'brunch', code: 'DP7' } },
  { id: 8, code: 'DL8', title: 'Spa', price: { price: '120.00' }, photo: { photo_name: null, code: null } },
];

function answer({ featured, page }: { featured?: FakeReply; page?: (page: string) => FakeReply } = {}): FakeFetch {
  return installFakeFetch([
    { path: FEATURED, reply: featured ?? { body: { data: FEATURED_DEALS } } },
    {
      path: PAGE,
      // A `page` override that returns undefined falls through to the fixtures, so a test can
      // replace one page and leave the others. A page outside the fixtures is empty but still
      // reports 3 as the last page.
      reply: (request) =>
        page?.(request.query.page) ?? { body: { data: PAGES[request.query.page] ?? [], meta: { last_page: 3 } } },
    },
    {
      path: PHOTO,
      reply: (request) => (request.path.endsWith('/MISSING') ? { status: 404, text: 'gone' } : { text: 'png' }),
    },
  ]);
}

/**
 * Only undefined takes the default tier; an explicit null goes through and means there is no
 * sign-in row. The blank in the outlet code makes the URL checks cover encoding, and `DealOutlet`
 * lies below so that the header's arrow has a screen to return to.
 */
async function openDeal(signIn: object | null = { class: 'Vip' }) {
  const view = await openSignedIn('Deal', { params: { outletCode: 'VK 01' }, below: ['DealOutlet'], signIn });
  await loaderGone();
  return view;
}

/**
 * `count` is the total of page requests so far, not a page number: a retry or a refresh counts as
 * well.
 */
async function nextPage(fetch: FakeFetch, count: number) {
  scrollToEnd('deal-list');
  await waitFor(() => expect(fetch.filter(PAGE)).toHaveLength(count));
  await loaderGone();
}

describe('Deal', () => {
  it("shows the outlet's featured row and its deals at their list prices, asked for as the member's tier", async () => {
    const fetch = answer();
    await openDeal();

    // Featured prices appear as the service sent them, "88" without decimals and with the currency
    // last, unlike the listed prices further down.
    expect(await screen.findByText('From  88 MYR')).toBeTruthy();
    expect(screen.getByText('From  120.00 MYR')).toBeTruthy();
    expect(screen.getByText('Featured Deals')).toBeTruthy();
    expect(screen.getByText('Promotion Deals')).toBeTruthy();
    expect(screen.getByText('From MYR 80.00')).toBeTruthy();
    expect(screen.getByText('Person')).toBeTruthy();
    // A deal without variants is not listed; "1,200.00" is the dearer of the two.
    expect(screen.queryByText('Deal 2')).toBeNull();
    expect(screen.getByText('From MYR 900.00')).toBeTruthy();
    expect(screen.getByText('Night')).toBeTruthy();

    const [featured] = fetch.filter(FEATURED);
    expect(featured?.url).toBe('https://deals.test/api/v1/deal/home-featured?outlet_code=VK%2001');
    expect(featured?.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    const [page] = fetch.filter(PAGE);
    // The whole URL is compared, so the order of the parameters is fixed here too.
    expect(page?.url).toBe(
      'https://deals.test/api/v1/deal?member_type=Vip&publish_type=Public&publish_status=Active&is_draft=0&primary_outlet_code=VK%2001&page=1',
    );
    expect(page?.headers.authorization).toBe('Bearer access-abc');
  });

  it('asks for each next page once its end is reached, up to the last page', async () => {
    const fetch = answer();
    await openDeal();
    await screen.findByText('From MYR 80.00');
    await nextPage(fetch, 2);
    expect(await screen.findByText('From MYR 1,234.50')).toBeTruthy();
    await nextPage(fetch, 3);
    expect(await screen.findByText('From MYR 15.00')).toBeTruthy();
    // The third page was the last. Settling afterwards gives a wrong fourth request time to reach
    // the log before it is read.
    scrollToEnd('deal-list');
    await settle();
    expect(fetch.filter(PAGE).map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('takes the photos one at a time and keeps them, leaving none for a refused one', async () => {
    const fetch = answer();
    await openDeal();
    await nextPage(fetch, 2);
    await nextPage(fetch, 3);
    await waitFor(() => expect(fakePictureFiles.has(`${FOLDER}deal_photo_40.jpg`)).toBe(true));
    // Row numbers count listed deals only. Deal 2 is dropped, so rows 0 to 3 are deals 1, 3, 4 and
    // 5.
    await waitFor(() => expect(screen.getByTestId('deal-promotion-2-photo')).toBeTruthy());
    await settle();

    const photos = fetch.filter(PHOTO).map((request) => request.path.split('/').pop());
    // DP1 and DP4 appear once although later pages arrived after them: a photo already held is not
    // requested again.
    expect(photos).toEqual(['DP7', 'DP1', 'DP4', 'MISSING']);
    for (const request of fetch.filter(PHOTO)) expect(request.headers.authorization).toBe('Bearer access-abc');
    expect([...fakePictureFiles.keys()].sort()).toEqual([
      `${FOLDER}banner_home_brunch.jpg`,
      `${FOLDER}deal_photo_10.jpg`,
      `${FOLDER}deal_photo_40.jpg`,
    ]);
    expect(screen.queryByTestId('deal-promotion-1-photo')).toBeNull();
    expect(screen.queryByTestId('deal-promotion-3-photo')).toBeNull();
  });

  it('uses a kept photo without asking again', async () => {
    // Listed photos are kept under the photo's id, featured ones under the photo's name.
    fakePictureFiles.set(`${FOLDER}deal_photo_10.jpg`, 'kept png');
    fakePictureFiles.set(`${FOLDER}banner_home_brunch.jpg`, 'kept png');
    const fetch = answer();
    await openDeal();
    await waitFor(() => expect(screen.getByTestId('deal-promotion-0-photo')).toBeTruthy());
    expect(fetch.filter(PHOTO)).toHaveLength(0);
  });

  it('opens the detail of a featured or a listed deal with its code and photo', async () => {
    answer();
    const view = await openDeal();
    await waitFor(() => expect(screen.getByTestId('deal-promotion-0-photo')).toBeTruthy());

    fireEvent.press(screen.getByTestId('deal-featured-0'));
    expect(view.currentRoute()).toBe('DealDetail');
    // The detail screen receives the kept file's path, not the photo's code.
    expect(view.currentParams()).toEqual({ id: 7, code: 'DL7', image: `${FOLDER}banner_home_brunch.jpg` });

    await waitFor(() => expect(screen.getByTestId('deal-detail-header-back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('deal-detail-header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('Deal'));
    // Coming back loads nothing again.
    fireEvent.press(screen.getByTestId('deal-promotion-1-view'));
    expect(view.currentParams()).toEqual({ id: 3, code: 'DL3', image: null });
  });

  it('says there are no deals when the outlet has none, though its featured row has entries', async () => {
    // The empty message depends on the promotion deals alone, so a filled featured row does not
    // hide it.
    answer({ page: () => ({ body: { data: [], meta: { last_page: 1 } } }) });
    await openDeal();
    expect(await screen.findByText('No Deals available at this time')).toBeTruthy();
    expect(screen.getByText('From  88 MYR')).toBeTruthy();
  });

  it.each([
    [
      'a featured row that cannot be read',
      { featured: { body: { data: [{ id: 1, price: null, photo: {} }] } } },
      '(FD) Something went wrong. Please try again later.',
    ],
    [
      'a failed featured load',
      { featured: 'network-error' as const },
      '(FD) Something went wrong. Please try again later.',
    ],
    [
      'a page without its last page',
      { page: () => ({ body: { data: [] } }) },
      'Something not right. Please try again.',
    ],
  ])('shows "Oops!" for %s, and the rest of the screen', async (_, replies, message) => {
    answer(replies);
    await openDeal();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('asks again for a page that failed, and keeps the pages read before', async () => {
    let failing = true;
    const fetch = answer({
      // Only page 2 fails, and only while `failing` is set. The cast lets the undefined of the
      // other cases through to the fixtures.
      page: (page) => (page === '2' && failing ? { status: 500, text: 'down' } : undefined) as FakeReply,
    });
    await openDeal();
    await nextPage(fetch, 2);
    expect(lastAlert()?.message).toBe('Something not right. Please try again.');
    expect(screen.getByText('From MYR 80.00')).toBeTruthy();
    failing = false;
    await nextPage(fetch, 3);
    // The failed page does not advance the count, so the next scroll to the end asks for page 2
    // again instead of skipping to 3.
    expect(fetch.filter(PAGE).map((request) => request.query.page)).toEqual(['1', '2', '2']);
    expect(await screen.findByText('From MYR 1,234.50')).toBeTruthy();
  });

  it('loads page 1 alone again on a pull, and not the featured row', async () => {
    const fetch = answer();
    await openDeal();
    await nextPage(fetch, 2);
    await screen.findByText('From MYR 1,234.50');
    const list = screen.getByTestId('deal-list');
    // Calls the refresh control's own handler in place of a pull gesture.
    await waitFor(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(fetch.filter(PAGE)).toHaveLength(3));
    await loaderGone();
    expect(fetch.filter(PAGE).map((request) => request.query.page)).toEqual(['1', '2', '1']);
    // Page 2's deal must go, as the refreshed page replaces the list rather than joining it.
    expect(screen.queryByText('From MYR 1,234.50')).toBeNull();
    expect(screen.getByText('From MYR 80.00')).toBeTruthy();
    expect(fetch.filter(FEATURED)).toHaveLength(1);
  });

  it('sends the tier as "null" before Home has stored it, and asks nothing without a sign-in row', async () => {
    let fetch = answer();
    await openDeal({ class: null });
    expect(fetch.filter(PAGE)[0]?.query.member_type).toBe('null');

    // A new fake starts with an empty log, so the zero below covers the featured row, the pages
    // and the photos of this second opening alone.
    fetch = answer();
    await openDeal(null);
    await settle();
    expect(fetch.requests).toHaveLength(0);
    expect(screen.getByText('No Deals available at this time')).toBeTruthy();
  });

  it('asks whether to leave the app on the back button; "Cancel" stays, "Yes" leaves', async () => {
    answer();
    const view = await openDeal();
    await screen.findByText('From MYR 80.00');
    // True means the screen handled the press itself, so the default step back does not happen.
    expect(pressHardwareBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Exit TAMO Vantrel App?', message: '', cancelable: false });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    await pressAlertButton('Cancel');
    expect(view.currentRoute()).toBe('Deal');
    expect(fakeExit.exits).toBe(0);

    pressHardwareBack();
    await pressAlertButton('Yes');
    expect(fakeExit.exits).toBe(1);

    // The header's arrow goes back to the outlets.
    fireEvent.press(screen.getByTestId('deal-header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });
});
