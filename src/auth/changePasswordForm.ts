// The change-password form's checks: the new password and its confirmation.
import { isBlank } from '@/common/validation';
import type { FormAlert } from '@/common/forms/formAlert';
import { isStrongPassword } from './passwordRules';

export type ChangePasswordForm = { currentPassword: string | null; password: string | null };

export type ChangePasswordFlags = { currentPasswordValidate: boolean; passwordValidate: boolean };

export function checkChangePassword(form: ChangePasswordForm): { flags: ChangePasswordFlags; alert: FormAlert | null } {
  const flags: ChangePasswordFlags = {
    currentPasswordValidate: isBlank(form.currentPassword),
    passwordValidate: isBlank(form.password),
  };
  if (flags.currentPasswordValidate || flags.passwordValidate) {
    return { flags, alert: { kind: 'oops', message: 'Please fill in all the fields.' } };
  }
  if (!isStrongPassword(form.currentPassword ?? '')) {
    return {
      flags,
      alert: {
        kind: 'titled',
        title: 'oops',
        message: 'New Password required at least 8 character, minimum 1 lowercase, 1 uppercase and 1 number.',
      },
    };
  }
  if (form.password !== form.currentPassword) {
    return { flags, alert: { kind: 'titled', title: 'New password does not match new confirm password' } };
  }
  return { flags, alert: null };
}
