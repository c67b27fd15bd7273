import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { logger } from '@/common/logger';
import type { AppRouteParams } from './params';
import { rootStateShowing } from './rootState';
import { isAuthRoute, stackRegistering, TAB_STACKS, type ScreenName, type TabStackName } from './routes';
import { SwitchContext, type Branch } from './switchGuard';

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
   * stack of another tab that registers it, above that tab's first route; or across the switch to
   * the other branch, which starts afresh. A name that no navigator registers changes nothing. */
  navigate<Name extends ScreenName>(...args: NavigateArgs<Name>): void;
  /** Opens a further copy of a route on this stack, even when one is open already. */
  push<Name extends ScreenName>(...args: NavigateArgs<Name>): void;
  /** Returns to the route of that name lower on this stack, closing the screens above it and
   * merging the params given into its own (a screen that reads its params only when built keeps
   * what it shows). Without one lower down, it moves as `navigate` does. */
  backTo<Name extends ScreenName>(name: Name, params?: Partial<NonNullable<AppRouteParams[Name]>>): void;
  goBack(): void;
  popToTop(): void;
};

/** The names the screen's own stack registers. */
function currentStackRoutes(navigation: AnyNavigation): readonly string[] {
  return navigation.getState()?.routeNames ?? [];
}

function isTabStack(id: string | undefined): id is TabStackName {
  return (TAB_STACKS as readonly (string | undefined)[]).includes(id);
}

export function navigateByName(
  navigation: AnyNavigation,
  name: string,
  params?: object,
  announceSwitch: (branch: Branch) => void = () => undefined,
): void {
  if (currentStackRoutes(navigation).includes(name)) {
    navigation.navigate(name, params, { pop: true });
    return;
  }
  const targetStack = stackRegistering(name);
  if (!targetStack && !isAuthRoute(name)) {
    if (__DEV__) logger.warn(`No navigator registers the route "${name}"; the move changes nothing.`);
    return;
  }
  const root = navigation.getParent(ROOT_NAVIGATOR_ID) as AnyNavigation | undefined;

  if (isTabStack(navigation.getId()) && targetStack) {
    const tabs = navigation.getParent(TABS_NAVIGATOR_ID) as AnyNavigation | undefined;
    // `initial: false` keeps the tab's first route below when the tab has not been shown yet.
    tabs?.navigate(targetStack, { screen: name, params, pop: true, initial: false });
    return;
  }
  if (root) {
    // Across the switch: the other branch starts afresh, on its first route with the target above.
    const stack = targetStack ?? 'Auth';
    announceSwitch(stack === 'Auth' ? 'Auth' : 'Main');
    root.dispatch(CommonActions.reset(rootStateShowing(stack, [{ name, params }])));
  }
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  const announceSwitch = useContext(SwitchContext);
  return useMemo<AppNavigation>(
    () =>
      ({
        navigate: (...[name, params]: [ScreenName, object?]) =>
          navigateByName(navigation, name, params, announceSwitch),
        push: (...[name, params]: [ScreenName, object?]) => {
          if (currentStackRoutes(navigation).includes(name))
            navigation.dispatch({ type: 'PUSH', payload: { name, params } });
          else navigateByName(navigation, name, params, announceSwitch);
        },
        backTo: (name: ScreenName, params?: object) => {
          const state = navigation.getState();
          const below = state ? state.routes.slice(0, state.index) : [];
          if (below.some((route) => route.name === name))
            navigation.dispatch(StackActions.popTo(name, params, { merge: true }));
          else navigateByName(navigation, name, params, announceSwitch);
        },
        goBack: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        popToTop: () => navigation.dispatch({ type: 'POP_TO_TOP' }),
      }) as AppNavigation,
    [announceSwitch, navigation],
  );
}
