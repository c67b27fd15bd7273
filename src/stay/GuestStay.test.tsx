/*
 * Opens the list of stay services through the signed-in app against a fake network and a fake file
 * store. The tests follow the list into its rows, the icons into their files, and a press on a row
 * into the feature page. Opening the page a second time shows which icons are asked for again. The
 * last group checks that the overlay comes down when there is nothing to list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  settle,
  type FakeReply,
} from '@/testing';

/**
 * Anchored at the end so that it matches the list alone; the icon addresses continue past
 * "inventory".
 */
const LIST = /\/api\/v1\/mobile\/inventory$/;
const ICON = /\/api\/v1\/mobile\/inventory\/image-stream\/\d+$/;
const FOLDER = 'file:///cache/stay_photo2_/';

/**
 * Builds an entry as the service sends it. A null icon clears both the address and the filename,
 * and extra adds fields that the list is expected to ignore.
 */
const item = (id: number, title: string, icon: string | null, extra: object = {}) => ({
  id,
  title,
  caption: `${title} caption`,
  long_description: `${title} instructions.`,
  icon_image_url: icon === null ? null : `/i/${icon}.png`,
  icon_filename: icon,
  ...extra,
});

// Every item is listed whatever its fields say; two share a file; one icon answers 404.
const ITEMS = [
  item(801, 'Pool', 'pool', { category: 'hotel-facilities' }),
  item(802, 'Laundry', null, { status: 'inactive' }),
  item(803, 'Pool Bar', 'pool'),
  item(804, 'Spa', '../../spa'),
  item(805, 'Gym', 'gym'),
];

function answer(list: FakeReply = { body: { data: ITEMS } }) {
  return installFakeFetch([
    { path: LIST, reply: list },
    { path: ICON, reply: (request) => ({ text: `icon of ${request.path.split('/').pop()}` }) },
    // Later routes win.
    { path: /image-stream\/805$/, reply: { status: 404, text: 'missing' } },
  ]);
}

/**
 * The ids of the requested icons in the order of asking, with the list request filtered out.
 */
const iconRequests = (fetch: ReturnType<typeof answer>) =>
  fetch.requests.filter((request) => ICON.test(request.url)).map((request) => request.url.split('/').pop());

describe('GuestStay', () => {
  it('lists every item in reply order and settles the icons one at a time into its own folder', async () => {
    const fetch = answer();
    const view = await openSignedIn('GuestStay', { below: ['More'] });
    await loaderGone();
    // The pattern is anchored at both ends, so captions such as "Pool caption" do not match and
    // the result is the titles in screen order.
    expect(screen.getAllByText(/^(Pool|Laundry|Pool Bar|Spa|Gym)$/).map((node) => node.props.children)).toEqual([
      'Pool',
      'Laundry',
      'Pool Bar',
      'Spa',
      'Gym',
    ]);
    // Five entries lead to three requests: 802 has no icon and 803 shares the file of 801. The
    // refused 805 is still asked for once.
    await waitFor(() => expect(iconRequests(fetch)).toEqual(['801', '804', '805']));
    await settle();
    expect(fetch.requests.find((request) => LIST.test(request.url))?.headers.authorization).toBe('Bearer access-abc');
    expect(screen.getByTestId('guest-stay-feature-0-icon').props.source).toEqual({
      uri: `${FOLDER}stay_phtoto_pool.jpg`,
    });
    expect(screen.getByTestId('guest-stay-feature-1-icon-empty')).toBeTruthy();
    expect(screen.getByTestId('guest-stay-feature-2-icon').props.source).toEqual({
      uri: `${FOLDER}stay_phtoto_pool.jpg`,
    });
    // A file name from the service cannot leave the folder.
    expect([...fakePictureFiles.keys()].every((path) => !path.slice(FOLDER.length).includes('/'))).toBe(true);
    // The 404 leaves no file and the grey square.
    expect(screen.getByTestId('guest-stay-feature-4-icon-empty')).toBeTruthy();
    // A refused icon must leave no file behind, or the next opening would take it for a kept one.
    expect([...fakePictureFiles.keys()].some((path) => path.includes('gym'))).toBe(false);

    fireEvent.press(screen.getByText('Laundry'));
    await waitFor(() => expect(view.currentRoute()).toBe('Feature'));
    // The press passes on the texts already in the list; the service's long_description arrives as
    // description.
    expect(view.currentParams()).toEqual({
      title: 'Laundry',
      caption: 'Laundry caption',
      description: 'Laundry instructions.',
      id: 802,
    });
    await settle();
  });

  it('asks again only for the icon that was missing when it opens again', async () => {
    answer();
    await openSignedIn('GuestStay', { below: ['More'] });
    // Row 3 is the last one whose icon succeeds. The settle after it lets the refusal for 805
    // finish before the page is taken down.
    await waitFor(() => expect(screen.getByTestId('guest-stay-feature-3-icon')).toBeTruthy());
    await settle();
    screen.unmount();
    // A new fake network starts with an empty request record, while the stored files remain, so
    // what it records belongs to the second opening alone.
    const again = answer();
    await openSignedIn('GuestStay', { below: ['More'] });
    await waitFor(() => expect(iconRequests(again)).toEqual(['805']));
    await settle();
  });

  // An empty list is a valid answer and stays silent; a lost connection or a reply without a list
  // brings the alert.
  it.each([
    ['an empty list', { body: { data: [] } }, null],
    ['no answer', 'network-error' as const, 'Something not right. Please try again.'],
    ['a reply without a list', { body: { message: 'Server Error' } }, 'Something not right. Please try again.'],
  ])('takes the overlay down for %s', async (_label, reply, message) => {
    answer(reply);
    await openSignedIn('GuestStay', { below: ['More'] });
    await loaderGone();
    expect(screen.getByText('During Stay Services & Facilities')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
    // The fallback turns "no alert was shown" into null, so one expectation serves the silent and
    // the alerting cases.
    expect(lastAlert()?.message ?? null).toBe(message);
  });
});
