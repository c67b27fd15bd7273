import { Linking } from 'react-native';

/**
 * Opens an address with the system's handler: a store app, the browser, the dialler. Rejects when
 * nothing can open it. In a browser, react-native-web opens it in a new tab without giving that tab
 * a handle on this page, which is what the app wants there too.
 */
export async function openAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
