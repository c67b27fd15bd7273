/*
 * Drives the stay page as a guest would, with a fake fetch, fake picture files and fake linking
 * under it. A test sets its replies with answer, opens the page with openInStay, and where
 * pictures matter waits in picturesDone for an exact number of requests. Then it compares what is
 * on screen, what was asked for and what was kept. The kept pictures outlast an unmount and a new
 * fake fetch, and the tests that open the page twice depend on that. The replies must be installed
 * before the page opens, since loading starts on mount.
 */
import type { SignInChanges } from '@/shell/signInRecord';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeLinking,
  fakePictureFiles,
  installFakeFetch,
  openSignedIn,
  settle,
  shownAlerts,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const ROOM = '/api/v1/mobile/room/31';
/**
 * Leaves the entry's id open and ends at it, so one reply serves the icons of 701 and 709 alike.
 */
const ICON = /\/api\/v1\/mobile\/inventory\/image-stream\/\d+$/;
const PHOTO = '/api/v2/mobile/room-photo/image-stream';
const FOLDER = 'file:///cache/stay_photo3_/';

/**
 * The three entries cover an icon of its own, no icon, and an icon whose file is shared. Their
 * long_description is what the page shows and passes on as the description.
 */
const INVENTORIES = [
  {
    id: 701,
    title: 'Wi-Fi',
    caption: 'Free everywhere',
    icon_image_url: '/i/wifi.png',
    icon_filename: 'wifi',
    long_description: 'Join TAMO-Guest.',
  },
  {
    id: 705,
    title: 'Laundry',
    caption: 'Same day',
    icon_image_url: null,
    icon_filename: null,
    long_description: 'Leave the bag out.',
  },
  // Names the same icon file as the first entry.
  {
    id: 709,
    title: 'Wi-Fi Lounge',
    caption: 'Level 2',
    icon_image_url: '/i/wifi.png',
    icon_filename: 'wifi',
    long_description: 'Quiet seats.',
  },
];

const ROOM_RECORD = {
  data: {
    name: 'Deluxe King',
    description: '<p>A quiet room. Read the <a href="https://www.tamo-hotel.example/guide">room guide</a>.</p>',
    photos: [
      { image_url: '/storage/rooms/31/bed.png', filename: 'bed' },
      { image_url: '/storage/rooms/31/desk.png', filename: 'desk' },
    ],
    inventories: INVENTORIES,
  },
};

/**
 * The icon reply names the id asked for and the photo reply repeats its image_url, so a picture's
 * content tells which request it came from. A test that needs another room reply passes it in; the
 * picture replies stay the same.
 */
function answer(room: FakeReply = { body: ROOM_RECORD }): FakeFetch {
  return installFakeFetch([
    { path: ROOM, reply: room },
    { path: ICON, reply: (request) => ({ text: `icon of ${request.path.split('/').pop()}` }) },
    { path: PHOTO, reply: (request) => ({ text: `data:image/png;base64,${request.query.image_url}` }) },
  ]);
}

/**
 * The heading awaited here is drawn even while the page is empty, so returning does not mean the
 * record has arrived; tests await the room's name or the requests for that. The default id serves
 * when no params are passed: an explicit {} opens the page without an id.
 */
async function openInStay(params: { id?: number | null } = { id: 31 }, signIn?: SignInChanges | null) {
  const view = await openSignedIn('InStay', { params, below: ['Home'], signIn });
  await screen.findByText('During Stay Services & Facilities');
  return view;
}

/** Waits until every picture step of the opening has ended. */
async function picturesDone(fetch: FakeFetch, count: number) {
  // Reaching the count shows that the last request went out, not that its reply was stored and
  // drawn; settle covers that remainder. With fewer requests than the count, the wait fails.
  await waitFor(() => expect(fetch.requests.length).toBe(count));
  await settle();
}

describe('InStay', () => {
  it('shows the room and its services, then takes the icons and then the photos one at a time', async () => {
    const fetch = answer();
    await openInStay();

    expect(await screen.findByText('Deluxe King')).toBeTruthy();
    expect(screen.getByText(/A quiet room/)).toBeTruthy();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    expect(screen.getByText('Free everywhere')).toBeTruthy();
    expect(screen.getByText('Join TAMO-Guest.')).toBeTruthy();
    expect(screen.getAllByText('Read More')).toHaveLength(3);

    // The second entry has no icon and the third shares the first one's file: one icon fetch in all.
    await picturesDone(fetch, 4);
    expect(fetch.requests.map((request) => request.url)).toEqual([
      'https://stay.test/api/v1/mobile/room/31',
      'https://stay.test/api/v1/mobile/inventory/image-stream/701',
      'https://stay.test/api/v2/mobile/room-photo/image-stream?image_url=%2Fstorage%2Frooms%2F31%2Fbed.png',
      'https://stay.test/api/v2/mobile/room-photo/image-stream?image_url=%2Fstorage%2Frooms%2F31%2Fdesk.png',
    ]);
    // The picture requests carry the member's token just as the room request does.
    for (const request of fetch.requests) expect(request.headers.authorization).toBe('Bearer access-abc');

    // An icon is shown by the address of its kept file, whose name is built from icon_filename:
    // 'wifi' gives stay_phtoto_wifi.jpg. Entries 0 and 2 therefore point at the same file.
    expect(screen.getByTestId('in-stay-feature-0-icon').props.source).toEqual({ uri: `${FOLDER}stay_phtoto_wifi.jpg` });
    expect(screen.getByTestId('in-stay-feature-1-icon-empty')).toBeTruthy();
    expect(screen.getByTestId('in-stay-feature-2-icon').props.source).toEqual({ uri: `${FOLDER}stay_phtoto_wifi.jpg` });
    // A room photo is the text its stream answered, read from its kept file.
    expect(screen.getByTestId('in-stay-photos-photo-1').props.source).toEqual({
      uri: 'data:image/png;base64,/storage/rooms/31/desk.png',
    });
    expect(fakePictureFiles.get(`${FOLDER}stay_phtoto_bed.txt`)).toBe(
      'data:image/png;base64,/storage/rooms/31/bed.png',
    );
  });

  it("opens a service's page with its texts and id", async () => {
    answer();
    const view = await openInStay();
    fireEvent.press(await screen.findByText('Laundry'));
    expect(await screen.findByText('Usage Instructions')).toBeTruthy();
    expect(view.currentRoute()).toBe('Feature');
    expect(view.currentParams()).toEqual({
      title: 'Laundry',
      caption: 'Same day',
      description: 'Leave the bag out.',
      id: 705,
    });
    // The picture steps go on after the page has been left, so they are given time to end within
    // this test.
    await settle();
  });

  it('opens a link of the description outside the app and stays', async () => {
    answer();
    const view = await openInStay();
    fireEvent.press(await screen.findByText('room guide'));
    expect(fakeLinking.opened).toEqual(['https://www.tamo-hotel.example/guide']);
    expect(view.currentRoute()).toBe('InStay');
  });

  it('asks only for the room record when it opens again, and shows the kept pictures as before', async () => {
    const first = answer();
    const view = await openInStay();
    await picturesDone(first, 4);
    view.unmount();

    // A fresh fake fetch starts with an empty request list, so the check at the end counts the
    // second opening alone.
    const second = answer();
    await openInStay();
    await waitFor(() =>
      expect(screen.getByTestId('in-stay-photos-photo-0').props.source).toEqual({
        uri: 'data:image/png;base64,/storage/rooms/31/bed.png',
      }),
    );
    // Needs no wait of its own: icons are taken before photos, so once photo 0 shows, icon 0 has
    // had its turn.
    expect(screen.getByTestId('in-stay-feature-0-icon').props.source).toEqual({ uri: `${FOLDER}stay_phtoto_wifi.jpg` });
    await settle();
    expect(second.requests.map((request) => request.path)).toEqual(['https://stay.test/api/v1/mobile/room/31']);
  });

  it('keeps no refused picture and asks for it again on the next opening', async () => {
    const first = answer();
    // Replies added later win over those from answer. The 404 holds for both icon requests, while
    // the 500 is used up by the first photo, so the second one gets its normal reply.
    first.on({ path: ICON, reply: { status: 404, text: 'Not found.' } });
    first.on({ path: PHOTO, reply: { status: 500, text: '' }, times: 1 });
    const view = await openInStay();
    // The third entry's icon is asked for too: the refused file it shares was not kept.
    await picturesDone(first, 5);
    expect(screen.getByTestId('in-stay-feature-0-icon-empty')).toBeTruthy();
    // The refused photo keeps its place in the list with no picture, which is why the other one is
    // still number 1.
    expect(screen.queryByTestId('in-stay-photos-photo-0')).toBeNull();
    expect(screen.getByTestId('in-stay-photos-photo-1')).toBeTruthy();
    expect([...fakePictureFiles.keys()]).toEqual([`${FOLDER}stay_phtoto_desk.txt`]);
    view.unmount();

    const second = answer();
    await openInStay();
    await picturesDone(second, 3);
    // Room 31, icon 701 and one photo: entry 709 finds the file that 701 has just kept, and the
    // desk photo was kept by the first opening.
    expect(second.requests.map((request) => request.path.split('/').pop())).toEqual(['31', '701', 'image-stream']);
  });

  it('shows the grey square for an icon that came but cannot be drawn', async () => {
    const fetch = answer();
    await openInStay();
    await picturesDone(fetch, 4);
    // Entry 2 draws the same file and keeps its picture, because a drawing failure counts for the
    // one picture that reported it and not for the file.
    act(() => fireEvent(screen.getByTestId('in-stay-feature-0-icon'), 'error', { nativeEvent: { error: 'decode' } }));
    expect(screen.getByTestId('in-stay-feature-0-icon-empty')).toBeTruthy();
    expect(screen.getByTestId('in-stay-feature-2-icon')).toBeTruthy();
  });

  // One request in each case means that the pictures are not tried once the record fails. The
  // reply with a name but no lists is turned down as a whole, so even its name must not appear.
  it.each<[string, FakeReply]>([
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['an unknown room', { status: 404, body: { message: 'Not found.' } }],
    ['a reply without the lists', { body: { data: { name: 'Deluxe King' } } }],
    ['a reply that is not JSON', { text: '<html>' }],
    ['no connection', 'network-error'],
  ])('shows the empty page and no message after %s', async (_name, reply) => {
    const fetch = answer(reply);
    await openInStay();
    await picturesDone(fetch, 1);
    expect(screen.getByTestId('in-stay-photos-empty')).toBeTruthy();
    expect(screen.queryByText('Deluxe King')).toBeNull();
    expect(screen.queryByTestId('in-stay-feature-0')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  // The id is checked before the session is read, and either one missing ends the load before a
  // request is made.
  it.each([
    ['a room id', {}, {}],
    ['a signed-in member', { id: 31 }, { access_token: null }],
  ])('asks for nothing without %s', async (_label, params, signIn) => {
    const fetch = answer();
    await openInStay(params, signIn);
    await settle();
    expect(fetch.requests).toEqual([]);
    expect(screen.getByTestId('in-stay-photos-empty')).toBeTruthy();
  });

  // Empty lists are a valid record, unlike missing ones: the name shows, and a null description
  // adds no text.
  it('shows a room without photos or services as the grey block and the heading alone', async () => {
    answer({ body: { data: { name: 'Sky Suite', description: null, photos: [], inventories: [] } } });
    await openInStay();
    expect(await screen.findByText('Sky Suite')).toBeTruthy();
    expect(screen.getByTestId('in-stay-photos-empty')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
  });
});
