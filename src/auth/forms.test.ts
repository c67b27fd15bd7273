/*
 * Runs the checks of four auth forms as tables of input and expected failure, without rendering a
 * screen. A check returns null for a form that may be sent, or else an alert, together with the
 * fields to mark when some are empty. The tables therefore fix three things at once: the exact
 * message, which fields are marked, and which check wins when several would fail. How a refused
 * reset is read is tested here as well.
 */
import { checkChangePassword } from './changePasswordForm';
import { checkForget, isUnknownAccount, namesUnknownAccount } from './forgetForm';
import { checkHelp } from './helpForm';
import { checkLogin } from './loginForm';

describe('checkForget', () => {
  it.each([
    ['empty e-mail, marked', { type: 'Email Address', email: null }, 'email', 'Please fill in the email.'],
    [
      'e-mail of the wrong form, unmarked',
      { type: 'Email Address', email: 'a@b' },
      undefined,
      'Email address format not valid.',
    ],
    ['a good e-mail', { type: 'Email Address', email: 'a@b.com' }, undefined, null],
    [
      'the e-mail only, whatever the phone holds',
      { type: 'Email Address', email: 'a@b.com', phone: '' },
      undefined,
      null,
    ],
    ['empty phone, marked', { type: 'Phone Number', phone: '' }, 'phone', 'Please fill in the phone.'],
    ['a phone of 5 digits', { type: 'Phone Number', phone: '12345' }, undefined, 'phone number not valid.'],
    ['a phone of 6 characters of any kind', { type: 'Phone Number', phone: '12 4a6' }, undefined, null],
    [
      'the phone only, whatever the e-mail holds',
      { type: 'Phone Number', email: 'bad', phone: '123456' },
      undefined,
      null,
    ],
  ] as const)('%s', (_label, form, field, message) => {
    // A row names only the fields that matter; the others fall back to null. Spreading an
    // undefined field adds no key, so an unmarked row expects an object with alert alone.
    expect(checkForget({ email: null, phone: null, ...form })).toEqual(
      message === null ? null : { ...(field && { field }), alert: { kind: 'oops', message } },
    );
  });

  // Only three values count: the number 1, the text '1' and true. The text 'true' does not, as the
  // comparison is strict.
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

  // The body decides, not the status: a 404 with error 1 is an unknown account, a 404 with no body
  // is not.
  it.each([
    ['a refusal naming no account', { kind: 'refused', status: 404, body: { error: 1 } }, true],
    ['a refusal for another reason', { kind: 'refused', status: 422, body: { error: 0 } }, false],
    ['a refusal without a body', { kind: 'refused', status: 404, body: null }, false],
    ['a reset that went out', { kind: 'accepted', status: 200, value: true }, false],
    ['no answer', { kind: 'no-answer', reason: 'network' }, false],
  ] as const)('tells an unknown account from %s', (_label, outcome, unknown) => {
    expect(isUnknownAccount(outcome)).toBe(unknown);
  });
});

describe('checkHelp', () => {
  // Passes every check, so a test that changes one field knows which rule it meets. The phone has
  // 5 characters, the shortest length checkHelp accepts.
  const VALID = { firstname: 'Lee Wei', email: 'lee@example.com', phone: '12345', message: 'I cannot sign in.' };

  it('passes a complete form with a phone of 5 characters', () => {
    expect(checkHelp(VALID)).toBeNull();
  });

  it('marks every empty field and shows one title-only alert', () => {
    // Both null and '' count as empty, and the marks follow the order of checkHelp's own field
    // list.
    expect(checkHelp({ ...VALID, firstname: null, message: '' })).toEqual({
      field: ['firstname', 'message'],
      alert: { kind: 'titled', title: 'Please fill in all the required field' },
    });
  });

  // In the last row both the e-mail and the phone are wrong: the e-mail is checked first, so its
  // message is the one returned.
  it.each([
    [{ email: 'lee@example' }, 'Email address format not valid.'],
    [{ phone: '1234' }, 'phone number not valid.'],
    [{ email: 'bad', phone: '1' }, 'Email address format not valid.'],
  ])('stops a filled form at %j, marking nothing', (change, message) => {
    expect(checkHelp({ ...VALID, ...change })).toEqual({ alert: { kind: 'oops', message } });
  });
});

describe('checkChangePassword', () => {
  const RULE = 'New Password required at least 8 character, minimum 1 lowercase, 1 uppercase and 1 number.';

  // Rows give the new password first and its confirmation second. The weak ones are confirmed
  // identically, so only the strength rule can stop them.
  it.each([
    [
      'both empty',
      null,
      null,
      { field: ['currentPassword', 'password'], alert: { kind: 'oops', message: 'Please fill in all the fields.' } },
    ],
    [
      'the confirmation empty',
      'Secret123',
      '',
      { field: ['password'], alert: { kind: 'oops', message: 'Please fill in all the fields.' } },
    ],
    [
      '8 characters without a digit',
      'SecretWord',
      'SecretWord',
      { alert: { kind: 'titled', title: 'oops', message: RULE } },
    ],
    [
      'without a lower-case letter',
      'SECRET123',
      'SECRET123',
      { alert: { kind: 'titled', title: 'oops', message: RULE } },
    ],
    [
      'a valid password confirmed differently',
      'Secret123',
      'Secret124',
      { alert: { kind: 'titled', title: 'New password does not match new confirm password' } },
    ],
    ['a valid password confirmed', 'Secret123', 'Secret123', null],
  ] as const)('%s', (_label, currentPassword, password, failure) => {
    expect(checkChangePassword({ currentPassword, password })).toEqual(failure);
  });
});

describe('checkLogin', () => {
  const EMAIL_ALERT = { kind: 'oops', message: 'Please fill in Email / Password.' };
  const PHONE_ALERT = { kind: 'oops', message: 'Please fill in Phone Number / Password.' };

  // A single space is not empty to isBlank, so ' ' gets past the first step and fails on the
  // address form instead.
  it.each([
    ['an empty e-mail', { email: '' }, { field: ['email'], alert: EMAIL_ALERT }],
    [
      'a blank e-mail, which is content',
      { email: ' ' },
      { alert: { kind: 'oops', message: 'Email address format not valid.' } },
    ],
    ['both empty by e-mail', { email: null, password: '' }, { field: ['email', 'password'], alert: EMAIL_ALERT }],
    [
      'an empty number by phone, whatever the e-mail',
      { userMode: 'phone', phone: '', email: 'bad' },
      { field: ['phone'], alert: PHONE_ALERT },
    ],
    ['an empty password by phone', { userMode: 'phone', password: null }, { field: ['password'], alert: PHONE_ALERT }],
    [
      'an e-mail of the wrong form, unmarked',
      { email: 'jane@' },
      { alert: { kind: 'oops', message: 'Email address format not valid.' } },
    ],
    ['a filled form by e-mail', {}, null],
    ['any number by phone, the e-mail unchecked', { userMode: 'phone', phone: '1', email: 'bad' }, null],
  ] as const)('%s', (_label, change, failure) => {
    // The change overrides a valid e-mail sign-in, so {} tests the base itself. By phone no length
    // is checked, which is why '1' passes here though checkForget wants 6 characters.
    const form = { userMode: 'email', email: 'jane@example.com', phone: '0123456', password: 'pw', ...change } as const;
    expect(checkLogin(form)).toEqual(failure);
  });
});
