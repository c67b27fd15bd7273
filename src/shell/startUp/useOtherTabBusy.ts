import { useEffect, useState } from 'react';

import { onOtherTabBusy } from '@/platform/database';

/** Whether this page waits, past the time limit, on another tab that holds the database. */
export function useOtherTabBusy(): boolean {
  const [busy, setBusy] = useState(false);
  useEffect(() => onOtherTabBusy(setBusy), []);
  return busy;
}
