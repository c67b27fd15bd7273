import { judge, JSON_ACCEPT, type Outcome, type ServiceClient } from '@/common/service/api';
import { asNumber, asText, dig } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';

/** The incidental deposit the hotel holds for a stay. The mode and the nights are kept as the
 * service sent them; the amount is the figure to hold, unchanged. */
export type StayDeposit = { amount: number; mode: string | null; nights: number | null };

/** A refusal's own words, when the service gave them. */
export function refusalReason(body: unknown): string | null {
  const reason = asText(dig(body, 'data', 'reason'));
  return reason && reason.trim() !== '' ? reason : null;
}

/** Reads a deposit reply; one without a numeric `deposit_amount` (numeric text included) cannot be
 * shown or compared with zero, so it counts as unreadable. */
export function readDeposit(body: unknown): StayDeposit | null {
  const amount = asNumber(dig(body, 'data', 'deposit_amount'));
  if (amount === null) return null;
  return {
    amount,
    mode: asText(dig(body, 'data', 'deposit_mode')),
    nights: asNumber(dig(body, 'data', 'total_nights')),
  };
}

export async function loadDeposit(
  accommodation: ServiceClient,
  session: MemberSession,
  confirmationNumber: string,
  signal: AbortSignal,
): Promise<Outcome<StayDeposit>> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/get-deposit',
    method: 'POST',
    json: { confirmation_number: confirmationNumber },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readDeposit);
}

/** Tells the accommodation service that the stay is pre-checked in. A reply that is not JSON,
 * whatever its status, is no usable answer. */
export async function preCheckIn(
  accommodation: ServiceClient,
  session: MemberSession,
  reservationNumber: string,
  signal: AbortSignal,
): Promise<'accepted' | 'refused' | 'failed'> {
  const result = await accommodation.call({
    path: '/api/v2/mobile/booking/pre-checkin',
    method: 'POST',
    json: { reservation_number: reservationNumber },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  if (result.kind === 'no-answer' || result.body === null) return 'failed';
  return judge(result, () => true).kind === 'accepted' ? 'accepted' : 'refused';
}
