import { useEffect, useState } from 'react';

import { Dialog } from '@/common/ui/Dialog';
import { dismissAlert, subscribeAlerts, type AlertRequest } from './alertQueue';

/** Draws the queued alerts on the web build, one at a time, above everything else. Button texts
 * stand as the screen wrote them ("OK", "Cancel", "Yes"). */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;

  const close = () => dismissAlert(alert.id);
  return (
    <Dialog
      visible
      testID="alert"
      title={alert.title}
      message={alert.message}
      onDismiss={alert.cancelable ? close : undefined}
      buttons={alert.buttons.map((button, index) => ({
        label: button.text,
        testID: `alert-button-${index}`,
        kind: button.style === 'destructive' ? 'destructive' : 'text',
        onPress: () => {
          close();
          button.onPress?.();
        },
      }))}
    />
  );
}
