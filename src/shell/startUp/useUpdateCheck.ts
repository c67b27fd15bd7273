import { useCallback } from 'react';

import { showAlert } from '@/common/alert';
import { fetchUpdate, isUpdateAvailable, reloadApp } from '@/platform/updates';

/** Looks for an over-the-air update; a downloaded one is offered with a restart. */
export function useUpdateCheck(): () => void {
  return useCallback(() => {
    void (async () => {
      try {
        if (!(await isUpdateAvailable())) return;
        await fetchUpdate();
        showAlert(
          'New update available',
          'Please restart the app.',
          [{ text: 'OK', onPress: () => void reloadApp() }],
          {
            cancelable: false,
          },
        );
      } catch {
        // An update that cannot be checked or fetched now is tried again on the next return.
      }
    })();
  }, []);
}
