// The accommodation service's call of the sharer forms: a room sharer added to a stay.
import { JSON_ACCEPT, type ServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';

export const addSharer = (
  accommodation: ServiceClient,
  session: MemberSession,
  body: Record<string, unknown>,
  signal?: AbortSignal,
) =>
  accommodation.call({
    path: '/api/v2/mobile/booking/add-sharer',
    method: 'POST',
    json: body,
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
