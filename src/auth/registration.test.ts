/*
 * Checks the registration form's rules and the request body built from it, without rendering a
 * screen. Each case spreads a small change over one valid form, so the result can be traced to
 * that change. The cases for `checkRegistration` pin which failure wins when several apply; those
 * for `registrationBody` pin key order, formats and the cleaning of names.
 */
import { HOSTILE_TEXT, hostileTextSent } from '@/testing';
import { checkRegistration, registrationBody, type RegistrationForm } from './registration';

/**
 * Passed in as `today`, so the date of birth cases do not depend on the day the tests run.
 */
const TODAY = new Date(2026, 5, 15, 9, 30); // 15 June 2026, local time

/**
 * Passes every check as it stands; a change here reaches all the cases below.
 */
const VALID: RegistrationForm = {
  firstname: 'Aina',
  lastname: 'Rahim',
  gender: null,
  dob: null,
  email: 'aina@example.com',
  phoneCode: '+60',
  phone: '0123456789',
  password: 'Secret123',
  isCheck: true,
};

describe('checkRegistration', () => {
  it('passes a complete form, gender and date of birth being optional', () => {
    expect(checkRegistration(VALID, TODAY)).toBeNull();
  });

  // Each row gives a label, the change, the message and the marked field. Empty fields come as a
  // list in `REQUIRED_FIELDS` order, a bad e-mail or phone as a single name, and undefined means
  // no mark. "12345a" is long enough and fails on its letter, while "1234" fails on length.
  it.each<[string, Partial<RegistrationForm>, string, string | string[] | undefined]>([
    [
      'empty names and password, each marked',
      { firstname: null, lastname: '', password: null },
      'Please fill in all the details.',
      ['firstname', 'lastname', 'password'],
    ],
    ['an empty phone before a bad e-mail', { phone: null, email: 'bad' }, 'Please fill in all the details.', ['phone']],
    ['an e-mail of the wrong form, marked', { email: 'aina@example' }, 'Email address format not valid.', 'email'],
    ['an e-mail with a trailing blank', { email: 'aina@example.com ' }, 'Email address format not valid.', 'email'],
    ['a phone of 4 digits', { phone: '1234' }, 'Phone number not valid.', 'phone'],
    ['a phone holding a letter', { phone: '12345a' }, 'Phone number not valid.', 'phone'],
    ['a phone with a plus sign', { phone: '+60123' }, 'Phone number not valid.', 'phone'],
    ['a phone with a blank', { phone: '12 345' }, 'Phone number not valid.', 'phone'],
    [
      'a password without an upper-case letter, unmarked',
      { password: 'secret123' },
      'Password at least 8 alphanumeric, 1 uppercase and number.',
      undefined,
    ],
    [
      'a password without a digit',
      { password: 'SecretWord' },
      'Password at least 8 alphanumeric, 1 uppercase and number.',
      undefined,
    ],
    [
      'a password of 7 characters',
      { password: 'Secre12' },
      'Password at least 8 alphanumeric, 1 uppercase and number.',
      undefined,
    ],
    ['a date of birth after today', { dob: '16/06/2026' }, 'Date of Birth is not valid.', undefined],
    ['a date of birth that is no calendar day', { dob: '31/02/2000' }, 'Date of Birth format not valid.', undefined],
    ['a date of birth in another layout', { dob: '2000-01-31' }, 'Date of Birth format not valid.', undefined],
  ])('stops at %s', (_label, change, message, field) => {
    // Spreading an undefined `field` adds no key, which fits the failures that mark nothing.
    expect(checkRegistration({ ...VALID, ...change }, TODAY)).toEqual({
      ...(field && { field }),
      alert: { kind: 'oops', message },
    });
  });

  it('counts blanks as content and checks them later', () => {
    // A single blank is not empty to the required-field check, and no later check looks at the
    // names.
    expect(checkRegistration({ ...VALID, firstname: ' ' }, TODAY)).toBeNull();
  });

  it('asks for the terms only once everything else is right', () => {
    // The terms are checked after the password and before the date of birth, which is null here.
    expect(checkRegistration({ ...VALID, isCheck: false }, TODAY)).toEqual({
      alert: { kind: 'titled', title: 'Please agreed to terms of joining and privacy policy.' },
    });
    // With two faults at once, the password's alert wins because its check runs first.
    expect(checkRegistration({ ...VALID, isCheck: false, password: 'weak' }, TODAY)?.alert).toMatchObject({
      kind: 'oops',
    });
  });

  it('accepts a date of birth of today', () => {
    // Becomes "2026-06-15", which is not greater than today's equal text; "16/06/2026" in the
    // table above is.
    expect(checkRegistration({ ...VALID, dob: '15/06/2026' }, TODAY)).toBeNull();
  });
});

describe('registrationBody', () => {
  it('sends the keys in order, the dial code joined to the number, the date as the service writes it', () => {
    // The day comes first in the form, so this is 5 March. The phone keeps its leading 0 after the
    // dial code.
    const body = registrationBody({ ...VALID, gender: 'Female', dob: '05/03/1990' }, 'Android');
    // Compared as JSON text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        first_name: 'Aina',
        last_name: 'Rahim',
        gender: 'Female',
        email: 'aina@example.com',
        phone: '+600123456789',
        date_of_birth: '1990-03-05',
        password: 'Secret123',
        password_confirmation: 'Secret123',
        platform: 'Android',
        source: 'mobile',
      }),
    );
  });

  it('sends no gender and no date of birth as null', () => {
    expect(registrationBody(VALID, 'iOS')).toMatchObject({ gender: null, date_of_birth: null, platform: 'iOS' });
  });

  it('sends the names bounded and without control characters', () => {
    // The 100 has to agree with `TEXT_LIMITS.name`, which bounds both names; the NUL character
    // inside "Rahim" is dropped, not replaced by a blank.
    const body = registrationBody({ ...VALID, firstname: HOSTILE_TEXT, lastname: 'Ra\u0000him' }, 'iOS');
    expect(body).toMatchObject({ first_name: hostileTextSent(100), last_name: 'Rahim' });
  });
});
