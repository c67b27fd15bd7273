/*
 * Exercises registration and the terms page over HTTP against a server started afresh for each
 * test, so a member registered in one test is unknown to the next. Registration is checked by its
 * effects: the new member signs in through the shared client, and the resulting token is used to
 * fetch the member. The refusal cases each alter a valid body slightly and check the status
 * together with the field that is blamed.
 */
import { DEMO_MEMBER } from '../settings';
import { CLIENT_SECRET, startTestServer, type TestClient } from './testClient';

const NEW_MEMBER = {
  first_name: 'Aina',
  last_name: 'Rahim',
  gender: null,
  email: 'aina.rahim@example.com',
  phone: '+60187654321',
  date_of_birth: '1990-03-05',
  password: 'Secret123',
  password_confirmation: 'Secret123',
  platform: 'Android',
  source: 'mobile',
};

let client: TestClient;
beforeEach(async () => {
  client = await startTestServer();
});
afterEach(() => client.close());

/**
 * Leaving out `authorization` passes undefined, so `send` falls back to the client secret; null
 * sends no header at all.
 */
const register = (body: object, authorization?: string | null) =>
  client.send('POST', '/member/api/v1/member/register', body, authorization);

describe('registration', () => {
  it('creates a member who then signs in by e-mail or phone and is found by the new token', async () => {
    const created = await register(NEW_MEMBER);
    expect(created.statusCode).toBe(201);

    // Each pass runs the whole password and code sign-in, then calls with the member's own token
    // in place of the client secret.
    for (const username of [NEW_MEMBER.email, NEW_MEMBER.phone]) {
      const token = await client.signIn(username, NEW_MEMBER.password);
      const member = await client.send('GET', '/member/api/v1/user/get-by-token/info', undefined, `Bearer ${token}`);
      expect(member.json().data.member).toMatchObject({
        email: NEW_MEMBER.email,
        first_name: 'Aina',
        card_tier: 'Basic',
      });
      expect(member.json().data.member.id).not.toBe(DEMO_MEMBER.memberId);
    }
  });

  // Each change leaves one clash: the first two with the member just registered, the third with
  // the demo member.
  it.each([
    ['the same e-mail in other capitals', { email: 'AINA.RAHIM@example.com', phone: '+60111111111' }],
    ['the same phone number', { email: 'other@example.com' }],
    ['the demo member’s e-mail', { email: DEMO_MEMBER.email, phone: '+60122222222' }],
  ])('refuses a second registration with %s, as JSON', async (_label, change) => {
    await register(NEW_MEMBER);
    const again = await register({ ...NEW_MEMBER, ...change });
    expect(again.statusCode).toBe(422);
    // The clash is reported under `email` even when only the phone number is taken.
    expect(again.json().errors).toHaveProperty('email');
  });

  // The weak password is repeated in its confirmation, so the two still agree and only the
  // strength check can fail.
  it.each([
    ['a weak password', { password: 'secret12', password_confirmation: 'secret12' }, 'password'],
    ['a confirmation that differs', { password_confirmation: 'Secret124' }, 'password_confirmation'],
    ['a phone without its dial code', { phone: '0187654321' }, 'phone'],
    ['no first name', { first_name: '' }, 'first_name'],
  ])('refuses %s', async (_label, change, field) => {
    const reply = await register({ ...NEW_MEMBER, ...change });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors).toHaveProperty(field);
  });

  it('needs the client secret', async () => {
    expect((await register(NEW_MEMBER, null)).statusCode).toBe(401);
    // The secret is expected bare in the header, so the same value behind `Bearer` is refused too.
    expect((await register(NEW_MEMBER, `Bearer ${CLIENT_SECRET}`)).statusCode).toBe(401);
  });
});

describe('the terms page', () => {
  it('answers the slug with its HTML under data.content, and nothing for an unknown slug', async () => {
    const page = await client.send(
      'GET',
      `/member/api/v1/page/slug/${encodeURIComponent('terms-of-joining-&-privacy-policy')}`,
    );
    expect(page.statusCode).toBe(200);
    expect(page.json().data.content).toContain('<h2>Terms of Joining</h2>');
    expect((await client.send('GET', '/member/api/v1/page/slug/nothing-here')).statusCode).toBe(404);
  });
});
