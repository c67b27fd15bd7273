/*
 * Runs the outlet screen inside the signed-in app, with network, picture files, links and alerts
 * replaced by fakes. Each test first installs its replies, then opens the screen, then checks what
 * was drawn and what the fakes recorded. The clock is pinned because the opening hours depend on
 * the current day. The cases cover a full outlet, photos already kept, the two contact actions and
 * replies that end in an alert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  fakeLinking,
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

/**
 * Accepts a single last path segment, so a code containing a slash matches only when the slash is
 * encoded.
 */
const OUTLET = /\/api\/v1\/outlet\/[^/]+$/;
const PHOTO = /\/api\/v1\/outletPhoto\/image-stream\/[^/]+$/;
/**
 * Where the photo files are expected; the tests append the file name to it.
 */
const FOLDER = 'file:///cache/outlet_/';
// A Tuesday.
const TODAY = new Date(2027, 2, 2, 10, 0);

/**
 * Builds one row of opening hours. `extra` is spread last, so it can replace the null
 * `day_of_week` and `date` of a standard row.
 */
const hours = (type: string, title: string | null, start: string, end: string, extra: object = {}) => ({
  type,
  title,
  start_time: start,
  end_time: end,
  day_of_week: null,
  date: null,
  ...extra,
});

/**
 * Each entry serves a case: Monday has two ranges, Tuesday has a standard row and a special one
 * dated on the pinned day, and the days from Thursday on have none. Among the photos, one is
 * refused, one has no code and one has an id with path characters.
 */
const RECORD = {
  description: 'Open kitchen on the first floor.',
  address: 'Level 1, TAMO Hotel Velk',
  contact_number: '+6088 123 456',
  hours: [
    hours('Standard', 'Monday', '11:30:00', '14:30:00'),
    hours('Standard', 'Monday', '18:00:00', '22:30:00'),
    hours('Standard', 'Tuesday', '10:00:00', '22:00:00'),
    hours('Special', 'Tuesday', '12:00:00', '18:00:00', { day_of_week: 'Tuesday', date: '2027-03-02' }),
    hours('Standard', 'Wednesday', '10:00:00', '22:00:00'),
  ],
  outlet_photo: [
    { id: 1, code: 'OP1' },
    { id: 2, code: 'GONE' },
    { id: 3, code: null },
    { id: '../4', code: 'OP4' },
  ],
};

/**
 * Must run before the screen opens. Called without an argument it serves the full record; the
 * returned fake is then used to inspect the requests.
 */
function answer(outlet: FakeReply = { body: { data: RECORD } }): FakeFetch {
  return installFakeFetch([
    { path: OUTLET, reply: outlet },
    {
      path: PHOTO,
      // The photo coded GONE gets a 404, which lets a test see that a refusal does not stop the
      // photos after it.
      reply: (request) => (request.path.endsWith('/GONE') ? { status: 404, text: 'no' } : { text: 'jpg' }),
    },
  ]);
}

/**
 * The default code holds a space and a slash to exercise the encoding. `DealOutlet` is placed
 * beneath the screen so that going back has somewhere to land.
 */
async function openOutlet(code = 'VK 01/x') {
  const view = await openSignedIn('Restaurant', { params: { title: 'Velk Kitchen', code }, below: ['DealOutlet'] });
  await loaderGone();
  return view;
}

/**
 * Lists the requested photo codes in request order, taken from the last path segment.
 */
const photoCodes = (fetch: FakeFetch) => fetch.filter(PHOTO).map((request) => request.path.split('/').pop());
/**
 * Reads the texts of one day's row and drops the first, the day's name, leaving its time ranges.
 */
const dayLines = (day: string) =>
  within(screen.getByTestId(`restaurant-day-${day}`))
    .getAllByText(/./)
    .map((text) => text.props.children as string)
    .slice(1);

describe('Restaurant', () => {
  beforeEach(() => {
    // The faked clock still advances with real time, so waiting helpers and timers can finish.
    jest.useFakeTimers({ now: TODAY, advanceTimers: true, doNotFake: ['performance'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the outlet, its photos in order without the refused one, and its week', async () => {
    const fetch = answer();
    await openOutlet();

    const [request] = fetch.filter(OUTLET);
    expect(request?.url).toBe('https://deals.test/api/v1/outlet/VK%2001%2Fx');
    expect(request?.headers.authorization).toBe('Bearer access-abc');
    expect(within(screen.getByTestId('header')).getByText('Velk Kitchen')).toBeTruthy();
    expect(screen.getByText('Open kitchen on the first floor.')).toBeTruthy();
    expect(screen.getByText('Level 1, TAMO Hotel Velk')).toBeTruthy();
    expect(screen.getByText('+6088 123 456')).toBeTruthy();

    expect(dayLines('Monday')).toEqual(['11:30 AM - 2:30 PM', '6:00 PM - 10:30 PM']);
    // The special hours dated today replace the standard 10:00 to 22:00 instead of being added to
    // them.
    expect(dayLines('Tuesday')).toEqual(['12:00 PM - 6:00 PM']);
    expect(dayLines('Wednesday')).toEqual(['10:00 AM - 10:00 PM']);
    expect(dayLines('Saturday')).toEqual(['Closed']);

    // Photos arrive one after another, so the second one's presence shows that the list is as long
    // as expected.
    await waitFor(() => expect(screen.getByTestId('restaurant-photos-photo-1')).toBeTruthy());
    // The entry without a code is not requested at all, whereas GONE is requested and then left
    // out.
    expect(photoCodes(fetch)).toEqual(['OP1', 'GONE', 'OP4']);
    expect(fetch.filter(PHOTO)[0]?.headers).toMatchObject({
      authorization: 'Bearer access-abc',
      accept: 'application/json',
    });
    // The id '../4' is escaped to '_2E._2F4': with the slash gone, the name remains a single file
    // inside the folder.
    expect([...fakePictureFiles.keys()]).toEqual([`${FOLDER}outlet_1.jpg`, `${FOLDER}outlet__2E._2F4.jpg`]);
    expect(screen.getByTestId('restaurant-photos-photo-0').props.source).toEqual({ uri: `${FOLDER}outlet_1.jpg` });
    expect(screen.queryByTestId('restaurant-photos-photo-2')).toBeNull();
  });

  // Photo 2 is filtered out because it has no kept file and would cause a request, spoiling the
  // count of zero.
  it('takes kept photos from the cache, and shows the grey block without photos', async () => {
    fakePictureFiles.set(`${FOLDER}outlet_1.jpg`, 'kept');
    fakePictureFiles.set(`${FOLDER}outlet__2E._2F4.jpg`, 'kept');
    let fetch = answer({
      body: { data: { ...RECORD, outlet_photo: RECORD.outlet_photo.filter(({ id }) => id !== 2) } },
    });
    await openOutlet();
    await waitFor(() => expect(screen.getByTestId('restaurant-photos-photo-1')).toBeTruthy());
    expect(fetch.filter(PHOTO)).toHaveLength(0);

    fetch = answer({ body: { data: { ...RECORD, description: null, outlet_photo: [] } } });
    await openOutlet();
    await settle();
    expect(screen.getByTestId('restaurant-no-photo')).toBeTruthy();
    expect(screen.queryByText('Open kitchen on the first floor.')).toBeNull();
    expect(fetch.filter(PHOTO)).toHaveLength(0);
  });

  // The number goes into the `tel:` link as it was received, spaces included.
  it('shares the address and calls the number', async () => {
    answer();
    await openOutlet();
    fireEvent.press(screen.getByText('Share Location'));
    fireEvent.press(screen.getByText('Call Now'));
    await settle();
    expect(fakeLinking.shared).toEqual(['Level 1, TAMO Hotel Velk']);
    expect(fakeLinking.opened).toEqual(['tel:+6088 123 456']);
    expect(lastAlert()).toBeUndefined();
  });

  // A null `hours` or an absent photo list fails the whole outlet, unlike the empty photo list
  // above, which is accepted. All these cases lead to the same alert, and its button leaves the
  // screen.
  it.each<[string, FakeReply]>([
    ['a reply without data', { body: { message: 'x' } }],
    ['an outlet without hours', { body: { data: { ...RECORD, hours: null } } }],
    ['an outlet without its photo list', { body: { data: { ...RECORD, outlet_photo: undefined } } }],
    ['a reply that is not JSON', { status: 500, text: 'down' }],
    ['no answer', 'network-error'],
  ])('shows "(U)" for %s, and "OK" goes back', async (_case, reply) => {
    answer(reply);
    const view = await openOutlet();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
        cancelable: false,
      }),
    );
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('DealOutlet'));
  });
});
