/*
 * Checks how guest forms are started, filled from a member, edited and validated. The phoneShow
 * flag decides how a phone is held: true for a number typed beside a dial code, false for one
 * field with the whole number. Prefilling sets the flag from the member's record, and editing
 * reads it to decide what a cleared number becomes. An edit finds its form by id, while prefilling
 * goes by position and touches only the first.
 */
import type { MemberRecord } from '@/member/memberRecord';
import { checkGuests, emptyGuests, GUEST_FAILURES, prefillFirstGuest, updateGuest } from './guestForms';
import type { GuestEntry } from './reservationRecord';

/**
 * Passes every rule of checkGuests, so a row that overrides one field shows the effect of that
 * field alone.
 */
const VALID: GuestEntry = {
  id: 1,
  firstname: 'Aina',
  lastname: 'Rahman',
  email: 'aina@example.com',
  phoneCode: '+60',
  phone: '123456789',
  phoneShow: true,
  nationality: 'Malaysia',
};

/**
 * Holds just the fields prefillFirstGuest reads, hence the cast. Phone and country default to
 * null, the case where the dial-code box and "Malaysia" are used.
 */
const member = (fields: Partial<MemberRecord>) =>
  ({
    first_name: 'Aina',
    last_name: 'Rahman',
    email: 'aina@example.com',
    country: null,
    phone: null,
    ...fields,
  }) as MemberRecord;

describe('guest forms', () => {
  it('start one per room with "+60" and "Malaysia"', () => {
    expect(emptyGuests(3)).toEqual(
      [1, 2, 3].map((id) => ({ id, phoneCode: '+60', phoneShow: true, nationality: 'Malaysia', roomShow: false })),
    );
  });

  it.each([
    ['no stored phone: the dial-code box', { phone: null }, { phoneShow: true, phone: undefined }],
    ['a stored phone: one field holding it', { phone: '+60123456789' }, { phoneShow: false, phone: '+60123456789' }],
    ['a country of its own', { country: 'Singapore' }, { nationality: 'Singapore' }],
    ['no country: Malaysia', { country: null }, { nationality: 'Malaysia' }],
  ])('fill the first form from the member, %s', (_case, fields, expected) => {
    const [first, second] = prefillFirstGuest(emptyGuests(2), member(fields));
    expect(first).toMatchObject({ firstname: 'Aina', lastname: 'Rahman', email: 'aina@example.com', ...expected });
    expect(second).toEqual(emptyGuests(2)[1]);
  });

  it('store a cleared field as absent, but the number beside the dial code as empty text', () => {
    const guests = [VALID, { ...VALID, id: 2 }];
    expect(updateGuest(guests, 2, 'remark', null)[1].remark).toBeUndefined();
    expect(updateGuest(guests, 2, 'phone', null)[1].phone).toBe('');
    expect(updateGuest([{ ...VALID, phoneShow: false }], 1, 'phone', null)[0].phone).toBeUndefined();
    // toBe compares identity: a form with another id comes back as the same object, not as a copy.
    expect(updateGuest(guests, 2, 'firstname', 'Bo')[0]).toBe(VALID);
  });

  // The profile id belongs to the person found by name and e-mail, so keeping it after such a
  // change could book under someone else's profile. A new phone or nationality leaves it in place.
  it('forget the profile id when the name or the e-mail changes, and only then', () => {
    const known = [{ ...VALID, opera: 'P-1' }];
    for (const field of ['firstname', 'lastname', 'email'] as const)
      expect(updateGuest(known, 1, field, 'other')[0].opera).toBeUndefined();
    expect(updateGuest(known, 1, 'phone', '99999')[0].opera).toBe('P-1');
    expect(updateGuest(known, 1, 'nationality', 'Japan')[0].opera).toBe('P-1');
  });

  // Rules run in the order completeness, e-mail, phone length, which is why an emptied number is
  // reported as incomplete and not as a bad phone, while '1234' gets as far as the length rule.
  it.each([
    ['a complete form', {}, null],
    ['a first name of blanks', { firstname: '   ' }, GUEST_FAILURES.incomplete],
    ['no last name', { lastname: undefined }, GUEST_FAILURES.incomplete],
    ['an emptied number', { phone: '' }, GUEST_FAILURES.incomplete],
    ['a four-letter ending', { email: 'a@b.info' }, GUEST_FAILURES.email],
    ['a plus sign', { email: 'a+b@example.com' }, GUEST_FAILURES.email],
    ['a blank', { email: 'a b@example.com' }, GUEST_FAILURES.email],
    ['an address ending in .co.uk', { email: 'a@example.co.uk' }, null],
    ['4 digits', { phone: '1234' }, GUEST_FAILURES.phone],
    ['5 digits', { phone: '12345' }, null],
  ])('check %s', (_case, fields, message) => {
    const alert = checkGuests([{ ...VALID, ...fields }]);
    expect(alert).toEqual(message === null ? null : { kind: 'oops', message });
  });

  // The second form's missing name would rank before a phone failure within one form, but room
  // order comes first: the loop returns at form 1 and never looks at form 2.
  it('show only the alert of the first failing form', () => {
    expect(
      checkGuests([
        { ...VALID, phone: '12' },
        { ...VALID, id: 2, firstname: undefined },
      ]),
    ).toEqual({
      kind: 'oops',
      message: GUEST_FAILURES.phone,
    });
  });
});
