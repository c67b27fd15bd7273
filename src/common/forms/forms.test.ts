/*
 * Runs field binding and failed-check display against a small in-memory form record instead of a
 * rendered screen. Each case starts from chosen marks, acts through `setState`, and reads the
 * record back to see which marks changed. The failed-check cases also look at the last alert,
 * since marking and alerting belong to one call.
 */
import { lastAlert } from '@/testing';
import { fieldBinder } from './bindField';
import { showFormFailure, type FormFailure } from './formCheck';

type Form = {
  email: string | null;
  emailValidate: boolean;
  phone: string | null;
  phoneValidate: boolean;
  phoneCode: string;
};

const MARKED = { emailValidate: true, phoneValidate: true };
const UNMARKED = { emailValidate: false, phoneValidate: false };

/** A state record as `useStateRecord` keeps it: partial updates merged into the newest record. */
function record(marks: Pick<Form, 'emailValidate' | 'phoneValidate'>) {
  // Each update replaces `state` with a new object, so a value read earlier keeps its old fields
  // and callers must use `read` again to see a change.
  let state: Form = { email: 'a@b', phone: '123', phoneCode: '+60', ...marks };
  return { read: () => state, setState: (changes: Partial<Form>) => (state = { ...state, ...changes }) };
}

describe('binding a field', () => {
  it('shows the value and the mark, and typing sets the value and clears that mark only', () => {
    const form = record(MARKED);
    const email = fieldBinder(form.read(), form.setState)('email');
    expect(email).toMatchObject({ value: 'a@b', invalid: true });

    email.onChange(null);
    expect(form.read()).toEqual({
      email: null,
      emailValidate: false,
      phone: '123',
      phoneValidate: true,
      phoneCode: '+60',
    });
    // Binds again from a fresh read, because the record given to the first binder still holds the
    // old value and mark.
    expect(fieldBinder(form.read(), form.setState)('email')).toMatchObject({ value: null, invalid: false });
  });
});

describe('showing a failed form check', () => {
  const alert = { kind: 'oops', message: 'Please fill in the email.' } as const;

  // Each row gives a label, the marks before, the failure, the rechecked fields and the marks
  // expected after.
  it.each<[string, typeof UNMARKED, FormFailure<'email' | 'phone'>, ('email' | 'phone')[], typeof UNMARKED]>([
    [
      'marks the one field named',
      UNMARKED,
      { field: 'email', alert },
      [],
      { emailValidate: true, phoneValidate: false },
    ],
    ['marks every field named', UNMARKED, { field: ['email', 'phone'], alert }, [], MARKED],
    ['leaves the marks it does not name', MARKED, { field: 'email', alert }, [], MARKED],
    ['marks nothing for an alert alone', MARKED, { alert }, [], MARKED],
    [
      'clears the rechecked fields it does not name',
      MARKED,
      { field: 'phone', alert },
      ['email', 'phone'],
      { emailValidate: false, phoneValidate: true },
    ],
    ['clears every rechecked field for an alert alone', MARKED, { alert }, ['email', 'phone'], UNMARKED],
  ])('%s, and shows the alert', (_label, before, failure, rechecked, after) => {
    const form = record(before);
    // With both fields rechecked and only `phone` named, both marks are first set false and then
    // `phone` true, so the named field wins over the recheck.
    showFormFailure(form.setState, failure, rechecked);
    expect(form.read()).toMatchObject(after);
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please fill in the email.' });
  });
});
