import { useEffect, useRef } from 'react';

import { useLatest } from '@/common/hooks/useLatest';

type IdleGlobals = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Past this the work starts even if the device never falls idle. */
const IDLE_WAIT_LIMIT_MS = 2000;

/**
 * Runs `work` once per run, after the first container has been drawn and the device is idle, so
 * that what the first screen does not need never competes with it for the network or the thread.
 */
export function useAfterFirstScreen(drawn: boolean, work: () => void): void {
  const latest = useLatest(work);
  const done = useRef(false);

  useEffect(() => {
    if (!drawn || done.current) return;
    const run = () => {
      done.current = true;
      latest.current();
    };
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
    if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }, [drawn, latest]);
}
