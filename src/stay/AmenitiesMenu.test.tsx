/*
 * Runs the AmenitiesMenu screen inside the signed-in app against a fake network, from loading the
 * menu to sending a request. The helpers build the menu pages, install the replies, open the
 * screen with Home below it, open an item's sheet and press the order button. The cases then
 * compare what the guest sees, including alerts, with the requests the fake network recorded.
 * Several cases check that something was not asked for, so they let pending work settle before
 * they count.
 */
import type { SignInChanges } from '@/shell/signInRecord';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  scrollToEnd,
  settle,
  shownAlerts,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const BASE = 'https://amenities.test';
const MENU = '/api/housekeeping/menu';
const REQUEST = '/api/housekeeping/request';
const STREAM = '/api/food/photo/stream';
const MEMBER = '/api/v1/member/5203';
/**
 * Pictures are kept here as text files, one for each photo, under the photo's own id.
 */
const FOLDER = 'file:///document/service-menu/';

const PARAMS = {
  hotelCode: 'TQVEK',
  qrName: '1208',
  type: 'housekeeping',
  hotelName: 'TAMO Hotel Velk',
  operatorName: 'Front desk',
};

/**
 * The photo id is offset by 5000 so that it can't be confused with the item id: item 11 has photo
 * 5011. Passing false for photo gives an item without a picture.
 */
const item = (id: number, name: string, min: number, max: number, photo = true) => ({
  id,
  name,
  description: `${name}, fresh`,
  min,
  max,
  photo: photo ? { id: 5000 + id, source_url: `https://media.test/${id}.png` } : null,
});

/**
 * Both pages report a last page of 2. Extra Hangers has no photo, so page 1 causes a single
 * picture request; Drinking Water is the item whose minimum is above 1.
 */
const PAGES: Record<string, object> = {
  '1': { data: [item(11, 'Bath Towel', 1, 2), item(16, 'Extra Hangers', 1, 2, false)], meta: { last_page: 2 } },
  '2': { data: [item(15, 'Drinking Water', 2, 6)], meta: { last_page: 2 } },
};

/**
 * Installs the whole set of replies and returns the recorder. The default is an accepted request
 * with a code; a case passes another reply to make the order fail, or adds an override with on.
 * The picture reply carries the asked source_url in its text, so a case can tell which picture a
 * row shows.
 */
function answer(request: FakeReply = { status: 201, body: { data: { code: 'HK000001' } } }): FakeFetch {
  return installFakeFetch([
    { path: MENU, reply: (sent) => ({ body: PAGES[sent.query.page] ?? { data: [], meta: { last_page: 2 } } }) },
    { path: STREAM, reply: (sent) => ({ text: `data:image/png;base64,${sent.query.source_url}` }) },
    { path: MEMBER, reply: { body: { data: { first_name: 'Aisyah', last_name: 'Rahman', phone: '+600123456789' } } } },
    { path: REQUEST, method: 'POST', reply: request },
  ]);
}

/**
 * Waits for the title alone, so the menu and the member may still be loading when it returns.
 * Cases that need rows wait for them by name.
 */
async function openMenu(config: { foodhttp?: string } = { foodhttp: BASE }, signIn: SignInChanges = {}) {
  const view = await openSignedIn('AmenitiesMenu', {
    params: PARAMS,
    below: ['Home'],
    config,
    signIn: { user_id: 1017, ...signIn },
  });
  await screen.findByText('Room Amenities Request');
  return view;
}

async function openSheetFor(name: string) {
  fireEvent.press(await screen.findByText(name));
  await screen.findByTestId('amenities-sheet');
}

/**
 * Counts the alerts before pressing, because one from an earlier step would otherwise satisfy the
 * wait at once.
 */
async function order() {
  const before = shownAlerts().length;
  fireEvent.press(screen.getByText('Order Now'));
  await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(before));
}

describe('AmenitiesMenu', () => {
  it("lists the first page with its pictures, asked for one at a time and kept for good; the member's name comes alongside", async () => {
    const fetch = answer();
    await openMenu();
    expect(await screen.findByText('Bath Towel')).toBeTruthy();
    // The text match is on the whole string, so the screen title "Room Amenities Request" is not
    // counted among the two.
    expect(screen.getAllByText('Room Amenities')).toHaveLength(2);
    await screen.findByTestId('amenities-item-0-row-picture');
    // The list of picture requests below is exact, so anything still under way has to end first.
    await settle();

    const menu = fetch.find(MENU);
    // The page number travels in the query, and the call carries the member's access token.
    expect(menu).toMatchObject({
      url: `${BASE}${MENU}?hotel_code=TQVEK&page=1`,
      headers: {
        accept: 'application/json',
        'application-resource-name': 'arn:kdx:tolvane:web-admin',
        authorization: 'Bearer access-abc',
      },
    });
    // The item without a photo asks for none.
    expect(fetch.filter(STREAM).map((request) => request.url)).toEqual([
      `${BASE}${STREAM}?source_url=https%3A%2F%2Fmedia.test%2F11.png&width=300&quality=100`,
    ]);
    expect(fetch.find(MEMBER)?.headers.authorization).toBe('Bearer access-abc');
    expect(screen.getByTestId('amenities-item-0-row-picture').props.source).toEqual({
      uri: 'data:image/png;base64,https://media.test/11.png',
    });
    // The name comes from photo id 5011, not item id 11, which is what a later visit looks up.
    expect(fakePictureFiles.has(`${FOLDER}5011.txt`)).toBe(true);
  });

  it('a picture that never comes leaves its item without one past its time limit, and the list shows', async () => {
    // The picture's time limit is run down on fake timers instead of being waited out.
    jest.useFakeTimers();
    try {
      // Added after the standard replies, this one takes their place for the picture path and
      // leaves the request hanging.
      answer().on({ path: STREAM, reply: 'never' });
      await openMenu();
      // A page is held back until its pictures are done, so the loader still covers the screen
      // here.
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await loaderGone();
      expect(screen.getByText('Bath Towel')).toBeTruthy();
      expect(screen.queryByTestId('amenities-item-0-row-picture')).toBeNull();
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave fake timers on for the
      // cases after it.
      jest.useRealTimers();
    }
  });

  it('asks for the next page at the end of the list, and for none after the last', async () => {
    const fetch = answer();
    await openMenu();
    await screen.findByText('Bath Towel');
    scrollToEnd('amenities-list');
    expect(await screen.findByText('Drinking Water')).toBeTruthy();
    // The second scroll is at page 2 of 2, so the recorded pages must stay 1 and 2.
    scrollToEnd('amenities-list');
    await settle();
    expect(fetch.filter(MENU).map((request) => request.query.page)).toEqual(['1', '2']);
    expect(screen.getByText('Bath Towel')).toBeTruthy();
  });

  it('asks for no kept picture on a second visit, and again for one that was refused', async () => {
    const first = answer();
    // Refuses the first picture request alone, with a body that is text as well, so it is the
    // status that must keep it from being stored.
    first.on({ path: STREAM, reply: { status: 404, text: '{"message":"Not found."}' }, times: 1 });
    const firstView = await openMenu();
    await screen.findByText('Bath Towel');
    await waitFor(() => expect(first.filter(STREAM)).toHaveLength(1));
    await settle();
    // A refused answer is not a picture: nothing is kept and nothing shows.
    expect(fakePictureFiles.size).toBe(0);
    expect(screen.queryByTestId('amenities-item-0-row-picture')).toBeNull();
    firstView.unmount();

    // A new fake starts with an empty record, so requests can be counted for each visit
    // separately.
    const second = answer();
    const secondView = await openMenu();
    await screen.findByTestId('amenities-item-0-row-picture');
    await settle();
    secondView.unmount();

    const third = answer();
    await openMenu();
    await screen.findByTestId('amenities-item-0-row-picture');
    // The second visit asks again because the refusal left nothing behind; its picture is then
    // kept, and the third visit reads it without a request.
    expect(second.filter(STREAM)).toHaveLength(1);
    expect(third.filter(STREAM)).toHaveLength(0);
  });

  it("sends the request for the chosen item and quantity in the member's name and thanks the guest", async () => {
    const fetch = answer();
    await openMenu();
    await openSheetFor('Bath Towel');
    expect(screen.getByText('Maximum 2')).toBeTruthy();
    expect(screen.getByTestId('amenities-quantity').props.children).toBe(1);
    // Bath Towel allows 1 to 2, so one press reaches the maximum and the next must change nothing.
    fireEvent.press(screen.getByTestId('amenities-quantity-plus'));
    expect(screen.getByTestId('amenities-quantity').props.children).toBe(2);
    // The item's maximum is 2.
    fireEvent.press(screen.getByTestId('amenities-quantity-plus'));
    expect(screen.getByTestId('amenities-quantity').props.children).toBe(2);

    await order();
    expect(lastAlert()).toMatchObject({
      title: 'Thank You!',
      message: 'Your request is being processed.',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.queryByTestId('amenities-sheet')).toBeNull();
    const sent = fetch.find(REQUEST, 'POST');
    expect(sent?.url).toBe(`${BASE}${REQUEST}`);
    expect(sent?.headers).toMatchObject({
      'application-resource-name': 'arn:kdx:tolvane:web-admin',
      authorization: 'Bearer access-abc',
    });
    // The whole body is compared, so an added or missing field fails here. The time is matched by
    // its shape because it comes from the clock, and the customer's name is the member's first and
    // last name joined by a space.
    expect(sent?.body).toEqual({
      housekeeping_menu_id: 11,
      channel_id: 1,
      hotel_code: 'TQVEK',
      room_number: '1208',
      quantity: 2,
      requested_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      completed_at: null,
      customer_id: 1017,
      customer_name: 'Aisyah Rahman',
      customer_contact: '+600123456789',
      status: 'Pending Acceptance',
    });
    await pressAlertButton('OK');
  });

  // Success needs both an accepted status and a code in the body: a 409 with a code fails, and so
  // does a 200 without one. All five replies must end in the same message.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 422, body: { message: 'The quantity must be between 1 and 2.' } }],
    ['a refusal that names a code', { status: 409, body: { data: { code: 'HK000009' } } }],
    ['an accepted status without a code', { status: 200, body: { data: {} } }],
    ['a reply that is not JSON', { status: 201, text: '<html>' }],
    ['no connection', 'network-error'],
  ])('reports %s as a failure and goes back on "OK"', async (_name, reply) => {
    answer(reply);
    const view = await openMenu();
    await openSheetFor('Bath Towel');
    await order();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again later.' });
    expect(shownAlerts().some((alert) => alert.title === 'Thank You!')).toBe(false);
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
  });

  // Drinking Water has a minimum of 2 while its sheet opens at 1, so ordering at once is refused
  // before any request is made. Raising Bath Towel to 2 and cancelling first shows that a quantity
  // isn't carried from one item to the next.
  it('refuses a quantity below the minimum and sends once it is raised; each sheet starts at 1', async () => {
    const fetch = answer();
    await openMenu();
    await screen.findByText('Bath Towel');
    await openSheetFor('Bath Towel');
    fireEvent.press(screen.getByTestId('amenities-quantity-plus'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('amenities-sheet')).toBeNull();
    scrollToEnd('amenities-list');
    await openSheetFor('Drinking Water');
    expect(screen.getByTestId('amenities-quantity').props.children).toBe(1);

    await order();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Quantity cannot less than minimum required.' });
    expect(screen.queryByTestId('amenities-sheet')).toBeNull();
    // The refusal comes from the screen itself; nothing reached the network.
    expect(fetch.find(REQUEST)).toBeUndefined();
    await pressAlertButton('OK');

    await openSheetFor('Drinking Water');
    // One step from 1 gives 2, which meets the minimum exactly and is accepted.
    fireEvent.press(screen.getByTestId('amenities-quantity-plus'));
    await order();
    expect(lastAlert()?.title).toBe('Thank You!');
    expect(fetch.find(REQUEST)?.body).toMatchObject({ housekeeping_menu_id: 15, quantity: 2 });
  });

  it('closes the sheet on the back button and stays on the menu', async () => {
    answer();
    const view = await openMenu();
    await openSheetFor('Bath Towel');
    await act(async () => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('amenities-sheet')).toBeNull();
    expect(view.currentRoute()).toBe('AmenitiesMenu');
  });

  // An empty configuration leaves out foodhttp, so the amenities client has no base to call. The
  // member comes from another service and is still read, which makes it the one request recorded.
  it('without an amenities base shows the menu failure, lists nothing and sends nothing to it', async () => {
    const fetch = answer();
    await openMenu({});
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    await settle();
    expect(screen.queryByText('Bath Towel')).toBeNull();
    expect(fetch.requests.map((request) => request.path)).toEqual([`https://member.test${MEMBER}`]);
  });

  // Passing undefined keeps the default amenities base, so it is the missing token alone that
  // stops the calls.
  it('without a signed-in member asks nothing and says what a refused token would', async () => {
    const fetch = answer();
    await openMenu(undefined, { access_token: null });
    // The menu and the member each report their own failure. Their order isn't fixed, so the
    // messages are sorted before they are compared.
    await waitFor(() => expect(shownAlerts()).toHaveLength(2));
    expect(
      shownAlerts()
        .map((alert) => alert.message)
        .sort(),
    ).toEqual(['(U). Something not right. Please try again later.', 'Something not right. Please try again.']);
    await settle();
    expect(fetch.requests).toEqual([]);
  });

  // The 401 replaces the member reply alone, so the menu still loads. customer_id is still 1017
  // because it comes from the session, while the name and phone come from the member record and
  // stay null.
  it("tells the guest when the member cannot be read, and still sends the request without the member's name", async () => {
    const fetch = answer();
    fetch.on({ path: MEMBER, reply: { status: 401, body: { message: 'Unauthenticated.' } } });
    await openMenu();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
      }),
    );
    await pressAlertButton('OK');
    await openSheetFor('Bath Towel');
    await order();
    expect(fetch.find(REQUEST)?.body).toMatchObject({ customer_id: 1017, customer_name: null, customer_contact: null });
  });
});
