import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme';

import { createPlaceholder } from './Placeholder';
import type { ScreenName } from './routes';

type ScreenModule = { default: ComponentType };

// Each screen's module is loaded when its route is first shown, so the first screen does not pay
// for the whole app. A route whose screen is not built yet shows a placeholder with its name.
const BUILT: Partial<Record<ScreenName, () => Promise<ScreenModule>>> = {
  Onboarding: () => import('../../auth/Onboarding'),
  Login: () => import('../../auth/Login'),
  Otp: () => import('../../auth/Otp'),
  Updates: () => import('../../home/messages/Updates'),
  UpdatesDetail: () => import('../../home/messages/UpdatesDetail'),
  Inbox: () => import('../../home/messages/Inbox'),
  Notification: () => import('../../home/messages/Notification'),
  Chat: () => import('../../home/messages/Chat'),
};

const cache = new Map<ScreenName, ComponentType>();

/** The component a route shows: one per name for the whole run, so navigators keep its identity. */
export function screenComponent(name: ScreenName): ComponentType {
  let component = cache.get(name);
  if (!component) {
    component = BUILT[name] ? lazyScreen(BUILT[name]) : createPlaceholder(name);
    cache.set(name, component);
  }
  return component;
}

function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
