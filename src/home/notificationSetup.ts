// The notification set-up that Home starts when it is first shown: the permission prompts, the
// Android channel, and the notification whose tap opened the app.
import { Platform } from 'react-native';

import { showAlert } from '@/common/alert';
import {
  androidApiLevel,
  isPhysicalDevice,
  openAppSettings,
  permissionStatus,
  pushSupported,
  requestAndroidRuntimePermission,
  requestPermission,
  setAndroidChannel,
  takeLaunchNotification,
  type NotificationData,
} from '@/platform/pushNotifications';

export const ANNOUNCEMENT_CHANNEL = {
  id: 'announcement',
  name: 'announcement',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export type NotificationHandlers = {
  /** Starts redirecting tapped notifications; not called on an emulator or simulator. */
  listenForTaps: () => void;
  /** Opens what the notification that started the app names. */
  redirect: (data: NotificationData | null) => void;
};

/** Each step waits for the one before; a browser, which gets no push notifications, does none. */
export async function setUpNotifications({ listenForTaps, redirect }: NotificationHandlers): Promise<void> {
  if (!pushSupported) return;
  const apiLevel = androidApiLevel();
  if (apiLevel !== null && apiLevel >= 31) await requestAndroidRuntimePermission();

  if (isPhysicalDevice()) {
    let status = await permissionStatus();
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted' && Platform.OS === 'android') {
      showAlert('Oops!', 'Please allow the notification for better user experience.', [
        { text: 'Go to Settings', onPress: openAppSettings },
        { text: 'Not Allow' },
      ]);
    }
    listenForTaps();
  } else {
    showAlert('Must use physical device for Push Notifications');
  }

  void setAndroidChannel(ANNOUNCEMENT_CHANNEL).catch(() => undefined);

  const launch = takeLaunchNotification();
  if (launch) redirect(launch.data);
}
