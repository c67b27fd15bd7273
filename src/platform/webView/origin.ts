const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an address ("https://pay.example.com" of "https://pay.example.com/api/x?y=1"), written
 * as a browser writes `event.origin`: scheme and host in lower case, a default port left out.
 * An address without a scheme and host (a relative path, "about:blank") has none: null.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]*\])(?::(\d*))?(?:[/?#]|$)/i.exec(
    address.trim(),
  );
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] ?? '';
  return port === '' || DEFAULT_PORTS[scheme] === port ? `${scheme}//${host}` : `${scheme}//${host}:${port}`;
}
