import type {
  InitialState,
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { rootStateShowing } from './rootState';
import { AUTH_ROUTES, firstRouteOf, needsParams, pathOf, TAB_STACKS } from './routes';

// Web addresses. Each tab's first route and each sign-in route has one (/rooms, /login), so that
// the browser's back and forward buttons walk the app's history and a reload comes back to the
// same tab. Params never go into an address: they may be records, secrets or long, and an address
// is kept in the browser's history and sent to servers.

/** Which of the two containers is showing: it decides which branch an address may open. */
export type ContainerKind = 'logged-in' | 'logged-out';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

function focusedRoute(state: AnyState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function addressOf(name: string): string {
  return `/${pathOf(name) ?? ''}`;
}

/** The state an address opens, or undefined for the container's first route. An address opens only
 * the branch that the sign-in record allows: the tabs when signed in, the sign-in stack when not. */
export function stateFromPath(path: string, kind: ContainerKind): InitialState | undefined {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
  if (segments.length !== 1) return undefined;
  const [segment] = segments;
  if (kind === 'logged-out') {
    const route = AUTH_ROUTES.find((name) => pathOf(name) === segment);
    if (!route) return undefined;
    // Its params cannot come from an address, so a screen that needs them opens its stack instead.
    return rootStateShowing('Auth', [{ name: needsParams(route) ? firstRouteOf('Auth') : route }]);
  }
  const stack = TAB_STACKS.find((tab) => pathOf(firstRouteOf(tab)) === segment);
  return stack ? rootStateShowing(stack, []) : undefined;
}

/** The address of a state: the sign-in route on top, or the focused tab's. */
export function pathFromState(state: AnyState): string {
  const branch = focusedRoute(state);
  if (branch?.name === 'Auth') {
    const stack = branch.state;
    const routes = stack ? stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1) : [];
    const named = [...routes].reverse().find((route) => pathOf(route.name) !== undefined);
    return addressOf(named?.name ?? firstRouteOf('Auth'));
  }
  if (branch?.name === 'Main') {
    const tab = focusedRoute(branch.state)?.name;
    const stack = TAB_STACKS.find((name) => name === tab) ?? TAB_STACKS[0];
    return addressOf(firstRouteOf(stack));
  }
  return '/';
}

/** Opens and names addresses of its own before the app's (the development entry does). */
export type AddressExtension = {
  stateFromPath(path: string, kind: ContainerKind): InitialState | undefined;
  pathFromState(state: AnyState): string | undefined;
};

export function linkingFor(kind: ContainerKind, extension?: AddressExtension): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => extension?.stateFromPath(path, kind) ?? stateFromPath(path, kind),
    getPathFromState: (state) => extension?.pathFromState(state) ?? pathFromState(state),
  };
}
