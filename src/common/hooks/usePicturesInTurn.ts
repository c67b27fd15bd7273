import { useCallback, useEffect, useRef } from 'react';

import { logger } from '@/common/logger';
import { pictureCache, type PictureRequest } from '@/platform/pictureCache';

/**
 * Takes the pictures of a list one at a time, in list order, each step finished before the next
 * begins, and reports each as soon as its own step ends (null: no picture). An entry without a
 * picture to ask for is passed over. The steps go on when the screen is left: what they keep
 * serves the next opening, so `onPicture` alone decides whether a screen is still there to show it.
 */
export async function takePicturesInTurn<Entry>(
  entries: readonly Entry[],
  requestFor: (entry: Entry) => PictureRequest | null,
  onPicture: (index: number, source: string | null) => void,
): Promise<void> {
  for (const [index, entry] of entries.entries()) {
    const request = requestFor(entry);
    if (!request) continue;
    onPicture(index, await pictureCache.picture(request));
  }
}

type TakeInTurn = typeof takePicturesInTurn;

/**
 * For a screen that shows what it loaded, then its pictures as they come: `runSteps(steps)` runs
 * picture steps that take their pictures with the `takeInTurn` handed to them, which passes each
 * picture on only while the screen is there. A failed step is logged, and the screen keeps what
 * it shows.
 */
export function usePicturesInTurn(): (steps: (takeInTurn: TakeInTurn) => Promise<void>) => void {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback((steps) => {
    const takeInTurn: TakeInTurn = (entries, requestFor, onPicture) =>
      takePicturesInTurn(entries, requestFor, (index, source) => {
        if (shown.current) onPicture(index, source);
      });
    steps(takeInTurn).catch((error: unknown) => logger.warn('A picture could not be taken', error));
  }, []);
}
