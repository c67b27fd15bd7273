// The password sign-in form's checks.
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormFailure } from '@/common/forms/formCheck';

export type UserMode = 'email' | 'phone';

export type LoginForm = { userMode: UserMode; email: string | null; phone: string | null; password: string | null };

/** The identifier of the chosen mode and the password are marked while empty; an e-mail address
 * must then have the right form. */
export function checkLogin(form: LoginForm): FormFailure<'email' | 'phone' | 'password'> | null {
  const byEmail = form.userMode === 'email';
  const empty = ([byEmail ? 'email' : 'phone', 'password'] as const).filter((field) => isBlank(form[field]));
  if (empty.length > 0) {
    const message = byEmail ? 'Please fill in Email / Password.' : 'Please fill in Phone Number / Password.';
    return { field: empty, alert: { kind: 'oops', message } };
  }
  if (byEmail && !isValidEmail(form.email ?? ''))
    return { alert: { kind: 'oops', message: 'Email address format not valid.' } };
  return null;
}
