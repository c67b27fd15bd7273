// The member service's sign-in calls. Before sign-in a call carries the client secret as its whole
// Authorization value; the member lookup carries the new access token as a bearer token.
import { callService, isAccepted } from '../common/api';
import { asText, dig, isRecord } from '../common/reply';

type Base = string | null | undefined;
type Secret = string | null | undefined;

/** How a sign-in step came out: accepted with what the screen reads, refused by the service
 * (a status it does not accept), or failed (no answer, or an accepted reply it cannot read). */
export type StepOutcome<Accepted> = ({ kind: 'accepted' } & Accepted) | { kind: 'refused' } | { kind: 'failed' };

const JSON_ACCEPT = { Accept: 'application/json' };

/** A service id as the service gives it: a number or digits in text. */
function idOf(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export type PasswordSignIn = { username: string; password: string; uuid: string | null };

/** Checks the identifier and password; the service then mails a one-time code. */
export async function loginWithPassword(
  http: Base,
  clientKey: Secret,
  form: PasswordSignIn,
): Promise<StepOutcome<{ email: string | null; userId: number | string | null; token: string | null }>> {
  const result = await callService({
    base: http,
    path: '/api/v2/user/2fa/login',
    method: 'POST',
    auth: { clientSecret: clientKey },
    json: { username: form.username, password: form.password, uuid: form.uuid, source: 'mobile' },
  });
  if (result.kind !== 'reply') return { kind: 'failed' };
  if (!isAccepted(result)) return { kind: 'refused' };
  const user = dig(result.body, 'data', 'user');
  if (!isRecord(user)) return { kind: 'failed' };
  return {
    kind: 'accepted',
    email: asText(user.email),
    userId: idOf(user.id),
    token: asText(dig(result.body, 'data', 'token')),
  };
}

/** Asks for a new one-time code for a pending sign-in. The service's status is not judged: a reply
 * that is JSON with a `data` object means the code went out. */
export async function regenerateCode(
  http: Base,
  clientKey: Secret,
  pending: { token: string | null; userId: number | string | null },
): Promise<boolean> {
  const result = await callService({
    base: http,
    path: '/api/v2/user/2fa/code',
    method: 'POST',
    auth: { clientSecret: clientKey },
    headers: JSON_ACCEPT,
    json: { token: pending.token, user_id: pending.userId, source: 'mobile' },
  });
  return result.kind === 'reply' && isRecord(dig(result.body, 'data'));
}

export type CodeConfirmation =
  | { type: 'mobile login'; code: string; userId: number | string | null; uuid: string | null; username: string | null; password: string | null }
  | { type: 'social login'; code: string; userId: number | string | null };

/** Sends the typed code; the service alone judges it and answers with the access token. */
export async function verifyCode(
  http: Base,
  clientKey: Secret,
  confirmation: CodeConfirmation,
): Promise<StepOutcome<{ accessToken: string }>> {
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
  const result = await callService({
    base: http,
    path: '/api/v2/user/2fa/mfa',
    method: 'POST',
    auth: { clientSecret: clientKey },
    headers: JSON_ACCEPT,
    json,
  });
  if (result.kind !== 'reply') return { kind: 'failed' };
  if (!isAccepted(result)) return { kind: 'refused' };
  const accessToken = asText(dig(result.body, 'data', 'access_token'));
  return accessToken ? { kind: 'accepted', accessToken } : { kind: 'failed' };
}

export type SignedInMember = { memberId: number | string | null; memberCode: string | null; userId: number | string | null };

/** The member behind an access token; null when there is no answer or it holds no member. The
 * status is not judged: a reply that holds `data.member` is used. */
export async function getUserInfo(http: Base, accessToken: string): Promise<SignedInMember | null> {
  const result = await callService({
    base: http,
    path: '/api/v1/user/get-by-token/info',
    auth: { bearer: accessToken },
  });
  if (result.kind !== 'reply') return null;
  const member = dig(result.body, 'data', 'member');
  if (!isRecord(member)) return null;
  return { memberId: idOf(member.id), memberCode: asText(member.member_code), userId: idOf(member.user_id) };
}
