// The registration form's checks and the body it sends.
import { cleanField, TEXT_LIMITS } from '@/common/freeText';
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormFailure } from '@/common/forms/formCheck';
import { localIsoDay } from '@/common/dates';
import { isoDateOf } from '@/common/forms/formDate';
import { isStrongPassword } from './passwordRules';

export type Gender = 'Male' | 'Female';

export type RegistrationForm = {
  firstname: string | null;
  lastname: string | null;
  gender: Gender | null;
  /** "DD/MM/YYYY", set only by the calendar. */
  dob: string | null;
  email: string | null;
  phoneCode: string;
  phone: string | null;
  password: string | null;
  isCheck: boolean;
};

/** The fields a registration needs; each is marked red while it is empty. */
export const REQUIRED_FIELDS = ['firstname', 'lastname', 'email', 'phone', 'password'] as const;

type MarkedField = (typeof REQUIRED_FIELDS)[number];

/**
 * Runs the form's checks in their order; the first that fails gives the alert. The empty required
 * fields are marked first; then the e-mail or the phone check may mark its own field. Each run
 * decides the marks of all the required fields afresh (`REQUIRED_FIELDS`).
 */
export function checkRegistration(form: RegistrationForm, today: Date): FormFailure<MarkedField> | null {
  const empty = REQUIRED_FIELDS.filter((field) => isBlank(form[field]));
  if (empty.length > 0) return { field: empty, alert: { kind: 'oops', message: 'Please fill in all the details.' } };
  const phone = form.phone ?? '';
  if (!isValidEmail(form.email ?? '')) {
    return { field: 'email', alert: { kind: 'oops', message: 'Email address format not valid.' } };
  }
  if (phone.length < 5 || !/^[0-9]+$/.test(phone)) {
    return { field: 'phone', alert: { kind: 'oops', message: 'Phone number not valid.' } };
  }
  if (!isStrongPassword(form.password ?? '')) {
    return { alert: { kind: 'oops', message: 'Password at least 8 alphanumeric, 1 uppercase and number.' } };
  }
  if (!form.isCheck) {
    return { alert: { kind: 'titled', title: 'Please agreed to terms of joining and privacy policy.' } };
  }
  if (form.dob !== null) {
    const iso = isoDateOf(form.dob);
    if (iso === null) return { alert: { kind: 'oops', message: 'Date of Birth format not valid.' } };
    // A birth date of today passes; a later one cannot be a birth date.
    if (iso > localIsoDay(today)) return { alert: { kind: 'oops', message: 'Date of Birth is not valid.' } };
  }
  return null;
}

/** The registration body, in the service's key order. Call only after `checkRegistration` passed. */
export function registrationBody(form: RegistrationForm, platform: 'Android' | 'iOS') {
  return {
    first_name: cleanField(form.firstname, TEXT_LIMITS.name),
    last_name: cleanField(form.lastname, TEXT_LIMITS.name),
    gender: form.gender,
    email: form.email,
    phone: `${form.phoneCode}${form.phone ?? ''}`,
    date_of_birth: form.dob === null ? null : isoDateOf(form.dob),
    password: form.password,
    password_confirmation: form.password,
    platform,
    source: 'mobile',
  };
}
