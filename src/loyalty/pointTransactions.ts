// The points history as the member service pages it, and how each transaction is shown.
import dayjs from 'dayjs';

import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';

export type PointTransaction = {
  description: string | null;
  point: number | null;
  /** The service's `transaction_type`. */
  mode: string | null;
  /** "05 Mar 2024", in the phone's zone. */
  date: string;
  /** "3:07 PM", in the phone's zone. */
  time: string;
  status: string | null;
};

export type PointPage = { transactions: PointTransaction[]; lastPage: number | null };

export type TransactionClass = 'hidden' | 'credit' | 'debit';

const HIDDEN_TYPES = new Set(['Void Redeem Pre-auth', 'Void Reward Pre-auth']);

const CREDIT_TYPES = new Set([
  'Reward',
  'Void Deduction Adjust',
  'Void Redeem',
  'Reward Pre-auth',
  'Increment Adjust',
  'Refund',
  'Free Point',
]);

/** A cancelled transaction is hidden whatever its type; otherwise the type alone decides. */
export function transactionClass(transaction: Pick<PointTransaction, 'mode' | 'status'>): TransactionClass {
  if (transaction.status === 'cancelled') return 'hidden';
  if (transaction.mode !== null && HIDDEN_TYPES.has(transaction.mode)) return 'hidden';
  if (transaction.mode !== null && CREDIT_TYPES.has(transaction.mode)) return 'credit';
  return 'debit';
}

/** An ISO 8601 date-time with a zone offset is moved into the phone's zone; one without is taken as
 * the phone's local time. */
export function transactionMoment(createdAt: string | null): { date: string; time: string } {
  const moment = createdAt === null ? null : dayjs(createdAt);
  if (moment === null || !moment.isValid()) return { date: '', time: '' };
  return { date: moment.format('DD MMM YYYY'), time: moment.format('h:mm A') };
}

function readTransaction(element: unknown): PointTransaction {
  const createdAt = isRecord(element) ? asText(element.created_at) : null;
  return {
    description: asText(dig(element, 'description')),
    point: asNumber(dig(element, 'point')),
    mode: asText(dig(element, 'transaction_type')),
    ...transactionMoment(createdAt),
    status: asText(dig(element, 'status')),
  };
}

/** One page of the history; null when the answer holds no `data` array (a refused token, say).
 * The last page number stands beside `data` at the top of the answer. */
export function readPointPage(body: unknown): PointPage | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return { transactions: asList(data).map(readTransaction), lastPage: asNumber(dig(body, 'last_page')) };
}
