import { BackHandler } from 'react-native';

type BackListener = () => boolean;

// The hardware back button. Each listener subscribes to React Native's BackHandler when it is
// added, which calls the newest first: a screen that takes the button on focus therefore runs
// before the navigator's own handler, whatever order the modules loaded in.
const listeners: BackListener[] = [];

export function onHardwareBack(listener: BackListener): () => void {
  listeners.unshift(listener);
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => {
    subscription.remove();
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** What a press that no listener takes does. On a phone the navigator goes back by itself through
 * BackHandler (and the app closes on a first route), so there is nothing to add here. */
export function onUnhandledBack(_listener: BackListener): () => void {
  return () => undefined;
}

/** Delivers one press to the listeners, newest first; returns whether one of them took it. */
export function pressHardwareBack(): boolean {
  return [...listeners].some((listener) => listener());
}

/** Whether the app is a thing the member can leave from its back button (a phone's app is). */
export function canExitApp(): boolean {
  return true;
}

/** Leaves the app, where the platform lets an app do that (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
