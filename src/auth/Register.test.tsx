/*
 * Tests registration from the filled form to the hand-over to Otp, with the network replaced by a
 * fake that answers the terms, register and login requests. Most cases follow one path: open the
 * screen, fill the form, tick the terms, submit, then check the last alert and the requests sent.
 * Sign-in is a second request that starts only when the success alert is answered with OK, so its
 * failures are tested separately from those of registration. A test that needs another reply sets
 * it on the fake before the request is made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  installFakeFetch,
  isMarked,
  lastAlert,
  pressAlertButton,
  renderScreen,
  seedLocalDatabase,
  settle,
  shownAlerts,
  TEST_CONFIG,
  typeInto,
  type FakeFetch,
} from '@/testing';
import { readPendingSignIn } from './pendingSignIn';

const TERMS = '/api/v1/page/slug/terms-of-joining-&-privacy-policy';
const REGISTER = '/api/v1/member/register';
const LOGIN = '/api/v2/user/2fa/login';
/**
 * Seeded in the local database and passed as a route parameter, then expected again in the login
 * body and in the parameters for Otp.
 */
const DEVICE_ID = '0f8e2c1a-9b3d-4e6f-8a7b-1c2d3e4f5a6b';

/**
 * The id and token here come back in the hand-over checks: the id may appear in the route
 * parameters, the token may not.
 */
const signedIn = { status: 200, body: { data: { user: { id: 88, email: 'aina@example.com' }, token: 'pending-88' } } };

/**
 * Returns once the heading is on screen and no loader is left, so a test's first press does not
 * meet a busy screen. The view it returns gives access to the current route and its parameters.
 */
async function openRegister() {
  await seedLocalDatabase({}, { uuid: DEVICE_ID });
  const view = renderScreen('Register', { params: { uuid: DEVICE_ID }, below: ['Onboarding', 'Login'] });
  // The screen's module (with its calendar and HTML view) loads on first show, slowly on a busy machine.
  await screen.findByText('Sign Up and Enjoy Exclusive Benefits!', {}, { timeout: 15_000 });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return view;
}

/**
 * Fills the five text fields with valid values. `change` is spread last, so { 'register-phone':
 * '1234' } spoils the phone alone. The terms box, gender and date of birth are left untouched.
 */
function fillForm(change: Record<string, string> = {}) {
  typeInto({
    'register-first-name': 'Aina',
    'register-last-name': 'Rahim',
    'register-email': 'aina@example.com',
    'register-phone': '0123456789',
    'register-password': 'Secret123',
    ...change,
  });
}

/** Presses "Sign Up" and waits for what the member is shown. */
async function signUp() {
  // Counted before the press, so an alert from an earlier step cannot end the wait.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByTestId('register-submit'));
  await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

describe('Register', () => {
  let fetchFake: FakeFetch;
  // Built anew for each test, so replies changed and requests recorded in one test do not reach
  // the next.
  beforeEach(() => {
    fetchFake = installFakeFetch([
      {
        method: 'GET',
        path: TERMS,
        reply: {
          status: 200,
          body: { data: { content: '<h2>Terms of Joining</h2><p>Be kind.</p><script>stolen()</script>' } },
        },
      },
      { method: 'POST', path: REGISTER, reply: { status: 201, body: { message: 'Member registered.' } } },
      { method: 'POST', path: LOGIN, reply: signedIn },
    ]);
  });

  it('registers, signs the new member in and hands over to Otp with the e-mail typed and no secret in the params', async () => {
    const view = await openRegister();
    fillForm();
    fireEvent.press(screen.getByTestId('register-terms'));
    await signUp();

    const registration = fetchFake.find(REGISTER)!;
    expect(registration.headers).toMatchObject({
      authorization: TEST_CONFIG.loginsecret,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Comparing the JSON text checks the order of the keys as well as their values. It also shows
    // that an unset gender and date of birth are sent as null rather than left out, and that the
    // one password typed fills both password fields.
    expect(JSON.stringify(registration.body)).toBe(
      JSON.stringify({
        first_name: 'Aina',
        last_name: 'Rahim',
        gender: null,
        email: 'aina@example.com',
        phone: '+600123456789',
        date_of_birth: null,
        password: 'Secret123',
        password_confirmation: 'Secret123',
        platform: 'iOS',
        source: 'mobile',
      }),
    );
    expect(lastAlert()).toMatchObject({
      title: 'Successful',
      message: 'Account is registered successfully',
      cancelable: false,
    });
    // The success alert is still open here, and no sign-in may have been sent before it is
    // answered.
    expect(fetchFake.find(LOGIN)).toBeUndefined();

    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Otp'));
    expect(fetchFake.find(LOGIN)!.body).toEqual({
      username: 'aina@example.com',
      password: 'Secret123',
      uuid: DEVICE_ID,
    });
    // Compares the whole set of parameters, so a password or token added to them would fail the
    // test.
    expect(view.currentParams()).toEqual({
      username: 'aina@example.com',
      userid: 88,
      uuid: DEVICE_ID,
      type: 'mobile login',
    });
    // The token and password travel outside the route, looked up by the user id that the
    // parameters carry.
    expect(readPendingSignIn(88)).toEqual({ userid: 88, token: 'pending-88', password: 'Secret123' });
  });

  it('asks the terms page once with the client secret and shows it without its script', async () => {
    await openRegister();
    // The terms have been requested by now although "View" has not been pressed, so they load with
    // the screen.
    expect(fetchFake.filter(TERMS)).toHaveLength(1);
    expect(fetchFake.find(TERMS)!.headers.authorization).toBe(TEST_CONFIG.loginsecret);

    fireEvent.press(screen.getByText('View'));
    const sheet = await screen.findByTestId('register-policy');
    expect(within(sheet).getByText('Terms of Joining & Privacy Policy')).toBeTruthy();
    // A string must match the whole text, so this finds the heading from the served HTML and not
    // the sheet's longer title.
    expect(within(sheet).getByText('Terms of Joining')).toBeTruthy();
    // The pattern would match the word anywhere in a text, so script source shown as plain text
    // would fail the test too.
    expect(within(sheet).queryByText(/stolen/)).toBeNull();
    // "View" opens the terms without ticking the box.
    expect(screen.getByTestId('register-terms').props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(within(sheet).getByTestId('register-policy-close'));
    await waitFor(() => expect(screen.queryByTestId('register-policy')).toBeNull());
  });

  it('says so in the sheet when the terms page cannot be had, and takes the overlay down', async () => {
    // Must come before the screen opens, because that is when the terms are requested.
    // openRegister waits for the loader to go, so it also proves that a failed request takes the
    // overlay down.
    fetchFake.on({ method: 'GET', path: TERMS, reply: 'network-error' });
    await openRegister();
    fireEvent.press(screen.getByText('View'));
    expect(await screen.findByText('The terms could not be loaded. Please try again later.')).toBeTruthy();
  });

  // The columns are the label, the fields to spoil, the alert's message, the fields expected to be
  // marked, and whether to fill the form first. The password case expects its alert without any
  // mark.
  it.each<[string, Record<string, string>, string, string[], boolean]>([
    [
      'an empty form',
      {},
      'Please fill in all the details.',
      ['register-first-name', 'register-last-name', 'register-email', 'register-phone', 'register-password'],
      false,
    ],
    ['a bad e-mail', { 'register-email': 'aina@example' }, 'Email address format not valid.', ['register-email'], true],
    ['a 4-digit phone', { 'register-phone': '1234' }, 'Phone number not valid.', ['register-phone'], true],
    ['a phone with a plus sign', { 'register-phone': '+60123' }, 'Phone number not valid.', ['register-phone'], true],
    [
      'a password without an upper-case letter',
      { 'register-password': 'secret123' },
      'Password at least 8 alphanumeric, 1 uppercase and number.',
      [],
      true,
    ],
  ])('stops %s with "%s", marking %j, sending nothing', async (_label, change, message, marked, fill) => {
    await openRegister();
    if (fill) fillForm(change);
    // Ticked in each case, so that what stops the form is a field and not the missing consent.
    fireEvent.press(screen.getByTestId('register-terms'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
    for (const field of [
      'register-first-name',
      'register-last-name',
      'register-email',
      'register-phone',
      'register-password',
    ]) {
      // Pairing the name with the result makes a failure say which field was wrong.
      expect([field, isMarked(field)]).toEqual([field, marked.includes(field)]);
    }
    expect(fetchFake.find(REGISTER)).toBeUndefined();

    // Typing in a marked field clears its mark.
    if (marked[0]) {
      // A lone "x" is no valid e-mail or phone number, so the mark must go because of the typing
      // itself, not because the value became right.
      fireEvent.changeText(screen.getByTestId(marked[0]), 'x');
      expect(isMarked(marked[0])).toBe(false);
    }
  });

  // The form is valid and only the box is left unticked, which separates this check from the field
  // checks above.
  it('asks for the terms with a title-only alert when all else is right', async () => {
    await openRegister();
    fillForm();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(lastAlert()).toMatchObject({
      title: 'Please agreed to terms of joining and privacy policy.',
      message: undefined,
    });
    expect(fetchFake.find(REGISTER)).toBeUndefined();
  });

  it('sends the gender and the date of birth chosen, and Cancel leaves the gender as it was', async () => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    await openRegister();
    fillForm();
    fireEvent.press(screen.getByTestId('register-gender'));
    const [options, choose] = sheet.mock.calls[0]!;
    expect(options).toMatchObject({
      title: 'Select a gender type',
      options: ['Male', 'Female', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // The index follows the options above: 1 is Female. act is needed because the callback is
    // called directly and changes the screen's state.
    act(() => choose(1));
    fireEvent.press(screen.getByTestId('register-gender'));
    // Uses the callback of the second opening. Index 2 is Cancel, which must leave Female in place
    // and not clear it.
    act(() => sheet.mock.calls[1]![1](2));
    expect(screen.getByText('Female')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-dob'));
    const calendar = await screen.findByTestId('register-calendar-month');
    // Hands the calendar's day event straight to the handler. The chosen day then appears in two
    // forms: 05/03/1990 on the screen, day first, and 1990-03-05 in the request.
    fireEvent(calendar, 'dayPress', { year: 1990, month: 3, day: 5, dateString: '1990-03-05', timestamp: 0 });
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.getByText('05/03/1990')).toBeTruthy());

    fireEvent.press(screen.getByTestId('register-terms'));
    await signUp();
    expect(fetchFake.find(REGISTER)!.body).toMatchObject({ gender: 'Female', date_of_birth: '1990-03-05' });
  });

  // Only a 422 with a JSON body is reported as an account that already exists. The same status
  // with an HTML body gets the general message, as do a 500 and a request without an answer.
  it.each([
    [
      'a 422 with a JSON body',
      { status: 422, body: { errors: { email: ['taken'] } } },
      'Email/Phone Number entered already exists in our system. Please use a different email or login to your account.',
    ],
    [
      'a 500 with a JSON body',
      { status: 500, body: { message: 'Server Error' } },
      'Something not right. Please try again.',
    ],
    ['a 422 that is not JSON', { status: 422, text: '<html>oops</html>' }, 'Something not right. Please try again.'],
    ['no answer', 'network-error' as const, 'Something not right. Please try again.'],
  ])('reports %s as a failure and keeps the form', async (_label, reply, message) => {
    fetchFake.on({ method: 'POST', path: REGISTER, reply });
    await openRegister();
    fillForm();
    fireEvent.press(screen.getByTestId('register-terms'));
    await signUp();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
    // The typed values must survive the failure, so the member can correct them and submit again.
    expect(screen.getByTestId('register-email').props.value).toBe('aina@example.com');
    expect(fetchFake.find(LOGIN)).toBeUndefined();
  });

  // The 201 status decides here: the text "Created" does not parse as JSON, yet the member must
  // still see success and not be asked to register again.
  it('counts an accepted registration whose reply is not JSON as registered', async () => {
    fetchFake.on({ method: 'POST', path: REGISTER, reply: { status: 201, text: 'Created' } });
    await openRegister();
    fillForm();
    fireEvent.press(screen.getByTestId('register-terms'));
    await signUp();
    expect(lastAlert()).toMatchObject({ title: 'Successful' });
  });

  // Registration succeeds in all three cases and only the login reply varies. A 422 is reported as
  // wrong credentials, while a 503 and a 200 without a user share the general message marked
  // "(L)".
  it.each([
    ['refused', { status: 422, body: { message: 'no' } }, 'Email/password not correct. Please try again.'],
    ['a server fault', { status: 503, body: { message: 'down' } }, '(L). Something not right. Please try again later.'],
    [
      'accepted without the user',
      { status: 200, body: { data: {} } },
      '(L). Something not right. Please try again later.',
    ],
  ])('keeps the member on the filled form when the sign-in after it is %s', async (_label, reply, message) => {
    fetchFake.on({ method: 'POST', path: LOGIN, reply });
    const view = await openRegister();
    fillForm();
    fireEvent.press(screen.getByTestId('register-terms'));
    await signUp();
    // This sends the sign-in. The last alert is still the success one until the reply arrives,
    // hence the wait on the next line.
    await pressAlertButton('OK');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    // Otp must not open without a completed sign-in, and the form keeps its values.
    expect(view.currentRoute()).toBe('Register');
    expect(screen.getByTestId('register-first-name').props.value).toBe('Aina');
  });

  it('goes back to Login by "Log In"', async () => {
    const view = await openRegister();
    fireEvent.press(screen.getByText('Log In'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });
});
