import * as WebBrowser from 'expo-web-browser';

/**
 * In a browser, a provider's sign-in window comes back to the app's own address; this hands its
 * answer to the app's window and closes it. Elsewhere it does nothing. Kept apart from the
 * providers' layer so that the app's first load need not carry it.
 */
export function completeSignInRedirect(): void {
  WebBrowser.maybeCompleteAuthSession();
}
