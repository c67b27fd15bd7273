import { Platform } from 'react-native';

import { readKeyEndpointRecord, readSignInRecord } from '@/shell/signInRecord';
import { createServiceClient } from '@/common/service/api';
import { fakePictureFiles, fakeSocialSignIn, installFakeFetch, seedLocalDatabase, TEST_CONFIG } from '@/testing';
import { logout } from './logout';

const SIGNED_IN = {
  access_token: 'access-token-1',
  logging_status: 1,
  member_id: 42,
  member_code: 'TM-42',
  class: 'Vip',
  user_id: 7,
};
const KEY_ROW = {
  endpoint_id: 'endpoint-9',
  endpoint_status: 'true',
  invitation_code: 'inv-3',
  uuid: '0b9c4f1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f',
};

const member = createServiceClient('member', TEST_CONFIG.http, TEST_CONFIG.loginsecret);

describe('logout', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('resets the key row so the next sign-in makes a new device identifier', async () => {
    await seedLocalDatabase(SIGNED_IN, KEY_ROW);
    await logout(member);
    await expect(readKeyEndpointRecord()).resolves.toEqual({
      id: 1,
      endpoint_id: null,
      endpoint_status: 'false',
      invitation_code: null,
      uuid: null,
    });
  });

  it.each([
    ['iOS without quick login', 'ios', { biometric: null, pattern: null }, false],
    ['iOS with the biometric prompt on', 'ios', { biometric: 1, pattern: null }, true],
    ['iOS with only a pattern, which iOS does not offer', 'ios', { biometric: null, pattern: 'scrypt$…' }, false],
    ['Android with a pattern', 'android', { biometric: null, pattern: 'scrypt$…' }, true],
    ['Android with only the biometric flag', 'android', { biometric: 1, pattern: null }, false],
    ['the web with a pattern', 'web', { biometric: null, pattern: 'scrypt$…' }, true],
  ] as const)('on %s keeps the session for quick login: %s', async (_label, platform, quick, keeps) => {
    Platform.OS = platform;
    await seedLocalDatabase({ ...SIGNED_IN, ...quick });
    await logout(member);
    const record = await readSignInRecord();
    expect(record).toMatchObject({ logging_status: 0, class: null, user_id: 7, ...quick });
    expect(record).toMatchObject(
      keeps
        ? { access_token: 'access-token-1', member_id: 42, member_code: 'TM-42' }
        : { access_token: null, member_id: null, member_code: null },
    );
  });

  it.each([
    ['google', true],
    ['facebook', true],
    ['apple', false],
  ] as const)('after a %s sign-in forgets the provider: %s', async (mode, forgets) => {
    await seedLocalDatabase({ ...SIGNED_IN, login_mode: mode, social_id: '5566', social_token: 'provider-token' });
    await logout(member);
    const record = await readSignInRecord();
    if (forgets) {
      expect(record).toMatchObject({ login_mode: null, social_id: null, social_token: null });
      expect(fakeSocialSignIn.signedOut).toEqual([mode]);
    } else {
      expect(record).toMatchObject({ login_mode: 'apple', social_token: 'provider-token' });
      expect(fakeSocialSignIn.signedOut).toEqual([]);
    }
  });

  it.each([
    ['answered', { status: 200, body: { message: 'deleted' } }],
    ['refused', { status: 500, body: null }],
  ])('withdraws the push token with the access token, and drops it when the service %s', async (_label, reply) => {
    const fake = installFakeFetch([
      { method: 'DELETE', path: '/api/v1/push-notification-token/ExponentPushToken%5Bab%2Fc%5D', reply },
    ]);
    await seedLocalDatabase({ ...SIGNED_IN, push_token: 'ExponentPushToken[ab/c]' });
    await logout(member);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({
      method: 'DELETE',
      url: `${TEST_CONFIG.http}/api/v1/push-notification-token/ExponentPushToken%5Bab%2Fc%5D`,
      headers: expect.objectContaining({ authorization: 'Bearer access-token-1' }),
    });
    await expect(readSignInRecord()).resolves.toMatchObject({ push_token: null });
  });

  it.each([
    ['without quick login', {}],
    ['with quick login kept', { pattern: 'scrypt$…' }],
  ])("removes the member's pictures, %s, and leaves the hotel's", async (_label, quick) => {
    Platform.OS = 'web';
    const kept = {
      profile: 'file:///cache/home/home_profilepic_42.jpg',
      profileVersion: 'file:///cache/home/home_profilepic_42.jpg.version',
      chat: 'file:///document/chat-message/chat-message31.jpg',
      sentChat: 'file:///document/chat-message/chat-message32.jpg',
      deal: 'file:///cache/home/banner_home_DL1-DP1.jpg',
    };
    for (const address of Object.values(kept)) fakePictureFiles.set(address, 'bytes');
    await seedLocalDatabase({ ...SIGNED_IN, ...quick });
    await logout(member);
    expect([...fakePictureFiles.keys()]).toEqual([kept.deal]);
  });

  it('sends nothing when the device has no push token', async () => {
    const fake = installFakeFetch([]);
    await seedLocalDatabase(SIGNED_IN);
    await logout(member);
    expect(fake.requests).toEqual([]);
  });
});
