import { Text } from 'react-native';

import { useAppNavigation, type AppNavigation } from './appNavigation';

/** The navigation of each probe shown, by route name, so a test can move as that screen would. */
export const probes = new Map<string, AppNavigation>();

/** Stands in for `./screens` in navigation tests: every route shows a probe named after it. */
export function screenComponent(name: string) {
  return function Probe() {
    probes.set(name, useAppNavigation());
    return <Text testID={`probe-${name}`}>{name}</Text>;
  };
}

/** Probes need no code of their own to load. */
export async function preloadScreen(): Promise<void> {}
