/**
 * Runs async jobs one after another in the order they were queued. A failed job rejects its own
 * promise only; the queue carries on with the next one.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  };
}
