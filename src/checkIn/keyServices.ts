// The accommodation service's room-key calls, made with the member's bearer token: the phone as a
// key endpoint, the lock vendor's invitation, the stay's cards, the mobile key and the door log.
import { apiPath, JSON_ACCEPT, type ServiceClient, type ServiceResult } from '@/common/service/api';
import { asList, asText, dig, isRecord } from '@/common/service/reply';

/**
 * How a key call came out: `ok` with what was read; `refused` when a JSON reply came with a status
 * other than 200 or 201; `failed` when no readable JSON came (no answer, a body that is not JSON,
 * or an accepted reply without what is read).
 */
export type KeyOutcome<Value> = { kind: 'ok'; value: Value } | { kind: 'refused'; body: unknown } | { kind: 'failed' };

export function judgeKeyCall<Value>(result: ServiceResult, read: (body: unknown) => Value | null): KeyOutcome<Value> {
  if (result.kind === 'no-answer' || result.body === null) return { kind: 'failed' };
  if (result.status !== 200 && result.status !== 201) return { kind: 'refused', body: result.body };
  const value = read(result.body);
  return value === null ? { kind: 'failed' } : { kind: 'ok', value };
}

export type EndpointDetail = { message: string | null; endpointStatus: string | null };

export function readEndpointDetail(body: unknown): EndpointDetail | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  return { message: asText(data.message), endpointStatus: asText(data.endpointStatus) };
}

export type KeyCard = { endpointId: unknown; type: unknown };

export function readCardList(body: unknown): KeyCard[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return asList(data).map((card) =>
    isRecord(card) ? { endpointId: card.endpoint_id, type: card.type } : { endpointId: undefined, type: undefined },
  );
}

/** A card's endpoint id matches the phone's when both are the same id, a number equal to its text. */
function sameEndpoint(cardId: unknown, endpointId: string | null): boolean {
  if (endpointId === null || endpointId === '') return false;
  if (typeof cardId !== 'string' && typeof cardId !== 'number') return false;
  return String(cardId) === endpointId;
}

/** Whether the stay has any card (the key is then a joiner's), and whether the phone holds its mobile key. */
export function keysOf(cards: readonly KeyCard[], endpointId: string | null) {
  return {
    totalMobileKey: cards.length > 0,
    keyAvailable: cards.some((card) => card.type === 'mobile' && sameEndpoint(card.endpointId, endpointId)),
  };
}

function readEndpointId(body: unknown): string | null {
  const id = dig(body, 'data', 'endpoint_id');
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

export function readInvitationCode(body: unknown): string | null {
  const code = asText(dig(body, 'data', 'invitationCode'));
  return code === null || code === '' ? null : code;
}

type Bearer = { token: string };

const call = (client: ServiceClient, who: Bearer, path: string, json: unknown, signal?: AbortSignal) =>
  client.call({ path, method: 'POST', json, headers: { ...JSON_ACCEPT }, auth: { bearer: who.token }, signal });

export async function loadEndpointDetail(
  client: ServiceClient,
  who: Bearer,
  endpointId: string | null,
  signal?: AbortSignal,
): Promise<KeyOutcome<EndpointDetail>> {
  // With no endpoint yet the service is asked about "null", and answers as for an unknown one.
  const id = endpointId === null || endpointId === '' ? 'null' : endpointId;
  const result = await client.call({
    path: apiPath`/api/v1/mobile/mobile-endpoint/endpoint/${id}`,
    auth: { bearer: who.token },
    signal,
  });
  return judgeKeyCall(result, readEndpointDetail);
}

export async function loadCardList(
  client: ServiceClient,
  who: Bearer,
  body: { confirmation_number: unknown; endpoint_id: string | null },
  signal?: AbortSignal,
): Promise<KeyOutcome<KeyCard[]>> {
  return judgeKeyCall(await call(client, who, '/api/v1/mobile/booking/card-query', body, signal), readCardList);
}

export type EndpointRegistration = {
  uuid: string | null;
  member_code: string | null;
  hotel_code: string | undefined;
  device_name: string | null;
  device_model: string | null;
  device_brand: string | null;
  os_name: string | null;
  os_version: string | null;
};

export async function createEndpoint(
  client: ServiceClient,
  who: Bearer,
  body: EndpointRegistration,
  signal?: AbortSignal,
): Promise<KeyOutcome<string>> {
  return judgeKeyCall(await call(client, who, '/api/v1/mobile/mobile-endpoint/endpoint', body, signal), readEndpointId);
}

export async function loadInvitationCode(
  client: ServiceClient,
  who: Bearer,
  endpointId: string,
  signal?: AbortSignal,
): Promise<KeyOutcome<string>> {
  const path = '/api/v1/mobile/mobile-endpoint/endpoint/invite';
  return judgeKeyCall(await call(client, who, path, { end_point_id_assa: endpointId }, signal), readInvitationCode);
}

export async function applyMobileKey(
  client: ServiceClient,
  who: Bearer,
  body: { confirmation_number: unknown; endpoint_id: string | null; is_joiner: boolean },
  signal?: AbortSignal,
): Promise<KeyOutcome<true>> {
  return judgeKeyCall(await call(client, who, '/api/v1/mobile/booking/mobile-key', body, signal), () => true);
}

export type DoorLog = {
  confirmation_number: unknown;
  room_number: unknown;
  member_code: string | null;
  endpoint_id: string | null;
  message: unknown;
  reader_name: unknown;
  reader_battery_status: unknown;
  device_platform: 'android' | 'ios';
  mobile_key_sdk_version: string;
};

/** Sent once; its reply and every failure are left unreported. */
export async function sendDoorLog(client: ServiceClient, who: Bearer, log: DoorLog): Promise<void> {
  await call(client, who, '/api/v1/mobile/door-log', log);
}
