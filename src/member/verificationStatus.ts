// The member's identity-verification status as the screens show it and the sign-in record keeps it,
// derived from the member record's verifications: the newest entry decides.
import type { Verification } from './memberRecord';

export type VerificationStatus = 'verified' | 'received' | 'not verified';

/** "not verified" without any entry; else "verified" when the last entry is "Verified", and
 * "received" (submitted, under review) for any other status. */
export function verificationStatus(verifications: readonly Pick<Verification, 'status'>[]): VerificationStatus {
  const last = verifications[verifications.length - 1];
  if (!last) return 'not verified';
  return last.status === 'Verified' ? 'verified' : 'received';
}
