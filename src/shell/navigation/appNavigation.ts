import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteParams } from './params';
import { AUTH_ROUTES, isAuthRoute, stackRegistering, STACK_ROUTES, type ScreenName, type TabStackName } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

/** Navigator ids, so that a screen can reach the switch and the tab bar from any depth. */
export const ROOT_NAVIGATOR_ID = 'Root';
export const TABS_NAVIGATOR_ID = 'Tabs';
export const AUTH_NAVIGATOR_ID = 'Auth';

type NavigateArgs<Name extends ScreenName> = undefined extends AppRouteParams[Name]
  ? [name: Name, params?: AppRouteParams[Name]]
  : [name: Name, params: AppRouteParams[Name]];

export type AppNavigation = {
  /** Opens a route by name: back to it when it is already on this stack, else on top of it; on the
   * stack of another tab that registers it; or across the switch to the other branch, which starts
   * afresh. A name that no navigator registers changes nothing. */
  navigate<Name extends ScreenName>(...args: NavigateArgs<Name>): void;
  /** Opens a further copy of a route on this stack, even when one is open already. */
  push<Name extends ScreenName>(...args: NavigateArgs<Name>): void;
  goBack(): void;
  popToTop(): void;
};

function currentStackRoutes(navigation: AnyNavigation): readonly string[] {
  const id = navigation.getId();
  if (id === AUTH_NAVIGATOR_ID) return AUTH_ROUTES;
  return id && id in STACK_ROUTES ? STACK_ROUTES[id as TabStackName] : [];
}

/** The state to reset a switch branch to: its first route, then the target when it differs. */
function freshStack(first: string, name: string, params: object | undefined) {
  return { routes: first === name ? [{ name, params }] : [{ name: first }, { name, params }] };
}

export function navigateByName(navigation: AnyNavigation, name: string, params?: object): void {
  const stackId = navigation.getId();
  if (currentStackRoutes(navigation).includes(name)) {
    navigation.navigate(name, params, { pop: true });
    return;
  }
  const root = navigation.getParent(ROOT_NAVIGATOR_ID) as AnyNavigation | undefined;
  const inTabs = stackId !== AUTH_NAVIGATOR_ID && stackId !== undefined && stackId in STACK_ROUTES;
  const targetStack = stackRegistering(name);

  if (inTabs && targetStack) {
    const tabs = navigation.getParent(TABS_NAVIGATOR_ID) as AnyNavigation | undefined;
    tabs?.navigate(targetStack, { screen: name, params, pop: true });
    return;
  }
  if (!root) return;
  if (isAuthRoute(name)) {
    root.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Auth', state: freshStack(AUTH_ROUTES[0], name, params) }] }),
    );
    return;
  }
  if (targetStack) {
    const stackState = freshStack(STACK_ROUTES[targetStack][0], name, params);
    root.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: 'Main',
            state: { index: 0, routes: [{ name: targetStack, state: stackState }] },
          },
        ],
      }),
    );
  }
  // Anything else names no registered route: nothing happens.
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo<AppNavigation>(
    () => ({
      navigate: (...[name, params]: [ScreenName, object?]) => navigateByName(navigation, name, params),
      push: (...[name, params]: [ScreenName, object?]) => {
        if (currentStackRoutes(navigation).includes(name)) navigation.dispatch({ type: 'PUSH', payload: { name, params } });
        else navigateByName(navigation, name, params);
      },
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
    }) as AppNavigation,
    [navigation],
  );
}

