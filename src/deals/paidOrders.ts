// What the result pages of one deal order tell each other while they lie on one stack: a retry
// stacks a payment page and a result page above the failed one, and the failed one, still
// watching for the time-out below, must know when a later one reports the order paid.

const paid = new Set<string>();
const timedOut = new Set<string>();

/** A result page reported the order paid: no page of it times out any more. */
export function markOrderPaid(orderCode: string): void {
  paid.add(orderCode);
}

export function isOrderPaid(orderCode: string): boolean {
  return paid.has(orderCode);
}

/** True for the first page of the order that times it out; the others stay quiet, so the member
 * meets one alert, whose "OK" closes them all. */
export function claimTimeOut(orderCode: string): boolean {
  if (timedOut.has(orderCode)) return false;
  timedOut.add(orderCode);
  return true;
}
