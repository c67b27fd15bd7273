// The member service's sign-in calls. Before sign-in a call carries the client secret as its whole
// Authorization value; the member lookup carries the new access token as a bearer token.
import { judge, type Outcome, type ServiceClient } from '../common/api';
import { asText, dig, isRecord } from '../common/reply';

const JSON_ACCEPT = { Accept: 'application/json' };

/** A service id as the service gives it: a number or digits in text. */
function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export type PasswordSignIn = { username: string; password: string; uuid: string | null };

export type PendingCode = { email: string | null; userId: number | string | null; token: string | null };

/** Checks the identifier and password; the service then mails a one-time code. */
export async function loginWithPassword(
  member: ServiceClient,
  form: PasswordSignIn,
  signal?: AbortSignal,
): Promise<Outcome<PendingCode>> {
  const result = await member.call({
    path: '/api/v2/user/2fa/login',
    method: 'POST',
    auth: 'client',
    json: { username: form.username, password: form.password, uuid: form.uuid, source: 'mobile' },
    signal,
  });
  return judge(result, (body) => {
    const user = dig(body, 'data', 'user');
    if (!isRecord(user)) return null;
    return { email: asText(user.email), userId: idOf(user.id), token: asText(dig(body, 'data', 'token')) };
  });
}

/** Asks for a new one-time code for a pending sign-in. The service's status is not judged: a reply
 * that is JSON with a `data` object means the code went out. */
export async function regenerateCode(
  member: ServiceClient,
  pending: { token: string | null; userId: number | string | null },
  signal?: AbortSignal,
): Promise<boolean> {
  const result = await member.call({
    path: '/api/v2/user/2fa/code',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json: { token: pending.token, user_id: pending.userId, source: 'mobile' },
    signal,
  });
  return result.kind === 'reply' && isRecord(dig(result.body, 'data'));
}

export type CodeConfirmation =
  | { type: 'mobile login'; code: string; userId: number | string | null; uuid: string | null; username: string | null; password: string | null }
  | { type: 'social login'; code: string; userId: number | string | null };

/** Sends the typed code; the service alone judges it and answers with the access token. */
export async function verifyCode(
  member: ServiceClient,
  confirmation: CodeConfirmation,
  signal?: AbortSignal,
): Promise<Outcome<string>> {
  const json =
    confirmation.type === 'mobile login'
      ? {
          code: confirmation.code,
          user_id: confirmation.userId,
          uuid: confirmation.uuid,
          username: confirmation.username,
          password: confirmation.password,
        }
      : { code: confirmation.code, user_id: confirmation.userId };
  const result = await member.call({
    path: '/api/v2/user/2fa/mfa',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json,
    signal,
  });
  return judge(result, (body) => asText(dig(body, 'data', 'access_token')) || null);
}

export type SignedInMember = { memberId: number | string | null; memberCode: string | null; userId: number | string | null };

/** The member behind an access token; null when there is no answer or it holds no member. The
 * status is not judged: a reply that holds `data.member` is used. */
export async function getUserInfo(
  member: ServiceClient,
  accessToken: string,
  signal?: AbortSignal,
): Promise<SignedInMember | null> {
  const result = await member.call({
    path: '/api/v1/user/get-by-token/info',
    auth: { bearer: accessToken },
    signal,
  });
  if (result.kind !== 'reply') return null;
  const found = dig(result.body, 'data', 'member');
  if (!isRecord(found)) return null;
  return { memberId: idOf(found.id), memberCode: asText(found.member_code), userId: idOf(found.user_id) };
}
