// Push notifications on Android and iOS, through expo-notifications and expo-device.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { openAppSettings as openSettingsPage } from '@/platform/linking';
import type { AndroidChannel, DeviceDescription, NotificationData, PermissionAnswer } from './types';

export type { AndroidChannel, DeviceDescription, NotificationData, PermissionAnswer } from './types';

/** Whether this platform receives push notifications at all (the web build does not). */
export const pushSupported = true;

/** While the app is in front a notification shows as an alert with its sound; the badge stays. */
export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

/** Android's system API level; null elsewhere. */
export function androidApiLevel(): number | null {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
}

/** Android's runtime prompt for posting notifications; its answer is not used. */
export async function requestAndroidRuntimePermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(() => undefined);
}

export async function permissionStatus(): Promise<PermissionAnswer> {
  return (await Notifications.getPermissionsAsync()).status as PermissionAnswer;
}

export async function requestPermission(): Promise<PermissionAnswer> {
  return (await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }))
    .status as PermissionAnswer;
}

/** Opens the app's own page in the system settings. */
export function openAppSettings(): void {
  void openSettingsPage().catch(() => undefined);
}

export async function setAndroidChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    // The channel of the hotel's announcements: shown and heard, as a message is.
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

function dataOf(response: Notifications.NotificationResponse | null): NotificationData | null {
  const data = response?.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}

/** The content data of the notification whose tap opened the app, taken once: later calls in the
 * same run find nothing, so a later sign-in does not redirect to it again. */
export function takeLaunchNotification(): { data: NotificationData | null } | null {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  Notifications.clearLastNotificationResponse();
  return { data: dataOf(response) };
}

/** Calls `listener` with each tapped notification's content data while the app runs. */
export function onNotificationTap(listener: (data: NotificationData | null) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // A tap seen here is handled here; it must not come back as the launch notification.
    Notifications.clearLastNotificationResponse();
    listener(dataOf(response));
  });
  return () => subscription.remove();
}

/** This installation's token at the push service, or null when none can be had. */
export async function pushToken(): Promise<string | null> {
  const projectId = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId;
  try {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data || null;
  } catch {
    return null;
  }
}

export function deviceDescription(): DeviceDescription {
  return {
    deviceName: Device.deviceName,
    modelName: Device.modelName,
    brand: Device.brand,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}
