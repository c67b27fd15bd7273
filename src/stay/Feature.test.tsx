/*
 * Opens the feature page through the signed-in app and checks its texts, its fold and above all
 * how its photos arrive. A fake network answers the entry and the picture streams, and a fake file
 * store keeps the downloaded pictures. That store outlives an unmounted page within a test, so
 * opening the page twice shows what is fetched again. The order and number of recorded requests
 * are the main evidence.
 */
import type { SignInChanges } from '@/shell/signInRecord';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  loaderGone,
  openSignedIn,
  settle,
  shownAlerts,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const ENTRY = '/api/v1/mobile/inventory/702';
/**
 * Matches a picture stream by any numeric id, so one route serves the photos, and a test can
 * override a single id with a narrower pattern.
 */
const PHOTO = /\/api\/v1\/mobile\/inventory-photo\/image-stream\/\d+$/;
/**
 * Pictures are kept here under a name made from the photo's filename, not its id; that is why two
 * photos with one filename share one file.
 */
const FOLDER = 'file:///cache/inventories_photo2_/';

/**
 * The description carries markup on purpose, to show that the page does not interpret it.
 */
const PARAMS = {
  title: 'Rooftop Pool',
  caption: 'Level 12 · 7:00 am to 10:00 pm',
  description: 'Show your <b>room key</b> at the desk.',
  id: 702,
};

const PHOTOS = {
  data: {
    photos: [
      { id: 7201, image_url: '/p/deck.png', filename: 'pool-deck' },
      { id: 7202, image_url: '/p/evening.png', filename: 'pool-evening' },
      // The same file as the first photo.
      { id: 7203, image_url: '/p/deck-2.png', filename: 'pool-deck' },
    ],
  },
};

/**
 * The reply text names the requested id, so the fake pictures differ from one another.
 */
function answer(entry: FakeReply = { body: PHOTOS }): FakeFetch {
  return installFakeFetch([
    { path: ENTRY, reply: entry },
    { path: PHOTO, reply: (request) => ({ text: `photo ${request.path.split('/').pop()}` }) },
  ]);
}

/**
 * The instructions heading is there whether or not photos load, so waiting for it works for the
 * failing replies and the signed-out case as well.
 */
async function openFeature(signIn?: SignInChanges) {
  const view = await openSignedIn('Feature', { params: PARAMS, below: ['Home', 'InStay'], signIn });
  await screen.findByText('Usage Instructions');
  return view;
}

describe('Feature', () => {
  it('shows the texts it was opened with and takes the photos one at a time, each file once', async () => {
    const fetch = answer();
    await openFeature();
    // The title appears twice: once in the header and once above the caption.
    expect(screen.getAllByText('Rooftop Pool')).toHaveLength(2);
    expect(screen.getByText('Level 12 · 7:00 am to 10:00 pm')).toBeTruthy();
    // Instructions are plain text: the markup shows as it is.
    expect(screen.getByTestId('feature-instructions').props.children).toBe('Show your <b>room key</b> at the desk.');

    // The last slide is awaited first. Photos are settled in order, so once index 2 has its
    // picture the earlier ones are done and can be checked directly.
    await waitFor(() =>
      expect(screen.getByTestId('feature-photos-photo-2').props.source).toEqual({
        uri: `${FOLDER}stay_phtoto_pool-deck.jpg`,
      }),
    );
    expect(screen.getByTestId('feature-photos-photo-1').props.source).toEqual({
      uri: `${FOLDER}stay_phtoto_pool-evening.jpg`,
    });
    // Three photos but two downloads: 7203 has the filename of 7201 and uses the file already
    // stored. The list also fixes the order, with the entry before its pictures.
    expect(fetch.requests.map((request) => request.url)).toEqual([
      'https://stay.test/api/v1/mobile/inventory/702',
      'https://stay.test/api/v1/mobile/inventory-photo/image-stream/7201',
      'https://stay.test/api/v1/mobile/inventory-photo/image-stream/7202',
    ]);
    expect(fetch.requests.every((request) => request.headers.authorization === 'Bearer access-abc')).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a photo that never comes ends as an empty slide past its time limit, and the overlay comes down', async () => {
    // Fake timers go in before the page opens, so that the time limit set while loading runs on
    // the clock the test moves.
    jest.useFakeTimers();
    try {
      const fetch = answer();
      // Added after the general photo route, it takes over for 7201 alone; 7202 still gets its
      // answer.
      fetch.on({ path: /image-stream\/7201$/, reply: 'never' });
      await openFeature();
      expect(screen.getByTestId('loader')).toBeTruthy();
      // The overlay waits for the first photo's step, so it must still be up before this jump and
      // gone after it. The second photo then follows, which shows that a stuck one does not stop
      // the queue.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await loaderGone();
      expect(screen.queryByTestId('feature-photos-photo-0')).toBeNull();
      await waitFor(() =>
        expect(screen.getByTestId('feature-photos-photo-1').props.source).toEqual({
          uri: `${FOLDER}stay_phtoto_pool-evening.jpg`,
        }),
      );
    } finally {
      // Restored even when an expectation fails, or the fake clock would carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('folds the usage instructions away and opens them again, and opens them unfolded next time', async () => {
    answer();
    const view = await openFeature();
    expect(screen.getByTestId('feature-arrow-up')).toBeTruthy();
    fireEvent.press(screen.getByText('Usage Instructions'));
    expect(screen.queryByTestId('feature-instructions')).toBeNull();
    expect(screen.getByTestId('feature-arrow-down')).toBeTruthy();
    fireEvent.press(screen.getByText('Usage Instructions'));
    expect(screen.getByTestId('feature-instructions')).toBeTruthy();
    // Leaves the page folded before it is unmounted, so that the second opening can prove the fold
    // is not remembered.
    fireEvent.press(screen.getByText('Usage Instructions'));
    await settle();
    view.unmount();

    answer();
    await openFeature();
    expect(screen.getByTestId('feature-instructions')).toBeTruthy();
    await settle();
  });

  it('asks for no kept photo again, and again for one that was refused', async () => {
    const first = answer();
    first.on({ path: /image-stream\/7202$/, reply: { status: 404, text: 'Not found.' } });
    const view = await openFeature();
    // The three requests are the entry, 7201 and the refused 7202; the third photo needs none
    // because it shares the first one's file.
    await waitFor(() => expect(first.requests).toHaveLength(3));
    await settle();
    expect(screen.queryByTestId('feature-photos-photo-1')).toBeNull();
    // The refused reply must not be stored, since a stored file would count as a kept photo at the
    // next opening.
    expect([...fakePictureFiles.keys()]).toEqual([`${FOLDER}stay_phtoto_pool-deck.jpg`]);
    view.unmount();

    const second = answer();
    await openFeature();
    await waitFor(() => expect(screen.getByTestId('feature-photos-photo-1')).toBeTruthy());
    // The entry is read afresh, 7201 and 7203 come from the kept file, and 7202 is tried again
    // because nothing was stored for it.
    expect(second.requests.map((request) => request.path.split('/').pop())).toEqual(['702', '7202']);
  });

  it('asks for nothing without a signed-in member, and keeps its texts', async () => {
    const fetch = answer();
    // Without an access token the load stops before its first request, so even the entry is not
    // asked for.
    await openFeature({ access_token: null });
    await settle();
    expect(fetch.requests).toEqual([]);
    expect(screen.getByText('Level 12 · 7:00 am to 10:00 pm')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // An empty list, a refusal and a lost connection are treated alike: one request, no carousel, no
  // alert, and the overlay down.
  it.each<[string, FakeReply]>([
    ['an entry without photos', { body: { data: { photos: [] } } }],
    ['a reply without a photo list', { status: 404, body: { message: 'Not found.' } }],
    ['no connection', 'network-error'],
  ])('keeps its texts with no carousel and no message for %s', async (_name, reply) => {
    const fetch = answer(reply);
    await openFeature();
    await waitFor(() => expect(fetch.requests).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('feature-photos')).toBeNull();
    expect(screen.getByText('Level 12 · 7:00 am to 10:00 pm')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });
});
