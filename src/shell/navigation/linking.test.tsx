/*
 * Checks web addresses in both directions: the state an address opens and the address a state is
 * named by. Some cases call stateFromPath and pathFromState on small hand-written states, while
 * others draw a route with renderScreen and name the container's live root state, which also
 * carries params. One helper flattens a state into names so that expectations read from the switch
 * downwards, and the other waits for the drawn screen before it reads the state.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { pathFromState, stateFromPath } from './linking';
import { AUTH_ROUTES, TAB_STACKS, type RouteName } from './routes';

// Jest hoists this call above the imports, so the navigators draw probes from the start; addressOn
// waits for their probe- test IDs.
jest.mock('./screens', () => jest.requireActual('./testProbes'));

/** The stack and route names a state shows, from the switch down to the route on top. */
function shown(state: ReturnType<typeof stateFromPath>): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    // A partial state may leave out its index, and then its last route counts as the one on top.
    const route = level.routes[level.index ?? level.routes.length - 1];
    // An empty routes list has no route on top, so the walk ends with the names found so far.
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/**
 * The state comes back as JSON so that a caller can search for a param value at any depth.
 */
async function addressOn(route: RouteName, options: Parameters<typeof renderScreen>[1] = {}) {
  const view = renderScreen(route, options);
  await screen.findByTestId(`probe-${route}`);
  const state = view.navigation.getRootState();
  if (!state) throw new Error('the container has no state yet');
  return { path: pathFromState(state), state: JSON.stringify(state) };
}

describe('web addresses', () => {
  it.each([
    ['/home', 'HomeStack', 'Home'],
    ['/booking', 'PurchaseStack', 'Purchase'],
    ['/rooms', 'RoomStack', 'Room'],
    ['/deals', 'DealStack', 'DealOutlet'],
    ['/more', 'MoreStack', 'More'],
  ] as const)('%s opens %s on %s when signed in, and the tab is named by it again', async (path, stack, first) => {
    const state = stateFromPath(path, 'logged-in');
    expect(shown(state)).toEqual(['Main', stack, first]);
    // An undefined state fails here too, since undefined is not the path.
    expect(state && pathFromState(state)).toBe(path);
    expect((await addressOn(first)).path).toBe(path);
  });

  it('gives every sign-in route but the one-time code an address that opens it when signed out', () => {
    for (const route of AUTH_ROUTES.filter((name) => name !== 'Otp')) {
      const path = pathFromState({ routes: [{ name: 'Auth', state: { routes: [{ name: route }] } }] });
      expect(shown(stateFromPath(path, 'logged-out'))).toEqual(['Auth', route]);
    }
  });

  it('names a tab before it has a stack of its own, as its tab-bar button does', () => {
    // These tab routes carry no nested state, so the address can only come from the tab's name.
    const paths = TAB_STACKS.map((tab) =>
      pathFromState({ routes: [{ name: 'Main', state: { routes: [{ name: tab }] } }] }),
    );
    expect(paths).toEqual(['/home', '/booking', '/rooms', '/deals', '/more']);
  });

  it.each([
    [
      'a later route of a tab',
      'Inbox' as const,
      { below: ['More' as const], params: { conversation: 'c-5521' } },
      'c-5521',
      '/more',
    ],
    [
      'a route with a record for params',
      'PurchaseRoom' as const,
      { params: { booking: { reference: 'R-88' } } },
      'R-88',
      '/booking',
    ],
    [
      'the one-time code, whose hand-over is personal',
      'Otp' as const,
      {
        below: ['Onboarding' as const, 'Login' as const],
        params: { username: 'jane@example.com', userid: 77, uuid: 'device-4c1e', type: 'mobile login' as const },
      },
      'jane@example.com',
      '/otp',
    ],
  ])('names %s without its params', async (_, route, options, paramValue, expected) => {
    const { path, state } = await addressOn(route, options);
    // Proves that the param really is in the state; without this, a path that lacks it would show
    // nothing.
    expect(state).toContain(paramValue);
    expect(path).toBe(expected);
  });

  it.each([
    ['the tabs when signed out', '/rooms', 'logged-out'],
    ['the sign-in stack when signed in', '/login', 'logged-in'],
    ['an address the app does not have', '/spa', 'logged-in'],
    ['an address below a tab', '/rooms/RoomType', 'logged-in'],
    ['the start page', '/', 'logged-out'],
  ] as const)("opens the container's first route for %s", (_, path, kind) => {
    // "/" gives no segment and "/rooms/RoomType" gives two, so both stop at the length check; the
    // others match no name in the branch their kind allows.
    expect(stateFromPath(path, kind)).toBeUndefined();
  });

  it("opens the sign-in stack's first route for the one-time code, whose params an address cannot carry", () => {
    expect(shown(stateFromPath('/otp', 'logged-out'))).toEqual(['Auth', 'Onboarding']);
    // The path is cut at "?" before matching, so "login" is found and the username is dropped.
    expect(shown(stateFromPath('/login?username=jane', 'logged-out'))).toEqual(['Auth', 'Login']);
  });
});
