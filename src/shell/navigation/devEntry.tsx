import type { InitialState, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { logger } from '@/common/logger';
import type { StackExtras } from './appNavigation';
import { DEV_ENTRY_MARKER } from './devEntryMarker';
import type { AddressExtension, ContainerKind } from './linking';
import { rootStateShowing } from './rootState';
import {
  isAuthRoute,
  isScreenName,
  stackRegistering,
  TAB_STACKS,
  UNREGISTERED_SCREENS,
  type ScreenName,
  type StackName,
} from './routes';
import { PROVIDED_SCREENS } from './providedScreens';
import { screenComponent } from './screens';
import { screenOptions } from './screenOptions';

// The development entry, for browser tests of any screen, the ones no navigator registers too:
// /dev/<Route>?params=<JSON, URL-encoded> opens <Route>, signed in or not as the sign-in record
// says, on the tab stack that registers it (the sign-in stack for a sign-in route) above that
// stack's first route, with what its returns by name need in between (the booking detail under a
// bookings-stack screen), or on a stack of its own above the container's first screen; the back
// button then returns down that stack. Only builds made with EXPO_PUBLIC_DEV_ENTRY=1 contain this
// module.

// The lock endpoint console holds the lock vendor's secret and mints keys for any room: it comes
// with this entry and with no other build.
PROVIDED_SCREENS.set('DoorLock', () => import('@/checkIn/DoorLock'));

/** The screens no navigator registers that open on a tab stack here, among the screens they return
 * to by name: the stay hub's on Home's, the room and sharer screens on the bookings stack. */
export const DEV_STACK_EXTRAS = {
  HomeStack: ['CurrentStay', 'RoomKey', 'FloorPlan', 'DoorLock', 'Explore'],
  PurchaseStack: ['RoomDoorLock', 'RoomSharerExtra', 'SelectRoom', 'SelectRoomDetail', 'PreRoom', 'PreRoomDetail'],
} as const satisfies StackExtras;

type StackRoute = { name: string; params?: object; path?: string };

/** The tab stack that takes a screen no navigator registers here; undefined for every other. */
export function extraStackOf(name: string) {
  return TAB_STACKS.find((stack) =>
    ((DEV_STACK_EXTRAS as StackExtras)[stack] as readonly string[] | undefined)?.includes(name),
  );
}

/** The booking's confirmation number, under whichever name the screen takes it. */
function confirmationOf(params: object | undefined): unknown {
  const given = (params ?? {}) as Record<string, unknown>;
  return given.comfirmNo ?? given.confirmNo ?? given.confirmationNumber;
}

/**
 * The stack a screen opens on and the routes above that stack's first route, the screen last with
 * its params; null for a screen that opens on the entry's own stack. A bookings-stack screen has
 * the booking detail below it, built with the booking's confirmation number when the params carry
 * one, so that its returns to the booking find it.
 */
export function devEntryStack(name: ScreenName, route: StackRoute): { stack: StackName; routes: StackRoute[] } | null {
  if (isAuthRoute(name)) return { stack: 'Auth', routes: [route] };
  const stack = stackRegistering(name) ?? extraStackOf(name);
  if (!stack) return null;
  if (stack !== 'PurchaseStack' || name === 'Purchase' || name === 'PurchaseRoom') return { stack, routes: [route] };
  const comfirmNo = confirmationOf(route.params);
  const booking = { name: 'PurchaseRoom', params: comfirmNo === undefined ? undefined : { comfirmNo } };
  return { stack, routes: [booking, route] };
}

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
  const layout = devEntryStack(name, route);
  if (layout) return rootStateShowing(layout.stack, layout.routes);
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

/** The screens no navigator registers and no tab stack takes in here. */
const OWN_STACK_SCREENS = UNREGISTERED_SCREENS.filter((name) => !extraStackOf(name));

/** The stack of the screens that no navigator registers; they move among themselves on it. */
export function DevStack() {
  return (
    <Stack.Navigator id={DEV_ENTRY_MARKER}>
      {OWN_STACK_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={screenComponent(name)} options={screenOptions(name)} />
      ))}
    </Stack.Navigator>
  );
}
