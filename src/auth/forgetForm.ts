// The password-reset form's checks and how its reply reads.
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormAlert } from '@/common/forms/formAlert';

export type ContactType = 'Email Address' | 'Phone Number';

export type ForgetForm = { type: ContactType; email: string | null; phone: string | null };

/** Only the field of the chosen contact type is checked and marked. */
export type ForgetCheck =
  | { field: 'emailValidate' | 'phoneValidate'; mark: boolean; alert: FormAlert | null };

export function checkForget(form: ForgetForm): ForgetCheck {
  if (form.type === 'Email Address') {
    if (isBlank(form.email)) return { field: 'emailValidate', mark: true, alert: { kind: 'oops', message: 'Please fill in the email.' } };
    if (!isValidEmail(form.email ?? '')) {
      return { field: 'emailValidate', mark: false, alert: { kind: 'oops', message: 'Email address format not valid.' } };
    }
    return { field: 'emailValidate', mark: false, alert: null };
  }
  if (isBlank(form.phone)) return { field: 'phoneValidate', mark: true, alert: { kind: 'oops', message: 'Please fill in the phone.' } };
  if ((form.phone ?? '').length < 6) {
    return { field: 'phoneValidate', mark: false, alert: { kind: 'oops', message: 'phone number not valid.' } };
  }
  return { field: 'phoneValidate', mark: false, alert: null };
}

/** The reply field `error` names an unknown account when it is 1, "1" or true. */
export function namesUnknownAccount(error: unknown): boolean {
  return error === 1 || error === '1' || error === true;
}
