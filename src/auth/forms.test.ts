import { checkChangePassword } from './changePasswordForm';
import { checkForget, namesUnknownAccount } from './forgetForm';
import { checkHelp } from './helpForm';

describe('checkForget', () => {
  it.each([
    ['empty e-mail, marked', { type: 'Email Address', email: null }, 'emailValidate', true, 'Please fill in the email.'],
    ['e-mail of the wrong form, unmarked', { type: 'Email Address', email: 'a@b' }, 'emailValidate', false, 'Email address format not valid.'],
    ['a good e-mail', { type: 'Email Address', email: 'a@b.com' }, 'emailValidate', false, null],
    ['empty phone, marked', { type: 'Phone Number', phone: '' }, 'phoneValidate', true, 'Please fill in the phone.'],
    ['a phone of 5 digits', { type: 'Phone Number', phone: '12345' }, 'phoneValidate', false, 'phone number not valid.'],
    ['a phone of 6 characters of any kind', { type: 'Phone Number', phone: '12 4a6' }, 'phoneValidate', false, null],
    ['the phone only, whatever the e-mail holds', { type: 'Phone Number', email: 'bad', phone: '123456' }, 'phoneValidate', false, null],
  ] as const)('%s', (_label, form, field, mark, message) => {
    expect(checkForget({ email: null, phone: null, ...form })).toEqual({
      field,
      mark,
      alert: message === null ? null : { kind: 'oops', message },
    });
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('reads error %j as an unknown account: %s', (error, unknown) => {
    expect(namesUnknownAccount(error)).toBe(unknown);
  });
});

describe('checkHelp', () => {
  const VALID = { firstname: 'Lee Wei', email: 'lee@example.com', phone: '12345', message: 'I cannot sign in.' };

  it('passes a complete form with a phone of 5 characters', () => {
    expect(checkHelp(VALID).alert).toBeNull();
  });

  it('marks every empty field and shows one title-only alert', () => {
    expect(checkHelp({ ...VALID, firstname: null, message: '' })).toEqual({
      flags: { firstnameValidate: true, emailValidate: false, phoneValidate: false, messageValidate: true },
      alert: { kind: 'titled', title: 'Please fill in all the required field' },
    });
  });

  it.each([
    [{ email: 'lee@example' }, 'Email address format not valid.'],
    [{ phone: '1234' }, 'phone number not valid.'],
    [{ email: 'bad', phone: '1' }, 'Email address format not valid.'],
  ])('stops a filled form at %j', (change, message) => {
    const check = checkHelp({ ...VALID, ...change });
    expect(check.alert).toEqual({ kind: 'oops', message });
    expect(Object.values(check.flags)).toEqual([false, false, false, false]);
  });
});

describe('checkChangePassword', () => {
  const RULE = 'New Password required at least 8 character, minimum 1 lowercase, 1 uppercase and 1 number.';

  it.each([
    ['both empty', null, null, { kind: 'oops', message: 'Please fill in all the fields.' }, [true, true]],
    ['the confirmation empty', 'Secret123', '', { kind: 'oops', message: 'Please fill in all the fields.' }, [false, true]],
    ['8 characters without a digit', 'SecretWord', 'SecretWord', { kind: 'titled', title: 'oops', message: RULE }, [false, false]],
    ['without a lower-case letter', 'SECRET123', 'SECRET123', { kind: 'titled', title: 'oops', message: RULE }, [false, false]],
    ['a valid password confirmed differently', 'Secret123', 'Secret124', { kind: 'titled', title: 'New password does not match new confirm password' }, [false, false]],
    ['a valid password confirmed', 'Secret123', 'Secret123', null, [false, false]],
  ] as const)('%s', (_label, currentPassword, password, alert, [newMark, confirmMark]) => {
    expect(checkChangePassword({ currentPassword, password })).toEqual({
      flags: { currentPasswordValidate: newMark, passwordValidate: confirmMark },
      alert,
    });
  });
});
