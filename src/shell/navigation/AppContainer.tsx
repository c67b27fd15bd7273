import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { onUnhandledBack } from '@/platform/backButton';
import { AUTH_NAVIGATOR_ID, ROOT_NAVIGATOR_ID, StackExtrasContext, type StackExtras } from './appNavigation';
import { linkingFor, type ContainerKind } from './linking';
import { loadAhead } from './loadAhead';
import { AUTH_ROUTES, firstRouteOf, firstRouteOfContainer } from './routes';
import { preloadScreen, screenComponent } from './screens';
import { screenOptions } from './screenOptions';
import { SwitchContext, useSwitchGuard } from './switchGuard';

export type { ContainerKind } from './linking';

// The development entry exists only in builds made with EXPO_PUBLIC_DEV_ENTRY=1. The bundler
// inlines the setting, so every other build drops this require and the module with it (an import
// statement would always be bundled; the container needs the module before its first render).
const devEntry: typeof import('./devEntry') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_ENTRY === '1' ? require('./devEntry') : undefined;

const Root = createStackNavigator<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const NO_EXTRAS: StackExtras = {};

// The tabs come with the signed-in container's first screen (see `preloadContainer`).
const mainTabs = loadAhead(() => import('./MainTabs'));
const MainTabs = mainTabs.Component;

/**
 * Loads what a container draws first, Home and the tabs or the sign-in stack's first screen, so
 * that it is drawn at once when shown. Rejects when a file cannot be fetched.
 */
export async function preloadContainer(kind: ContainerKind): Promise<void> {
  await Promise.all([
    preloadScreen(firstRouteOfContainer(kind)),
    kind === 'logged-in' ? mainTabs.preload() : undefined,
  ]);
}

function AuthStack() {
  return (
    <Stack.Navigator id={AUTH_NAVIGATOR_ID} initialRouteName={firstRouteOf('Auth')}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenComponent(name)} options={screenOptions(name)} />
      ))}
    </Stack.Navigator>
  );
}

type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** One of the two containers: each is a switch between the tabs (`Main`) and sign-in (`Auth`). */
export function AppContainer({
  kind,
  initialState,
  navigationRef,
  stackExtras,
}: {
  kind: ContainerKind;
  /** Tests open the container on a given route. */
  initialState?: InitialState;
  navigationRef?: NavigationRef;
  /** Screen tests open the screens no navigator registers on a tab stack, as the development entry does. */
  stackExtras?: StackExtras;
}) {
  const [ownRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const ref = navigationRef ?? ownRef;
  const guard = useSwitchGuard(ref);
  // Web addresses only in a browser; the phone app opens no links of its own yet.
  const linking = useMemo(() => (Platform.OS === 'web' ? linkingFor(kind, devEntry?.devAddresses) : undefined), [kind]);

  // A back press that no screen takes goes back one route, as the navigator does by itself on a phone.
  useEffect(
    () =>
      onUnhandledBack(() => {
        if (!ref.isReady() || !ref.canGoBack()) return false;
        ref.goBack();
        return true;
      }),
    [ref],
  );

  const branches =
    kind === 'logged-in'
      ? ([
          ['Main', MainTabs],
          ['Auth', AuthStack],
        ] as const)
      : ([
          ['Auth', AuthStack],
          ['Main', MainTabs],
        ] as const);
  return (
    <StackExtrasContext.Provider value={stackExtras ?? devEntry?.DEV_STACK_EXTRAS ?? NO_EXTRAS}>
      <SwitchContext.Provider value={guard.announce}>
        <NavigationContainer
          ref={ref}
          initialState={initialState}
          linking={linking}
          onReady={guard.onReady}
          onStateChange={guard.onStateChange}
          documentTitle={{ formatter: () => 'TAMO Hotel' }}
        >
          <Root.Navigator
            id={ROOT_NAVIGATOR_ID}
            initialRouteName={branches[0][0]}
            screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
          >
            {branches.map(([name, component]) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
            {devEntry ? <Root.Screen name={devEntry.DEV_STACK_ROUTE} component={devEntry.DevStack} /> : null}
          </Root.Navigator>
        </NavigationContainer>
      </SwitchContext.Provider>
    </StackExtrasContext.Provider>
  );
}
