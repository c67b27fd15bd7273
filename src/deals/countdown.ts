// The time left of a running limited offer, worked out once when the deal loads.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * "N days N hours N minutes left" from `moment` to the offer's last day at its daily end, read as
 * the phone's local date and time; null when those cannot be read. A moment past the end reads 0.
 */
export function countdownText(endDate: string | null, endTime: string | null, moment: Date): string | null {
  if (endDate === null || endTime === null) return null;
  const end = dayjs(`${endDate} ${endTime}`, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
  if (!end.isValid()) return null;
  const left = Math.max(0, end.valueOf() - moment.getTime());
  const days = Math.floor(left / DAY);
  const hours = Math.floor(left / HOUR) % 24;
  const minutes = Math.floor(left / MINUTE) % 60;
  return `${days} days ${hours} hours ${minutes} minutes left`;
}
