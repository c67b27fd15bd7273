/*
 * Checks the voucher count and the logout of the More screen. The counting rule is tested alone
 * with a table of reply bodies, then through the screen with canned replies. The logout tests
 * follow the path from confirmation to Login and read the stored record afterwards, including the
 * case where the push token cannot be withdrawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import { lastAlert, loaderGone, openSignedIn, pressAlertButton, settle } from '@/testing';
import { redeemableCount } from './voucherCount';

/**
 * Anchored at the end, so it is tested against the path alone; the full address carries a query
 * and would not match.
 */
const VOUCHERS = /\/api\/v1\/voucher-distribution$/;
/**
 * The flag is `unknown` so that the table can pass in any form a reply might hold.
 */
const voucher = (valid: unknown) => ({ id: 1, code: 'V1', valid_to_redeem: valid });

describe('redeemableCount', () => {
  // Just 1, '1' and true count, so 2 does not, although it is truthy. An empty list gives 0, while
  // a body without a `data` list gives null, which keeps "none" apart from "not known".
  it.each([
    ['every true form of the flag', { data: [voucher(1), voucher('1'), voucher(true)] }, 3],
    [
      'false forms and other values',
      { data: [voucher(0), voucher('0'), voucher(false), voucher(2), voucher(null), {}] },
      0,
    ],
    ['an empty list', { data: [] }, 0],
    ['entries that are not records', { data: [null, 1, 'x', voucher(1)] }, 1],
    ['no data list', { data: { vouchers: [] } }, null],
    ['no body', null, null],
  ])('counts %s', (_label, body, count) => {
    expect(redeemableCount(body)).toBe(count);
  });
});

describe('More', () => {
  it('asks for the active vouchers once and shows the count in green only above 0', async () => {
    const view = await openSignedIn('More', {
      replies: [{ path: VOUCHERS, reply: { body: { data: [voucher(1), voucher('1'), voucher(0)] } } }],
    });
    // Three vouchers are sent with the flags 1, '1' and 0, so two are counted. The leading space
    // belongs to the text and parts it from the label.
    expect(await screen.findByText(' (2 Available)')).toBeTruthy();
    const asked = view.fetch.requests.filter((request) => VOUCHERS.test(new URL(request.url).pathname));
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0].url).search).toBe('?member_code=TM0005203&is_active=1');
    expect(asked[0].headers.authorization).toBe('Bearer access-abc');
    expect(screen.getByText('App version 1.0.0 is installed.')).toBeTruthy();

    // Opens Settings and comes back, then settles, so that a second count would have been sent by
    // the time the requests are counted again.
    fireEvent.press(screen.getByTestId('more-settings'));
    await screen.findByText('Settings');
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('more');
    await settle();
    expect(view.fetch.requests.filter((request) => VOUCHERS.test(new URL(request.url).pathname))).toHaveLength(1);
  });

  // The count is hidden in both cases, but for different reasons: a true 0 raises no alert, a
  // failed count does.
  it.each([
    ['no voucher that can be redeemed now', { body: { data: [voucher(0)] } }, null],
    [
      'a reply without a data list',
      { status: 500, body: { message: 'down' } },
      '(LV) Something not right. Please try again.',
    ],
  ])('shows no count for %s', async (_label, reply, alert) => {
    await openSignedIn('More', { replies: [{ path: VOUCHERS, reply }] });
    await loaderGone();
    expect(screen.queryByTestId('more-voucher-count')).toBeNull();
    // With no alert at all the left side is undefined, and `?? null` turns it into the null the
    // table expects.
    expect(lastAlert()?.message ?? null).toBe(alert);
  });

  it('logs out on "Yes" only, and opens Login', async () => {
    const view = await openSignedIn('More', { replies: [{ path: VOUCHERS, reply: { body: { data: [] } } }] });
    await loaderGone();
    fireEvent.press(screen.getByTestId('more-logout'));
    expect(lastAlert()).toMatchObject({ title: 'Logout', message: 'Are you sure want to logout?' });
    await pressAlertButton('No');
    await settle();
    // Still signed in after "No"; the same screen then goes on to the "Yes" path.
    await expect(readSignInRecord()).resolves.toMatchObject({ logging_status: 1 });

    fireEvent.press(screen.getByTestId('more-logout'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    await expect(readSignInRecord()).resolves.toMatchObject({ logging_status: 0, access_token: null });
  });

  // The withdrawal of the token is made to fail. The logout must go through all the same, with the
  // token left in the record.
  it('opens Login after "OK" when the push token cannot be withdrawn, keeping it', async () => {
    const view = await openSignedIn('More', {
      signIn: { push_token: 'ExponentPushToken[x]' },
      replies: [
        { path: VOUCHERS, reply: { body: { data: [] } } },
        { method: 'DELETE', path: /push-notification-token/, reply: 'network-error' },
      ],
    });
    await loaderGone();
    fireEvent.press(screen.getByTestId('more-logout'));
    await pressAlertButton('Yes');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
      }),
    );
    // The alert holds the member on More; Login opens from its "OK".
    expect(view.currentRoute()).toBe('More');
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    await expect(readSignInRecord()).resolves.toMatchObject({ push_token: 'ExponentPushToken[x]', logging_status: 0 });
  });
});
