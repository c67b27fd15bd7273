import dayjs from 'dayjs';

// How the message screens write the services' dates and times. The services send ISO 8601 texts
// ("2026-11-20T08:15:00.000000Z") or plain date-times ("2026-11-20 08:15:00"); a missing or
// unreadable value writes nothing rather than today's date.

export const DATE_FORMATS = {
  updatesList: 'DD MMM YYYY',
  updatesDetail: 'DD MMM, YYYY',
  inboxRow: 'DD MMMM YYYY, hh:mm A',
  notification: 'DD MMM YYYY, hh:mm A',
  chatMessage: 'D MMM YYYY, hh:mm A',
} as const;

export type DateFormat = keyof typeof DATE_FORMATS;

/** Fractions of a second beyond milliseconds are cut: not every JavaScript engine reads them. */
function normalised(text: string): string {
  return text.trim().replace(/(\.\d{3})\d+/, '$1');
}

export function formatServiceDate(value: string | null | undefined, format: DateFormat): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(normalised(value));
  return date.isValid() ? date.format(DATE_FORMATS[format]) : '';
}
