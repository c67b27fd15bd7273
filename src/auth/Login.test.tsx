/*
 * Drives the Login screen from the outside: a test seeds the local database, renders the screen in
 * a test navigator, presses and types, then checks the requests, alerts, route and stored rows.
 * Network, device, biometrics and app exit are fakes, so a test sets up its case by changing a
 * fake before the step that reads it. Seeding has to come before rendering, because the screen
 * reads its sign-in and key rows once, as it mounts. The helper openLogin keeps that order, and
 * submit waits for the loading overlay to go before anything is asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import { colors } from '@/common/theme';
import { dialCodes } from '@/reference/dialCodes';
import {
  fakeBiometrics,
  fakeDevice,
  fakeExit,
  installFakeFetch,
  lastAlert,
  loaderGone,
  pressAlertButton,
  pressHardwareBack,
  rawDatabase,
  renderScreen,
  seedLocalDatabase,
  settle,
  shownAlerts,
  TEST_CONFIG,
  type FakeFetch,
} from '@/testing';
import type { KeyEndpointChanges, SignInChanges } from '@/shell/signInRecord';
import { readPendingSignIn } from './pendingSignIn';

/**
 * Opened directly by the tests, past the app's own record functions, so that they see what was
 * really stored. The name has to match the database that the seeding fills.
 */
const DB = 'tamo_22446688.db';
/**
 * Used both to register the fake replies and to build the expected URL, so the two cannot drift
 * apart.
 */
const LOGIN_PATH = '/api/v2/user/2fa/login';
/**
 * Seeded into the key row by default. The screen then finds an identifier and makes no random one,
 * which lets requests and params be compared exactly.
 */
const DEVICE_ID = '0f8e2c1a-9b3d-4e6f-8a7b-1c2d3e4f5a6b';

/**
 * The id and e-mail come back in the assertions: 77 becomes the userid param and the key for
 * readPendingSignIn, and the e-mail becomes the username shown by Otp, even after a phone sign-in.
 */
const acceptedReply = {
  status: 200,
  body: { data: { user: { id: 77, email: 'jane@example.com' }, token: 'pending-77' } },
};

/**
 * Expects the row to exist, as the cast leaves no room for an empty table. The test that deletes
 * the row counts rows instead of calling this.
 */
function keyRow() {
  return rawDatabase(DB).prepare('select * from tamoKey_config').get() as { uuid: string | null };
}

/**
 * Defaults apply only to arguments left out: openLogin({}, {}) seeds a key row without a uuid,
 * while openLogin() seeds DEVICE_ID.
 */
async function openLogin(signIn: SignInChanges = {}, key: KeyEndpointChanges = { uuid: DEVICE_ID }) {
  await seedLocalDatabase(signIn, key);
  const view = renderScreen('Login', { below: ['Onboarding'] });
  await screen.findByText('Log In');
  // The title is on screen before the mount-time reads are done. Without this wait a test could
  // act while the identifier and the quick login flags still have their defaults.
  await settle();
  return view;
}

/**
 * Hands over the whole text in one change, replacing what the field held, instead of adding to it
 * key by key. getByTestId throws when the field is not shown, so login-phone can be typed in only
 * after switching to phone mode.
 */
function typeIn(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Presses "Log In" and waits until what it started has come out (the overlay is gone). */
async function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
  // Also reached when the form check stops the sign-in and no request starts, so the wait has to
  // end without an overlay ever having shown.
  await loaderGone();
}

/**
 * A style prop may be one object, a nested array or hold falsy entries from conditions such as
 * "failed && style". Wrapping it in an array and flattening fully brings all of these to one list,
 * and falsy parts are skipped before borderColor is read.
 */
const isRed = (testID: string) => {
  const style = [screen.getByTestId(`${testID}-box`).props.style].flat(Infinity);
  return style.some((part) => part && (part as { borderColor?: string }).borderColor === colors.error);
};

describe('Login', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    // Installed anew for each test, so request counts start from zero. The accepted reply is the
    // starting point; tests that need another answer register it with fetchFake.on for the same
    // path, before they submit.
    fetchFake = installFakeFetch([{ method: 'POST', path: LOGIN_PATH, reply: acceptedReply }]);
  });

  it('shows the form in e-mail mode with its texts', async () => {
    await openLogin();
    for (const text of [
      'Welcome To',
      'TAMO Hotel',
      'Email',
      'Password',
      'Use Phone Number',
      'Forget Password?',
      'Log In',
      "Don't Have An Account?",
      'Register Now',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Enter Email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Password')).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // has to be checked with the query form.
    expect(screen.queryByTestId('login-phone')).toBeNull();
  });

  it('posts an e-mail sign-in with the client secret and hands over to Otp without any secret in the params', async () => {
    const view = await openLogin();
    typeIn('login-email', 'jane@example.com');
    typeIn('login-password', 'Secret123');
    await submit();

    expect(fetchFake.requests).toHaveLength(1);
    const request = fetchFake.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${TEST_CONFIG.http}${LOGIN_PATH}`);
    // The header has to equal the configured value exactly, with nothing put before or after it.
    expect(request.headers.authorization).toBe(TEST_CONFIG.loginsecret);
    expect(request.headers['content-type']).toBe('application/json');
    // toEqual compares the whole body, so an additional field would fail here; toMatchObject would
    // let it through.
    expect(request.body).toEqual({
      username: 'jane@example.com',
      password: 'Secret123',
      uuid: DEVICE_ID,
      source: 'mobile',
    });

    expect(view.currentRoute()).toBe('Otp');
    // Compared as a whole on purpose: a token or password slipping into the route params would
    // break the equality.
    expect(view.currentParams()).toEqual({
      username: 'jane@example.com',
      userid: 77,
      uuid: DEVICE_ID,
      type: 'mobile login',
    });
    // The token and the typed password reach Otp this way instead, looked up by the same userid
    // that went into the params.
    expect(readPendingSignIn(77)).toEqual({ userid: 77, token: 'pending-77', password: 'Secret123' });
  });

  describe('form checks', () => {
    // Each row gives the input, the alert text and the boxes that must turn red. An empty value
    // marks its own field, whereas a badly formed address gives a message and marks none. The rows
    // with a blank before or after the address show that the input is not trimmed before the
    // check.
    it.each([
      {
        name: 'empty e-mail',
        mode: 'email',
        id: '',
        password: 'pw',
        message: 'Please fill in Email / Password.',
        red: ['login-email'],
      },
      {
        name: 'empty password',
        mode: 'email',
        id: 'jane@example.com',
        password: '',
        message: 'Please fill in Email / Password.',
        red: ['login-password'],
      },
      {
        name: 'both empty',
        mode: 'email',
        id: '',
        password: '',
        message: 'Please fill in Email / Password.',
        red: ['login-email', 'login-password'],
      },
      {
        name: 'blank before the e-mail',
        mode: 'email',
        id: ' jane@example.com',
        password: 'pw',
        message: 'Email address format not valid.',
        red: [],
      },
      {
        name: 'blank after the e-mail',
        mode: 'email',
        id: 'jane@example.com ',
        password: 'pw',
        message: 'Email address format not valid.',
        red: [],
      },
      {
        name: 'no host part',
        mode: 'email',
        id: 'jane@',
        password: 'pw',
        message: 'Email address format not valid.',
        red: [],
      },
      {
        name: 'phone mode, empty number',
        mode: 'phone',
        id: '',
        password: 'pw',
        message: 'Please fill in Phone Number / Password.',
        red: ['login-phone'],
      },
      {
        name: 'phone mode, both empty',
        mode: 'phone',
        id: '',
        password: '',
        message: 'Please fill in Phone Number / Password.',
        red: ['login-phone', 'login-password'],
      },
    ])('$name: "$message", nothing sent', async ({ mode, id, password, message, red }) => {
      await openLogin();
      if (mode === 'phone') fireEvent.press(screen.getByText('Use Phone Number'));
      // The message names the identifier of the current mode, and the field for the other mode is
      // not rendered, so both the typing and the red check have to follow the mode.
      const field = mode === 'phone' ? 'login-phone' : 'login-email';
      // Typing and then clearing stores null, the same as never typing.
      typeIn(field, 'x');
      typeIn(field, id);
      typeIn('login-password', password);
      await submit();

      expect(lastAlert()).toMatchObject({ title: 'Oops!', message, cancelable: false });
      expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
      // The check must stop the sign-in before the service is called; the alert alone would not
      // prove that.
      expect(fetchFake.requests).toHaveLength(0);
      // Checks unmarked boxes as well as marked ones. For "empty password", red holds
      // login-password only, so that box must be red and login-email must not be.
      for (const testID of [field, 'login-password']) expect(isRed(testID)).toBe(red.includes(testID));
    });

    it("clears a field's red mark as soon as it is typed in", async () => {
      await openLogin();
      // Submitting an untouched form marks both fields, which gives each of them a mark to clear.
      await submit();
      expect(isRed('login-email') && isRed('login-password')).toBe(true);
      typeIn('login-email', 'j');
      expect(isRed('login-email')).toBe(false);
      // Typing in one field must leave the other's mark alone, so the password box stays red until
      // it is typed in itself.
      expect(isRed('login-password')).toBe(true);
      typeIn('login-password', 'p');
      expect(isRed('login-password')).toBe(false);
    });
  });

  describe('phone sign-in', () => {
    it('joins the default dial code and the number as typed, leading zero kept', async () => {
      const view = await openLogin();
      fireEvent.press(screen.getByTestId('login-use-phone'));
      expect(screen.getByText('Phone Number')).toBeTruthy();
      expect(screen.getByPlaceholderText('Enter your number')).toBeTruthy();
      expect(screen.getByText('+60')).toBeTruthy();
      // The leading zero matters: with the default code the username is "+60" followed by
      // "0123456789", giving "+600123456789". Dropping the zero would send a different username.
      typeIn('login-phone', '0123456789');
      typeIn('login-password', 'Secret123');
      await submit();

      expect(fetchFake.requests[0]?.body).toMatchObject({ username: '+600123456789', password: 'Secret123' });
      // Otp shows the member's e-mail address from the reply, not the number.
      expect(view.currentParams()).toMatchObject({ username: 'jane@example.com' });
    });

    it('offers every country in the sheet, "Cancel" last, and uses the one chosen', async () => {
      // Replaces the native sheet, which then never calls back by itself. The test takes the
      // callback from the recorded call and plays the user's choice with it.
      const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
      await openLogin();
      fireEvent.press(screen.getByTestId('login-use-phone'));
      fireEvent.press(screen.getByTestId('login-dial-code'));

      const [options, choose] = sheet.mock.calls[0]!;
      expect(options.title).toBe('Select a dial code');
      // One option per dial code plus "Cancel" at the end, so a position in the sheet is also the
      // position in dialCodes, and the index equal to dialCodes.length means cancel.
      expect(options.options).toHaveLength(dialCodes.length + 1);
      expect(options.options.at(-1)).toBe('Cancel');
      expect(options.cancelButtonIndex).toBe(dialCodes.length);
      // Looked up by name so that the test does not depend on where the entry stands in the list.
      const singapore = dialCodes.findIndex((entry) => entry.name === 'Singapore');
      expect(options.options[singapore]).toBe('Singapore (+65)');

      act(() => choose(dialCodes.length)); // "Cancel" changes nothing
      expect(screen.getByText('+60')).toBeTruthy();
      // The callback runs outside any event fired by the testing library, so act is needed for the
      // state change to be rendered before the next check.
      act(() => choose(singapore));
      expect(await screen.findByText('+65')).toBeTruthy();

      typeIn('login-phone', '81234567');
      typeIn('login-password', 'Secret123');
      await submit();
      // The chosen code replaces the default one: "+65" and "81234567" make "+6581234567".
      expect(fetchFake.requests[0]?.body).toMatchObject({ username: '+6581234567' });
    });

    it('keeps what was typed in each mode when switching back and forth', async () => {
      await openLogin();
      typeIn('login-email', 'jane@example.com');
      fireEvent.press(screen.getByTestId('login-use-phone'));
      typeIn('login-phone', '0123');
      fireEvent.press(screen.getByTestId('login-use-email'));
      // Switching modes takes the field off the screen, so the value can come back only from the
      // screen's state, which holds e-mail and phone separately.
      expect(screen.getByTestId('login-email').props.value).toBe('jane@example.com');
      fireEvent.press(screen.getByTestId('login-use-phone'));
      expect(screen.getByTestId('login-phone').props.value).toBe('0123');
    });
  });

  describe("the service's answer", () => {
    // A row has either opens, for an accepted sign-in, or message, for one that stays on Login.
    // 422 appears in both modes because the wording changes with the mode, while the text for a
    // server fault is the same in each.
    it.each([
      { status: 200, mode: 'email', opens: 'Otp' },
      { status: 201, mode: 'phone', opens: 'Otp' },
      { status: 401, mode: 'email', message: 'Email/password not correct. Please try again.' },
      { status: 422, mode: 'email', message: 'Email/password not correct. Please try again.' },
      // A server fault says nothing about the password: the member is not sent to reset it.
      { status: 500, mode: 'email', message: '(L). Something not right. Please try again later.' },
      { status: 503, mode: 'phone', message: '(L). Something not right. Please try again later.' },
      { status: 422, mode: 'phone', message: 'Phone Number/password not correct. Please try again.' },
    ])('status $status in $mode mode', async ({ status, mode, opens, message }) => {
      // Statuses below 300 get the accepted body, since the screen needs the user and token from
      // it to go on; the others get a body without them.
      fetchFake.on({
        path: LOGIN_PATH,
        reply: { status, body: status < 300 ? acceptedReply.body : { message: 'no' } },
      });
      const view = await openLogin();
      if (mode === 'phone') {
        fireEvent.press(screen.getByTestId('login-use-phone'));
        typeIn('login-phone', '0123456789');
      } else {
        typeIn('login-email', 'jane@example.com');
      }
      typeIn('login-password', 'Secret123');
      await submit();

      // The overlay has to go after a failure just as after a success, otherwise the form could
      // not be used again.
      expect(screen.queryByTestId('loader')).toBeNull();
      if (opens) {
        expect(view.currentRoute()).toBe(opens);
        expect(shownAlerts()).toHaveLength(0);
      } else {
        expect(view.currentRoute()).toBe('Login');
        expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
        // The form keeps what was typed.
        expect(screen.getByTestId('login-password').props.value).toBe('Secret123');
      }
    });

    // Cases in which no usable answer arrives. They share one message, including a status 200
    // whose body lacks the user or cannot be parsed: the status alone does not make a sign-in
    // accepted. Only the row with wait runs on fake timers.
    it.each([
      { name: 'no answer', reply: 'network-error' as const },
      { name: 'an accepted reply without the user', reply: { status: 200, body: { data: {} } } },
      { name: 'an accepted reply that is not JSON', reply: { status: 200, text: '<html>' } },
      { name: 'no answer within the time limit', reply: 'never' as const, wait: 30_000 },
    ])('$name: "(L)…" and the form stays', async ({ reply, wait }) => {
      fetchFake.on({ path: LOGIN_PATH, reply });
      const view = await openLogin();
      typeIn('login-email', 'jane@example.com');
      typeIn('login-password', 'Secret123');
      if (wait) {
        // Switched on after the screen has opened, so its loading runs on the real clock, and
        // before the press, so that the request's time limit is set on the fake one.
        jest.useFakeTimers();
        fireEvent.press(screen.getByTestId('login-submit'));
        // Lets pending promise callbacks run, so the request is under way and the overlay rendered
        // before they are checked.
        await act(async () => undefined);
        expect(screen.getByTestId('loader')).toBeTruthy();
        expect(shownAlerts()).toHaveLength(0);
        // The async variant also runs promise callbacks between timers, which the abandoned
        // request needs to reach its alert. A plain advance would fire the timer but leave that
        // work waiting.
        await act(() => jest.advanceTimersByTimeAsync(wait));
        // Back to the real clock before the remaining checks, and for the tests that follow.
        jest.useRealTimers();
      } else {
        await submit();
      }
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(L). Something not right. Please try again later.',
      });
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(view.currentRoute()).toBe('Login');
    });
  });

  describe('device identifier', () => {
    it('is made on first show when the key row has none, stored, and sent', async () => {
      // The explicit empty second argument seeds a key row without an identifier, the case in
      // which the screen has to make one.
      await openLogin({}, {});
      const made = keyRow().uuid;
      // The form of a random UUID: the third group starts with the version digit 4, and the fourth
      // with 8, 9, a or b, which carry the variant bits.
      expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

      typeIn('login-email', 'jane@example.com');
      typeIn('login-password', 'Secret123');
      await submit();
      // Compared with the value read from the table, so the identifier sent is proved to be the
      // one stored.
      expect(fetchFake.requests[0]?.body).toMatchObject({ uuid: made });
    });

    it('is reused on a later visit', async () => {
      await openLogin({}, {});
      const made = keyRow().uuid;
      // A new mount starts from the default state, where the identifier is null, so the same value
      // can only have come from the database.
      screen.unmount();
      // Rendered directly, because openLogin would seed the database again and lose the identifier
      // under test.
      renderScreen('Login');
      await screen.findByText('Log In');
      await settle();
      expect(keyRow().uuid).toBe(made);
      typeIn('login-email', 'jane@example.com');
      typeIn('login-password', 'Secret123');
      await submit();
      expect(fetchFake.requests[0]?.body).toMatchObject({ uuid: made });
    });

    it('stays null, and is sent as null, when the key table has no row', async () => {
      await seedLocalDatabase();
      // The row has to go after seeding and before rendering, since the screen looks for it as it
      // mounts.
      rawDatabase(DB).prepare('delete from tamoKey_config').run();
      renderScreen('Login');
      await screen.findByText('Log In');
      await settle();
      typeIn('login-email', 'jane@example.com');
      typeIn('login-password', 'Secret123');
      await submit();
      expect(fetchFake.requests[0]?.body).toMatchObject({ uuid: null });
      // The sign-in goes through without an identifier and must not add a row to hold one.
      expect(rawDatabase(DB).prepare('select count(*) as n from tamoKey_config').get()).toEqual({ n: 0 });
    });
  });

  describe('links', () => {
    it('"Register Now" opens Register with the device identifier', async () => {
      const view = await openLogin();
      fireEvent.press(screen.getByText('Register Now'));
      // The route may change some time after the press, so it is polled instead of read at once.
      await waitFor(() => expect(view.currentRoute()).toBe('Register'));
      expect(view.currentParams()).toEqual({ uuid: DEVICE_ID });
    });

    it('"Forget Password?" opens Forget without params', async () => {
      const view = await openLogin();
      fireEvent.press(screen.getByText('Forget Password?'));
      await waitFor(() => expect(view.currentRoute()).toBe('Forget'));
      // Undefined rather than an empty object: the screen passes no params argument at all.
      expect(view.currentParams()).toBeUndefined();
    });

    it('the eye shows and hides the password', async () => {
      await openLogin();
      // The field starts out masked, and the two presses show that the eye works in both
      // directions.
      expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByTestId('login-password-eye'));
      expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByTestId('login-password-eye'));
      expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    });
  });

  describe('quick login', () => {
    // Platform.OS is shared by all tests in the file. It is put back after each one so that a test
    // set to Android does not change those that follow.
    const originalOS = Platform.OS;
    afterEach(() => {
      Platform.OS = originalOS;
    });

    // Each platform looks at its own column only: iOS at biometric, Android at pattern. The rows
    // with both values set show that the other platform's method is ignored, not offered as a
    // second choice.
    it.each([
      { os: 'ios', record: { biometric: 1 }, biometric: true, pattern: false },
      { os: 'ios', record: { biometric: null }, biometric: false, pattern: false },
      { os: 'ios', record: { biometric: 1, pattern: 'salted-hash' }, biometric: true, pattern: false },
      { os: 'ios', record: { pattern: 'salted-hash' }, biometric: false, pattern: false },
      { os: 'android', record: { pattern: 'salted-hash' }, biometric: false, pattern: true },
      { os: 'android', record: { pattern: null, biometric: 1 }, biometric: false, pattern: false },
      { os: 'android', record: { pattern: 'salted-hash', biometric: 1 }, biometric: false, pattern: true },
    ] as const)(
      '$os with $record: biometric $biometric, pattern $pattern',
      async ({ os, record, biometric, pattern }) => {
        // Set before rendering, because the screen works out the platform while it renders and
        // loads.
        Platform.OS = os;
        await openLogin(record);
        expect(screen.queryByTestId('login-biometric') !== null).toBe(biometric);
        expect(screen.queryByTestId('login-pattern') !== null).toBe(pattern);
      },
    );

    it('the pattern icon opens Pattern without the stored hash as a param', async () => {
      Platform.OS = 'android';
      const view = await openLogin({ pattern: 'salted-hash' });
      fireEvent.press(screen.getByTestId('login-pattern'));
      await waitFor(() => expect(view.currentRoute()).toBe('Pattern'));
      expect(view.currentParams()).toBeUndefined();
    });

    // The choice goes by model, not by age: the third-generation iPhone SE is newer than the
    // iPhone X but has a fingerprint sensor.
    it.each([
      ['iPhone 13', 'Log in with face recognition'],
      ['iPhone X', 'Log in with face recognition'],
      ['iPhone 8', 'Log in with fingerprint'],
      ['iPhone SE (3rd generation)', 'Log in with fingerprint'],
    ])('%s shows the %s icon', async (model, label) => {
      // Set before the screen opens, as the model name is read during rendering.
      fakeDevice.modelName = model;
      await openLogin({ biometric: 1 });
      expect(screen.getByTestId('login-biometric').props.accessibilityLabel).toBe(label);
    });

    it('a passed biometric prompt sets logging_status 1 and opens Home, asking nothing of the service', async () => {
      // logging_status is seeded as 0 so that the 1 found later can only have been written by this
      // sign-in.
      const view = await openLogin({ biometric: 1, access_token: 'kept-token', member_id: 5, logging_status: 0 });
      fireEvent.press(screen.getByTestId('login-biometric'));
      await waitFor(() => expect(view.currentRoute()).toBe('Home'));
      // Exactly one prompt, with the text the screen passes to it.
      expect(fakeBiometrics.prompts).toEqual(['Login']);
      expect(rawDatabase(DB).prepare('select logging_status from tamo_config where id = 1').get()).toEqual({
        logging_status: 1,
      });
      // Home loads its own data once it shows; the sign-in itself asked nothing.
      expect(fetchFake.requests.filter((request) => /\/api\/v[12]\/user\//.test(request.path))).toEqual([]);
    });

    it('a failed biometric prompt says so and stays signed out', async () => {
      fakeBiometrics.succeed = false;
      const view = await openLogin({ biometric: 1, logging_status: 0 });
      fireEvent.press(screen.getByTestId('login-biometric'));
      await waitFor(() =>
        expect(lastAlert()).toMatchObject({
          title: 'Oops!',
          message: 'Biometric authentication failed. Please try again.',
        }),
      );
      expect(rawDatabase(DB).prepare('select logging_status from tamo_config where id = 1').get()).toEqual({
        logging_status: 0,
      });
      expect(view.currentRoute()).toBe('Login');
    });

    // The switch in QuickLogin asks for no prompt, so it is on in a device that cannot pass one;
    // the device passcode is no way round the prompt.
    it.each([
      { device: 'no enrolled biometrics, a passcode', enrolled: false, passcodeSet: true },
      { device: 'no enrolled biometrics, no passcode', enrolled: false, passcodeSet: false },
    ])('a device with $device fails the prompt', async ({ enrolled, passcodeSet }) => {
      // Changes only these two properties. The succeed switch is left as it was, so the failure
      // has to come from the missing enrolment.
      Object.assign(fakeBiometrics, { enrolled, passcodeSet });
      const view = await openLogin({ biometric: 1, access_token: 'kept-token', member_id: 5, logging_status: 0 });
      fireEvent.press(screen.getByTestId('login-biometric'));
      await waitFor(() =>
        expect(lastAlert()).toMatchObject({
          title: 'Oops!',
          message: 'Biometric authentication failed. Please try again.',
        }),
      );
      // Still 0: a failed prompt must leave the stored state alone as well as the route.
      expect(rawDatabase(DB).prepare('select logging_status from tamo_config where id = 1').get()).toEqual({
        logging_status: 0,
      });
      expect(view.currentRoute()).toBe('Login');
    });
  });

  it('asks before leaving the app on the hardware back button', async () => {
    const view = await openLogin();
    // True tells the system that the press has been handled, so it does not go on to its own back
    // action while the question is open.
    expect(pressHardwareBack()).toBe(true);
    expect(lastAlert()).toMatchObject({ title: 'Exit TAMO Vantrel App?', message: '' });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    await pressAlertButton('Cancel');
    expect(fakeExit.exits).toBe(0);
    expect(view.currentRoute()).toBe('Login');
    // Cancelling closed the first question, so a second press is needed to ask again; the count of
    // 1 at the end then belongs to "Yes" alone.
    pressHardwareBack();
    await pressAlertButton('Yes');
    expect(fakeExit.exits).toBe(1);
  });
});
