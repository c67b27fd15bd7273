// The pre-check-in guide's steps and its reading of the tourism tax.
import { asNumber } from '@/common/service/reply';

export type GuideStep = {
  badge: string;
  title: string;
  text: string;
  /** The identity verification step, with its notice and the way to the how-to page. */
  verification?: true;
};

const VERIFICATION = {
  title: 'One-Time Identify Verification',
  text: 'Before you can pre-check in your room, you have to perform a one-time identity verification.',
  verification: true,
} as const;

const LATER_STEPS = [
  {
    title: 'Registration & Signature',
    text: '1 member is allowed to pre-check in for their own booking only. For security reason, we do not allow member to pre-check in for other guest.',
  },
  {
    title: 'Booking Payment (if applicable)',
    text: 'If your booking is not pre-payment booking, you might have to pay before you can check in. This subject to your booking payment conditions.',
  },
  {
    title: 'Incidental Deposit Collection',
    text: 'We will pre-authorise a sum of amount as incidental deposit for your stay. Please rest assure that you will not be charge for the amount.',
  },
] as const;

/** Four steps for a member whose identity is not verified yet, three for a verified one. */
export function guideSteps(verified: boolean): GuideStep[] {
  const steps: Omit<GuideStep, 'badge'>[] = verified ? [...LATER_STEPS] : [VERIFICATION, ...LATER_STEPS];
  return steps.map((step, index) => ({ ...step, badge: `Step ${index + 1} to ${steps.length}` }));
}

/** Whether tourism tax is due and unpaid: not for an amount of 0, else when `is_paid` is 0. Both
 * are compared by value (a numeric text that reads 0 is 0); an absent or null value is not 0. */
export function taxDue(taxAmount: unknown, isPaid: unknown): boolean {
  if (asNumber(taxAmount) === 0) return false;
  return asNumber(isPaid) === 0;
}
