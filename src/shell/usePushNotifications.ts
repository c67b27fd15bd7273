import { useEffect } from 'react';

import { deliver } from './redirectQueue';
import { onNotificationTap, presentNotificationsInForeground } from '@/platform/pushNotifications';

/** For the whole run: how a notification shows while the app is in front, and every tap on one,
 * handed to Home (which keeps it until it is shown when no member is signed in yet). */
export function usePushNotifications(): void {
  useEffect(() => {
    presentNotificationsInForeground();
    return onNotificationTap((data) => deliver('tap', data));
  }, []);
}
