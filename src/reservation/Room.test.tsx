/*
 * Drives the Room screen from opening to the search, through its rendered output, against a fake
 * network. `answer` must install the replies before `openRoom` mounts the screen, because the
 * banner is requested on opening. `loaderGone` then waits until that loading has ended, so that
 * later presses and counts of requests aren't mixed up with it. The tests share a fixed day, and
 * the picture files written by one mount can be read by the next. Alerts, the action sheet and the
 * app's exit are observed through fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import * as clock from '@/common/clock';
import {
  fakeExit,
  fakePictureFiles,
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
} from '@/testing';

const BANNER = '/api/v1/mobile/room';
const BANNER_PHOTO = '/api/v1/mobile/room-photo/image-stream';
const AVAILABILITY = '/api/v2/mobile/availability/availability';
const FOLDER = 'file:///cache/room-home-banner/';

/**
 * One room for each banner case: a photo that loads, no photo, a photo the service refuses, and a
 * photo whose id contains a parent path and whose address has its own query. The position in this
 * list is the number in the slide and photo test ids.
 */
const BANNER_ROOMS = {
  data: [
    { name: 'Deluxe King', photo: { id: 11, image_url: '/rooms/king.png' } },
    { name: 'Family Twin', photo: null },
    { name: 'Garden Suite', photo: { id: 13, image_url: '/rooms/gone.png' } },
    { name: 'Sky Suite', photo: { id: '../14', image_url: '/rooms/sky.png?size=large&crop=1' } },
  ],
};
/**
 * A search that finds no rooms is still a good reply, enough to move on to RoomType.
 */
const SEARCH_REPLY = { data: { extended: { rooms: [], rate_plans: [] }, hotelAvailability: [] } };

/**
 * Each test overrides only the reply it is about. Passing undefined for the banner keeps the
 * default, which lets a test change the search alone.
 */
function answer(banner: FakeReply = { body: BANNER_ROOMS }, search: FakeReply = { body: SEARCH_REPLY }): FakeFetch {
  return installFakeFetch([
    { path: BANNER, reply: banner },
    {
      path: BANNER_PHOTO,
      // The reply text contains the requested address, so a slide's source tells which photo it
      // was given.
      reply: (request) =>
        request.query.image_url === '/rooms/gone.png'
          ? { status: 404, body: { message: 'Not found.' } }
          : { text: `data:image/png;base64,${request.query.image_url}` },
    },
    { path: AVAILABILITY, reply: search },
  ]);
}

/**
 * Leaving out `signIn` opens the screen signed in; an explicit null opens it with no sign-in
 * record.
 */
async function openRoom(signIn?: null) {
  const view = await openSignedIn('Room', { signIn });
  await screen.findByText('Find Available Room');
  return view;
}

beforeEach(() => {
  // Fixes today, from which the default stay and the calendar's first day are worked out; with the
  // real clock the expected dates would drift.
  jest.spyOn(clock, 'today').mockReturnValue('2027-03-01');
});

/** Opens a choice list and answers it with the option at `index`. */
function choose(testID: string, index: number) {
  // The native sheet never opens: the spy swallows the call and keeps its arguments, the options
  // and the callback. Calling the callback with an index stands for the member's tap. Cancel
  // counts as an option, so with ['1', '2', '3', 'Cancel'] index 2 picks '3' and index 3 cancels.
  // The spy is removed again, so each call starts from a fresh one, and the options are returned
  // for the test to check.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId(testID));
  const [options, answerSheet] = sheet.mock.calls.at(-1)!;
  act(() => answerSheet(index));
  sheet.mockRestore();
  return options;
}

/** A tap on a day of the range calendar, in whatever month it lies. */
function pressDay(day: string) {
  // "2027-06-10" becomes year 2027, month 6, day 10, with months counted from 1. The event goes
  // straight to the calendar's handler, so no paging to June is needed, but the calendar's own
  // limits on which days can be pressed aren't exercised either.
  const [year, month, date] = day.split('-').map(Number);
  fireEvent(screen.getByTestId('room-calendar'), 'dayPress', { year, month, day: date, dateString: day, timestamp: 0 });
}

function fieldText(testID: string) {
  // The pattern matches any text that isn't empty, and `getByText` throws unless exactly one
  // element matches, so the field must show its value and nothing else.
  return within(screen.getByTestId(testID)).getByText(/./).props.children;
}

describe('Room', () => {
  it('opens on one night from today for one adult in one room, and an unchanged search asks for that', async () => {
    const fetch = answer();
    const view = await openRoom();
    expect(screen.getByText('01 Mar, 2027 - 02 Mar, 2027')).toBeTruthy();
    expect(['room-rooms', 'room-adults', 'room-children'].map(fieldText)).toEqual(['1', '1', '0']);
    await loaderGone();

    fireEvent.press(screen.getByText('Find Available Room'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomType'));
    const search = fetch.find(AVAILABILITY)!;
    // Compared as raw text, so the order of the parameters is fixed here as well as their values.
    expect(search.url.split('?')[1]).toBe(
      'roomStayStartDate=2027-03-01&roomStayEndDate=2027-03-02&roomStayQuantity=1&adults=1&children=0&limit=100&hotelCode=TQVEK&memberCode=TM0005203',
    );
    expect(search.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    // The counts travel to the next screen as text, and the search reply is handed over whole.
    expect(view.currentParams()).toEqual({
      hotelCode: 'TQVEK',
      checkInDate: '2027-03-01',
      checkOutDate: '2027-03-02',
      totalRoom: '1',
      totalAdult: '1',
      totalChild: '0',
      searchData: SEARCH_REPLY,
    });
  });

  // Photos are requested in the order of the rooms, and a refusal doesn't stop those that follow.
  // The "?" and "&" inside the last address have to be sent as %3F and %26; unescaped, "crop=1"
  // would become a parameter of the request itself.
  it('takes the banner photos one after another into their folder and keeps none of a refused one', async () => {
    const fetch = answer();
    await openRoom();
    await loaderGone();
    // The room without a photo asks for nothing; every other photo is asked for in turn.
    expect(fetch.requests.map((request) => request.url)).toEqual([
      'https://stay.test/api/v1/mobile/room',
      'https://stay.test/api/v1/mobile/room-photo/image-stream?image_url=%2Frooms%2Fking.png',
      'https://stay.test/api/v1/mobile/room-photo/image-stream?image_url=%2Frooms%2Fgone.png',
      'https://stay.test/api/v1/mobile/room-photo/image-stream?image_url=%2Frooms%2Fsky.png%3Fsize%3Dlarge%26crop%3D1',
    ]);
    for (const request of fetch.requests) expect(request.headers.authorization).toBe('Bearer access-abc');
    expect(screen.getByTestId('room-banner-photo-0').props.source).toEqual({
      uri: 'data:image/png;base64,/rooms/king.png',
    });
    // A room without a photo and a room whose photo was refused both show no image, yet the
    // refused one keeps its slide.
    expect(screen.queryByTestId('room-banner-photo-1')).toBeNull();
    expect(screen.queryByTestId('room-banner-photo-2')).toBeNull();
    expect(screen.getByTestId('room-banner-slide-2')).toBeTruthy();
    // This photo's id is "../14". In the file name the first dot becomes _2E and the slash _2F,
    // which gives "_2E._2F14", so no path separator is left.
    expect(screen.getByTestId('room-banner-photo-3')).toBeTruthy();
    // A service id that would name a parent folder stays inside the banner's folder.
    expect([...fakePictureFiles.keys()].sort()).toEqual([
      `${FOLDER}room-home-banner_11.txt`,
      `${FOLDER}room-home-banner__2E._2F14.txt`,
    ]);
    // A refused photo is passed over without an alert, unlike a failed room list.
    expect(shownAlerts()).toHaveLength(0);
  });

  it('shows kept banner photos without asking again; the refused one is asked for again', async () => {
    answer();
    const first = await openRoom();
    await loaderGone();
    // Unmounting drops the screen's state, so what the second opening shows without a request must
    // come from the stored files.
    first.unmount();

    // A new fake starts with an empty request list, so only the second opening is counted.
    const fetch = answer();
    await openRoom();
    await loaderGone();
    // The room list is fetched on each opening; only photos are kept. The refused photo left no
    // file, so it is requested again.
    expect(fetch.requests.map((request) => request.query.image_url ?? request.path)).toEqual([
      'https://stay.test/api/v1/mobile/room',
      '/rooms/gone.png',
    ]);
    expect(screen.getByTestId('room-banner-photo-3')).toBeTruthy();
  });

  // Three ways for the room list to be unusable, all with the same alert. The search doesn't
  // depend on the banner, so it has to work afterwards.
  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a reply whose data is not a list', { body: { data: { rooms: [] } } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('shows "(RR)…" for %s and keeps the form working', async (_label, reply) => {
    answer(reply);
    const view = await openRoom();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(RR). Something not right. Please try again later.',
      }),
    );
    await pressAlertButton('OK');
    expect(screen.queryByTestId('room-banner-slide-0')).toBeNull();
    fireEvent.press(screen.getByText('Find Available Room'));
    await waitFor(() => expect(view.currentRoute()).toBe('RoomType'));
  });

  it('shows the banner whatever its status when its data is a list', async () => {
    // The same list as in a good reply but under status 500: the shape of the data decides, not
    // the status.
    answer({ status: 500, body: BANNER_ROOMS });
    await openRoom();
    await loaderGone();
    expect(screen.getByTestId('room-banner-slide-3')).toBeTruthy();
    expect(shownAlerts()).toHaveLength(0);
  });

  it('sends the counts chosen; Cancel keeps a count as it was', async () => {
    const fetch = answer();
    await openRoom();
    await loaderGone();
    expect(choose('room-rooms', 1)).toMatchObject({
      title: 'Select total no. of room',
      options: ['1', '2', '3', '4', '5', 'Cancel'],
      cancelButtonIndex: 5,
    });
    expect(choose('room-adults', 2)).toMatchObject({
      title: 'Select total no. of adult',
      options: ['1', '2', '3', 'Cancel'],
    });
    // The children list starts at 0, so index 2 means two children, while index 2 of the adults
    // list means three.
    expect(choose('room-children', 2)).toMatchObject({
      title: 'Select total no. of child',
      options: ['0', '1', '2', 'Cancel'],
    });
    choose('room-adults', 3); // Cancel

    fireEvent.press(screen.getByTestId('room-dates'));
    pressDay('2027-06-10');
    pressDay('2027-06-13');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.getByText('10 Jun, 2027 - 13 Jun, 2027')).toBeTruthy());

    fireEvent.press(screen.getByText('Find Available Room'));
    await waitFor(() => expect(fetch.find(AVAILABILITY)).toBeDefined());
    // Adults stays '3': the later Cancel, index 3 of that sheet, must neither clear the count nor
    // be read as a fourth option.
    expect(fetch.find(AVAILABILITY)!.query).toEqual({
      roomStayStartDate: '2027-06-10',
      roomStayEndDate: '2027-06-13',
      roomStayQuantity: '2',
      adults: '3',
      children: '2',
      limit: '100',
      hotelCode: 'TQVEK',
      memberCode: 'TM0005203',
    });
  });

  it('asks for a check-out day before Done closes the sheet, and a stay keeps at least one night', async () => {
    answer();
    await openRoom();
    await loaderGone();
    fireEvent.press(screen.getByTestId('room-dates'));
    // A day cell of the month shown, pressed as the member would.
    fireEvent.press(screen.getByTestId('room-calendar.day_2027-03-05'));
    fireEvent.press(screen.getByText('Done'));
    // One press sets only the check-in day, so Done has no complete range to accept and the sheet
    // stays open.
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please select a check out date.' });
    await pressAlertButton('OK');
    expect(screen.getByTestId('room-calendar')).toBeTruthy();

    // The start day again, then an earlier day: each starts the range again, so no night is lost.
    pressDay('2027-03-05');
    pressDay('2027-03-03');
    fireEvent.press(screen.getByText('Done'));
    // After 5 March again and then 3 March there is still only a start day, so Done raises the
    // second alert.
    expect(shownAlerts()).toHaveLength(2);
    pressDay('2027-03-04');
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.getByText('03 Mar, 2027 - 04 Mar, 2027')).toBeTruthy());
    // Still two alerts: 3 to 4 March is a full one-night range, so this Done went through without
    // a third.
    expect(shownAlerts()).toHaveLength(2);
  });

  it('lets the calendar reach 364 days after the check-in day and no day before today', async () => {
    answer();
    await openRoom();
    await loaderGone();
    fireEvent.press(screen.getByTestId('room-dates'));
    pressDay('2027-04-01');
    // The limits are props of the calendar component, not of the native view a normal query
    // returns, hence the search by props. `markingType` narrows the match, as this query throws
    // when several elements fit.
    const props = screen.UNSAFE_getByProps({ testID: 'room-calendar', markingType: 'period' }).props;
    // 2028 is a leap year, so 1 April 2027 plus 364 days is 30 March 2028. The lower limit stays
    // at today and doesn't move to the chosen check-in day.
    expect([props.minDate, props.maxDate]).toEqual(['2027-03-01', '2028-03-30']);
  });

  // Only a `reason` inside `data` is shown to the member. A bare `message` such as "Server Error"
  // gives way to the general text, and so does a 200 reply that can't be read.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with its reason',
      { status: 422, body: { data: { reason: 'The hotel is full on those days.' } } },
      'The hotel is full on those days.',
    ],
    [
      'a refusal without data',
      { status: 500, body: { message: 'Server Error' } },
      'Something went wrong. Please try again later.',
    ],
    ['no answer', 'network-error', 'Something went wrong. Please try again later.'],
    [
      'an accepted reply that is not JSON',
      { status: 200, text: '<html>' },
      'Something went wrong. Please try again later.',
    ],
  ])('shows %s under "Oops!" and keeps the form', async (_label, reply, message) => {
    answer(undefined, reply);
    const view = await openRoom();
    await loaderGone();
    // Index 2 is three rooms, a value other than the default, so a form reset by the failure would
    // be noticed below.
    choose('room-rooms', 2);
    fireEvent.press(screen.getByText('Find Available Room'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    expect(lastAlert()!.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(view.currentRoute()).toBe('Room');
    expect(fieldText('room-rooms')).toBe('3');
    expect(screen.getByText('01 Mar, 2027 - 02 Mar, 2027')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('asks nothing without a sign-in record', async () => {
    const fetch = answer();
    const view = await openRoom(null);
    await loaderGone();
    fireEvent.press(screen.getByText('Find Available Room'));
    // Nothing visible marks the end of a search that never starts, so pending work is given time
    // to finish before the absence of requests is checked.
    await settle();
    expect(fetch.requests).toHaveLength(0);
    expect(view.currentRoute()).toBe('Room');
    expect(shownAlerts()).toHaveLength(0);
  });

  it('asks whether to leave the app on the back button', async () => {
    answer();
    await openRoom();
    await loaderGone();
    // True means the press was handled; React Native then skips its default of leaving the app,
    // and the exit waits for the answer to the alert.
    expect(pressHardwareBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Exit TAMO Vantrel App?' });
    await pressAlertButton('Yes');
    expect(fakeExit.exits).toBe(1);
  });
});
