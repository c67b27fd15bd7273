import { BackHandler } from 'react-native';

type BackListener = () => boolean;

// The hardware back button. Listeners run newest first, and the first that returns true takes the
// press, like React Native's own BackHandler; the web has no such button, so there only the test
// trigger below can press it.
const listeners: BackListener[] = [];

export function onHardwareBack(listener: BackListener): () => void {
  listeners.unshift(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Delivers one press to the listeners; returns whether one of them took it. */
export function pressHardwareBack(): boolean {
  return [...listeners].some((listener) => listener());
}

BackHandler.addEventListener('hardwareBackPress', pressHardwareBack);

/** Leaves the app, where the platform lets an app do that (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
