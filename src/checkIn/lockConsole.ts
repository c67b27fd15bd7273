// The lock endpoint console's plain parts: its times, its generated ids, its checks and its calls
// to the lock vendor's endpoint service, which take the console's client id and secret in place of
// a member's token.
import dayjs from 'dayjs';

import type { ServiceClient } from '@/common/service/api';
import { apiPath } from '@/common/service/api';
import { judgeKeyCall, readInvitationCode, type KeyOutcome } from './keyServices';
import { isRecord } from '@/common/service/reply';

/** The key's times, local: "20261225T221500" with the seconds, "20261225T2215" without. */
export const keyTime = (moment: Date) => dayjs(moment).format('YYYYMMDD[T]HHmmss');
export const keyMinute = (moment: Date) => dayjs(moment).format('YYYYMMDD[T]HHmm');

/** A random endpoint id: the local time to the second (14 digits), "R", and 1000 to 9999. */
export function randomEndpointId(moment: Date, random: () => number = Math.random): string {
  return `${dayjs(moment).format('YYYYMMDDHHmmss')}R${1000 + Math.floor(random() * 9000)}`;
}

export const CONSOLE_TEXTS = {
  noEndpoint: 'Endpoint ID cannot be null.',
  shortEndpoint: 'Endpoint ID too short. Minimum 10 characters / digits.',
  noRoom: 'Room number cannot be null.',
} as const;

/** What keeps an endpoint id from being used, or null. */
export function endpointIdProblem(endpointId: string): string | null {
  if (endpointId === '') return CONSOLE_TEXTS.noEndpoint;
  return endpointId.length < 10 ? CONSOLE_TEXTS.shortEndpoint : null;
}

/** The status as the console shows it: indented by two spaces, a blank line after every "},". */
export function statusText(data: unknown): string {
  return (JSON.stringify(data, null, 2) ?? '').replace(/},/g, '},\n');
}

export type ConsoleCredentials = { clientId: string; clientSecret: string };

const MINUTE_MS = 60_000;

function headers(credentials: ConsoleCredentials) {
  return { 'Client-Id': credentials.clientId, 'Client-Secret': credentials.clientSecret };
}

const anyData = (body: unknown): unknown => (isRecord(body) && 'data' in body ? (body.data ?? null) : null);
const anyReply = (): true => true;

export async function inviteEndpoint(
  client: ServiceClient,
  credentials: ConsoleCredentials,
  endpointId: string,
): Promise<KeyOutcome<string>> {
  const result = await client.call({
    path: '/assa-abloy/end-point/invite',
    method: 'POST',
    json: { end_point_id_assa: endpointId },
    headers: headers(credentials),
  });
  return judgeKeyCall(result, readInvitationCode);
}

export async function loadEndpointStatus(
  client: ServiceClient,
  credentials: ConsoleCredentials,
  endpointId: string,
): Promise<KeyOutcome<unknown>> {
  const result = await client.call({
    path: apiPath`/assa-abloy/end-point/show/${endpointId}`,
    headers: headers(credentials),
  });
  return judgeKeyCall(result, anyData);
}

export function mobileAccessBody(endpointId: string, roomNo: string, moment: Date) {
  return {
    card_holder: 'Guest',
    door_operations: [{ doors: [roomNo], operation: 'guest' }],
    expire_time: keyTime(new Date(moment.getTime() + 10 * MINUTE_MS)),
    start_time: keyTime(moment),
    format: 'rfid48',
    end_point_id_assa: endpointId,
    query_string: { action: 'mobileAccess', autoJoin: 'false', override: 'true' },
  };
}

export async function createMobileAccess(
  client: ServiceClient,
  credentials: ConsoleCredentials,
  body: ReturnType<typeof mobileAccessBody>,
): Promise<KeyOutcome<true>> {
  const result = await client.call({
    path: '/assa-abloy/card/mobile-access',
    method: 'POST',
    json: body,
    headers: headers(credentials),
  });
  return judgeKeyCall(result, anyReply);
}

export function keyListBody(roomNo: string, moment: Date) {
  return {
    query_string: {
      expireTime: keyMinute(new Date(moment.getTime() + 30 * MINUTE_MS)),
      guestDoor: roomNo,
      startTime: keyMinute(moment),
    },
  };
}

export async function loadKeyList(
  client: ServiceClient,
  credentials: ConsoleCredentials,
  body: ReturnType<typeof keyListBody>,
): Promise<KeyOutcome<true>> {
  const result = await client.call({
    path: '/assa-abloy/card',
    method: 'POST',
    json: body,
    headers: headers(credentials),
  });
  return judgeKeyCall(result, anyReply);
}

export async function deleteEndpoint(
  client: ServiceClient,
  credentials: ConsoleCredentials,
  endpointId: string,
): Promise<KeyOutcome<true>> {
  const result = await client.call({
    path: apiPath`/assa-abloy/end-point/delete/${endpointId}`,
    method: 'DELETE',
    headers: headers(credentials),
  });
  return judgeKeyCall(result, anyReply);
}
