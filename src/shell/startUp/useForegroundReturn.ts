import { useEffect } from 'react';

import { logger } from '@/common/logger';
import { useLatest } from '@/common/hooks/useLatest';
import { currentAppState, subscribeAppState, type AppStateName } from '@/platform/appState';
import { reloadApp } from '@/platform/updates';
import { isAnotherDay } from '@/shell/environment';

/**
 * Runs `onReturn` each time the app comes back to the foreground. Coming back after the launch day
 * has passed reloads the app instead, so that day-bound screens do not show yesterday; only on the
 * way back, so that a member who left for a moment (say, to approve a payment in a bank app) keeps
 * the screen they were on until they return. When the reload fails, the checks still run.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useLatest(onReturn);

  useEffect(() => {
    const launch = new Date();
    let previous: AppStateName = currentAppState();
    return subscribeAppState((next) => {
      const cameBack = (previous === 'inactive' || previous === 'background') && next === 'active';
      previous = next;
      if (!cameBack) return;
      if (isAnotherDay(launch, new Date())) {
        reloadApp().catch((error: unknown) => {
          logger.warn('The app could not be reloaded after the day changed', error);
          latest.current();
        });
        return;
      }
      latest.current();
    });
  }, [latest]);
}
