// The login-help form's checks.
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormFailure } from '@/common/forms/formCheck';

export type HelpForm = { firstname: string | null; email: string | null; phone: string | null; message: string | null };

const FIELDS = ['firstname', 'email', 'phone', 'message'] as const;

/** Every empty field is marked under one title-only alert; then the e-mail and the phone are checked. */
export function checkHelp(form: HelpForm): FormFailure<keyof HelpForm> | null {
  const empty = FIELDS.filter((field) => isBlank(form[field]));
  if (empty.length > 0)
    return { field: empty, alert: { kind: 'titled', title: 'Please fill in all the required field' } };
  if (!isValidEmail(form.email ?? '')) return { alert: { kind: 'oops', message: 'Email address format not valid.' } };
  if ((form.phone ?? '').length < 5) return { alert: { kind: 'oops', message: 'phone number not valid.' } };
  return null;
}
