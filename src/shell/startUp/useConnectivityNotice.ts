import { useEffect, useState } from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';

/** Whether the no-internet notice shows: from a change that reports no connection until one
 * reports it back. */
export function useConnectivityNotice(): boolean {
  const [netModal, setNetModal] = useState(false);
  useEffect(() => subscribeConnectivity((connected) => setNetModal(connected !== true)), []);
  return netModal;
}
