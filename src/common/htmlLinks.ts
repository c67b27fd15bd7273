// Links inside the services' HTML leave the app only for the web, mail and telephone: any other
// scheme (javascript:, file:, intent:, the app's own deep links) could run code or reach into the
// phone, so it is not opened.
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The address to open for a tapped link, or null when it must stay closed. */
export function openableLink(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.includes(scheme)) return null;
  // "http:foo" or "https:/x" name no host; only full web addresses leave the app.
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/\s]/i.test(address)) return null;
  return address;
}
