// The registration form's checks and the body it sends.
import { isBlank, isValidEmail } from '@/common/validation';
import type { FormAlert } from '@/common/forms/formAlert';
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

export type RegistrationFlags = {
  firstnameValidate: boolean;
  lastnameValidate: boolean;
  emailValidate: boolean;
  phoneValidate: boolean;
  passwordValidate: boolean;
};

export type RegistrationCheck = { flags: RegistrationFlags; alert: FormAlert | null };

/** A "DD/MM/YYYY" text as "YYYY-MM-DD" when it names a real calendar day, else null. */
export function isoDateOf(dob: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob);
  if (!match) return null;
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : null;
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function localIsoDay(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The local calendar day of a moment as "DD/MM/YYYY", the form's own way of showing a date. */
export function formDate(moment: Date): string {
  const [year, month, day] = localIsoDay(moment).split('-');
  return `${day}/${month}/${year}`;
}

/**
 * Runs the form's checks in their order; the first that fails gives the alert. The red borders of
 * the five required fields are set by emptiness first, then the e-mail or phone check may mark its
 * own field.
 */
export function checkRegistration(form: RegistrationForm, today: Date): RegistrationCheck {
  const flags: RegistrationFlags = {
    firstnameValidate: isBlank(form.firstname),
    lastnameValidate: isBlank(form.lastname),
    emailValidate: isBlank(form.email),
    phoneValidate: isBlank(form.phone),
    passwordValidate: isBlank(form.password),
  };
  const fail = (alert: FormAlert, marks: Partial<RegistrationFlags> = {}): RegistrationCheck => ({
    flags: { ...flags, ...marks },
    alert,
  });
  if (Object.values(flags).some(Boolean)) {
    return fail({ kind: 'oops', message: 'Please fill in all the details.' });
  }
  const phone = form.phone ?? '';
  if (!isValidEmail(form.email ?? '')) {
    return fail({ kind: 'oops', message: 'Email address format not valid.' }, { emailValidate: true });
  }
  if (phone.length < 5 || !/^[0-9]+$/.test(phone)) {
    return fail({ kind: 'oops', message: 'Phone number not valid.' }, { phoneValidate: true });
  }
  if (!isStrongPassword(form.password ?? '')) {
    return fail({ kind: 'oops', message: 'Password at least 8 alphanumeric, 1 uppercase and number.' });
  }
  if (!form.isCheck) {
    return fail({ kind: 'titled', title: 'Please agreed to terms of joining and privacy policy.' });
  }
  if (form.dob !== null) {
    const iso = isoDateOf(form.dob);
    if (iso === null) return fail({ kind: 'oops', message: 'Date of Birth format not valid.' });
    // A birth date of today passes; a later one cannot be a birth date.
    if (iso > localIsoDay(today)) return fail({ kind: 'oops', message: 'Date of Birth is not valid.' });
  }
  return { flags, alert: null };
}

/** The registration body, in the service's key order. Call only after `checkRegistration` passed. */
export function registrationBody(form: RegistrationForm, platform: 'Android' | 'iOS') {
  return {
    first_name: form.firstname,
    last_name: form.lastname,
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
