// The deposit's card form: the two masks the fields type through, the form's checks, and what the
// card page is given. Card data lives only in the screen's memory and in the card page's address.
import type { FormFailure } from '@/common/forms/formCheck';
import { shortestNumber } from '@/common/money';

/** Up to 16 digits in groups of four with single spaces ("4242 4242 4242 4242"); anything but a
 * digit is dropped, so a pasted number with dashes or blanks comes out grouped. */
export function maskCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YYYY" from the digits typed: the slash follows the month once a third digit comes, so that
 * deleting back over the slash is not undone by the mask. */
export function maskExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The CVV's digits, three at most. */
export function maskCvv(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

export type CardForm = { cardNumber: string | null; expiry: string | null; cvv: string | null };
export type CardField = keyof CardForm;

/** What the card page is handed once the form passes its checks. */
export type CardDetails = { number: string; month: string; year: string; cvc: string };

export const CARD_FIELDS: readonly CardField[] = ['cardNumber', 'expiry', 'cvv'];

const oops = (message: string): FormFailure<CardField> => ({ alert: { kind: 'oops', message } });

/**
 * The card form's checks in their order: every empty field marked at once with one alert, then the
 * number's length (16 digits with their three blanks), the CVV's, the expiry's, its month (01 to
 * 12) and its year (not before the current one; any month of this year passes).
 */
export function checkCard(form: CardForm, currentYear: number): FormFailure<CardField> | { card: CardDetails } {
  const empty = CARD_FIELDS.filter((field) => !form[field]);
  if (empty.length > 0)
    return { field: empty, alert: { kind: 'oops', message: 'Please fill in all the required information!' } };
  const cardNumber = form.cardNumber ?? '';
  const expiry = form.expiry ?? '';
  const cvv = form.cvv ?? '';
  if (cardNumber.length < 19) return oops('Credit card number not valid.');
  if (cvv.length < 3) return oops('CVV not valid.');
  if (expiry.length < 7) return oops('Expiry date not valid.');
  const [month = '', year = ''] = expiry.split('/');
  if (Number(month) > 12 || month === '00' || !/^\d{2}$/.test(month)) return oops('Expiry date not valid.');
  if (!/^\d{4}$/.test(year) || Number(year) < currentYear) return oops('Expiry date not valid.');
  return { card: { number: cardNumber.replace(/ /g, ''), month, year, cvc: cvv } };
}

/** "2 Adults, 1 Child": the fixed words whatever the counts. */
export function guestsText(adults: number | string, children: number | string): string {
  return `${adults} Adults, ${children} Child`;
}

export const CARD_PAGE_PATH = '/api/v1/payment/stripe-request-transaction/web/card/form';

/** The card page's query, in the order the accommodation service reads it: the amount is held on
 * the card (`capture` false), written in its shortest form (150, 150.5). */
export function cardPageQuery(
  stay: { hotelCode: string; confirmationNumber: string },
  memberCode: string | null,
  card: CardDetails,
  amount: number,
): Record<string, string> {
  return {
    hotel_code: stay.hotelCode,
    confirmation_number: stay.confirmationNumber,
    member_code: memberCode ?? '',
    description: `Room Deposit - ${stay.hotelCode}`,
    cc_number: card.number,
    exp_month: card.month,
    exp_year: card.year,
    cvc: card.cvc,
    currency: 'myr',
    amount: shortestNumber(amount),
    capture: 'false',
  };
}
