import { screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, lastAlert, loaderGone, openSignedIn, settle, type FakeFetch } from '@/testing';

const LONG_TITLE = 'your points from the stay of november have arrived in your wallet and are ready to redeem';

let fetchFake: FakeFetch;

beforeEach(() => {
  fetchFake = installFakeFetch([
    {
      path: '/api/v1/personal-notification/880',
      reply: {
        body: {
          data: {
            id: 880,
            title: LONG_TITLE,
            created_at: '2026-11-27 14:05:00',
            message: 'Thank you.\n<b>See you</b> soon.',
          },
        },
      },
    },
    {
      path: '/api/v1/personal-notification/879',
      reply: {
        body: { data: { id: 879, title: 'pre-check-in is open', created_at: '2026-11-26 09:00:00', message: '' } },
      },
    },
  ]);
});

describe('Notification', () => {
  it('shows the notification: its title whole and capitalised, the time, and the text as plain text', async () => {
    await openSignedIn('Notification', { params: { id: 880 }, below: ['More'] });
    await screen.findByTestId('notification-body');

    const request = fetchFake.find('/api/v1/personal-notification/880');
    expect(request?.query).toEqual({ member_code: 'TM0005203' });
    expect(request?.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    // The header cuts the title to one line; the body shows it whole.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(1);
    expect(
      screen.getByText('Your Points From The Stay Of November Have Arrived In Your Wallet And Are Ready To Redeem'),
    ).toBeTruthy();
    expect(screen.getByText('27 Nov 2026, 02:05 PM')).toBeTruthy();
    expect(screen.getByText('Thank you.\n<b>See you</b> soon.')).toBeTruthy();
  });

  it('shows one request per notification, and nothing of the first on the second', async () => {
    const view = await openSignedIn('Notification', { params: { id: 880 }, below: ['More'] });
    await screen.findByTestId('notification-body');
    view.unmount();
    await openSignedIn('Notification', { params: { id: 879 }, below: ['More'] });
    await screen.findByText('Pre-check-in Is Open');
    expect(screen.queryByText(/Thank you/)).toBeNull();
    expect(fetchFake.filter(/personal-notification/).map((request) => request.path.split('/').pop())).toEqual([
      '880',
      '879',
    ]);
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])('shows the failure alert on %s and leaves the body empty', async (_label, reply) => {
    fetchFake.on({ path: '/api/v1/personal-notification/880', reply });
    await openSignedIn('Notification', { params: { id: 880 }, below: ['More'] });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: 'Something went wrong. Please try again later.',
        cancelable: false,
      }),
    );
    await loaderGone();
    expect(screen.queryByTestId('notification-body')).toBeNull();
    expect(screen.getByTestId('notification-header-back')).toBeTruthy();
  });

  it('asks for nothing while the sign-in record has no row', async () => {
    await openSignedIn('Notification', { params: { id: 880 }, below: ['More'], signIn: null });
    await screen.findByTestId('notification-header');
    await loaderGone();
    await settle();
    expect(fetchFake.filter(/personal-notification/)).toEqual([]);
  });
});
