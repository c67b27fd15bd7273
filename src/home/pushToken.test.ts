/*
 * Checks that registering a push token first stores it in the local sign-in record and then posts
 * it with the device description. The fakes stand in for the network, the device and the database,
 * so both effects can be read back after one awaited call.
 */
import { createServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import { readSignInRecord } from '@/shell/signInRecord';
import { fakePush, installFakeFetch, seedLocalDatabase } from '@/testing';
import { registerPushToken } from './pushToken';

const member = createServiceClient('member', 'https://member.test', 'secret');
const record = { user_id: 7, member_code: 'M0001' };
const session: MemberSession = { token: 'tok-1', memberId: 9, memberCode: 'M0001', userId: 7 };

describe('the push-token registration', () => {
  // An older token is stored first, so a case can tell a replaced token from one left alone.
  beforeEach(() => seedLocalDatabase({ push_token: 'ExponentPushToken[older]' }));

  it('keeps the token and posts it with the phone it belongs to', async () => {
    // The 500 reply shows that storing does not depend on the post: the token is written before
    // the call and the answer is not read.
    const fetch = installFakeFetch([{ path: '/api/v1/push-notification-token/assign', reply: { status: 500 } }]);
    await registerPushToken(member, session, record);

    expect((await readSignInRecord())?.push_token).toBe('ExponentPushToken[test-device-token]');
    const sent = fetch.find('/api/v1/push-notification-token/assign', 'POST');
    expect(sent?.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(sent?.body).toEqual({
      user_id: 7,
      type: 'member',
      member_code: 'M0001',
      device_name: 'Test Phone',
      device_model: 'iPhone 13',
      device_brand: 'Apple',
      os_name: 'iOS',
      os_version: '17.4',
      token: 'ExponentPushToken[test-device-token]',
    });
  });

  it('without a token keeps the stored one, so a logout can still withdraw it, and posts nothing', async () => {
    fakePush.token = null;
    // No route is given, since a null token must return before any request is made.
    const fetch = installFakeFetch();
    await registerPushToken(member, session, record);
    expect((await readSignInRecord())?.push_token).toBe('ExponentPushToken[older]');
    expect(fetch.requests).toEqual([]);
  });
});
