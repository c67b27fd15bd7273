import { lazy, type ComponentType } from 'react';

import { createPlaceholder } from './Placeholder';
import { AUTH_ROUTES, STACK_ROUTES, TAB_STACKS, UNREGISTERED_SCREENS, type ScreenName } from './routes';

type ScreenModule = { default: ComponentType };

// Each screen's module is loaded when its route is first shown, so the first screen does not pay
// for the whole app. A route whose screen is not built yet shows a placeholder with its name.
const BUILT: Partial<Record<ScreenName, () => Promise<ScreenModule>>> = {
  Onboarding: () => import('../auth/Onboarding'),
  Login: () => import('../auth/Login'),
  Otp: () => import('../auth/Otp'),
};

const ALL_SCREENS: readonly ScreenName[] = [
  ...AUTH_ROUTES,
  ...new Set(TAB_STACKS.flatMap((stack) => STACK_ROUTES[stack])),
  ...UNREGISTERED_SCREENS,
];

const cache = new Map<ScreenName, ComponentType>();

export function screenComponent(name: ScreenName): ComponentType {
  let component = cache.get(name);
  if (!component) {
    const load = BUILT[name];
    component = load ? lazy(load) : createPlaceholder(name);
    cache.set(name, component);
  }
  return component;
}

export function allScreenNames(): readonly ScreenName[] {
  return ALL_SCREENS;
}
