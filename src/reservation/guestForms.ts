// The guest forms of a reservation, one per room: their starting state, an edit of one field, the
// first form filled from the member's own record, and the check before the profile look-ups.
import type { FormAlert } from '@/common/forms/formAlert';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { isValidEmail } from '@/common/validation';
import type { MemberRecord } from '@/member/memberRecord';
import type { GuestEntry } from './reservationRecord';

export const HOME_NATIONALITY = 'Malaysia';

/** The forms of a reservation of `rooms` rooms, none filled in. */
export function emptyGuests(rooms: number): GuestEntry[] {
  return Array.from({ length: Math.max(0, rooms) }, (_, index) => ({
    id: index + 1,
    phoneCode: DEFAULT_DIAL_CODE,
    phoneShow: true,
    nationality: HOME_NATIONALITY,
    roomShow: false,
  }));
}

export type GuestField = 'firstname' | 'lastname' | 'email' | 'phone' | 'remark' | 'phoneCode' | 'nationality';

/** The fields that name the person: a change to one of them means the profile found before may
 * belong to someone else. */
const IDENTITY: readonly GuestField[] = ['firstname', 'lastname', 'email'];

/**
 * One field of one guest's form changed. A cleared field is absent, but the number beside the
 * dial-code box keeps the empty text as typed. Changing the name or the e-mail forgets the guest's
 * profile id, which the next look-up finds afresh.
 */
export function updateGuest(
  guests: readonly GuestEntry[],
  id: number,
  field: GuestField,
  value: string | null,
): GuestEntry[] {
  return guests.map((guest) => {
    if (guest.id !== id) return guest;
    const stored = value === null ? (field === 'phone' && guest.phoneShow ? '' : undefined) : value;
    const next: GuestEntry = { ...guest, [field]: stored };
    if (IDENTITY.includes(field) && stored !== guest[field]) delete next.opera;
    return next;
  });
}

/** The first form from the member's record; a member with a stored phone number gets one field
 * holding it whole, a member without one the dial-code box. */
export function prefillFirstGuest(guests: readonly GuestEntry[], member: MemberRecord): GuestEntry[] {
  return guests.map((guest, index) => {
    if (index !== 0) return guest;
    const filled: GuestEntry = {
      ...guest,
      firstname: member.first_name ?? undefined,
      lastname: member.last_name ?? undefined,
      email: member.email ?? undefined,
      nationality: member.country ?? HOME_NATIONALITY,
      phone: member.phone ?? undefined,
      phoneShow: member.phone === null,
    };
    delete filled.opera;
    return filled;
  });
}

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';
const hasCharacter = (value: string | undefined) => hasText(value) && value.replace(/\s/g, '') !== '';

export const GUEST_FAILURES = {
  incomplete: 'Please complete fill in the guest(s) info.',
  email: 'Email format not valid.',
  phone: 'Phone No. not valid.',
} as const;

/** The alert of the first form, in room order, that fails a rule; null when every form passes. */
export function checkGuests(guests: readonly GuestEntry[]): FormAlert | null {
  for (const guest of guests) {
    const complete =
      hasCharacter(guest.firstname) &&
      hasCharacter(guest.lastname) &&
      hasCharacter(guest.phone) &&
      hasText(guest.email);
    if (!complete) return { kind: 'oops', message: GUEST_FAILURES.incomplete };
    if (!isValidEmail(guest.email ?? '')) return { kind: 'oops', message: GUEST_FAILURES.email };
    if ((guest.phone ?? '').length < 5) return { kind: 'oops', message: GUEST_FAILURES.phone };
  }
  return null;
}

/** The tourism-tax note shows under a form whose guest is not Malaysian. */
export function needsTourismTaxNote(guest: GuestEntry): boolean {
  return guest.nationality !== HOME_NATIONALITY;
}

/** A guest's phone as the booking writes it: the dial code before a number typed after it. */
export function guestPhone(guest: GuestEntry): string {
  return guest.phoneShow ? `${guest.phoneCode}${guest.phone ?? ''}` : (guest.phone ?? '');
}
