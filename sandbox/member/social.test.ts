/*
 * Tests how a provider account is matched to a member, and the small Facebook profile endpoint.
 * Each test starts its own server, so links and members made by one sign-in last only until that
 * test ends. A social sign-in gives just a user and a pending token; where the member's record
 * matters, the one-time code is confirmed first and the record is fetched with the access token.
 */
import { FACEBOOK_DEMO } from '../facebook/graph';
import { DEMO_MEMBER } from '../settings';
import { startTestServer, type TestClient } from './testClient';

const GOOGLE = {
  first_name: 'Mei',
  last_name: 'Tan',
  email: 'mei.tan@example.com',
  provider_id: '108877665544332211000',
  provider: 'google',
  access_token: 'google-token',
  uuid: null,
  platform: 'Android',
  source: 'mobile',
};

let client: TestClient;
beforeEach(async () => {
  client = await startTestServer();
});
afterEach(() => client.close());

const socialLogin = (body: object) => client.send('POST', '/member/api/v2/user/2fa/social-login', body);

/**
 * Completes a sign-in begun by `socialLogin` and returns the member's record. It reads the newest
 * code on the server, so it must run before another sign-in is started.
 */
async function finish(userId: number) {
  const code = await client.latestCode();
  const confirmed = await client.send('POST', '/member/api/v2/user/2fa/mfa', { code, user_id: userId });
  const token = confirmed.json().data.access_token;
  return (await client.send('GET', '/member/api/v1/user/get-by-token/info', undefined, `Bearer ${token}`)).json().data
    .member;
}

describe('social sign-in', () => {
  it('registers a new member on first use and signs the same one in afterwards', async () => {
    const first = await socialLogin(GOOGLE);
    expect(first.statusCode).toBe(200);
    const { user, token } = first.json().data;
    expect(typeof token).toBe('string');
    const member = await finish(user.id);
    expect(member).toMatchObject({ email: GOOGLE.email, first_name: 'Mei', last_name: 'Tan' });

    // The account is recognised by provider and provider id, so a different access token still
    // leads to the same user.
    const again = await socialLogin({ ...GOOGLE, access_token: 'a-newer-token' });
    expect(again.json().data.user.id).toBe(user.id);
  });

  // There is no link yet, so the e-mail address decides: the existing member is used and none is
  // registered. `toEqual` also proves that the user object carries nothing but these two fields.
  it('links a provider account to the member who holds its e-mail address', async () => {
    const reply = await socialLogin({ ...GOOGLE, email: DEMO_MEMBER.email });
    expect(reply.json().data.user).toEqual({ id: DEMO_MEMBER.userId, email: DEMO_MEMBER.email });
  });

  it('refuses with 422 a linked provider account that now names another member', async () => {
    // The first call links the provider id to Mei. The second finds that link before it considers
    // the e-mail address, and the mismatch is refused instead of moving the link.
    await socialLogin(GOOGLE);
    const other = await socialLogin({ ...GOOGLE, email: DEMO_MEMBER.email });
    expect(other.statusCode).toBe(422);
  });

  it('signs in a returning Apple member whose e-mail address is hidden, but registers nobody without one', async () => {
    const apple = { ...GOOGLE, provider: 'apple', provider_id: '001122.abc.0042', email: 'arif@relay.example.com' };
    const userId = (await socialLogin(apple)).json().data.user.id;
    // The link made by the first call identifies the member, so the missing address does not
    // matter.
    const returning = await socialLogin({ ...apple, email: null });
    expect(returning.json().data.user.id).toBe(userId);

    // Provider id `999` has no link, and without an address there is nothing to match or register
    // by.
    const stranger = await socialLogin({ ...apple, provider_id: '999', email: null });
    expect(stranger.statusCode).toBe(400);
  });

  // Each case spoils one required value and leaves the rest valid.
  it.each([
    ['an unknown provider', { provider: 'myspace' }],
    ['no provider id', { provider_id: '' }],
    ['no token', { access_token: null }],
  ])('refuses %s', async (_label, change) => {
    expect((await socialLogin({ ...GOOGLE, ...change })).statusCode).toBe(400);
  });
});

describe("Facebook's profile endpoint", () => {
  it('answers the fields asked for, and refuses a call without a token', async () => {
    // These calls go straight to `inject`, as the token travels in the query and no client secret
    // is wanted. `id` comes back even when only `email` is asked for.
    const email = await client.app.inject({ method: 'GET', url: '/facebook/me?fields=email&access_token=abc' });
    expect(email.json()).toEqual({ id: FACEBOOK_DEMO.id, email: FACEBOOK_DEMO.email });
    const profile = await client.app.inject({ method: 'GET', url: '/facebook/me?fields=id,name&access_token=abc' });
    expect(profile.json()).toEqual({ id: FACEBOOK_DEMO.id, name: FACEBOOK_DEMO.name });
    expect((await client.app.inject({ method: 'GET', url: '/facebook/me?fields=email' })).statusCode).toBe(400);
  });
});
