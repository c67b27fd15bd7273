import type { Verification } from './memberRecord';

/** What the member's identity checks amount to, as the screens speak of it. */
export type VerificationStatus = 'verified' | 'received' | 'not verified';

/** No check yet is "not verified"; otherwise the last check decides: "Verified" is "verified",
 * any other status (one under review) "received". */
export function verificationStatusOf(verifications: readonly Pick<Verification, 'status'>[]): VerificationStatus {
  const last = verifications.at(-1);
  if (!last) return 'not verified';
  return last.status === 'Verified' ? 'verified' : 'received';
}

/** The stored status of the sign-in record, when it is one of the three. */
export function storedVerification(value: string | null | undefined): VerificationStatus | null {
  return value === 'verified' || value === 'received' || value === 'not verified' ? value : null;
}
