import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logger } from '@/common/logger';
import { onNewsFromOtherTabs } from '@/platform/otherTabs';
import type { ShownContainer } from './followOtherTabs';
import type { ContainerKind } from './navigation/AppContainer';

/**
 * The container to show: the one the start chose, until a sign-in or sign-out in another page of
 * the browser switches it. What decides the switch loads with the first news.
 */
export function useSignInOfOtherTabs(
  startKind: ContainerKind,
  navigation: NavigationContainerRef<ParamListBase>,
): ShownContainer {
  const [switched, setSwitched] = useState<ShownContainer | null>(null);
  useEffect(() => {
    let live = true;
    // News is followed in the order it came.
    let following: Promise<void> = Promise.resolve();
    const stop = onNewsFromOtherTabs((news) => {
      following = following
        .then(() => import('./followOtherTabs'))
        .then(({ containerAfter }) => containerAfter(news, navigation))
        .then((next) => {
          if (next && live) setSwitched((previous) => ({ ...next, generation: (previous?.generation ?? 0) + 1 }));
        })
        .catch((error: unknown) => logger.warn('A sign-in in another tab could not be followed', error));
    });
    return () => {
      live = false;
      stop();
    };
  }, [navigation]);
  return switched ?? { kind: startKind, generation: 0 };
}
