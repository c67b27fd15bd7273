// The room sharer form's checks and request body.
import { cleanText, TEXT_LIMITS } from '@/common/freeText';
import type { FormFailure } from '@/common/forms/formCheck';

export type SharerVariant = 'standard' | 'extra';

export type SharerForm = {
  firstName: string | null;
  firstNameValidate: boolean;
  lastName: string | null;
  lastNameValidate: boolean;
  /** The sharer's own member card number. */
  memberCard: string | null;
  memberCardValidate: boolean;
  dialCode: string;
  /** The number box's text; on the second form, "+60" and the number its phone input reports. */
  phone: string | null;
  phoneValidate: boolean;
  nationality: string;
  /** The NRIC for a Malaysian sharer, else the passport's number: one value under either field. */
  documentNumber: string | null;
  documentNumberValidate: boolean;
};

export type SharerField = 'firstName' | 'lastName' | 'phone' | 'documentNumber' | 'memberCard';
/** The fields every "Save" marks afresh: red when empty, clear otherwise. */
export const REQUIRED: readonly SharerField[] = ['firstName', 'lastName', 'phone', 'documentNumber', 'memberCard'];

export const MALAYSIA = 'Malaysia';

/** The shortest phone number each form takes: the number box's digits, or the held "+60…" value. */
const PHONE_MIN: Record<SharerVariant, number> = { standard: 5, extra: 8 };

export function checkSharer(form: SharerForm, variant: SharerVariant): FormFailure<SharerField> | null {
  const empty = REQUIRED.filter((field) => !form[field]);
  if (empty.length > 0) return { field: empty, alert: { kind: 'oops', message: 'Please fill in all the field.' } };
  if ((form.phone ?? '').length < PHONE_MIN[variant]) {
    return { alert: { kind: 'oops', message: 'Mobile phone number not valid.' } };
  }
  return null;
}

/** The number the service records: the dial code and the digits, or the second form's held value
 * as it is (it already begins with "+60"). */
export function sharerPhoneNumber(form: SharerForm, variant: SharerVariant): string {
  return variant === 'extra' ? (form.phone ?? '') : `${form.dialCode}${form.phone ?? ''}`;
}

export function sharerBody(confirmationNumber: string, form: SharerForm, variant: SharerVariant) {
  return {
    confirmation_number: confirmationNumber,
    first_name: cleanText(form.firstName ?? '', TEXT_LIMITS.name),
    last_name: cleanText(form.lastName ?? '', TEXT_LIMITS.name),
    phone_number: sharerPhoneNumber(form, variant),
    email_address: null,
    nationality: form.nationality,
    document_type: form.nationality === MALAYSIA ? 'IC' : 'Passport',
    document_number: cleanText(form.documentNumber ?? ''),
    member_code: cleanText(form.memberCard ?? ''),
  };
}
