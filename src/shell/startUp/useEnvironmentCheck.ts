import { useCallback, useState } from 'react';

import type { ServiceClient } from '@/common/service/api';
import { useAction } from '@/common/hooks/useAction';
import { devicePlatform } from '@/platform/deviceInfo';
import { isOlderVersion, readEnvironment, type EnvironmentReading } from '@/shell/environment';
import { loadAppEnvironment } from '@/shell/services';

export type EnvironmentNotices = {
  maintenanceModal: boolean;
  appVersionModal: boolean;
  isForceUpdate: boolean;
  appStoreUrl: string | null;
};

const HIDDEN: EnvironmentNotices = {
  maintenanceModal: false,
  appVersionModal: false,
  isForceUpdate: false,
  appStoreUrl: null,
};

/**
 * The member service's environment: maintenance, store version and forced update. Each check first
 * hides both notices; a reply without pairs (or no reply) leaves them hidden.
 */
export function useEnvironmentCheck(member: ServiceClient, installedVersion: string) {
  const [notices, setNotices] = useState<EnvironmentNotices>(HIDDEN);

  const check = useAction(
    async (signal): Promise<EnvironmentReading | null> => {
      const result = await loadAppEnvironment(member, devicePlatform(), signal);
      return result.kind === 'reply' ? readEnvironment(result.body) : null;
    },
    (reading) => {
      if (!reading) return;
      setNotices((current) => ({
        ...current,
        appStoreUrl: reading.storeUrl,
        isForceUpdate: reading.forceUpdate,
        maintenanceModal: reading.maintenance,
        appVersionModal: !reading.maintenance && isOlderVersion(installedVersion, reading.version),
      }));
    },
    // Nothing the member did: a failure here leaves the app as it is.
    { onError: () => undefined },
  );

  const run = check.run;
  const checkEnvironment = useCallback(() => {
    setNotices((current) => ({ ...current, appVersionModal: false, maintenanceModal: false }));
    run();
  }, [run]);

  const later = useCallback(() => setNotices((current) => ({ ...current, appVersionModal: false })), []);

  return { notices, checkEnvironment, later };
}
