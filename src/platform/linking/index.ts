import * as ExpoLinking from 'expo-linking';
import { Linking, Share } from 'react-native';

/**
 * Opens an address with the system's handler: a store app, the browser, the dialler. Rejects when
 * nothing can open it. In a browser, react-native-web opens it in a new tab without giving that tab
 * a handle on this page, which is what the app wants there too.
 */
export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the app's own page in the system settings (permissions, notifications). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** The address that started the app (the page's address in a browser), or null. */
export async function initialAddress(): Promise<string | null> {
  return ExpoLinking.getInitialURL().catch(() => null);
}

/** Calls `listener` with each address that opens the app while it runs, until stopped. */
export function onAddressOpened(listener: (url: string) => void): () => void {
  const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/**
 * Offers a text to the system share sheet (the browser's own share where it has one). Whether the
 * user shared it, dismissed the sheet or had no sheet at all, nothing comes back: the screen shows
 * nothing either way.
 */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message }).catch(() => undefined);
}
