/*
 * Opens the change-password screen as a signed-in member over a fake service and drives it through
 * its fields, button and alerts. The screen first reads the member to learn the user id, then
 * sends the new password to that user's address. The tests follow this path through success,
 * refusals, input checks and a failed first read, using the alert shown and the requests recorded
 * as evidence.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import {
  installFakeFetch,
  isMarked,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  TEST_CONFIG,
  typeInto,
  type FakeFetch,
  type FakeReply,
  type FakeRoute,
} from '@/testing';

const MEMBER = '/api/v1/member/5203';
/**
 * The 77 is the `user_id` in the member reply, not its `id` of 501 nor the 5203 in the member's
 * path, so a request built from the wrong number would miss this route.
 */
const UPDATE = '/api/v1/user/update-password/77';
const RULE = 'New Password required at least 8 character, minimum 1 lowercase, 1 uppercase and 1 number.';

/** Opens the screen once its read of the member has ended. */
async function openChangePassword(replies: FakeRoute[] = []) {
  // Home is placed below the screen so that going back after a successful change has somewhere to
  // land.
  const view = await openSignedIn('ChangePassword', { below: ['Home'], replies });
  await loaderGone();
  return view;
}

async function change(newPassword: string, confirmation: string) {
  typeInto({ 'change-password-new': newPassword, 'change-password-confirm': confirmation });
  // An alert may already have been shown, for instance by a failed member read, so the wait is for
  // the count to grow rather than for an alert to exist.
  const before = shownAlerts().length;
  fireEvent.press(screen.getByText('Change New Password'));
  await waitFor(() => expect(shownAlerts().length).toBeGreaterThan(before));
  await loaderGone();
}

describe('ChangePassword', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    fetchFake = installFakeFetch([
      { method: 'GET', path: MEMBER, reply: { status: 200, body: { data: { id: 501, user_id: 77 } } } },
      { method: 'PUT', path: UPDATE, reply: { status: 200, body: { message: 'Password updated.' } } },
    ]);
  });

  it('reads the member with the access token, changes the password, and goes back after "OK" with the session unchanged', async () => {
    const view = await openChangePassword();
    expect(fetchFake.find(MEMBER)!.headers.authorization).toBe('Bearer access-abc');

    await change('NewSecret9', 'NewSecret9');
    const request = fetchFake.find(UPDATE, 'PUT')!;
    expect(request.url).toBe(`${TEST_CONFIG.http}${UPDATE}`);
    expect(request.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
    expect(request.body).toEqual({ password: 'NewSecret9', password_confirmation: 'NewSecret9' });
    expect(lastAlert()).toMatchObject({ title: 'Successful!', message: 'Password has changed successfully.' });

    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    // The change must leave the stored sign-in alone: the same access token and still signed in.
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: 'access-abc', logging_status: 1 });
  });

  // Both 4xx replies lead to the same title without a message, even when the body is empty. A 500,
  // a 200 whose body is not JSON and a missing answer all share the general message, so a 200
  // status alone does not count as success.
  it.each<[string, FakeReply, string, string | undefined]>([
    ['a refusal', { status: 422, body: { errors: {} } }, 'Wrong current password.', undefined],
    ['a refusal without a body', { status: 401, text: '' }, 'Wrong current password.', undefined],
    [
      'a server fault',
      { status: 500, body: { message: 'Server Error' } },
      'Oops!',
      '(U). Something not right. Please try again later.',
    ],
    [
      'an accepted reply that is not JSON',
      { status: 200, text: 'done' },
      'Oops!',
      '(U). Something not right. Please try again later.',
    ],
    ['no answer', 'network-error', 'Oops!', '(U). Something not right. Please try again later.'],
  ])('tells %s', async (_label, reply, title, message) => {
    // The reply given here has to win over the accepting PUT route from `beforeEach`. The screen
    // must then stay open so the member can try again.
    const view = await openChangePassword([{ method: 'PUT', path: UPDATE, reply }]);
    await change('NewSecret9', 'NewSecret9');
    expect(lastAlert()).toMatchObject({ title, message });
    expect(view.currentRoute()).toBe('ChangePassword');
  });

  // Each row isolates one check. In the second the entries also differ, yet the empty-field
  // message wins, so that check comes first. The third has matching entries without an uppercase
  // letter, and the fourth has two entries that each meet the rule. Only empty fields are marked.
  it.each([
    ['', '', 'Oops!', 'Please fill in all the fields.', [true, true]],
    ['NewSecret9', '', 'Oops!', 'Please fill in all the fields.', [false, true]],
    ['newsecret9', 'newsecret9', 'oops', RULE, [false, false]],
    ['NewSecret9', 'NewSecret8', 'New password does not match new confirm password', undefined, [false, false]],
  ] as const)('checks %j and %j before sending', async (newPassword, confirmation, title, message, marks) => {
    await openChangePassword();
    typeInto({ 'change-password-new': newPassword, 'change-password-confirm': confirmation });
    fireEvent.press(screen.getByText('Change New Password'));
    await settle();
    expect(lastAlert()).toMatchObject({ title, message });
    expect([isMarked('change-password-new'), isMarked('change-password-confirm')]).toEqual(marks);
    expect(fetchFake.find(UPDATE, 'PUT')).toBeUndefined();
  });

  it.each(['change-password-new', 'change-password-confirm'])(
    '%s shows the open eye while masked and the crossed one once its text shows',
    async (field) => {
      await openChangePassword();
      // A function rather than a stored value, so that the icon is looked up again after the press
      // has redrawn the field.
      const eye = () => screen.getByTestId(`${field}-eye-icon`).props.source;
      expect(screen.getByTestId(field).props.secureTextEntry).toBe(true);
      expect(eye()).toEqual({ testUri: '../../../assets/images/icons/Passwordvisible.png' });
      fireEvent.press(screen.getByTestId(`${field}-eye`));
      expect(screen.getByTestId(field).props.secureTextEntry).toBe(false);
      expect(eye()).toEqual({ testUri: '../../../assets/images/icons/Password.png' });
    },
  );

  it('says so when the member cannot be read, and sends no change without the user id', async () => {
    await openChangePassword([{ method: 'GET', path: MEMBER, reply: { status: 200, body: { message: 'no data' } } }]);
    // Waiting for this alert first keeps `change` from mistaking it for the one its own press
    // brings up.
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
      }),
    );

    await change('NewSecret9', 'NewSecret9');
    expect(fetchFake.find(UPDATE, 'PUT')).toBeUndefined();
    // One read when the screen opened and another at the change, which asks again because no user
    // id is known yet.
    expect(fetchFake.filter(MEMBER)).toHaveLength(2);
    expect(lastAlert()).toMatchObject({ message: '(U). Something not right. Please try again later.' });
  });

  it('asks for the user id again at the change when the first read failed, then sends', async () => {
    // The failure is used up by the first read, so the second one, made at the change, reaches the
    // `beforeEach` route and gets user id 77.
    await openChangePassword([{ method: 'GET', path: MEMBER, reply: 'network-error', times: 1 }]);
    await change('NewSecret9', 'NewSecret9');
    expect(fetchFake.find(UPDATE, 'PUT')).toBeDefined();
    expect(lastAlert()).toMatchObject({ title: 'Successful!' });
  });
});
