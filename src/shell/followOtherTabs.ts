import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { logger } from '@/common/logger';
import { onNewsFromOtherTabs } from '@/platform/otherTabs';
import { readLoggingStatus } from './localDatabase';
import { preloadContainer, type ContainerKind } from './navigation/AppContainer';
import { rootStateShowing } from './navigation/rootState';
import { preloadScreen } from './navigation/screens';
import { containerFor, isSignedIn } from './startUp/useStartUp';

export type ShownContainer = {
  kind: ContainerKind;
  /** Where a container shown after a sign-out elsewhere opens. */
  initialState?: InitialState;
  /** A new one for each container shown: its navigation starts afresh. */
  generation: number;
};

type Show = (next: (previous: ShownContainer | null) => ShownContainer) => void;

/** The sign-in branch a signed-out page opens on: Login, as a sign-out here leads there. */
const AT_LOGIN = rootStateShowing('Auth', [{ name: 'Login' }]);

/**
 * Follows each sign-in or sign-out made in another page of the browser: this page switches to the
 * matching container, so no screen of a signed-out member stays up (nor asks the services in their
 * name), and a member who signed in elsewhere is signed in here too. A sign-in elsewhere while this
 * page shows the tabs means a sign-out came first: the tabs start again for whoever signed in.
 * Returns the way to stop.
 */
export function followOtherTabs(navigation: NavigationContainerRef<ParamListBase>, show: Show): () => void {
  const follow = async () => {
    const signedIn = isSignedIn(await readLoggingStatus());
    const branch = navigation.isReady() ? navigation.getRootState()?.routes[0]?.name : undefined;
    if (!signedIn && branch === 'Auth') return;
    const kind = containerFor(signedIn ? 1 : 0);
    // Drawn at once when shown; a file that does not come is fetched again by its route.
    await Promise.all([preloadContainer(kind), signedIn ? undefined : preloadScreen('Login')]).catch(() => undefined);
    show((previous) => ({
      kind,
      initialState: signedIn ? undefined : AT_LOGIN,
      generation: (previous?.generation ?? 0) + 1,
    }));
  };
  return onNewsFromOtherTabs('sign-in', () => {
    follow().catch((error: unknown) => logger.warn('A sign-in in another tab could not be followed', error));
  });
}
