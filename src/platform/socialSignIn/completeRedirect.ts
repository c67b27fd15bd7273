/**
 * In a browser, a provider's sign-in window comes back to the app's own address; this hands its
 * answer to the window that opened it, which then closes it. Only a window some other window
 * opened can be one, so every other page (and a phone) loads none of the browser module for it.
 */
export function completeSignInRedirect(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  void import('expo-web-browser').then((WebBrowser) => WebBrowser.maybeCompleteAuthSession());
}
