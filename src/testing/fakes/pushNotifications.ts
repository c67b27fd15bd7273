// Push notifications as a test sets them: the device, the permission answers, the token, the
// notification that opened the app, and taps the test delivers.
import type {
  AndroidChannel,
  DeviceDescription,
  NotificationData,
  PermissionAnswer,
} from '@/platform/pushNotifications/types';

export type {
  AndroidChannel,
  DeviceDescription,
  NotificationData,
  PermissionAnswer,
} from '@/platform/pushNotifications/types';

type TapListener = (data: NotificationData | null) => void;

const tapListeners = new Set<TapListener>();

function initial() {
  return {
    supported: true,
    physicalDevice: true,
    androidApiLevel: 33 as number | null,
    status: 'granted' as PermissionAnswer,
    /** What a permission request answers. */
    answer: 'granted' as PermissionAnswer,
    token: 'ExponentPushToken[test-device-token]' as string | null,
    /** The notification whose tap opened the app, if any; taken once. */
    launch: null as { data: NotificationData | null } | null,
    device: {
      deviceName: 'Test Phone',
      modelName: 'iPhone 13',
      brand: 'Apple',
      osName: 'iOS',
      osVersion: '17.4',
    } as DeviceDescription,
    // What the app did:
    foregroundRuleSet: 0,
    runtimePrompts: 0,
    permissionRequests: 0,
    settingsOpened: 0,
    channels: [] as AndroidChannel[],
    tokenRequests: 0,
  };
}

export const fakePush = initial();

export function resetFakePush(): void {
  Object.assign(fakePush, initial());
  tapListeners.clear();
}

/** Delivers a tap on a notification with this content data, as the system would. */
export function tapNotification(data: NotificationData | null): void {
  fakePush.launch = null;
  for (const listener of [...tapListeners]) listener(data);
}

export function tapListenerCount(): number {
  return tapListeners.size;
}

export const pushSupported = true;

export function presentNotificationsInForeground(): void {
  fakePush.foregroundRuleSet++;
}

export function isPhysicalDevice(): boolean {
  return fakePush.physicalDevice;
}

export function androidApiLevel(): number | null {
  return fakePush.androidApiLevel;
}

export async function requestAndroidRuntimePermission(): Promise<void> {
  fakePush.runtimePrompts++;
}

export async function permissionStatus(): Promise<PermissionAnswer> {
  return fakePush.status;
}

export async function requestPermission(): Promise<PermissionAnswer> {
  fakePush.permissionRequests++;
  fakePush.status = fakePush.answer;
  return fakePush.answer;
}

export function openAppSettings(): void {
  fakePush.settingsOpened++;
}

export async function setAndroidChannel(channel: AndroidChannel): Promise<void> {
  fakePush.channels.push(channel);
}

export function takeLaunchNotification(): { data: NotificationData | null } | null {
  const launch = fakePush.launch;
  fakePush.launch = null;
  return launch;
}

export function onNotificationTap(listener: TapListener): () => void {
  tapListeners.add(listener);
  return () => void tapListeners.delete(listener);
}

export async function pushToken(): Promise<string | null> {
  fakePush.tokenRequests++;
  return fakePush.token;
}

export function deviceDescription(): DeviceDescription {
  return fakePush.device;
}
