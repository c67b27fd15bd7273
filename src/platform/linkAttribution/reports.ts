/** The parameter that says whether the app was opened from one of the service's links. */
export const CLICKED_LINK = '+clicked_branch_link';

export type LinkParams = Record<string, unknown>;

/** One report: the link's parameters, or an error that makes the app ignore it. */
export type LinkReport = { error: string | null; params: LinkParams | null };

/** The report of an opened address: its query parameters, marked as a clicked link when it has
 * any; no address (a plain start) reports that no link was clicked. */
export function linkReportOf(url: string | null): LinkReport {
  if (!url) return { error: null, params: { [CLICKED_LINK]: false } };
  const query = queryOf(url);
  if (!query) return { error: 'The link could not be read.', params: null };
  return { error: null, params: { ...query, [CLICKED_LINK]: Object.keys(query).length > 0 } };
}

/** The query parameters of an address (the first of a repeated key), or null when one does not
 * decode. Read by hand: the address may be of the app's own scheme, which URL parsers differ on. */
function queryOf(url: string): Record<string, string> | null {
  const search = url.split('#')[0].split('?').slice(1).join('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [rawKey, ...rest] = pair.split('=');
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!(key in query)) query[key] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return query;
}
