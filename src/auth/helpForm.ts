// The login-help form's checks.
import { isBlank, isValidEmail } from '../common/validation';
import type { FormAlert } from './formAlert';

export type HelpForm = { firstname: string | null; email: string | null; phone: string | null; message: string | null };

export type HelpFlags = {
  firstnameValidate: 0 | 1;
  emailValidate: 0 | 1;
  phoneValidate: 0 | 1;
  messageValidate: 0 | 1;
};

export function checkHelp(form: HelpForm): { flags: HelpFlags; alert: FormAlert | null } {
  const flags: HelpFlags = {
    firstnameValidate: isBlank(form.firstname) ? 1 : 0,
    emailValidate: isBlank(form.email) ? 1 : 0,
    phoneValidate: isBlank(form.phone) ? 1 : 0,
    messageValidate: isBlank(form.message) ? 1 : 0,
  };
  if (Object.values(flags).some((value) => value === 1)) {
    return { flags, alert: { kind: 'titled', title: 'Please fill in all the required field' } };
  }
  if (!isValidEmail(form.email ?? '')) return { flags, alert: { kind: 'oops', message: 'Email address format not valid.' } };
  if ((form.phone ?? '').length < 5) return { flags, alert: { kind: 'oops', message: 'phone number not valid.' } };
  return { flags, alert: null };
}
