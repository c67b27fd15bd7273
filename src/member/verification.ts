// Where the member's identity verification stands, read the same way wherever it is shown: the
// member record lists one entry per request, and the newest (the last) decides. The sign-in record
// keeps the last value the app knew in `is_verified`, in these same three words.
import type { Verification } from './memberRecord';

export type VerificationStatus = 'not verified' | 'received' | 'verified';

/** "not verified" without any request; otherwise "verified" when the last entry's status is exactly
 * "Verified", and "received" (under review) for any other status. */
export function verificationStatus(verifications: readonly Pick<Verification, 'status'>[]): VerificationStatus {
  const last = verifications[verifications.length - 1];
  if (last === undefined) return 'not verified';
  return last.status === 'Verified' ? 'verified' : 'received';
}

/** The stored status of the sign-in record, when it is one of the three. */
export function storedVerification(value: string | null | undefined): VerificationStatus | null {
  return value === 'verified' || value === 'received' || value === 'not verified' ? value : null;
}
