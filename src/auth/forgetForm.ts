// The password-reset form's checks and how its reply reads.
import { dig } from '@/common/service/reply';
import type { Outcome } from '@/common/service/api';
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormFailure } from '@/common/forms/formCheck';

export type ContactType = 'Email Address' | 'Phone Number';

export type ForgetForm = { type: ContactType; email: string | null; phone: string | null };

/** Only the field of the chosen contact type is checked, and marked only while it is empty. */
export function checkForget(form: ForgetForm): FormFailure<'email' | 'phone'> | null {
  if (form.type === 'Email Address') {
    if (isBlank(form.email)) return { field: 'email', alert: { kind: 'oops', message: 'Please fill in the email.' } };
    if (!isValidEmail(form.email ?? '')) return { alert: { kind: 'oops', message: 'Email address format not valid.' } };
    return null;
  }
  if (isBlank(form.phone)) return { field: 'phone', alert: { kind: 'oops', message: 'Please fill in the phone.' } };
  if ((form.phone ?? '').length < 6) return { alert: { kind: 'oops', message: 'phone number not valid.' } };
  return null;
}

/** The reply field `error` names an unknown account when it is 1, "1" or true. */
export function namesUnknownAccount(error: unknown): boolean {
  return error === 1 || error === '1' || error === true;
}

/** A reset the service refused because it knows no such account. */
export function isUnknownAccount(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'refused' && namesUnknownAccount(dig(outcome.body, 'error'));
}
