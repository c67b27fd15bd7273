/*
 * Runs `logout` against a seeded local database, a fake member service, a fake provider sign-in
 * and fake picture files. The table of cases crosses push token, quick login and provider on the
 * three platforms, and compares the whole stored row afterwards, so a column changed by mistake
 * fails as surely as one left behind. The later tests cover a failed push-token withdrawal, a
 * failed provider sign-out and the removal of pictures.
 */
import { Platform } from 'react-native';

import { readKeyEndpointRecord, readSignInRecord, type SignInRecord } from '@/shell/signInRecord';
import { createServiceClient } from '@/common/service/api';
import { fakePictureFiles, fakeSocialSignIn, installFakeFetch, seedLocalDatabase, TEST_CONFIG } from '@/testing';
import { logout } from './logout';

const GRAPH = { facebookGraphUrl: 'https://graph.test' };
/**
 * The brackets and the slash are there to prove the path encoding: "[" becomes %5B, "/" becomes
 * %2F and "]" becomes %5D. Left unencoded, the slash would split the token into two path segments.
 */
const PUSH_TOKEN = 'ExponentPushToken[ab/c]';
const PUSH_PATH = '/api/v1/push-notification-token/ExponentPushToken%5Bab%2Fc%5D';

// Every column set, so that each one the logout must leave alone is seen to stay.
const SIGNED_IN: Omit<SignInRecord, 'id' | 'biometric' | 'pattern' | 'push_token' | 'login_mode'> = {
  access_token: 'access-token-1',
  logging_status: 1,
  social_id: 5566,
  social_token: 'provider-token',
  member_id: 42,
  member_code: 'TM-42',
  class: 'Vip',
  basket_uuid: 'basket-1',
  is_verified: 'verified',
  user_id: 7,
};
/**
 * Each column starts with a value that differs from its reset state, so the check after logout can
 * tell a cleared column from one that was never set.
 */
const KEY_ROW = {
  endpoint_id: 'endpoint-9',
  endpoint_status: 'true',
  invitation_code: 'inv-3',
  uuid: '0b9c4f1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f',
};

const member = createServiceClient('member', TEST_CONFIG.http, TEST_CONFIG.loginsecret);

/** Quick login switched on in this platform's own column, and the other column set too, which must
 * count for nothing. */
function quickLogin(platform: 'android' | 'ios' | 'web', on: boolean) {
  const pattern = 'scrypt$…';
  // On iOS `biometric` alone decides and the pattern is present either way; elsewhere the pattern
  // decides while `biometric` stays 1. A logout that read the wrong column would therefore keep or
  // clear the session wrongly.
  if (platform === 'ios') return on ? { biometric: 1, pattern } : { biometric: null, pattern };
  return on ? { biometric: 1, pattern } : { biometric: 1, pattern: null };
}

/**
 * Cleared only while quick login is off, because quick login reopens the app with these values.
 */
const SESSION = ['access_token', 'member_code', 'member_id'] as const;
/**
 * Cleared only for google and facebook; with apple or no provider these columns keep their seeded
 * values.
 */
const PROVIDER = ['social_id', 'social_token', 'login_mode'] as const;

// The eight cases: push token, quick login, provider; and the columns each sets to null.
const CASES = [
  [1, false, false, 'google', [...SESSION, ...PROVIDER, 'push_token']],
  [1, false, false, 'facebook', [...SESSION, ...PROVIDER, 'push_token']],
  [2, false, false, null, [...SESSION]],
  [2, false, false, 'apple', [...SESSION]],
  [3, false, true, 'google', [...PROVIDER, 'push_token']],
  [3, false, true, 'facebook', [...PROVIDER, 'push_token']],
  [4, false, true, 'apple', []],
  [5, true, false, 'google', [...SESSION, ...PROVIDER]],
  [5, true, false, 'facebook', [...SESSION, ...PROVIDER]],
  [6, true, false, null, [...SESSION]],
  [7, true, true, 'google', [...PROVIDER]],
  [7, true, true, 'facebook', [...PROVIDER]],
  [8, true, true, null, []],
] as const;

describe('logout', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The tests assign to the shared `Platform` object, so the real value is put back before
    // another test reads it.
    Platform.OS = os;
  });

  describe.each(['android', 'ios', 'web'] as const)('on %s', (platform) => {
    it.each(CASES)(
      'case %i (push token %s, quick login %s, provider %s)',
      async (_case, pushToken, quickOn, provider, nulled) => {
        Platform.OS = platform;
        const fake = installFakeFetch([{ method: 'DELETE', path: PUSH_PATH, reply: { body: { data: {} } } }]);
        const quick = quickLogin(platform, quickOn);
        const before = { ...SIGNED_IN, ...quick, push_token: pushToken ? PUSH_TOKEN : null, login_mode: provider };
        await seedLocalDatabase(before, KEY_ROW);

        await expect(logout(member, GRAPH)).resolves.toBe('done');

        // Starts from the seeded row, so any column not named must come back unchanged. In case 3
        // with google, for example, `access_token` stays "access-token-1" because quick login is
        // on, while the three provider columns and `push_token` become null.
        const expected: Record<string, unknown> = { id: 1, ...before, logging_status: 0, class: null };
        for (const column of nulled) expected[column] = null;
        // A withdrawn push token is forgotten after the member service took it back.
        if (pushToken) expected.push_token = null;
        await expect(readSignInRecord()).resolves.toEqual(expected);
        // The same result is expected in every case, since `logout` resets this record before it
        // looks at the sign-in record.
        await expect(readKeyEndpointRecord()).resolves.toEqual({
          id: 1,
          endpoint_id: null,
          endpoint_status: 'false',
          invitation_code: null,
          uuid: null,
        });

        const social = provider === 'google' || provider === 'facebook';
        expect(fakeSocialSignIn.signedOut).toEqual(social ? [provider] : []);
        // The token must come from the record as read before the reset, because `social_token` is
        // already null in the database when the provider is called.
        expect(fakeSocialSignIn.revoked).toEqual(
          provider === 'facebook' ? [{ graphUrl: GRAPH.facebookGraphUrl, token: 'provider-token' }] : [],
        );
        // In case 1 the stored access token is already cleared when this request goes out, yet the
        // header still carries it: `logout` uses the record it read at the start. Without a push
        // token no request may be sent at all.
        expect(fake.requests.map((request) => [request.method, request.url, request.headers.authorization])).toEqual(
          pushToken ? [['DELETE', `${TEST_CONFIG.http}${PUSH_PATH}`, 'Bearer access-token-1']] : [],
        );
      },
    );
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['an answer that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('keeps the push token when the withdrawal gets %s', async (_label, reply) => {
    // Neither reply gives `logout` a parsed body, so it returns before clearing `push_token`. The
    // member is signed out all the same: `logging_status` was set to 0 before the request.
    installFakeFetch([{ method: 'DELETE', path: PUSH_PATH, reply }]);
    await seedLocalDatabase({ ...SIGNED_IN, push_token: PUSH_TOKEN });
    await expect(logout(member, GRAPH)).resolves.toBe('push-token-kept');
    await expect(readSignInRecord()).resolves.toMatchObject({ push_token: PUSH_TOKEN, logging_status: 0 });
  });

  it.each(['google', 'facebook'] as const)('goes on to the push token when the %s sign-out fails', async (mode) => {
    fakeSocialSignIn.signOutFails = true;
    const fake = installFakeFetch([{ method: 'DELETE', path: PUSH_PATH, reply: { body: { data: {} } } }]);
    await seedLocalDatabase({ ...SIGNED_IN, login_mode: mode, push_token: PUSH_TOKEN });
    await expect(logout(member, GRAPH)).resolves.toBe('done');
    expect(fake.requests).toHaveLength(1);
    // `login_mode` is null despite the failure because the record is reset before the provider is
    // called.
    await expect(readSignInRecord()).resolves.toMatchObject({ push_token: null, login_mode: null });
  });

  it.each([
    ['without quick login', {}],
    ['with quick login kept', { pattern: 'scrypt$…' }],
  ])("removes the member's pictures, %s, and leaves the hotel's", async (_label, quick) => {
    // On the web the pattern alone switches quick login on, so the second row exercises the branch
    // that keeps the session. The pictures must go in both.
    Platform.OS = 'web';
    installFakeFetch([]);
    // The 42 in the profile names is the seeded `member_id`, from which `logout` derives the file
    // to remove. Of these five files only `deal` may survive; the version file beside the photo
    // has to go with it.
    const kept = {
      profile: 'file:///cache/home/home_profilepic_42.jpg',
      profileVersion: 'file:///cache/home/home_profilepic_42.jpg.version',
      chat: 'file:///document/chat-message/chat-message31.jpg',
      sentChat: 'file:///document/chat-message/chat-message32.jpg',
      deal: 'file:///cache/home/banner_home_DL1-DP1.jpg',
    };
    for (const address of Object.values(kept)) fakePictureFiles.set(address, 'bytes');
    await seedLocalDatabase({ ...SIGNED_IN, ...quick });
    await logout(member, GRAPH);
    expect([...fakePictureFiles.keys()]).toEqual([kept.deal]);
  });
});
