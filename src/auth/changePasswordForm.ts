// The change-password form's checks: the new password and its confirmation.
import { isBlank } from '@/common/validation';
import type { FormFailure } from '@/common/forms/formCheck';
import { isStrongPassword } from './passwordRules';

/**
 * Here currentPassword carries the new password and password its confirmation, as the strength
 * check and the mismatch message show.
 */
export type ChangePasswordForm = { currentPassword: string | null; password: string | null };

const FIELDS = ['currentPassword', 'password'] as const;

/**
 * Stops at the first failing step: empty fields, then strength, then equality. For example,
 * 'Secret123' with 'Secret124' passes the first two and fails the last.
 */
export function checkChangePassword(form: ChangePasswordForm): FormFailure<keyof ChangePasswordForm> | null {
  const empty = FIELDS.filter((field) => isBlank(form[field]));
  if (empty.length > 0) return { field: empty, alert: { kind: 'oops', message: 'Please fill in all the fields.' } };
  if (!isStrongPassword(form.currentPassword ?? '')) {
    return {
      alert: {
        kind: 'titled',
        title: 'oops',
        message: 'New Password required at least 8 character, minimum 1 lowercase, 1 uppercase and 1 number.',
      },
    };
  }
  if (form.password !== form.currentPassword) {
    // Only a title and no field: a mismatch marks neither input.
    return { alert: { kind: 'titled', title: 'New password does not match new confirm password' } };
  }
  return null;
}
