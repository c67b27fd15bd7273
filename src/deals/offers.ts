// When a deal's limited offer runs. The service's dates ("YYYY-MM-DD") and daily hours
// ("HH:mm:ss") are compared with the phone's local day and time of day as texts, character by
// character: the dates include both days, the daily hours exclude both ends.

export type OfferWindow = {
  status: string | null;
  start_date: string | null;
  end_date: string | null;
  daily_start_time: string | null;
  daily_end_time: string | null;
};

/** Whether `today` lies in the dates and `time` strictly inside the daily hours; a missing bound
 * never holds. */
export function withinWindow(window: Omit<OfferWindow, 'status'>, today: string, time: string): boolean {
  const { start_date: start, end_date: end, daily_start_time: opens, daily_end_time: closes } = window;
  if (start === null || end === null || opens === null || closes === null) return false;
  return today >= start && today <= end && time > opens && time < closes;
}

/** An "Active" offer inside its dates and daily hours. */
export function runsNow(offer: OfferWindow, today: string, time: string): boolean {
  return offer.status === 'Active' && withinWindow(offer, today, time);
}
