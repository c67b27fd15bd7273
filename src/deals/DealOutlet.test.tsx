/*
 * Tests the outlet list by opening it in the app with faked replies for the pages, the photos and
 * a single outlet. Three pages of made-up outlets cover shared, absent and refused photos. The
 * tests count requests in order, which shows both what was fetched and what was taken from stored
 * files. Scrolling, pulling and returning to the screen are each followed by a wait for the loader
 * to go, so that one load ends before the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preloadScreen } from '@/shell/navigation/screens';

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

const PAGE = '/api/v1/outlet';
const PHOTO = /\/api\/v1\/outletPhoto\/image-stream\/[^/]+$/;
/**
 * Files here are named after a photo's `file_name`, not its code, so two outlets with the same
 * name share one file.
 */
const FOLDER = 'file:///cache/outlet_photo3/';

const outlet = (code: string, name: string, photos: { code: string; file_name: string }[] = []) => ({
  code,
  name,
  outlet_photo: photos,
});

/**
 * Only a first photo is used, so OP9 must not be requested. OP2 has the same `file_name` as OP1
 * and needs no request of its own. 'Tamo Spa' has no photo, and the code GONE is the one that gets
 * a 404.
 */
const PAGES: Record<string, object[]> = {
  '1': [
    outlet('VK01', 'Velk Kitchen', [
      { code: 'OP1', file_name: 'shared' },
      { code: 'OP9', file_name: 'second' },
    ]),
    outlet('SL01', 'Sky Lounge', [{ code: 'OP2', file_name: 'shared' }]),
    outlet('TS01', 'Tamo Spa'),
    outlet('RT01', 'Rooftop Terrace', [{ code: 'GONE', file_name: '../gone' }]),
  ],
  '2': [outlet('PB01', 'Pool Bar', [{ code: 'OP5', file_name: 'pool' }])],
  '3': [outlet('LB01', 'Lobby Cafe')],
};

/**
 * `page` may answer for single pages; where it gives undefined, the list above is served, with 3
 * as the last page. A page number outside the list gets an empty one.
 */
function answer(page?: (page: string) => FakeReply | undefined): FakeFetch {
  return installFakeFetch([
    {
      path: PAGE,
      reply: (request) =>
        page?.(request.query.page) ?? { body: { data: PAGES[request.query.page] ?? [], meta: { last_page: 3 } } },
    },
    {
      path: PHOTO,
      reply: (request) => (request.path.endsWith('/GONE') ? { status: 404, text: 'gone' } : { text: 'jpg' }),
    },
    {
      path: /\/api\/v1\/outlet\/[^/]+$/,
      reply: { body: { data: { hours: [], outlet_photo: [], address: 'Level 1', contact_number: '088' } } },
    },
  ]);
}

/**
 * Null stands for an app without a sign-in row, while the default empty object signs in with the
 * usual values.
 */
async function openOutlets(signIn: object | null = {}) {
  const view = await openSignedIn('DealOutlet', { signIn });
  await loaderGone();
  return view;
}

const photoCodes = (fetch: FakeFetch) => fetch.filter(PHOTO).map((request) => request.path.split('/').pop());
const pages = (fetch: FakeFetch) => fetch.filter(PAGE).map((request) => request.query.page);

/**
 * `count` is the total of page requests so far, the first page included. Waiting for it first
 * matters: right after the scroll the loader may not be up yet, and `loaderGone` alone could pass
 * too early.
 */
async function nextPage(fetch: FakeFetch, count: number) {
  scrollToEnd('deal-outlet-list');
  await waitFor(() => expect(fetch.filter(PAGE)).toHaveLength(count));
  await loaderGone();
}

describe('DealOutlet', () => {
  // The screens it opens are drawn at once, as after their first opening.
  beforeAll(() => Promise.all([preloadScreen('Restaurant'), preloadScreen('Deal')]));

  it("lists the first page with each outlet's first photo, one file per file name and none kept for a refusal", async () => {
    const fetch = answer();
    await openOutlets();

    expect(screen.getByText('Featured Deals')).toBeTruthy();
    expect(screen.getByText('Velk Kitchen')).toBeTruthy();
    expect(screen.getAllByText('View Details')).toHaveLength(4);
    expect(screen.getAllByText('Book Now')).toHaveLength(4);
    const [first] = fetch.filter(PAGE);
    expect(first?.url).toBe('https://deals.test/api/v1/outlet?page=1');
    expect(first?.headers).toMatchObject({ authorization: 'Bearer access-abc', 'content-type': 'application/json' });

    // The lounge shares the kitchen's file; the spa has no photo; the terrace's is refused.
    expect(photoCodes(fetch)).toEqual(['OP1', 'GONE']);
    expect(fetch.filter(PHOTO)[0]?.headers).toMatchObject({
      authorization: 'Bearer access-abc',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Four outlets leave one file: the kitchen and the lounge share it, the spa has none, and the
    // refused photo is not stored.
    expect([...fakePictureFiles.keys()]).toEqual([`${FOLDER}outlet_photo_shared.jpg`]);
    expect(screen.getByTestId('deal-outlet-0-photo')).toBeTruthy();
    // The lounge shows the kitchen's file, although OP2 was not requested.
    expect(screen.getByTestId('deal-outlet-1-photo')).toBeTruthy();
    expect(screen.queryByTestId('deal-outlet-2-photo')).toBeNull();
    expect(screen.queryByTestId('deal-outlet-3-photo')).toBeNull();
  });

  it('appends each next page at the end of the list up to the last, and a pull starts again from page 1', async () => {
    const fetch = answer();
    await openOutlets();
    await nextPage(fetch, 2);
    expect(await screen.findByText('Pool Bar')).toBeTruthy();
    await nextPage(fetch, 3);
    expect(await screen.findByText('Lobby Cafe')).toBeTruthy();
    expect(screen.getByText('Velk Kitchen')).toBeTruthy();
    // Page 3 is the last, so this scroll must ask for nothing. `settle` gives a wrong request time
    // to show up before the count.
    scrollToEnd('deal-outlet-list');
    await settle();
    // The photo requests below split by page: OP1 and GONE with page 1, GONE and OP5 with page 2,
    // GONE again with page 3.
    expect(pages(fetch)).toEqual(['1', '2', '3']);
    // Each pass looks at every photo again: the kept ones cost no request, the refused one is asked for again.
    expect(photoCodes(fetch)).toEqual(['OP1', 'GONE', 'GONE', 'OP5', 'GONE']);

    const list = screen.getByTestId('deal-outlet-list');
    // The pull is imitated by calling the handler of the list's refresh control.
    await waitFor(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pages(fetch)).toEqual(['1', '2', '3', '1']));
    await loaderGone();
    // Page 1 has replaced the whole list, not been added to it.
    expect(screen.queryByText('Pool Bar')).toBeNull();
    expect(screen.getAllByText('View Details')).toHaveLength(4);
  });

  it('opens the outlet page from its title and its deals from "Book Now", and loads page 1 afresh on return', async () => {
    const fetch = answer();
    const view = await openOutlets();
    await nextPage(fetch, 2);
    await screen.findByText('Pool Bar');

    fireEvent.press(screen.getByTestId('deal-outlet-1-details'));
    expect(view.currentRoute()).toBe('Restaurant');
    expect(view.currentParams()).toEqual({ title: 'Sky Lounge', code: 'SL01' });
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
    // Two pages were loaded before leaving, yet the return asks for page 1 alone.
    await waitFor(() => expect(pages(fetch)).toEqual(['1', '2', '1']));
    await loaderGone();
    // The list holds page 1 again, each outlet once.
    expect(screen.getAllByText('Velk Kitchen')).toHaveLength(1);
    expect(screen.queryByText('Pool Bar')).toBeNull();

    fireEvent.press(screen.getByTestId('deal-outlet-3-book'));
    expect(view.currentRoute()).toBe('Deal');
    // The deals page gets just the outlet's code, while the outlet page also gets the name as its
    // title.
    expect(view.currentParams()).toEqual({ outletCode: 'RT01' });
  });

  // The last value is the expected alert text. Null marks the empty page, which is a valid answer
  // and raises no alert; the other three are failures. All four end in the same "No outlet" text.
  it.each<[string, FakeReply, string | null]>([
    ['an empty first page', { body: { data: [], meta: { last_page: 1 } } }, null],
    ['a page without its meta', { body: { data: PAGES['1'] } }, 'Something not right. Please try again.'],
    ['a page that is not JSON', { status: 502, text: '<html>' }, 'Something not right. Please try again.'],
    ['no answer', 'network-error', 'Something not right. Please try again.'],
  ])('shows no outlet for %s', async (_case, reply, message) => {
    answer(() => reply);
    await openOutlets();
    expect(await screen.findByText('No outlet available at this time')).toBeTruthy();
    if (message === null) expect(lastAlert()).toBeUndefined();
    else expect(lastAlert()).toMatchObject({ title: 'Oops!', message, cancelable: false });
  });

  it('asks nothing without a sign-in row', async () => {
    const fetch = answer();
    await openOutlets(null);
    await settle();
    expect(fetch.requests).toHaveLength(0);
    expect(screen.getByText('No outlet available at this time')).toBeTruthy();
  });

  it('asks whether to leave the app on the back button', async () => {
    answer();
    const view = await openOutlets();
    // True means that the press was handled inside the app.
    expect(pressHardwareBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Exit TAMO Vantrel App?', message: '', cancelable: false });
    await pressAlertButton('Cancel');
    // "Cancel" must leave the exit counter at zero.
    expect(fakeExit.exits).toBe(0);

    // Once the outlet page is open, the button goes back one screen.
    fireEvent.press(screen.getByTestId('deal-outlet-0-details'));
    await waitFor(() => expect(screen.getByTestId('header-back')).toBeTruthy());
    act(() => void pressHardwareBack());
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });
});
