import type { InitialState } from '@react-navigation/native';

import { firstRouteOf, type StackName } from './routes';

type StackRoute = { name: string; params?: object; path?: string };

/** A root state that shows the given routes on one stack; the stack's first route goes below them
 * when they do not start with it. */
export function rootStateShowing(stack: StackName, routes: readonly StackRoute[]): InitialState {
  const first = firstRouteOf(stack);
  const stackRoutes = routes[0]?.name === first ? [...routes] : [{ name: first }, ...routes];
  const stackState = { index: stackRoutes.length - 1, routes: stackRoutes };
  if (stack === 'Auth') return { index: 0, routes: [{ name: 'Auth', state: stackState }] };
  return { index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: stack, state: stackState }] } }] };
}
