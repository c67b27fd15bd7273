import type { InitialState, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { TabNews } from '@/platform/otherTabs';
import { preloadContainer, type ContainerKind } from './navigation/AppContainer';
import { rootStateShowing } from './navigation/rootState';
import { preloadScreen } from './navigation/screens';
import { readSignInRecord } from './signInRecord';
import { containerFor, isSignedIn } from './startUp/useStartUp';

export type ShownContainer = {
  kind: ContainerKind;
  /** Where a container shown after a sign-out elsewhere opens. */
  initialState?: InitialState;
  /** A new one for each container shown: its navigation starts afresh. */
  generation: number;
};

/** The sign-in branch a signed-out page opens on: Login, as a sign-out here leads there. */
const AT_LOGIN = rootStateShowing('Auth', [{ name: 'Login' }]);

/**
 * What this page shows after news of a sign-in or sign-out in another page of the browser, from the
 * sign-in record as it stands now: the matching container, so no screen of a signed-out member
 * stays up (nor asks the services in their name), and a member who signed in elsewhere is signed in
 * here too. Null when this page already shows what the record says. News of a sign-out heard while
 * the record says signed in again (a page the browser had frozen hears both late) starts the tabs
 * afresh for whoever signed in since.
 */
export async function containerAfter(
  news: TabNews,
  navigation: NavigationContainerRef<ParamListBase>,
): Promise<Omit<ShownContainer, 'generation'> | null> {
  const signedIn = isSignedIn((await readSignInRecord())?.logging_status);
  const branch = navigation.isReady() ? navigation.getRootState()?.routes[0]?.name : undefined;
  const unchanged = signedIn ? branch === 'Main' && news === 'signed-in' : branch === 'Auth';
  if (unchanged) return null;
  const kind = containerFor(signedIn ? 1 : 0);
  // Drawn at once when shown; a file that does not come is fetched again by its route.
  await Promise.all([preloadContainer(kind), signedIn ? undefined : preloadScreen('Login')]).catch(() => undefined);
  return { kind, initialState: signedIn ? undefined : AT_LOGIN };
}
