import { DEMO_MEMBER } from '../settings';
import { startTestServer, type TestClient } from './testClient';

let client: TestClient;
beforeEach(async () => {
  client = await startTestServer();
});
// The result of close is returned, so Jest waits for a promise before it goes on to the next test.
afterEach(() => client.close());

describe('password reset', () => {
  it.each([
    [
      'e-mail',
      '/member/api/v1/password/forgot-password',
      { email: DEMO_MEMBER.email },
      { email: 'nobody@example.com' },
    ],
    ['phone', '/member/api/v1/password/forgot-password/phone', { phone: DEMO_MEMBER.phone }, { phone: '+60999999' }],
  ])(
    'by %s: starts it for a known account and answers error 1 for an unknown one',
    async (_label, url, known, unknown) => {
      // The body is the only thing that differs between this call and the refused one, so the 404
      // below comes from the unknown account.
      const started = await client.send('POST', url, known);
      expect([started.statusCode, started.json().error]).toEqual([200, 0]);
      const refused = await client.send('POST', url, unknown);
      expect([refused.statusCode, refused.json().error]).toEqual([404, 1]);
      // Null in place of the authorization turns the same known account into a 401, so the account
      // alone does not open the call.
      expect((await client.send('POST', url, known, null)).statusCode).toBe(401);
    },
  );
});

describe('login help', () => {
  it('takes a complete message and refuses one with a field missing', async () => {
    // The null ip_address belongs to a complete message: the call must accept it with 201.
    const message = {
      name: 'Lee Wei',
      phone: '+6012345',
      email: 'lee@example.com',
      message: 'Locked out.',
      ip_address: null,
    };
    const sent = await client.send('POST', '/member/api/v1/help-message', message);
    expect(sent.statusCode).toBe(201);
    expect(sent.json().message).toBe('Help message received.');
    // An empty text counts as a missing field; the other fields stay as in the accepted message.
    const incomplete = await client.send('POST', '/member/api/v1/help-message', { ...message, message: '' });
    expect(incomplete.statusCode).toBe(422);
  });
});

describe('member record and password change', () => {
  it('gives the signed-in member their own record with the user id, and nobody else’s', async () => {
    const token = await client.signIn();
    // The undefined stands for the body, so that the token lands in the authorization argument.
    const own = await client.send('GET', `/member/api/v1/member/${DEMO_MEMBER.memberId}`, undefined, `Bearer ${token}`);
    expect(own.json().data).toMatchObject({ id: DEMO_MEMBER.memberId, user_id: DEMO_MEMBER.userId });
    // With a valid token a foreign id gives 403, while a bad token on the member's own id gives
    // 401 below.
    const other = await client.send(
      'GET',
      `/member/api/v1/member/${DEMO_MEMBER.memberId + 1}`,
      undefined,
      `Bearer ${token}`,
    );
    expect(other.statusCode).toBe(403);
    expect(
      (await client.send('GET', `/member/api/v1/member/${DEMO_MEMBER.memberId}`, undefined, 'Bearer nope')).statusCode,
    ).toBe(401);
  });

  it('changes the password, after which only the new one signs in', async () => {
    const token = await client.signIn();
    const url = `/member/api/v1/user/update-password/${DEMO_MEMBER.userId}`;
    // Both fields agree, so the 422 is about the password itself and not about a mismatch.
    const weak = await client.send(
      'PUT',
      url,
      { password: 'short', password_confirmation: 'short' },
      `Bearer ${token}`,
    );
    expect(weak.statusCode).toBe(422);
    const changed = await client.send(
      'PUT',
      url,
      { password: 'NewSecret9', password_confirmation: 'NewSecret9' },
      `Bearer ${token}`,
    );
    expect(changed.statusCode).toBe(200);

    // The old password is tried only after the change was answered with 200; awaiting the
    // expectation keeps the test open until the sign-in has settled.
    await expect(client.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password)).rejects.toThrow(/refused/);
    await expect(client.signIn(DEMO_MEMBER.email, 'NewSecret9')).resolves.toEqual(expect.any(String));
  });

  it("refuses to change another user's password", async () => {
    const token = await client.signIn();
    // The new password is the one accepted in the test above, which leaves the user id as the only
    // reason for the 403.
    const reply = await client.send(
      'PUT',
      `/member/api/v1/user/update-password/${DEMO_MEMBER.userId + 1}`,
      { password: 'NewSecret9', password_confirmation: 'NewSecret9' },
      `Bearer ${token}`,
    );
    expect(reply.statusCode).toBe(403);
  });
});
