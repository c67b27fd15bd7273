// The link-attribution service's reports of links that opened the app. Its vendor kit cannot be
// built into this app, so the reports come from the links themselves: the address that started
// the app and each address opened while it runs, as the service's kit reports them.
import { initialAddress, onAddressOpened } from '@/platform/linking';
import { linkReportOf, type LinkReport } from './reports';

export { CLICKED_LINK, type LinkParams, type LinkReport } from './reports';

/** Calls `listener` with the report of the start and of each link opened later, until stopped. */
export function subscribeLinkReports(listener: (report: LinkReport) => void): () => void {
  let active = true;
  void initialAddress().then((url) => {
    if (active) listener(linkReportOf(url));
  });
  const stop = onAddressOpened((url) => listener(linkReportOf(url)));
  return () => {
    active = false;
    stop();
  };
}
