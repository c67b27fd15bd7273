// Self check-in from the booking detail: the hotel's window on the arrival day, and the chain of up
// to four calls that takes the room (a number for it, its assignment, its availability, the
// check-in itself).
import { localClockTime, localIsoDay } from '@/common/dates';
import type { ServiceClient, ServiceResult } from '@/common/service/api';
import { apiPath, JSON_ACCEPT } from '@/common/service/api';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';

/** The phone's local time as "YYYY-MM-DD HH:mm:ss", the form the window is compared in. */
export function dateTimeText(at: Date): string {
  return `${localIsoDay(at)} ${localClockTime(at)}`;
}

// In this fixed-width form comparing the texts is comparing the times.
const opensAfter = (day: string) => `${day} 14:59:59`;
const closesAfter = (day: string) => `${day} 22:59:59`;

/** Whether the check-in button is enabled at `now`: from 15:00:00 on the arrival day. */
export function checkInOpen(now: string, checkInDate: string): boolean {
  return now > opensAfter(checkInDate);
}

/** Whether the "only after 3:00PM" notice shows: before 14:59:59 of the arrival day. */
export function checkInTooEarly(now: string, checkInDate: string): boolean {
  return now < opensAfter(checkInDate);
}

/** Whether a press is past the evening's limit (after 22:59:59), which the counter handles. */
export function checkInTooLate(now: string, checkInDate: string): boolean {
  return now > closesAfter(checkInDate);
}

export type CheckInStep = 1 | 2 | 3 | 4;

export type CheckInOutcome =
  /** The service took the check-in; `reason` is its message. */
  | { kind: 'checked-in'; reason: string | null; roomNo: string | number }
  /** The service refused a step, with its reason when it gave one. */
  | { kind: 'refused'; step: CheckInStep; reason: string | null; roomNo: string | number | undefined }
  /** A step got no answer or one that could not be read. */
  | { kind: 'failed'; step: CheckInStep };

export type CheckInBooking = {
  confirmationNumber: string;
  reservationNumber: string;
  /** Absent while the booking has no room: the chain then asks for one and assigns it first. */
  roomNo: string | number | undefined;
};

const STEP_PATHS: Record<CheckInStep, string> = {
  1: apiPath`/api/v2/mobile/booking/get-room-number`,
  2: apiPath`/api/v2/mobile/booking/assign-room`,
  3: apiPath`/api/v2/mobile/booking/check-room-availability`,
  4: apiPath`/api/v2/mobile/booking/checkin-room`,
};

type StepReply = { ok: true; data: unknown } | { ok: false; reason: string | null } | null;

/**
 * One step's reply: taken on 200 or 201, refused otherwise. Null (a failure) without an answer,
 * without a JSON body, or without the `data` that the step reads: every refusal reads it for its
 * reason, and steps 1 and 4 read it on success too.
 */
function readStep(result: ServiceResult, needsData: boolean): StepReply {
  if (result.kind !== 'reply' || result.body === null) return null;
  const data = dig(result.body, 'data');
  const hasData = isRecord(data);
  if (result.status === 200 || result.status === 201) return needsData && !hasData ? null : { ok: true, data };
  if (!hasData) return null;
  const reason = asText(data.reason);
  return { ok: false, reason: reason === null || reason.trim() === '' ? null : reason };
}

/**
 * Runs the chain from step 1 (a booking without a room) or step 3 (one with a room). `onStep` hears
 * each step as it starts, for the screen's overlay.
 */
export async function runSelfCheckIn(
  accommodation: ServiceClient,
  session: MemberSession,
  booking: CheckInBooking,
  signal: AbortSignal,
  onStep: (step: CheckInStep) => void = () => undefined,
): Promise<CheckInOutcome> {
  const post = (step: CheckInStep, json: Record<string, unknown>) => {
    onStep(step);
    return accommodation.call({
      path: STEP_PATHS[step],
      method: 'POST',
      json,
      headers: JSON_ACCEPT,
      auth: { bearer: session.token },
      signal,
    });
  };

  let roomNo = booking.roomNo;
  if (roomNo === undefined) {
    const first = readStep(await post(1, { confirmation_number: booking.confirmationNumber }), true);
    if (!first) return { kind: 'failed', step: 1 };
    if (!first.ok) return { kind: 'refused', step: 1, reason: first.reason, roomNo: undefined };
    const given = dig(first.data, 'room_number');
    // Without a number there is nothing to assign.
    if (!((typeof given === 'string' && given !== '') || typeof given === 'number')) return { kind: 'failed', step: 1 };
    roomNo = given;

    const second = readStep(
      await post(2, { reservation_number: booking.reservationNumber, room_number: roomNo }),
      false,
    );
    if (!second) return { kind: 'failed', step: 2 };
    if (!second.ok) return { kind: 'refused', step: 2, reason: second.reason, roomNo };
  }

  const third = readStep(await post(3, { room_number: roomNo }), false);
  if (!third) return { kind: 'failed', step: 3 };
  if (!third.ok) return { kind: 'refused', step: 3, reason: third.reason, roomNo };

  const fourth = readStep(await post(4, { reservation_number: booking.reservationNumber }), true);
  if (!fourth) return { kind: 'failed', step: 4 };
  if (!fourth.ok) return { kind: 'refused', step: 4, reason: fourth.reason, roomNo };
  const reason = asText(dig(fourth.data, 'reason'));
  return { kind: 'checked-in', reason, roomNo };
}

/** The refusal alert's title by step. */
export const REFUSAL_TITLES: Record<CheckInStep, string> = { 1: 'Oops!', 2: 'Oops!!', 3: 'Oops!!', 4: 'Oops!!!' };
/** The failure alert's title by step. */
export const FAILURE_TITLES: Record<CheckInStep, string> = { 1: 'Oops!', 2: 'Oops!', 3: 'Oops!', 4: 'Oops!!!' };
