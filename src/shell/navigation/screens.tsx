import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

import Onboarding from '@/auth/Onboarding';
import { FaultBoundary, FaultNotice } from '../FaultBoundary';

import { loadAhead, type LoadedAhead } from './loadAhead';
import { createPlaceholder } from './Placeholder';
import { PROVIDED_SCREENS } from './providedScreens';
import { loaderOf, type ScreenName } from './routes';

// The first screen of a fresh install comes with the app's first load. Every other screen's module
// is loaded on demand, or ahead of its route by `preloadScreen`.
const IN_FIRST_LOAD: Partial<Record<ScreenName, ComponentType>> = { Onboarding };

const onDemand = new Map<ScreenName, LoadedAhead>();

const components = new Map<ScreenName, ComponentType>();

function onDemandScreen(name: ScreenName): LoadedAhead | undefined {
  let screen = onDemand.get(name);
  const load = PROVIDED_SCREENS.get(name) ?? loaderOf(name);
  if (!screen && load && !IN_FIRST_LOAD[name]) {
    screen = loadAhead(load);
    onDemand.set(name, screen);
  }
  return screen;
}

/**
 * Loads a screen's module before its route is shown, so that the route draws it at once. Rejects
 * when the file cannot be fetched; the route then loads it again when shown.
 */
export async function preloadScreen(name: ScreenName): Promise<void> {
  await onDemandScreen(name)?.preload();
}

/** In place of a screen that threw while drawing: back to the screen below it, or, at a stack's
 * first screen, another try. The tabs and the other screens run on. */
function ScreenFault({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  return navigation.canGoBack() ? (
    <FaultNotice action="Back" onPress={() => navigation.goBack()} />
  ) : (
    <FaultNotice action="Try Again" onPress={retry} />
  );
}

function guarded(Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    return (
      <FaultBoundary fallback={(retry) => <ScreenFault retry={retry} />}>
        <Screen />
      </FaultBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

/** The component a route shows: one per name for the whole run, so navigators keep its identity.
 * A route whose screen is not built yet shows a placeholder with its name. A screen that throws
 * while drawing shows a notice in its place. */
export function screenComponent(name: ScreenName): ComponentType {
  let component = components.get(name);
  if (!component) {
    component = guarded(IN_FIRST_LOAD[name] ?? onDemandScreen(name)?.Component ?? createPlaceholder(name));
    components.set(name, component);
  }
  return component;
}
