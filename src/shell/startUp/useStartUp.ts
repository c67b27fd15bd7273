import { useEffect, useState } from 'react';

import { logger } from '../../common/logger';
import { loadFonts } from '../../platform/fonts';
import { setUpLocalDatabase } from '../localDatabase';

const FONT_FACES = {
  'figtree-bold': require('../../../assets/fonts/Montserrat-Bold.ttf'),
  'figtree-light': require('../../../assets/fonts/Montserrat-Light.ttf'),
  'figtree-medium': require('../../../assets/fonts/Montserrat-Medium.ttf'),
  'figtree-regular': require('../../../assets/fonts/Montserrat-Regular.ttf'),
  'figtree-semibold': require('../../../assets/fonts/Montserrat-SemiBold.ttf'),
};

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
    setUpLocalDatabase()
      .then(({ loggingStatus }) => mounted && setRecord({ read: true, loggingStatus }))
      .catch((error: unknown) => {
        // Without a readable record the member starts signed out rather than on a blank screen.
        logger.warn('Local database set-up failed', error);
        if (mounted) setRecord({ read: true, loggingStatus: undefined });
      });
    loadFonts(FONT_FACES)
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
