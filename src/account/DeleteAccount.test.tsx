/*
 * Runs the Delete Account screen against canned replies and checks what is sent, what the alerts
 * say and what is left in the stored records. Each test opens the screen with a filled sign-in
 * record, presses the button and answers the confirmation where there is one. A deletion that goes
 * through must empty the record and lead to Login; one that fails must leave both the record and
 * the route alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readKeyEndpointRecord, readSignInRecord } from '@/shell/signInRecord';
import { lastAlert, loaderGone, openSignedIn, pressAlertButton, settle, TEST_CONFIG, type FakeReply } from '@/testing';

const PAGE = '/api/v1/page/slug/delete-account';
const DELETE = '/api/v1/member/delete-account/5203';
/**
 * A second stored record, seeded so that the first test can prove the deletion leaves it
 * untouched.
 */
const KEY = { endpoint_id: 'e-1', endpoint_status: 'true', invitation_code: 'inv', uuid: 'uuid-1' };
/**
 * These columns all start with a value, so the check for an emptied record would catch one that
 * the deletion forgot to clear.
 */
const SIGN_IN = { pattern: 'scrypt$…', biometric: 1, push_token: 'push-1', login_mode: 'google', social_token: 's' };

/**
 * The reply to the deletion must be given by each test, while the page reply defaults to a
 * readable text. `below` puts the More and Setting screens under this one.
 */
async function open(
  deletion: FakeReply,
  page: FakeReply = { body: { data: { content: '<p>We are sorry to see you go.</p>' } } },
) {
  return openSignedIn('DeleteAccount', {
    below: ['More', 'Setting'],
    signIn: SIGN_IN,
    key: KEY,
    replies: [
      { path: PAGE, reply: page },
      { method: 'POST', path: DELETE, reply: deletion },
    ],
  });
}

describe('DeleteAccount', () => {
  it('shows the page, sends nothing on "No", and on "Yes" deletes, empties the record and opens Login', async () => {
    const view = await open({ body: { data: { message: 'Deleted.' } } });
    expect(await screen.findByText('We are sorry to see you go.')).toBeTruthy();
    const page = view.fetch.requests.find((request) => request.url.endsWith(PAGE));
    // The page is asked for with the client secret, while the deletion further down must carry the
    // member's own bearer token.
    expect(page?.headers.authorization).toBe(TEST_CONFIG.loginsecret);

    fireEvent.press(screen.getByTestId('delete-account-submit'));
    expect(lastAlert()).toMatchObject({ title: 'Delete?', message: 'Are you sure want to delete account?' });
    await pressAlertButton('No');
    await settle();
    // `settle` comes first, so that a request sent late would still be caught by this check for
    // none.
    expect(view.fetch.requests.filter((request) => request.url.endsWith(DELETE))).toEqual([]);

    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Account Deleted!' }));
    const [sent] = view.fetch.requests.filter((request) => request.url.endsWith(DELETE));
    expect(sent).toMatchObject({ method: 'POST', body: { delete_reason: 'Member Self Delete' } });
    // `toMatchObject` tolerates extra fields, so the keys are compared separately to prove that
    // nothing but the reason is sent.
    expect(Object.keys(sent.body as object)).toEqual(['delete_reason']);
    expect(sent.headers.authorization).toBe('Bearer access-abc');

    const record = await readSignInRecord();
    // Columns holding null are dropped before the comparison. `logging_status` is 0, not null, so
    // it is the one entry left besides the filtered `id`.
    expect(Object.entries(record ?? {}).filter(([column, value]) => column !== 'id' && value !== null)).toEqual([
      ['logging_status', 0],
    ]);
    await expect(readKeyEndpointRecord()).resolves.toEqual({ id: 1, ...KEY });

    // Login opens from the alert's button, so the route is checked after the press.
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  // Just the first case has text at `data.message`, and that text is shown as it stands. The
  // second has a `message` at the top level, which is not used, so it gets the same general
  // sentence as no answer at all.
  it.each([
    [
      'a refusal the service explains',
      { status: 422, body: { data: { message: 'Settle your bills first.' } } },
      'Settle your bills first.',
    ],
    [
      'a refusal without a message',
      { status: 500, body: { message: 'Server Error' } },
      'Something not right. Please try again.',
    ],
    ['no answer', 'network-error' as const, 'Something not right. Please try again.'],
  ])('keeps the record after %s', async (_label, reply, message) => {
    const view = await open(reply);
    await loaderGone();
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await loaderGone();
    // The access token and the seeded columns must all survive, so the member is still signed in
    // and can try again.
    await expect(readSignInRecord()).resolves.toMatchObject({
      logging_status: 1,
      access_token: 'access-abc',
      ...SIGN_IN,
    });
    expect(view.currentRoute()).toBe('DeleteAccount');
  });

  // Status 200 is not enough: a body that is not JSON counts as a failed page and raises the
  // alert.
  it('says so when the page cannot be read', async () => {
    await open({ body: {} }, { status: 200, text: 'not json' });
    await waitFor(() => expect(lastAlert()?.message).toBe('(SLUG) Something not right. Please try again.'));
    await loaderGone();
  });
});
