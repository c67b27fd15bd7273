import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import Onboarding from '../../auth/Onboarding';
import { colors } from '../../common/theme';
import Home from '../../home/Home';

import { createPlaceholder } from './Placeholder';
import { loaderOf, type ScreenName } from './routes';

type ScreenModule = { default: ComponentType };

// The first screen of each container comes with the app's first load, so it is drawn the moment
// its container is: a screen loaded on demand would first show a blank page, and React holds what
// replaces a shown fallback back for a few hundred milliseconds.
const FIRST_SCREENS: Partial<Record<ScreenName, ComponentType>> = { Onboarding, Home };

const cache = new Map<ScreenName, ComponentType>();

/** The component a route shows: one per name for the whole run, so navigators keep its identity.
 * Every other screen's module is loaded when its route is first shown, so the first screen does not
 * pay for the whole app; a route whose screen is not built yet shows a placeholder with its name. */
export function screenComponent(name: ScreenName): ComponentType {
  let component = cache.get(name);
  if (!component) {
    const load = loaderOf(name);
    component = FIRST_SCREENS[name] ?? (load ? lazyScreen(load) : createPlaceholder(name));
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
