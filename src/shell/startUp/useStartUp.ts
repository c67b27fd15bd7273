import { useEffect, useState } from 'react';

import { logger } from '@/common/logger';
import { preloadContainer, type ContainerKind } from '@/shell/navigation/AppContainer';
import { takeStartUpReads } from '@/shell/startUpReads';

export type StartUp = {
  /** The faces are loaded (or failed, and the system face serves), the record has been read and
   * the container's first screen is here to be drawn. */
  ready: boolean;
  /** The record has been read, or its set-up failed: the environment check may start. */
  recordRead: boolean;
  /** `logging_status` of the sign-in record; undefined when it could not be read. */
  loggingStatus: number | null | undefined;
};

type RecordState = { read: boolean; loggingStatus: number | null | undefined };

/**
 * Sets up the local database and loads the font faces, both at once; once the record tells which
 * container opens, fetches what that container draws first while the faces may still be loading.
 */
export function useStartUp(): StartUp {
  const [fontLoaded, setFontLoaded] = useState(false);
  const [record, setRecord] = useState<RecordState>({ read: false, loggingStatus: undefined });
  const [firstScreenLoaded, setFirstScreenLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    const recordRead = (loggingStatus: RecordState['loggingStatus']) => {
      if (!mounted) return;
      setRecord({ read: true, loggingStatus });
      preloadContainer(containerFor(loggingStatus))
        // The route fetches it again when shown; the start goes on rather than stop here.
        .catch((error: unknown) => logger.warn('The first screen could not be loaded ahead', error))
        .finally(() => mounted && setFirstScreenLoaded(true));
    };
    // Both began as the app's code started to run (see startEarly.ts); the root takes them over.
    const reads = takeStartUpReads();
    reads.database.then(
      ({ loggingStatus }) => recordRead(loggingStatus),
      (error: unknown) => {
        // Without a readable record the member starts signed out rather than on a blank screen.
        logger.warn('Local database set-up failed', error);
        recordRead(undefined);
      },
    );
    reads.fonts
      .catch((error: unknown) => logger.warn('Fonts could not be loaded; using the system face', error))
      .finally(() => mounted && setFontLoaded(true));
    return () => {
      mounted = false;
    };
  }, []);

  return {
    ready: fontLoaded && record.read && firstScreenLoaded,
    recordRead: record.read,
    loggingStatus: record.loggingStatus,
  };
}

/** Signed in when `logging_status` is set and not 0. */
export function isSignedIn(loggingStatus: number | null | undefined): boolean {
  return loggingStatus !== 0 && loggingStatus !== null && loggingStatus !== undefined;
}

/** The container a start opens. */
export function containerFor(loggingStatus: number | null | undefined): ContainerKind {
  return isSignedIn(loggingStatus) ? 'logged-in' : 'logged-out';
}
