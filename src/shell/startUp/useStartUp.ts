import { useEffect, useState } from 'react';

import { logger } from '../../common/logger';
import { takeStartUpReads } from '../startUpReads';

export type StartUp = {
  /** The faces are loaded (or failed, and the system face serves) and the record has been read. */
  ready: boolean;
  /** The record has been read, or its set-up failed: the environment check may start. */
  recordRead: boolean;
  /** `logging_status` of the sign-in record; undefined when it could not be read. */
  loggingStatus: number | null | undefined;
};

/** Sets up the local database and loads the font faces, both at once. */
export function useStartUp(): StartUp {
  const [fontLoaded, setFontLoaded] = useState(false);
  const [record, setRecord] = useState<{ read: boolean; loggingStatus: number | null | undefined }>({
    read: false,
    loggingStatus: undefined,
  });

  useEffect(() => {
    let mounted = true;
    // Both began as the app's code started to run (see startEarly.ts); the root takes them over.
    const reads = takeStartUpReads();
    reads.database
      .then(({ loggingStatus }) => mounted && setRecord({ read: true, loggingStatus }))
      .catch((error: unknown) => {
        // Without a readable record the member starts signed out rather than on a blank screen.
        logger.warn('Local database set-up failed', error);
        if (mounted) setRecord({ read: true, loggingStatus: undefined });
      });
    reads.fonts
      .catch((error: unknown) => logger.warn('Fonts could not be loaded; using the system face', error))
      .finally(() => mounted && setFontLoaded(true));
    return () => {
      mounted = false;
    };
  }, []);

  return { ready: fontLoaded && record.read, recordRead: record.read, loggingStatus: record.loggingStatus };
}

/** Signed in when `logging_status` is set and not 0. */
export function isSignedIn(loggingStatus: number | null | undefined): boolean {
  return loggingStatus !== 0 && loggingStatus !== null && loggingStatus !== undefined;
}
