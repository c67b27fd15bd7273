import { useCallback, useEffect, useRef, useState } from 'react';

import { showOops } from '@/common/alert';
import { TRY_LATER } from '@/common/tryLater';
import { logger } from '@/common/logger';
import { useLatest } from './useLatest';

export type ActionOptions = {
  /** Shown when the task itself throws (a database or platform failure, never a service status). */
  onError?: (error: unknown) => void;
  /** Each run starts its own task, even while earlier ones are under way (a chat's sends, where a
   * press must never be dropped); `busy` holds while any of them runs. */
  overlapping?: boolean;
};

/** Keeps the loader up after the task (until an alert is answered, say); call what it returns to
 * let it go. */
export type HoldLoader = () => () => void;

export type Action<Args extends unknown[]> = {
  /** Starts the task unless it is already running: a second press while busy does nothing (unless
   * the action is `overlapping`). */
  run: (...args: Args) => void;
  /** True while the task runs: the screen shows its `Loader` for it. */
  busy: boolean;
};

const defaultOnError = () => showOops(TRY_LATER);

/**
 * One thing the member does that waits on the services: the screen gives the work (`task`, which
 * makes the calls and returns what came of them) and what to show for it (`onOutcome`). The hook
 * owns the loader and the double-press guard, clears the loader on every path, aborts the calls
 * when the screen goes away, and never hands an outcome to a screen that is gone.
 */
export function useAction<Args extends unknown[], Result>(
  task: (signal: AbortSignal, ...args: Args) => Promise<Result>,
  onOutcome: (result: Result, holdLoader: HoldLoader) => void,
  options: ActionOptions = {},
): Action<Args> {
  const [running, setRunning] = useState(0);
  const [held, setHeld] = useState(false);
  const inFlight = useRef(0);
  const overlapping = options.overlapping ?? false;
  const alive = useRef<AbortController | null>(null);
  // The newest callbacks, so that a reply is handled with the state of the latest render.
  const latest = useLatest({ task, onOutcome, onError: options.onError ?? defaultOnError });

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => {
      controller.abort();
      alive.current = null;
    };
  }, []);

  const run = useCallback(
    (...args: Args) => {
      const controller = alive.current;
      if ((inFlight.current > 0 && !overlapping) || !controller) return;
      inFlight.current++;
      setRunning(inFlight.current);
      void (async () => {
        let result: { value: Result } | { error: unknown };
        try {
          result = { value: await latest.current.task(controller.signal, ...args) };
        } catch (error) {
          result = { error };
        }
        inFlight.current--;
        if (controller.signal.aborted) return;
        setRunning(inFlight.current);
        if ('error' in result) {
          logger.warn('An action failed', result.error);
          latest.current.onError(result.error);
          return;
        }
        const hold: HoldLoader = () => {
          setHeld(true);
          return () => {
            if (!controller.signal.aborted) setHeld(false);
          };
        };
        latest.current.onOutcome(result.value, hold);
      })();
    },
    [latest, overlapping],
  );

  return { run, busy: running > 0 || held };
}
