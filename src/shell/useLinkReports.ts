import { useEffect } from 'react';

import { deliver } from './redirectQueue';
import { subscribeLinkReports } from '@/platform/linkAttribution';

/** For the whole run: the link-attribution service's reports of links that opened the app, handed
 * to Home, which opens the deals they name. */
export function useLinkReports(): void {
  useEffect(() => subscribeLinkReports((report) => deliver('link', report)), []);
}
