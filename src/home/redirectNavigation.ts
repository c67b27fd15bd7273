// Moving the member to what a notification or a deal link names, across the tabs.
import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { TABS_NAVIGATOR_ID } from '@/shell/navigation/appNavigation';
import { STACK_ROUTES, type TabStackName } from '@/shell/navigation/routes';
import type { RedirectStep } from './redirects';

type AnyNavigation = NavigationProp<ParamListBase>;
type Route = NavigationState['routes'][number];

function stepRoute(step: RedirectStep) {
  return { name: step.route, params: 'params' in step ? step.params : undefined };
}

/**
 * The stack that is showing goes back to its first screen, the Home tab shows with Home alone on
 * its stack, and the steps open on top of Home, in order. Home keeps its place, so it is not
 * mounted again.
 */
export function redirectFromHome(homeStack: AnyNavigation, steps: readonly RedirectStep[]): void {
  const tabs = homeStack.getParent(TABS_NAVIGATOR_ID) as AnyNavigation | undefined;
  if (!tabs) return;
  const state = tabs.getState() as NavigationState;
  const routes = state.routes.map((route: Route, index) => {
    const stack = route.state as NavigationState | PartialState<NavigationState> | undefined;
    if (route.name === 'HomeStack') {
      const home = stack?.routes[0] ?? { name: 'Home' };
      return { ...route, state: { routes: [home, ...steps.map(stepRoute)], index: steps.length } };
    }
    if (index === state.index && stack && stack.routes.length > 1)
      return { ...route, state: { routes: [stack.routes[0]], index: 0 } };
    return route;
  });
  const homeIndex = state.routes.findIndex((route) => route.name === 'HomeStack');
  tabs.dispatch(CommonActions.reset({ ...state, index: homeIndex, routes } as unknown as NavigationState));
}

/** A deal opens on top of the stack that is showing when that stack has the deal screen, else on Home's. */
export function openDealOnShowingStack(homeStack: AnyNavigation, code: string): void {
  const tabs = homeStack.getParent(TABS_NAVIGATOR_ID) as AnyNavigation | undefined;
  if (!tabs) return;
  const state = tabs.getState() as NavigationState;
  const showing = state.routes[state.index]?.name as TabStackName | undefined;
  const stack = showing && (STACK_ROUTES[showing] as readonly string[]).includes('DealDetail') ? showing : 'HomeStack';
  tabs.navigate(stack, { screen: 'DealDetail', params: { code } });
}
