// The personal details and the address as the editor holds them, and the checks of its two saves.
import { isoDateOf } from '@/common/forms/formDate';
import type { FormFailure } from '@/common/forms/formCheck';
import type { MemberRecord } from '@/member/memberRecord';
import { countryByName, statesOf } from '@/reference/regions';

export type PersonalValues = {
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  /** "DD/MM/YYYY" */
  dateOfBirth: string | null;
  nationality: string | null;
};

export type AddressValues = {
  address: string | null;
  country: string | null;
  countryId: number | null;
  state: string | null;
  city: string | null;
  postcode: string | null;
};

export const PERSONAL_FIELDS = ['firstName', 'lastName', 'gender', 'dateOfBirth', 'nationality'] as const;
export const ADDRESS_FIELDS = ['address', 'countryId', 'state', 'city', 'postcode'] as const;

const isMissing = (value: string | number | null) => value === null || value === '';

/** "YYYY-MM-DD" as the form writes it, "DD/MM/YYYY"; null for a day that does not read so. */
export function formDateOfIso(iso: string | null): string | null {
  const match = iso === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

/** The personal save's checks, in order: every value present, the date real and written
 * "DD/MM/YYYY", and no later than `today` ("YYYY-MM-DD"). */
export function checkPersonal(
  values: PersonalValues,
  today: string,
): FormFailure<(typeof PERSONAL_FIELDS)[number]> | null {
  const missing = PERSONAL_FIELDS.filter((field) => isMissing(values[field]));
  if (missing.length > 0) {
    return { field: missing, alert: { kind: 'oops', message: 'Please fill in all the required information!' } };
  }
  const iso = isoDateOf(values.dateOfBirth ?? '');
  if (iso === null) return { alert: { kind: 'oops', message: 'Date of Birth format not valid.' } };
  if (iso > today) return { alert: { kind: 'oops', message: 'Date of Birth is not valid.' } };
  return null;
}

export function checkAddress(values: AddressValues): FormFailure<(typeof ADDRESS_FIELDS)[number]> | null {
  const missing = ADDRESS_FIELDS.filter((field) => isMissing(values[field]));
  if (missing.length === 0) return null;
  return { field: missing, alert: { kind: 'oops', message: 'Please fill all the required field' } };
}

/** The address card's line: "N/A" without an address, else the parts present joined by ", ". */
export function addressLine(
  values: Pick<AddressValues, 'address' | 'postcode' | 'city' | 'state' | 'country'>,
): string {
  if (values.address === null) return 'N/A';
  return [values.address, values.postcode, values.city, values.state, values.country]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
}

/** The names of a country's states, in list order; none for an unknown id. */
export function stateNamesOf(countryId: number | null): string[] {
  return countryId === null ? [] : statesOf(countryId).map((state) => state.name);
}

/** The editor's values from a member read. The country is both the nationality and the address
 * country; a name that matches no country exactly keeps the country id that was held. */
export function valuesOfRecord(
  record: MemberRecord,
  heldCountryId: number | null,
): PersonalValues & AddressValues & { phone: string | null; email: string | null; dateLocked: boolean } {
  const country = record.country === null ? undefined : countryByName(record.country);
  return {
    firstName: record.first_name,
    lastName: record.last_name,
    phone: record.phone,
    email: record.email,
    gender: record.gender,
    dateOfBirth: formDateOfIso(record.date_of_birth),
    dateLocked: record.date_of_birth !== null,
    nationality: record.country,
    address: record.address,
    country: record.country,
    countryId: country?.id ?? heldCountryId,
    state: record.state,
    city: record.city,
    postcode: record.postcode,
  };
}
