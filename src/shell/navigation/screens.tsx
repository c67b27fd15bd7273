import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme';

import { createPlaceholder } from './Placeholder';
import { loaderOf, type ScreenName } from './routes';

type ScreenModule = { default: ComponentType };

const cache = new Map<ScreenName, ComponentType>();

/** The component a route shows: one per name for the whole run, so navigators keep its identity.
 * Each screen's module is loaded when its route is first shown, so the first screen does not pay
 * for the whole app; a route whose screen is not built yet shows a placeholder with its name. */
export function screenComponent(name: ScreenName): ComponentType {
  let component = cache.get(name);
  if (!component) {
    const load = loaderOf(name);
    component = load ? lazyScreen(load) : createPlaceholder(name);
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
