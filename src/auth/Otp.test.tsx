/*
 * Tests the code screen of the sign-in against a fake network, a seeded local database and secure
 * storage. Each test opens the screen with a pending sign-in in memory, and many then type a code,
 * press the button and check the requests sent, the alert shown, the stored row and the route
 * reached. The replies set up before each test describe a sign-in that succeeds, and single tests
 * replace one of them to make a step fail. The count-down group runs on fake timers and also
 * tracks the live one-second intervals, so that a timer left running is noticed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appDatabase } from '@/shell/localDatabase';
import {
  HOME_REPLIES,
  installFakeFetch,
  lastAlert,
  loaderGone,
  pressAlertButton,
  pressHardwareBack,
  rawDatabase,
  renderScreen,
  secureItems,
  seedLocalDatabase,
  settle,
  shownAlerts,
  TEST_CONFIG,
  type FakeFetch,
} from '@/testing';
import type { OtpType } from '@/shell/navigation/params';
import { readPendingSignIn, setPendingSignIn } from './pendingSignIn';

const DB = 'tamo_22446688.db';
const MFA = '/api/v2/user/2fa/mfa';
const CODE = '/api/v2/user/2fa/code';
const INFO = '/api/v1/user/get-by-token/info';
const DEVICE_ID = '0f8e2c1a-9b3d-4e6f-8a7b-1c2d3e4f5a6b';

/**
 * The id, member_code and user_id here are the values expected later in row 1; 501, TM000501 and
 * 77 can be followed from this reply to the database.
 */
const member = { data: { member: { id: 501, member_code: 'TM000501', user_id: 77, first_name: 'Jane' } } };

function params(type: OtpType = 'mobile login') {
  return { username: 'jane@example.com', userid: 77, uuid: DEVICE_ID, type };
}

/**
 * The seeded row holds old biometric and pattern values, so a test can see them cleared, and a
 * social_id that must survive. The pending sign-in has to be set before rendering, because the
 * screen reads it while building its first state. On the social road it has no password.
 */
async function openOtp(type: OtpType = 'mobile login') {
  await seedLocalDatabase({ biometric: 1, pattern: 'old-hash', social_id: 9, logging_status: 0 }, { uuid: DEVICE_ID });
  setPendingSignIn({ userid: 77, token: 'pending-77', password: type === 'mobile login' ? 'Secret123' : null });
  const view = renderScreen('Otp', { params: params(type), below: ['Onboarding', 'Login'] });
  await screen.findByText('Verify Now');
  await settle();
  return view;
}

/**
 * Settles after typing so that the new value is in the screen's state before the button is
 * pressed.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await settle(1);
}

/** Presses "Verify Now" and waits for what the member is shown: an alert or another screen. */
async function verify() {
  // Counts the alerts first, so that one left from an earlier attempt does not end the wait. The
  // retry test calls this twice and depends on it.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByText('Verify Now'));
  await waitFor(() => expect(shownAlerts().length > before || screen.queryByText('Verify Now') === null).toBe(true));
}

/**
 * Reads the stored row directly, not through the app's own database object, whose calls some tests
 * spy on.
 */
const signInRow = () =>
  rawDatabase(DB).prepare('select * from tamo_config where id = 1').get() as Record<string, unknown>;

describe('Otp', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    // These are the default replies. Tests rely on a route added later for the same path being
    // used first, and on these answering again once a route limited by `times` is used up.
    fetchFake = installFakeFetch([
      { method: 'POST', path: MFA, reply: { status: 200, body: { data: { access_token: 'access-abc' } } } },
      { method: 'GET', path: INFO, reply: { status: 200, body: member } },
      { method: 'POST', path: CODE, reply: { status: 200, body: { data: { message: 'Code sent.' } } } },
    ]);
  });

  it('tells where the code went and asks for it', async () => {
    await openOtp();
    expect(
      screen.getByText(
        'A 6-digit code has been sent to jane@example.com \nPlease check your email and enter the code below to proceed.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Enter 6 Digit Code')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('otp-input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('5:00');
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The link for a new code must stay hidden while any time remains.
    expect(screen.queryByText('Resend Verification Code')).toBeNull();
  });

  it('confirms the code, reads the member with the new token, writes row 1 and opens Home', async () => {
    const run = jest.spyOn(appDatabase(), 'run');
    // Home opens for real at the end of this test, so the replies for it are registered
    // beforehand.
    for (const route of HOME_REPLIES) fetchFake.on(route);
    const view = await openOtp();
    await typeCode('123456');
    await verify();

    const confirm = fetchFake.find(MFA)!;
    expect(confirm.method).toBe('POST');
    expect(confirm.url).toBe(`${TEST_CONFIG.http}${MFA}`);
    expect(confirm.headers).toMatchObject({
      authorization: TEST_CONFIG.loginsecret,
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // An exact match, so an extra field would fail. The password can only come from the pending
    // sign-in, since the route params do not hold it.
    expect(confirm.body).toEqual({
      code: '123456',
      user_id: 77,
      uuid: DEVICE_ID,
      username: 'jane@example.com',
      password: 'Secret123',
    });

    const lookup = fetchFake.find(INFO)!;
    expect(lookup.method).toBe('GET');
    expect(lookup.url).toBe(`${TEST_CONFIG.http}${INFO}`);
    // The confirmation was sent with the configured login secret; the lookup must use the token
    // which that confirmation returned.
    expect(lookup.headers.authorization).toBe('Bearer access-abc');

    // Pins the whole statement. The columns stand in the order in which the screen lists the
    // fields, so reordering them there can fail this check.
    expect(run).toHaveBeenCalledWith(
      'UPDATE tamo_config SET access_token=?, logging_status=?, member_id=?, member_code=?, biometric=?, pattern=?, user_id=? where id = 1',
      // On a phone the token goes to secure storage and its column stays empty.
      [null, 1, 501, 'TM000501', null, null, 77],
    );
    expect(secureItems.get('tamo_config.access_token')).toBe('access-abc');
    // The update does not name social_id, so the seeded 9 stays, while the old biometric and
    // pattern values become null.
    expect(signInRow()).toMatchObject({
      logging_status: 1,
      member_id: 501,
      member_code: 'TM000501',
      user_id: 77,
      biometric: null,
      pattern: null,
      social_id: 9,
    });

    // The tabs' code arrives on demand here; in the app it was loaded ahead once the first screen showed.
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    expect(readPendingSignIn(77)).toBeNull();
    expect(shownAlerts()).toHaveLength(0);
  });

  // The exact match shows that uuid, username and password are left out on this road, even though
  // the params carry the first two.
  it('sends only the code and the user id on the social road', async () => {
    await openOtp('social login');
    await typeCode('654321');
    await verify();
    expect(fetchFake.find(MFA)?.body).toEqual({ code: '654321', user_id: 77 });
  });

  it('sends fewer than six digits as typed, and a refusal keeps them', async () => {
    fetchFake.on({ path: MFA, reply: { status: 422, body: { message: 'Invalid code.' } } });
    const view = await openOtp();
    // The letter is dropped, so "12a3" becomes "123". The screen does not check the length and
    // leaves the refusal to the service.
    await typeCode('12a3');
    await verify();
    expect(fetchFake.find(MFA)?.body).toMatchObject({ code: '123' });
    expect(lastAlert()).toMatchObject({
      title: 'Oops!',
      message: 'Otp is incorrect. Please try again.',
      cancelable: false,
    });
    // The overlay stays until the alert is answered.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await pressAlertButton('OK');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('otp-input').props.value).toBe('123');
    expect(view.currentRoute()).toBe('Otp');
    // Without an accepted code there is no access token, so no member lookup may follow.
    expect(fetchFake.filter(INFO)).toHaveLength(0);
  });

  // A 500 counts as a refusal here: it gives the message for an incorrect code, not the general
  // "(OTP)" one.
  it.each([
    { status: 201, accepted: true },
    { status: 200, accepted: true },
    { status: 401, accepted: false },
    { status: 500, accepted: false },
  ])('status $status of the confirmation: accepted $accepted', async ({ status, accepted }) => {
    fetchFake.on({ path: MFA, reply: { status, body: { data: { access_token: 'access-abc' } } } });
    const view = await openOtp();
    await typeCode('123456');
    await verify();
    expect(view.currentRoute()).toBe(accepted ? 'Home' : 'Otp');
    if (!accepted) expect(lastAlert()?.message).toBe('Otp is incorrect. Please try again.');
  });

  // These outcomes are neither an accepted nor a refused code. An accepted status alone is not
  // enough, because the lookup cannot run without a token.
  it.each([
    { name: 'no answer', reply: 'network-error' as const },
    { name: 'an accepted reply without a token', reply: { status: 200, body: { data: {} } } },
    { name: 'an accepted reply that is not JSON', reply: { status: 200, text: 'oops' } },
  ])('$name: "(OTP)…"', async ({ reply }) => {
    fetchFake.on({ path: MFA, reply });
    const view = await openOtp();
    await typeCode('123456');
    await verify();
    expect(lastAlert()).toMatchObject({
      title: 'Oops!',
      message: '(OTP). Something not right. Please try again later.',
    });
    // Unlike after a refusal, the overlay goes without waiting for an answer to the alert.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(view.currentRoute()).toBe('Otp');
  });

  it.each([
    { name: 'no answer', reply: 'network-error' as const },
    { name: 'a refusal', reply: { status: 401, body: { message: 'Unauthenticated.' } } },
    { name: 'a reply without the member', reply: { status: 200, body: { data: {} } } },
  ])(
    'member lookup fails with $name: "(M)…", nothing written, and the retry sends no code again',
    async ({ reply }) => {
      // Fails the first lookup only; the second attempt gets the default reply.
      fetchFake.on({ path: INFO, reply, times: 1 });
      const view = await openOtp();
      // A copy of the row before signing in, to show that a failed lookup changes no column at
      // all.
      const before = signInRow();
      await typeCode('123456');
      await verify();

      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(M). Something not right. Please try again later.',
      });
      expect(signInRow()).toEqual(before);
      expect(secureItems.has('tamo_config.access_token')).toBe(false);
      expect(view.currentRoute()).toBe('Otp');

      // The second press finds the access token kept from the first and goes straight to the
      // lookup. That is why one confirmation stands against two lookups, both with the same token.
      await verify();
      expect(fetchFake.filter(MFA)).toHaveLength(1);
      const lookups = fetchFake.filter(INFO);
      expect(lookups).toHaveLength(2);
      expect(lookups[1]?.headers.authorization).toBe('Bearer access-abc');
      expect(view.currentRoute()).toBe('Home');
      expect(signInRow()).toMatchObject({ logging_status: 1, member_id: 501 });
    },
  );

  it('"Cancel" goes back to Login without params and forgets the pending sign-in', async () => {
    const view = await openOtp();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    expect(view.currentParams()).toBeUndefined();
    expect(readPendingSignIn(77)).toBeNull();
  });

  it('the hardware back button goes back to Login', async () => {
    const view = await openOtp();
    await act(async () => {
      // True means that the app has handled the press itself, so the system does not act on it.
      expect(pressHardwareBack()).toBe(true);
    });
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    expect(readPendingSignIn(77)).toBeNull();
  });

  describe('count-down', () => {
    /** The one-second intervals started and not yet cleared. */
    let liveSeconds: Set<unknown>;
    // Fake timers are installed first, so the originals kept in `start` and `stop` are the fake
    // ones and can be moved forward by the tests.
    beforeEach(() => {
      jest.useFakeTimers();
      liveSeconds = new Set();
      const start = global.setInterval;
      const stop = global.clearInterval;
      jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, delay?: number) => {
        const id = start(handler, delay);
        // Only intervals of exactly one second are tracked, which keeps timers with other delays
        // out of the counts. Changing the screen's tick length would leave this set empty.
        if (delay === 1000) liveSeconds.add(id);
        return id;
      }) as typeof setInterval);
      jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
        liveSeconds.delete(id);
        stop(id);
      });
    });
    afterEach(() => {
      // The spies wrap the fake timers: they go first.
      jest.mocked(global.setInterval).mockRestore();
      jest.mocked(global.clearInterval).mockRestore();
      jest.useRealTimers();
    });

    // All the ticks of one call run inside a single act, which also applies the state changes they
    // cause before the next check.
    async function tick(seconds: number) {
      await act(async () => {
        jest.advanceTimersByTime(seconds * 1000);
      });
    }

    // The waits add up: 1 + 49 seconds leave 250, shown as 4:10; another 241 leave 9, shown as
    // 0:09; the last 9 reach 0:00.
    it('counts down each second from 5:00 to 0:00, stops there, and only then offers a new code', async () => {
      await openOtp();
      const timer = () => screen.getByTestId('otp-timer');
      expect(timer()).toHaveTextContent('5:00');
      await tick(1);
      expect(timer()).toHaveTextContent('4:59');
      await tick(49);
      expect(timer()).toHaveTextContent('4:10');
      await tick(241);
      expect(timer()).toHaveTextContent('0:09');
      expect(screen.queryByText('Resend Verification Code')).toBeNull();
      await tick(9);
      expect(timer()).toHaveTextContent('0:00');
      expect(screen.getByText('Resend Verification Code')).toBeTruthy();
      // The interval must be cleared on reaching zero, not merely ignored. The further two minutes
      // then show that the time does not go below 0:00.
      expect(liveSeconds.size).toBe(0);
      await tick(120);
      expect(timer()).toHaveTextContent('0:00');
    });

    it('asks for a new code with the pending token and starts again at 5:00', async () => {
      await openOtp();
      // 300 ticks of one second use up the five minutes, which is what makes the link appear.
      await tick(300);
      fireEvent.press(screen.getByText('Resend Verification Code'));
      await loaderGone();

      const resend = fetchFake.find(CODE)!;
      expect(resend.method).toBe('POST');
      expect(resend.url).toBe(`${TEST_CONFIG.http}${CODE}`);
      expect(resend.headers).toMatchObject({
        authorization: TEST_CONFIG.loginsecret,
        'content-type': 'application/json',
        accept: 'application/json',
      });
      // The token is the one from the pending sign-in, not an access token, which does not exist
      // before a code is confirmed.
      expect(resend.body).toEqual({ token: 'pending-77', user_id: 77, source: 'mobile' });
      expect(screen.getByTestId('otp-timer')).toHaveTextContent('5:00');
      expect(screen.queryByText('Resend Verification Code')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(shownAlerts()).toHaveLength(0);
      // Exactly one interval may run after the restart; a second one would make the clock lose two
      // seconds at a time.
      expect(liveSeconds.size).toBe(1);
      await tick(2);
      expect(screen.getByTestId('otp-timer')).toHaveTextContent('4:58');
    });

    // Status 200 is not enough for success: a body that is not JSON, or data that is a plain
    // string, also counts as a failure.
    it.each([
      { name: 'no answer', reply: 'network-error' as const },
      { name: 'a refusal without data', reply: { status: 422, body: { message: 'Invalid token.' } } },
      { name: 'a reply that is not JSON', reply: { status: 200, text: '<html>' } },
      { name: 'data that is not an object', reply: { status: 200, body: { data: 'sent' } } },
    ])('a failed request for a new code ($name) says "(GC)…" while the count-down runs again', async ({ reply }) => {
      fetchFake.on({ path: CODE, reply });
      await openOtp();
      await tick(300);
      fireEvent.press(screen.getByText('Resend Verification Code'));
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(GC). Something not right. Please try again later.',
      });
      expect(screen.queryByTestId('loader')).toBeNull();
      // The count-down restarts on the press, before the reply is known, so one second later it
      // shows 4:59 despite the failure.
      await tick(1);
      expect(screen.getByTestId('otp-timer')).toHaveTextContent('4:59');
    });

    // Each row gives a name, a way to leave the screen and the route it must lead to; `as const`
    // keeps the rows typed as tuples.
    it.each([
      [
        'the code is confirmed',
        async () => {
          await typeCode('123456');
          await verify();
        },
        'Home',
      ],
      [
        '"Cancel"',
        async () => {
          fireEvent.press(screen.getByText('Cancel'));
        },
        'Login',
      ],
      [
        'the hardware back button',
        async () => {
          await act(async () => {
            pressHardwareBack();
          });
        },
        'Login',
      ],
    ] as const)('stops its timer when %s', async (_, leave, route) => {
      const view = await openOtp();
      // Makes sure that a timer was running at all; otherwise the zero at the end would prove
      // nothing.
      expect(liveSeconds.size).toBe(1);
      await leave();
      await waitFor(() => expect(view.currentRoute()).toBe(route));
      expect(liveSeconds.size).toBe(0);
    });
  });
});
