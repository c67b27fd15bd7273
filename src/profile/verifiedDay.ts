import { showDay } from '@/common/dates';

/** The day of the verification as "DD MMM YYYY": the service's time of verification is read by its
 * leading "YYYY-MM-DD" (a time may follow); anything else shows nothing. */
export function verifiedDay(verifiedAt: string | null | undefined): string {
  return showDay(/^(\d{4}-\d{2}-\d{2})/.exec(verifiedAt ?? '')?.[1]);
}
