/*
 * Runs the Login screen's provider buttons against a scripted provider fake and a faked member
 * service, and checks the request sent, the alert shown, the stored sign-in record and the screen
 * reached. Tests set the fakes first, then open Login with a seeded record, then press a button.
 * Attempts that should show something go through the press helper, which waits for an alert or a
 * change of screen; attempts that should end silently press directly and let the screen settle, as
 * there is nothing to wait for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import {
  fakeDevice,
  fakeSocialSignIn,
  installFakeFetch,
  lastAlert,
  pressAlertButton,
  renderScreen,
  secureItems,
  seedLocalDatabase,
  settle,
  shownAlerts,
  TEST_CONFIG,
  type FakeFetch,
  type FakeReply,
} from '@/testing';
import { APPLE_SIGNED_IN, GOOGLE_SIGNED_IN } from '@/testing/fakes/socialSignIn';
import { readPendingSignIn } from './pendingSignIn';

const SOCIAL = '/api/v2/user/2fa/social-login';
const DEVICE_ID = '0f8e2c1a-9b3d-4e6f-8a7b-1c2d3e4f5a6b';
/**
 * The 201 case below reuses this body, so the status is all that sets it apart from an accepted
 * reply.
 */
const accepted = { status: 200, body: { data: { user: { id: 91 }, token: 'pending-91' } } };

/**
 * The seeded pattern and biometric stand for quick login being on, which lets a test see whether
 * an attempt cleared them or left them alone. Settling after the text appears gives the work
 * started on mount, Google's preparation and the Apple availability check, time to finish before a
 * button is pressed.
 */
async function openLogin() {
  await seedLocalDatabase({ pattern: 'scrypt$old', biometric: 1, logging_status: 0 }, { uuid: DEVICE_ID });
  const view = renderScreen('Login', { below: ['Onboarding'] });
  await screen.findByText('or continue with');
  await settle();
  return view;
}

/** Presses a provider button and waits for what comes of it: an alert or another screen. */
async function press(testID: string, view: ReturnType<typeof renderScreen>) {
  // Counted before the press, since an earlier alert would otherwise satisfy the wait at once.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(shownAlerts().length > before || view.currentRoute() !== 'Login').toBe(true));
}

describe('social sign-in', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    // The accepted reply is the default; a test that needs another one registers it for the same
    // method and path.
    fetchFake = installFakeFetch([{ method: 'POST', path: SOCIAL, reply: accepted }]);
  });

  it('signs in with Google: sends the profile, notes the provider, ends quick login and hands over to Otp', async () => {
    const view = await openLogin();
    // Preparation happens on mount, before any button is pressed, and no sign-in has started yet.
    expect(fakeSocialSignIn.calls).toEqual(['prepare google']);
    await press('login-google', view);

    const request = fetchFake.find(SOCIAL)!;
    expect(request.url).toBe(`${TEST_CONFIG.http}${SOCIAL}`);
    expect(request.headers).toMatchObject({ authorization: TEST_CONFIG.loginsecret, accept: 'application/json' });
    // Comparing JSON texts also fixes the order of the keys, which an object comparison would
    // ignore. `source` is not among the fields the hook passes, so it is added further down the
    // call.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        first_name: 'Mei',
        last_name: 'Tan',
        email: 'mei.tan@example.com',
        provider_id: '108877665544332211000',
        provider: 'google',
        access_token: 'google-access-token-0123456789',
        uuid: DEVICE_ID,
        platform: 'iOS',
        source: 'mobile',
      }),
    );
    // Both quick login fields were seeded with values, so null here shows that the accepted
    // sign-in cleared them.
    await expect(readSignInRecord()).resolves.toMatchObject({
      pattern: null,
      biometric: null,
      social_token: 'google-access-token-0123456789',
      login_mode: 'google',
    });
    expect(view.currentRoute()).toBe('Otp');
    // The exact comparison also proves that the token is not among the route parameters. It waits
    // in the pending sign-in instead, found by user id 91; the password there is null because
    // nothing was typed into the form.
    expect(view.currentParams()).toEqual({
      username: 'mei.tan@example.com',
      userid: 91,
      uuid: DEVICE_ID,
      type: 'social login',
    });
    expect(readPendingSignIn(91)).toEqual({ userid: 91, token: 'pending-91', password: null });
  });

  it('splits the Facebook name at its first blank and asks the profile endpoint for the e-mail', async () => {
    const view = await openLogin();
    await press('login-facebook', view);
    // The address is fetched in a second call that carries the access token from the log-in.
    expect(fakeSocialSignIn.calls).toContain('facebook email facebook-access-token-0123456789');
    expect(fetchFake.find(SOCIAL)!.body).toMatchObject({
      first_name: 'Nur',
      last_name: 'Aina Binti Ali',
      email: 'nur.aina@example.com',
      provider_id: '1029384756',
      provider: 'facebook',
    });
    // The id is sent to the member service as a string but reads back from the record as a number.
    await expect(readSignInRecord()).resolves.toMatchObject({ login_mode: 'facebook', social_id: 1029384756 });
  });

  // The rows cover three kinds of failure: 422 has its own title and text, other refused statuses
  // get the general message, and an accepted status without a usable body or no answer at all gets
  // the one marked (SL).
  it.each<[string, FakeReply, string, string]>([
    [
      'a 422',
      { status: 422, body: { message: 'different' } },
      'Login Failed!',
      'You are attempting to log in as a different user.',
    ],
    [
      'a 201, which this call does not accept',
      { status: 201, body: accepted.body },
      'Oops!',
      'Something not right. Please try again.',
    ],
    ['a server fault', { status: 500, body: {} }, 'Oops!', 'Something not right. Please try again.'],
    [
      'an accepted reply without the user',
      { status: 200, body: { data: {} } },
      'Oops!',
      '(SL) Something not right. Please try again.',
    ],
    ['no answer', 'network-error', 'Oops!', '(SL) Something not right. Please try again.'],
  ])('writes nothing and opens nothing on %s', async (_label, reply, title, message) => {
    fetchFake.on({ method: 'POST', path: SOCIAL, reply });
    const view = await openLogin();
    await press('login-google', view);
    expect(lastAlert()).toMatchObject({ title, message, cancelable: false });
    // The seeded values survive because the record is updated after an accepted outcome and on no
    // other path.
    await expect(readSignInRecord()).resolves.toMatchObject({ pattern: 'scrypt$old', biometric: 1, login_mode: null });
    // The 422 row keeps the loader up until this press, so the loader can be checked the same way
    // for each row only after it.
    await pressAlertButton('OK');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(view.currentRoute()).toBe('Login');
  });

  it('keeps the overlay up behind "Login Failed!" until its "OK"', async () => {
    fetchFake.on({ method: 'POST', path: SOCIAL, reply: { status: 422, body: {} } });
    const view = await openLogin();
    await press('login-google', view);
    // The request has already been answered here; the loader is still up because the alert's
    // button holds its release.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await pressAlertButton('OK');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  // Each row overrides part of the provider fake. The `kind` tests narrow the union type so that
  // `user` can be spread; the `{} as never` branch is there for the type checker. In the last row
  // the provider's message gains a fixed ending, hence a pattern anchored at both ends.
  it.each([
    [
      'Google without a last name',
      'google',
      {
        google: {
          ...GOOGLE_SIGNED_IN,
          user: {
            ...(GOOGLE_SIGNED_IN.kind === 'signed-in' ? GOOGLE_SIGNED_IN.user : ({} as never)),
            familyName: null,
          },
        },
      },
      /^Name is required to register as a member\./,
    ],
    [
      'Google without an e-mail',
      'google',
      {
        google: {
          ...GOOGLE_SIGNED_IN,
          user: { ...(GOOGLE_SIGNED_IN.kind === 'signed-in' ? GOOGLE_SIGNED_IN.user : ({} as never)), email: null },
        },
      },
      /^Email is required to register as a member\./,
    ],
    [
      'Facebook without a shared e-mail',
      'facebook',
      { facebookEmail: { kind: 'found', email: null } },
      /^Email is required/,
    ],
    [
      'a failed Google sign-in',
      'google',
      { google: { kind: 'failed', message: 'Sign in was cancelled' } },
      /^Sign in was cancelled\. Please try again later\.$/,
    ],
  ] as const)('sends nothing for %s', async (_label, provider, script, message) => {
    Object.assign(fakeSocialSignIn, script);
    const view = await openLogin();
    await press(`login-${provider}`, view);
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: expect.stringMatching(message) });
    // The profile is refused on the device, before the member service is asked.
    expect(fetchFake.find(SOCIAL)).toBeUndefined();
  });

  it.each([
    ['cancelled', { kind: 'cancelled' }, 'Login cancelled'],
    ['failing', { kind: 'failed', message: 'network down' }, 'Login fail with error: network down'],
  ] as const)('tells a %s Facebook log-in with a plain alert', async (_label, facebook, title) => {
    fakeSocialSignIn.facebook = facebook;
    const view = await openLogin();
    await press('login-facebook', view);
    // These alerts carry a title alone, unlike the 'Oops!' ones, which put their text in the
    // message.
    expect(lastAlert()).toMatchObject({ title, message: undefined });
    expect(fetchFake.find(SOCIAL)).toBeUndefined();
  });

  it('ends quietly when the Facebook profile or e-mail cannot be read', async () => {
    // The log-in itself succeeds here; the lookup of the address that follows it fails.
    fakeSocialSignIn.facebookEmail = { kind: 'failed' };
    await openLogin();
    fireEvent.press(screen.getByTestId('login-facebook'));
    await settle(10);
    expect(shownAlerts()).toEqual([]);
    expect(fetchFake.requests).toEqual([]);
  });

  describe('Apple', () => {
    // Must be set before Login opens, because availability is asked once on mount. The first test
    // below turns it off again before opening the screen.
    beforeEach(() => {
      fakeSocialSignIn.appleAvailable = true;
    });

    it('shows its button only where Apple sign-in is available, and Google not on a HUAWEI device', async () => {
      fakeSocialSignIn.appleAvailable = false;
      fakeDevice.brand = 'HUAWEI';
      await openLogin();
      expect(screen.queryByTestId('login-apple')).toBeNull();
      expect(screen.queryByTestId('login-google')).toBeNull();
      expect(screen.getByTestId('login-facebook')).toBeTruthy();
    });

    it('keeps the first credential and fills a later one that carries no name or e-mail from it', async () => {
      const view = await openLogin();
      await press('login-apple', view);
      // The credential is kept in secure storage as JSON text, under the same key the hook uses.
      expect(JSON.parse(secureItems.get('apple_config') ?? 'null')).toMatchObject({
        email: 'arif@privaterelay.example.com',
      });
      expect(fetchFake.find(SOCIAL)!.body).toMatchObject({
        first_name: 'Arif',
        last_name: 'Hakim',
        email: 'arif@privaterelay.example.com',
        provider_id: '001122.abcdef0123456789.0042',
        provider: 'apple',
        access_token: 'apple-identity-token-0123456789',
      });

      // The same user returns with a new token but no name or address. The request expected below
      // therefore mixes two sources: name and address from the kept credential, token from this
      // one.
      fakeSocialSignIn.apple = {
        kind: 'signed-in',
        credential: {
          user: '001122.abcdef0123456789.0042',
          fullName: null,
          email: null,
          identityToken: 'second-token',
        },
      };
      // Drops the first sign-in's request, so that the lookup below meets the second one.
      fetchFake.requests.length = 0;
      const again = await openLogin();
      await press('login-apple', again);
      expect(fetchFake.find(SOCIAL)!.body).toMatchObject({
        first_name: 'Arif',
        email: 'arif@privaterelay.example.com',
        access_token: 'second-token',
      });
    });

    it('ends quietly on a failed prompt, or a later credential with nothing kept', async () => {
      fakeSocialSignIn.apple = { kind: 'failed' };
      await openLogin();
      fireEvent.press(screen.getByTestId('login-apple'));
      await settle(10);
      // Without an address this credential is not stored either, and the failed prompt before it
      // stored nothing, so there is no name to be had from anywhere and the attempt stops.
      fakeSocialSignIn.apple = {
        kind: 'signed-in',
        credential: {
          ...(APPLE_SIGNED_IN.kind === 'signed-in' ? APPLE_SIGNED_IN.credential : ({} as never)),
          fullName: null,
          email: null,
        },
      };
      fireEvent.press(screen.getByTestId('login-apple'));
      await settle(10);
      expect(shownAlerts()).toEqual([]);
      expect(fetchFake.requests).toEqual([]);
    });
  });
});
