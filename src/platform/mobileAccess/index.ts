// The lock vendor's kit on a phone: its two native modules where a development build carries them
// (`MobileKeyBridge` on Android, `MobileKey` with its `readerStatusEvent` on iOS); the kit counts
// as missing otherwise, and every call then fails as the kit would. Beside it the adapter state,
// the location and nearby-devices permissions, the app's settings and the device's description.
import * as Location from 'expo-location';
import {
  Linking,
  NativeEventEmitter,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type NativeModule,
} from 'react-native';

import { logger } from '@/common/logger';
import { deviceBrand, deviceModelName, deviceOsName, deviceOsVersion } from '@/platform/deviceInfo';
import { openAppSettings } from '@/platform/linking';
import { ANDROID_REGISTERED, iosRegistrationWorked } from './registration';
import type { AdapterState, MobileAccess, ReaderStatusEvent } from './types';

export type { AdapterState, KeyDeviceInfo, KeyPlatform, MobileAccess, ReaderStatusEvent } from './types';
export { KIT_VERSION } from './types';

type AndroidKit = {
  goToAndroidScreenToRegister(invitationCode: string, callback: (result: unknown) => void): void;
  goToAndroidScreen(callback: (result: unknown) => void): void;
};
type IosKit = NativeModule & {
  registerKey(invitationCode: string, callback: (status: unknown, detail: unknown) => void): void;
  reloadKeys(callback: (value: unknown) => void): void;
};
/** Our own small adapter module, where the build carries one: resolves "on", "off" or "unsupported". */
type AdapterModule = { getState(): Promise<unknown> };

const androidKit = NativeModules.MobileKeyBridge as AndroidKit | undefined;
const iosKit = NativeModules.MobileKey as IosKit | undefined;
const adapter = NativeModules.TamoBluetoothAdapter as AdapterModule | undefined;

let reported = false;
function kitMissing(): void {
  if (reported) return;
  reported = true;
  logger.warn('This build carries no mobile-access kit: the room key cannot register or unlock.');
}

const NEARBY = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_ADVERTISE,
];

const emitter = Platform.OS === 'ios' && iosKit ? new NativeEventEmitter(iosKit) : null;

export const mobileAccess: MobileAccess = {
  keyPlatform: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  keyDeviceInfo: () => ({
    model: deviceModelName(),
    brand: deviceBrand(),
    osName: deviceOsName(),
    osVersion: deviceOsVersion(),
  }),
  bluetoothState: async (): Promise<AdapterState> => {
    if (!adapter) return 'unknown';
    const state = await adapter.getState().catch(() => null);
    return state === 'on' || state === 'off' || state === 'unsupported' ? state : 'unknown';
  },
  openBluetoothSettings: async () => {
    // iOS opens no settings page but the app's own to a third-party app.
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS');
    else await openAppSettings();
  },
  openAppSettings,
  requestLocation: async () => {
    const answer = await Location.requestForegroundPermissionsAsync().catch(() => null);
    return answer?.granted === true;
  },
  requestNearbyDevices: async () => {
    if (Platform.OS !== 'android') return true;
    const answers = await PermissionsAndroid.requestMultiple(NEARBY).catch(() => null);
    return answers !== null && NEARBY.every((name) => answers[name] === PermissionsAndroid.RESULTS.GRANTED);
  },
  registerKey: (invitationCode) =>
    new Promise((resolve) => {
      if (Platform.OS === 'android' && androidKit) {
        androidKit.goToAndroidScreenToRegister(invitationCode, (result) => resolve(result === ANDROID_REGISTERED));
      } else if (Platform.OS === 'ios' && iosKit) {
        iosKit.registerKey(invitationCode, (status) => resolve(iosRegistrationWorked(status)));
      } else {
        kitMissing();
        resolve(false);
      }
    }),
  unlockAndroid: () =>
    new Promise((resolve) => {
      if (!androidKit) {
        kitMissing();
        resolve('');
        return;
      }
      androidKit.goToAndroidScreen((result) => resolve(typeof result === 'string' ? result : ''));
    }),
  reloadKeys: () =>
    new Promise((resolve) => {
      if (!iosKit) {
        kitMissing();
        resolve();
        return;
      }
      iosKit.reloadKeys(() => resolve());
    }),
  onReaderStatus: (listener) => {
    const subscription = emitter?.addListener('readerStatusEvent', (event: ReaderStatusEvent) => listener(event ?? {}));
    return () => subscription?.remove();
  },
};
