// The member service's sign-in calls. Before sign-in a call carries the client secret as its whole
// Authorization value; the member lookup carries the new access token as a bearer token.
import {
  anyBody,
  anyStatus,
  apiPath,
  isServerError,
  JSON_ACCEPT,
  judge,
  successStatus,
  type Outcome,
  type ServiceClient,
} from '@/common/service/api';
import { cleanField, TEXT_LIMITS } from '@/common/freeText';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { namesUnknownAccount } from './forgetForm';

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
  return judge(result, readPendingCode);
}

/** A sign-in reply that waits for its code: the member's e-mail address and id, the pending token. */
function readPendingCode(body: unknown): PendingCode | null {
  const user = dig(body, 'data', 'user');
  if (!isRecord(user)) return null;
  return { email: asText(user.email), userId: idOf(user.id), token: asText(dig(body, 'data', 'token')) };
}

/** Asks for a new one-time code for a pending sign-in. The service's status is not judged: a reply
 * that is JSON with a `data` object means the code went out. */
export async function regenerateCode(
  member: ServiceClient,
  pending: { token: string | null; userId: number | string | null },
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: '/api/v2/user/2fa/code',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json: { token: pending.token, user_id: pending.userId, source: 'mobile' },
    signal,
  });
  return judge(result, (body) => (isRecord(dig(body, 'data')) ? true : null), anyStatus);
}

export type CodeConfirmation =
  | {
      type: 'mobile login';
      code: string;
      userId: number | string | null;
      uuid: string | null;
      username: string | null;
      password: string | null;
    }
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

export type SignedInMember = {
  memberId: number | string | null;
  memberCode: string | null;
  userId: number | string | null;
};

/** The member behind an access token. The status is not judged: a reply that holds `data.member`
 * is used. */
export async function getUserInfo(
  member: ServiceClient,
  accessToken: string,
  signal?: AbortSignal,
): Promise<Outcome<SignedInMember>> {
  const result = await member.call({
    path: '/api/v1/user/get-by-token/info',
    auth: { bearer: accessToken },
    signal,
  });
  return judge(
    result,
    (body) => {
      const found = dig(body, 'data', 'member');
      if (!isRecord(found)) return null;
      return { memberId: idOf(found.id), memberCode: asText(found.member_code), userId: idOf(found.user_id) };
    },
    anyStatus,
  );
}

// ---------------------------------------------------------------------------------------------
// Registration, social sign-in, password reset, login help and password change.

const isJsonBody = (body: unknown) => body !== null && typeof body === 'object';

/** A reply whose body must be JSON, whatever it holds. */
const jsonBody = (body: unknown): true | null => (isJsonBody(body) ? true : null);

/** The HTML of the registration terms. */
export async function loadTermsPage(member: ServiceClient, signal?: AbortSignal): Promise<Outcome<string>> {
  const result = await member.call({
    path: '/api/v1/page/slug/terms-of-joining-&-privacy-policy',
    auth: 'client',
    signal,
  });
  return judge(result, (body) => asText(dig(body, 'data', 'content')));
}

/** Accepted: the account exists now, whatever the reply's body. */
export async function registerMember(
  member: ServiceClient,
  body: object,
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: '/api/v1/member/register',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json: body,
    signal,
  });
  return judge(result, anyBody);
}

/** A registration the service turned down with its reasons: a refusal, not a fault of the
 * service, that says why in JSON. Any other refusal is a failure on the way. */
export function isTurnedDown(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'refused' && !isServerError(outcome) && isJsonBody(outcome.body);
}

/** The sign-in that follows a registration: the e-mail address, the password and the device
 * identifier, and nothing else. */
export async function signInAfterRegistration(
  member: ServiceClient,
  form: PasswordSignIn,
  signal?: AbortSignal,
): Promise<Outcome<PendingCode>> {
  const result = await member.call({
    path: '/api/v2/user/2fa/login',
    method: 'POST',
    auth: 'client',
    json: { username: form.username, password: form.password, uuid: form.uuid },
    signal,
  });
  return judge(result, readPendingCode);
}

export type SocialSignIn = {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  provider_id: string;
  provider: 'google' | 'apple' | 'facebook';
  access_token: string | null;
  uuid: string | null;
  platform: 'Android' | 'iOS';
};

/** Sends what a provider gave; only a 200 is accepted, and the service then mails a code. */
export async function socialLogin(
  member: ServiceClient,
  form: SocialSignIn,
  signal?: AbortSignal,
): Promise<Outcome<PendingCode>> {
  const result = await member.call({
    path: '/api/v2/user/2fa/social-login',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json: { ...form, source: 'mobile' },
    signal,
  });
  return judge(result, readPendingCode, [200]);
}

/** Asks for a password reset by e-mail address or by phone number (dial code and number). Only a
 * 2xx status with a JSON reply started the reset: a fault of the service must not read as sent. A
 * reply that names an unknown account is a refusal whatever its status (`isUnknownAccount`). */
export async function forgotPassword(
  member: ServiceClient,
  contact: { email: string } | { phone: string },
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: 'email' in contact ? '/api/v1/password/forgot-password' : '/api/v1/password/forgot-password/phone',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json: contact,
    signal,
  });
  if (result.kind === 'reply' && namesUnknownAccount(dig(result.body, 'error'))) {
    return { kind: 'refused', status: result.status, body: result.body };
  }
  return judge(result, jsonBody, successStatus);
}

export type HelpMessage = { name: string | null; phone: string; email: string | null; message: string | null };

/** Sends a login-help message; the service took it when it answers a 2xx status with JSON. */
export async function sendHelpMessage(
  member: ServiceClient,
  help: HelpMessage,
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: '/api/v1/help-message',
    method: 'POST',
    auth: 'client',
    headers: JSON_ACCEPT,
    json: {
      name: cleanField(help.name, TEXT_LIMITS.name),
      phone: help.phone,
      email: help.email,
      message: cleanField(help.message, TEXT_LIMITS.message),
      ip_address: null,
    },
    signal,
  });
  return judge(result, jsonBody, successStatus);
}

/** The signed-in member's user id, from the member record. */
export async function loadUserId(
  member: ServiceClient,
  session: MemberSession,
  signal?: AbortSignal,
): Promise<Outcome<number | string>> {
  const result = await member.call({
    path: apiPath`/api/v1/member/${session.memberId}`,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => (isRecord(dig(body, 'data')) ? idOf(dig(body, 'data', 'user_id')) : null));
}

/** Changes the password; an accepted reply must be JSON. */
export async function changePassword(
  member: ServiceClient,
  session: MemberSession,
  change: { userId: number | string; password: string; confirmation: string },
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: apiPath`/api/v1/user/update-password/${change.userId}`,
    method: 'PUT',
    auth: { bearer: session.token },
    headers: JSON_ACCEPT,
    json: { password: change.password, password_confirmation: change.confirmation },
    signal,
  });
  return judge(result, jsonBody);
}
