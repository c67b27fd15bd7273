import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakePictureFiles,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  scrollToEnd as scrollListToEnd,
  settle,
  type FakeFetch,
} from '@/testing';

const LIST = '/api/v1/announcement/member/TM0005203';
const PHOTO_STREAM = '/api/v1/announcement-photo/image-stream';

function entry(id: number, photo: string | null) {
  return {
    id,
    title: `Update ${id}`,
    announce_date: '2026-11-05 09:00:00',
    content: `<p>Body ${id}</p>`,
    photo: photo === null ? null : { id: id * 10, source_url: photo },
  };
}

const PAGES: Record<string, object> = {
  '1': { data: [entry(120, '/storage/a/120.jpg'), entry(119, null)], meta: { last_page: 3 } },
  '2': { data: [entry(118, '/storage/a/118 & more.jpg')], meta: { last_page: 3 } },
  '3': { data: [entry(117, '/storage/a/missing.jpg')], meta: { last_page: 3 } },
};

let fetchFake: FakeFetch;

beforeEach(() => {
  fetchFake = installFakeFetch([
    { path: LIST, reply: (request) => ({ body: PAGES[request.query.page] ?? { data: [], meta: { last_page: 3 } } }) },
    {
      path: PHOTO_STREAM,
      reply: (request) =>
        request.query.image_url === '/storage/a/missing.jpg'
          ? { status: 404, body: { message: 'Not found.' } }
          : { text: 'jpeg bytes' },
    },
  ]);
});

const scrollToEnd = () => scrollListToEnd('updates-list');

async function openUpdates() {
  const view = await openSignedIn('Updates', { below: ['DealOutlet'] });
  await screen.findByText('Update 120');
  await loaderGone();
  return view;
}

describe('Updates', () => {
  it('asks for each page as the member, up to the last page, keeping the rows in page order', async () => {
    await openUpdates();
    scrollToEnd();
    await screen.findByText('Update 118');
    await loaderGone();
    scrollToEnd();
    await screen.findByText('Update 117');
    await loaderGone();
    scrollToEnd();
    await settle();

    const pages = fetchFake.filter(LIST);
    expect(pages.map((request) => request.query.page)).toEqual(['1', '2', '3']);
    expect(pages[0]?.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    expect(screen.getAllByText(/^Update \d+$/).map((row) => row.props.children)).toEqual([
      'Update 120',
      'Update 119',
      'Update 118',
      'Update 117',
    ]);
    expect(screen.getAllByText('05 Nov 2026')).toHaveLength(4);
  });

  it('keeps each cover photo in the cache, leaves a grey square where there is none, and opens the detail with the cover', async () => {
    const view = await openUpdates();
    scrollToEnd();
    await screen.findByText('Update 118');
    await loaderGone();
    scrollToEnd();
    await screen.findByText('Update 117');
    await waitFor(() => expect(screen.getByTestId('update-118-photo')).toBeTruthy());

    // The photo's address goes out encoded, so "&" in it cannot cut the query short.
    expect(fetchFake.filter(PHOTO_STREAM).map((request) => request.query.image_url)).toEqual([
      '/storage/a/120.jpg',
      '/storage/a/118 & more.jpg',
      '/storage/a/missing.jpg',
    ]);
    expect(fetchFake.find(PHOTO_STREAM)?.headers).toMatchObject({
      authorization: 'Bearer access-abc',
      accept: 'application/json',
    });
    expect([...fakePictureFiles.keys()].filter((file) => !file.endsWith('.version')).sort()).toEqual([
      'file:///cache/announcement/home_118.jpg',
      'file:///cache/announcement/home_120.jpg',
    ]);
    expect(screen.queryByTestId('update-119-photo')).toBeNull();
    expect(screen.queryByTestId('update-117-photo')).toBeNull();

    fireEvent.press(screen.getByText('Update 120'));
    await waitFor(() => expect(view.currentRoute()).toBe('UpdatesDetail'));
    expect(view.currentParams()).toEqual({
      id: '120',
      title: 'Update 120',
      content: '<p>Body 120</p>',
      date: '2026-11-05 09:00:00',
      image: 'file:///cache/announcement/home_120.jpg',
    });
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['a refusal', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a reply without a list', { status: 200, body: { data: null } }],
  ])('shows the failure alert on %s and takes the overlay away', async (_label, reply) => {
    fetchFake.on({ path: LIST, reply });
    await openSignedIn('Updates', { below: ['DealOutlet'] });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
        cancelable: false,
      }),
    );
    await loaderGone();
  });

  it('asks for nothing while the sign-in record has no row', async () => {
    await openSignedIn('Updates', { below: ['DealOutlet'], signIn: null });
    await screen.findByText('Updates');
    await loaderGone();
    await settle();
    // Only this screen's calls count: the stack's first screen below it has its own.
    expect(fetchFake.filter(/announcement/)).toEqual([]);
    expect(lastAlert()).toBeUndefined();
  });
});
