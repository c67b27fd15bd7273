// What My profile makes of the member record: whether the personal details are complete, and
// where the identity verification stands with the details of the request that decided it.
import type { MemberRecord, Verification } from '@/member/memberRecord';
import { verificationStatus, type VerificationStatus } from '@/member/verification';

/** Complete when the names, the date of birth, the country and the address are all present; an
 * empty text counts as present. Phone and e-mail do not count. */
export function isProfileComplete(
  record: Pick<MemberRecord, 'first_name' | 'last_name' | 'date_of_birth' | 'country' | 'address'>,
): boolean {
  return [record.first_name, record.last_name, record.date_of_birth, record.country, record.address].every(
    (value) => value !== null,
  );
}

/** The details of one verification request as its detail screen shows them. */
export type VerificationDetails = {
  result: VerificationStatus;
  fullName: string | null;
  /** The entry's own nationality for an identity card, the passport's country of issue otherwise. */
  nationality: string | null;
  documentType: string | null;
  documentNo: string | null;
  documentExpiry: string | null;
  faceUrl: string | null;
  verifyAt: string | null;
};

export function detailsOf(entry: Verification, result: VerificationStatus): VerificationDetails {
  return {
    result,
    fullName: entry.full_name,
    nationality: entry.document_type === 'NRIC' ? entry.nationality : entry.scanned_passport_country_of_issue,
    documentType: entry.document_type,
    documentNo: entry.document_number,
    documentExpiry: entry.scanned_passport_expiration_date,
    faceUrl: entry.face_image_url,
    verifyAt: entry.verified_at,
  };
}

/** The status and, when a request is on record, the details of the last one, which decides it. */
export function verificationOf(verifications: readonly Verification[]): {
  status: VerificationStatus;
  details: VerificationDetails | null;
} {
  const status = verificationStatus(verifications);
  const last = verifications[verifications.length - 1];
  return { status, details: last === undefined ? null : detailsOf(last, status) };
}

/** A status text of the sign-in record as one of the three, or null for anything else. */
export function storedStatus(text: string | null | undefined): VerificationStatus | null {
  return text === 'not verified' || text === 'received' || text === 'verified' ? text : null;
}

export const STATUS_LINES: Record<VerificationStatus, { label: string; color: string }> = {
  'not verified': { label: 'Not Verified', color: '#F03131' },
  received: { label: 'Pending', color: '#F2994A' },
  verified: { label: 'Verified', color: '#27AE60' },
};
