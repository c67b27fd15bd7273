import type { InitialState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { logger } from '@/common/logger';
import { DEV_ENTRY_MARKER } from './devEntryMarker';
import type { AddressExtension, ContainerKind } from './linking';
import { rootStateShowing } from './rootState';
import { isAuthRoute, isScreenName, stackRegistering, UNREGISTERED_SCREENS } from './routes';
import { screenComponent } from './screens';
import { screenOptions } from './screenOptions';

// The development entry, for browser tests of any screen, the ones no navigator registers too:
// /dev/<Route>?params=<JSON, URL-encoded> opens <Route>, signed in or not as the sign-in record
// says, on the tab stack that registers it (the sign-in stack for a sign-in route) above that
// stack's first route, or on a stack of its own above the container's first screen; the back
// button then returns to that first route or screen. Only builds made with EXPO_PUBLIC_DEV_ENTRY=1
// contain this module.

/** The root-level route of the stack that holds the screens no navigator registers. */
export const DEV_STACK_ROUTE = DEV_ENTRY_MARKER;

const DEV_PATH = /^\/dev\/([A-Za-z]+)$/;

type State = Parameters<AddressExtension['pathFromState']>[0];

function focusedRoute(state: State | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

function paramsFrom(search: string): object | undefined {
  const text = new URLSearchParams(search).get('params');
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value;
  } catch {
    // reported below
  }
  logger.warn('The development entry takes params as a JSON object; the screen opens without them.');
  return undefined;
}

export function stateFromDevPath(path: string, kind: ContainerKind): InitialState | undefined {
  const [pathname = '', search = ''] = path.split('#')[0]?.split('?') ?? [];
  const name = DEV_PATH.exec(pathname)?.[1];
  if (name === undefined) return undefined;
  if (!isScreenName(name)) {
    logger.warn(`The development entry knows no screen "${name}".`);
    return undefined;
  }
  // The address stays on the route, so that a reload opens the same screen with the same params.
  const route = { name, params: paramsFrom(search), path };
  if (isAuthRoute(name)) return rootStateShowing('Auth', [route]);
  const stack = stackRegistering(name);
  if (stack) return rootStateShowing(stack, [route]);
  return {
    index: 1,
    routes: [{ name: kind === 'logged-in' ? 'Main' : 'Auth' }, { name: DEV_STACK_ROUTE, state: { routes: [route] } }],
  };
}

export function pathFromDevState(state: State): string | undefined {
  const top = focusedRoute(state);
  if (top?.name !== DEV_STACK_ROUTE) return undefined;
  const screen = focusedRoute(top.state);
  return screen ? `/dev/${screen.name}` : undefined;
}

export const devAddresses: AddressExtension = { stateFromPath: stateFromDevPath, pathFromState: pathFromDevState };

const Stack = createStackNavigator<ParamListBase>();

/** The stack of the screens that no navigator registers; they move among themselves on it. */
export function DevStack() {
  return (
    <Stack.Navigator id={DEV_ENTRY_MARKER}>
      {UNREGISTERED_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={screenComponent(name)} options={screenOptions(name)} />
      ))}
    </Stack.Navigator>
  );
}
