import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  settle,
  type FakeFetch,
} from '@/testing';

const DETAIL = '/api/v1/announcement/120';
const PHOTO_STREAM = '/api/v1/announcement-photo/image-stream';
const DEAL_PHOTO = /\/api\/v1\/dealPhoto\/imageStream\//;

const ANNOUNCEMENT = {
  data: {
    id: 120,
    title: 'Rooftop pool reopens',
    announce_date: '2026-11-28 09:00:00',
    content: '<p>Our rooftop pool is open again.</p>',
    photos: [
      { id: 31, source_url: '/storage/a/120/1.jpg' },
      { id: 32, source_url: '/storage/a/120/2.jpg' },
      { id: 33, source_url: '/storage/a/120/gone.jpg' },
    ],
    related_deals: [
      // A deal whose code equals a photo id must not show that photo.
      { code: '31', title: 'Sunset Drinks', outlet: { name: 'Sky Lounge' }, photos: [{ code: 'DP5004' }] },
      { code: 'DL1003', title: 'Weekend Staycation', outlet: { name: 'TAMO Hotel Velk' }, photos: [] },
    ],
  },
};

let fetchFake: FakeFetch;

beforeEach(() => {
  fetchFake = installFakeFetch([
    { path: DETAIL, reply: { body: ANNOUNCEMENT } },
    {
      path: PHOTO_STREAM,
      reply: (request) =>
        request.query.image_url.endsWith('gone.jpg')
          ? { status: 404, text: '' }
          : { text: `photo ${request.query.image_url}` },
    },
    { path: DEAL_PHOTO, reply: { text: 'deal photo' } },
  ]);
});

async function openDetail(params: {
  id: string;
  title?: string;
  content?: string;
  date?: string;
  image?: string | null;
}) {
  const view = await openSignedIn('UpdatesDetail', { params, below: ['DealOutlet'] });
  await screen.findByText('Rooftop pool reopens');
  await loaderGone();
  return view;
}

describe('UpdatesDetail', () => {
  it('shows the announcement with the photos it could get, and its related deals that open the deal screen', async () => {
    const view = await openDetail({
      id: '120',
      title: 'Pool',
      content: '<p>old</p>',
      date: '2026-11-27 09:00:00',
      image: null,
    });

    const detail = fetchFake.find(DETAIL);
    expect(detail?.query).toEqual({ type: 'member', member_code: 'TM0005203' });
    expect(detail?.headers.authorization).toBe('Bearer access-abc');
    expect(screen.getByText('Our rooftop pool is open again.')).toBeTruthy();
    // The date of the list wins over the announcement's own.
    expect(screen.getByText('27 Nov, 2026')).toBeTruthy();

    // The swiper shows without a cover from the list; the photo that answered 404 is left out.
    expect(screen.getByTestId('update-photos-photo-31')).toBeTruthy();
    expect(screen.getByTestId('update-photos-photo-32')).toBeTruthy();
    expect(screen.queryByTestId('update-photos-photo-33')).toBeNull();
    expect(fakePictureFiles.has('file:///cache/announcement/announcement_33.jpg')).toBe(false);

    // Photo 31 and deal 31 are different pictures in different files.
    expect(fakePictureFiles.get('file:///cache/announcement/announcement_31.jpg')).toBe('photo /storage/a/120/1.jpg');
    expect(fakePictureFiles.get('file:///cache/announcement/deal_31.jpg')).toBe('deal photo');
    expect(fetchFake.find(DEAL_PHOTO)?.path).toBe('https://deals.test/api/v1/dealPhoto/imageStream/DP5004');

    expect(screen.getByText('Related Deals')).toBeTruthy();
    expect(screen.getByTestId('related-deal-31-photo')).toBeTruthy();
    expect(screen.queryByTestId('related-deal-DL1003-photo')).toBeNull();

    fireEvent.press(screen.getByText('Weekend Staycation'));
    await waitFor(() => expect(view.currentRoute()).toBe('DealDetail'));
    expect(view.currentParams()).toEqual({ code: 'DL1003', image: null });
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByText('Sunset Drinks'));
    await waitFor(() =>
      expect(view.currentParams()).toEqual({ code: '31', image: 'file:///cache/announcement/deal_31.jpg' }),
    );
  });

  it('opened from a notification with its id alone, shows the announcement own date and its photos', async () => {
    await openDetail({ id: '120' });
    expect(screen.getByText('28 Nov, 2026')).toBeTruthy();
    expect(screen.getByTestId('update-photos-photo-31')).toBeTruthy();
  });

  it('a photo that never comes is left out past its time limit, and the overlay comes down', async () => {
    jest.useFakeTimers();
    try {
      fetchFake.on({ path: PHOTO_STREAM, reply: 'never', times: 1 });
      fetchFake.on({ path: DEAL_PHOTO, reply: 'never' });
      await openSignedIn('UpdatesDetail', { params: { id: '120' }, below: ['DealOutlet'] });
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await loaderGone();
      expect(screen.getByText('Our rooftop pool is open again.')).toBeTruthy();
      expect(screen.queryByTestId('update-photos-photo-31')).toBeNull();
      expect(screen.getByTestId('update-photos-photo-32')).toBeTruthy();
      expect(screen.getByText('Sunset Drinks')).toBeTruthy();
      expect(screen.queryByTestId('related-deal-31-photo')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('downloads the photos of an announcement opened a second time only once', async () => {
    const first = await openDetail({ id: '120' });
    first.unmount();
    await openDetail({ id: '120' });
    const photos = fetchFake.filter(PHOTO_STREAM).map((request) => request.query.image_url);
    // The photo that failed is asked for again; the kept ones are not.
    expect(photos).toEqual([
      '/storage/a/120/1.jpg',
      '/storage/a/120/2.jpg',
      '/storage/a/120/gone.jpg',
      '/storage/a/120/gone.jpg',
    ]);
  });

  it('keeps what the list gave and shows the failure alert when the announcement cannot be loaded', async () => {
    fetchFake.on({ path: DETAIL, reply: 'network-error' });
    await openSignedIn('UpdatesDetail', {
      params: { id: '120', title: 'Pool', content: '<p>From the list</p>', date: '2026-11-27' },
      below: ['DealOutlet'],
    });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
      }),
    );
    await loaderGone();
    expect(screen.getByText('Pool')).toBeTruthy();
    expect(screen.getByText('From the list')).toBeTruthy();
    expect(screen.getByTestId('update-no-photo')).toBeTruthy();
    expect(screen.queryByText('Related Deals')).toBeNull();
  });

  it('asks for nothing while the sign-in record has no row', async () => {
    await openSignedIn('UpdatesDetail', { params: { id: '120', title: 'Pool' }, below: ['DealOutlet'], signIn: null });
    await screen.findByText('Pool');
    await loaderGone();
    await settle();
    // Only this screen's calls count: the stack's first screen below it has its own.
    expect(fetchFake.filter(/announcement|dealPhoto/)).toEqual([]);
  });
});
