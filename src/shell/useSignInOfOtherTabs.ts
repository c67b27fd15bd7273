import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { logger } from '@/common/logger';
import type { ShownContainer } from './followOtherTabs';
import type { ContainerKind } from './navigation/AppContainer';
import { useAfterFirstScreen } from './startUp/useAfterFirstScreen';

/**
 * The container to show: the one the start chose, until a sign-in or sign-out in another page of
 * the browser switches it (`followOtherTabs`, loaded once the first screen is drawn).
 */
export function useSignInOfOtherTabs(
  drawn: boolean,
  startKind: ContainerKind,
  navigation: NavigationContainerRef<ParamListBase>,
): ShownContainer {
  const [switched, setSwitched] = useState<ShownContainer | null>(null);
  const following = useRef<{ live: boolean; stop?: () => void }>({ live: true });
  useEffect(() => {
    const current = following.current;
    return () => {
      current.live = false;
      current.stop?.();
    };
  }, []);
  useAfterFirstScreen(drawn, () => {
    import('./followOtherTabs').then(
      ({ followOtherTabs }) => {
        if (following.current.live) following.current.stop = followOtherTabs(navigation, setSwitched);
      },
      (error: unknown) => logger.warn('Sign-ins in other tabs cannot be followed', error),
    );
  });
  return switched ?? { kind: startKind, generation: 0 };
}
