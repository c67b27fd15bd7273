// The login-help form's checks.
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormAlert } from '@/common/forms/formAlert';

export type HelpForm = { firstname: string | null; email: string | null; phone: string | null; message: string | null };

export type HelpFlags = {
  firstnameValidate: boolean;
  emailValidate: boolean;
  phoneValidate: boolean;
  messageValidate: boolean;
};

export function checkHelp(form: HelpForm): { flags: HelpFlags; alert: FormAlert | null } {
  const flags: HelpFlags = {
    firstnameValidate: isBlank(form.firstname),
    emailValidate: isBlank(form.email),
    phoneValidate: isBlank(form.phone),
    messageValidate: isBlank(form.message),
  };
  if (Object.values(flags).some(Boolean)) {
    return { flags, alert: { kind: 'titled', title: 'Please fill in all the required field' } };
  }
  if (!isValidEmail(form.email ?? '')) return { flags, alert: { kind: 'oops', message: 'Email address format not valid.' } };
  if ((form.phone ?? '').length < 5) return { flags, alert: { kind: 'oops', message: 'phone number not valid.' } };
  return { flags, alert: null };
}
