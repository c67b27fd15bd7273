import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';

type ComponentModule = { default: ComponentType };

export type LoadedAhead = {
  /** Draws the component: at once when its module is here, else through a blank page until it is. */
  Component: ComponentType;
  /** Loads the module now. Rejects when its file cannot be fetched; drawing then tries again. */
  preload(): Promise<void>;
};

/**
 * A component whose module is loaded on demand or ahead of its first showing. One loaded ahead is
 * drawn at once: one that has to wait for its file shows a blank page first, and React holds back
 * what replaces a shown fallback for a few hundred milliseconds.
 */
export function loadAhead(load: () => Promise<ComponentModule>): LoadedAhead {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentModule> | null = null;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const preload = () => fetchModule().then(() => undefined);
  const Lazy = lazy(fetchModule);

  function Component() {
    // Settled once per showing: one first drawn through the fallback is not swapped (and so
    // remounted) when its module arrives by a preload meanwhile.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy />
      </Suspense>
    );
  }
  return { Component, preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
