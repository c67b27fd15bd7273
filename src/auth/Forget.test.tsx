/*
 * Drives the password reset form through its rendered screen, with a fake fetch in place of the
 * server and a spy in place of the iOS action sheet. The spy opens nothing, so a test picks a
 * contact type by calling the callback the screen passed to it. The helpers open the screen,
 * switch to phone and press the button; the cases then compare the request sent, the last alert
 * and the marks on the fields. Accepting replies are set before each test, and a case that needs
 * another reply registers it before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  installFakeFetch,
  isMarked,
  lastAlert,
  renderScreen,
  seedLocalDatabase,
  settle,
  shownAlerts,
  TEST_CONFIG,
  type FakeFetch,
  type FakeReply,
} from '@/testing';

const BY_EMAIL = '/api/v1/password/forgot-password';
const BY_PHONE = '/api/v1/password/forgot-password/phone';
const SENT = 'Reset Password email have been sent to your email.';

async function openForget() {
  // The root has set up the local tables before any screen: Login below reads them as it opens.
  await seedLocalDatabase();
  // Login and Onboarding lie below in the stack, so the screen opens with somewhere to go back to.
  const view = renderScreen('Forget', { below: ['Onboarding', 'Login'] });
  await screen.findByText('Reset My Password');
  return view;
}

function choosePhone(sheet: jest.SpyInstance) {
  fireEvent.press(screen.getByTestId('forget-type'));
  // The last call is the sheet just opened; its two arguments are the options and the callback
  // that takes the chosen index.
  const [options, choose] = sheet.mock.calls.at(-1)!;
  expect(options).toMatchObject({
    title: 'Select a contact type',
    options: ['Email Address', 'Phone Number', 'Cancel'],
  });
  // Index 1 is "Phone Number". The callback sets state outside any fired event, so act is needed
  // to flush the render before the test looks for the phone field.
  act(() => choose(1));
}

async function reset() {
  // Counted before the press, so that an alert left from an earlier step cannot satisfy the wait
  // below.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByText('Reset My Password'));
  await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(before));
  // The alert alone does not end the step: waiting for the loader to go lets the next lines read a
  // screen that is no longer busy.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

describe('Forget', () => {
  let fetchFake: FakeFetch;
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    fetchFake = installFakeFetch([
      { method: 'POST', path: BY_EMAIL, reply: { status: 200, body: { error: 0 } } },
      { method: 'POST', path: BY_PHONE, reply: { status: 200, body: { error: 0 } } },
    ]);
    // Does nothing but record its arguments, which keeps the screen's callback within reach in
    // mock.calls.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  });

  it('asks for a reset by e-mail with the client secret, and keeps what was typed', async () => {
    await openForget();
    fireEvent.changeText(screen.getByTestId('forget-email'), 'jane@example.com');
    await reset();
    const request = fetchFake.find(BY_EMAIL)!;
    expect(request.url).toBe(`${TEST_CONFIG.http}${BY_EMAIL}`);
    expect(request.headers).toMatchObject({
      authorization: TEST_CONFIG.loginsecret,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(request.body).toEqual({ email: 'jane@example.com' });
    expect(lastAlert()).toMatchObject({ title: SENT, message: undefined });
    // The screen does not clear the form after a success.
    expect(screen.getByTestId('forget-email').props.value).toBe('jane@example.com');
  });

  it('asks by phone with the dial code in front of the number', async () => {
    await openForget();
    choosePhone(sheet);
    fireEvent.changeText(screen.getByTestId('forget-phone'), '0123456');
    await reset();
    // The dial code +60 and the typed 0123456 are joined as they stand, so the leading zero stays
    // in the number.
    expect(fetchFake.find(BY_PHONE)!.body).toEqual({ phone: '+600123456' });
    expect(lastAlert()).toMatchObject({ title: SENT });
  });

  // The rows fix what counts as an unknown account: the 404 row carries error 1, and the text "1"
  // counts too, even under status 200. A 422 without that error, a 500, a reply that is not JSON
  // and a network error share the general (FE) message.
  it.each<[string, FakeReply, string, string]>([
    ['a 404 naming no account', { status: 404, body: { error: 1 } }, 'Oops!', 'This email not exist in our system.'],
    ['error "1" as text', { status: 200, body: { error: '1' } }, 'Oops!', 'This email not exist in our system.'],
    [
      'a 500 with a JSON body',
      { status: 500, body: { message: 'Server Error' } },
      'Oops!',
      '(FE). Something not right. Please try again later.',
    ],
    [
      'a 422 without error 1',
      { status: 422, body: { message: 'no' } },
      'Oops!',
      '(FE). Something not right. Please try again later.',
    ],
    [
      'a reply that is not JSON',
      { status: 200, text: '<html></html>' },
      'Oops!',
      '(FE). Something not right. Please try again later.',
    ],
    ['no answer', 'network-error', 'Oops!', '(FE). Something not right. Please try again later.'],
  ])('by e-mail, tells %s apart', async (_label, reply, title, message) => {
    fetchFake.on({ method: 'POST', path: BY_EMAIL, reply });
    await openForget();
    fireEvent.changeText(screen.getByTestId('forget-email'), 'jane@example.com');
    await reset();
    expect(lastAlert()).toMatchObject({ title, message });
  });

  // By phone, error true also means an unknown account, and the general message carries the code
  // (FP) instead of (FE).
  it.each<[string, FakeReply, string]>([
    ['an unknown phone', { status: 404, body: { error: true } }, 'This phone number not exist in our system.'],
    ['a server fault', { status: 503, body: {} }, '(FP). Something not right. Please try again later.'],
  ])('by phone, reports %s', async (_label, reply, message) => {
    fetchFake.on({ method: 'POST', path: BY_PHONE, reply });
    await openForget();
    choosePhone(sheet);
    fireEvent.changeText(screen.getByTestId('forget-phone'), '123456');
    await reset();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
  });

  // One screen is kept through all three submissions, because the point is what survives between
  // them: the mark set by the empty e-mail must still be there after a detour to the phone field.
  it('checks before sending, and keeps the e-mail and its mark across a switch of contact type', async () => {
    await openForget();
    fireEvent.press(screen.getByText('Reset My Password'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please fill in the email.' });
    expect(isMarked('forget-email')).toBe(true);

    choosePhone(sheet);
    fireEvent.changeText(screen.getByTestId('forget-phone'), '12345');
    fireEvent.press(screen.getByText('Reset My Password'));
    await settle();
    // Five digits are refused here, while the six of 123456 pass in the phone cases above. A value
    // in the wrong form raises the alert but leaves the field unmarked.
    expect(lastAlert()).toMatchObject({ message: 'phone number not valid.' });
    expect(isMarked('forget-phone')).toBe(false);

    fireEvent.press(screen.getByTestId('forget-type'));
    // The second argument of the last call is the callback; index 0 is "Email Address".
    act(() => sheet.mock.calls.at(-1)![1](0));
    expect(isMarked('forget-email')).toBe(true);
    fireEvent.changeText(screen.getByTestId('forget-email'), 'jane@example');
    fireEvent.press(screen.getByText('Reset My Password'));
    await settle();
    expect(lastAlert()).toMatchObject({ message: 'Email address format not valid.' });
    // The mark stood for the empty field, so it is gone once there is text, even though that text
    // is still refused.
    expect(isMarked('forget-email')).toBe(false);
    // None of the three refused submissions reached the network.
    expect(fetchFake.requests).toEqual([]);
  });

  it('leads to the help form and back', async () => {
    const view = await openForget();
    fireEvent.press(screen.getByText('Contact Us'));
    await waitFor(() => expect(view.currentRoute()).toBe('Help'));
    fireEvent.press(await screen.findByTestId('form-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('Forget'));
  });
});
