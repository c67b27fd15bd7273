/** Which of the lock kit's two native sides a key screen drives. */
export type KeyPlatform = 'android' | 'ios';

/** The Bluetooth adapter: `unknown` where the build cannot tell (no adapter module in it). */
export type AdapterState = 'on' | 'off' | 'unsupported' | 'unknown';

/** One reader result on iOS, as the kit sends it; every field is passed on as it came. */
export type ReaderStatusEvent = {
  action_status?: unknown;
  code?: unknown;
  reader_name?: unknown;
  battery_status_code?: unknown;
};

/** What the endpoint registration tells the service about the phone. */
export type KeyDeviceInfo = {
  model: string | null;
  brand: string | null;
  osName: string | null;
  osVersion: string | null;
};

/** The kit's version that every door log states. */
export const KIT_VERSION: Readonly<Record<KeyPlatform, string>> = { android: '8.0.1', ios: '7.6.7' };

/** What the key screens need of the phone: the lock kit, the adapter, the permissions and the device. */
export type MobileAccess = {
  keyPlatform(): KeyPlatform;
  /** Android's API level; 0 elsewhere. */
  androidApiLevel(): number;
  keyDeviceInfo(): KeyDeviceInfo;
  bluetoothState(): Promise<AdapterState>;
  openBluetoothSettings(): Promise<void>;
  /** Asks for the foreground location permission; true when it is granted. */
  requestLocation(): Promise<boolean>;
  /** Asks for Android's three nearby-devices permissions in one request; true when all are granted. */
  requestNearbyDevices(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  /** Registers the key with an invitation code; true when the kit took it. */
  registerKey(invitationCode: string): Promise<boolean>;
  /** Android: runs the unlock on the kit's own screen and gives its result text (JSON, as a rule). */
  unlockAndroid(): Promise<string>;
  /** iOS: reloads the keys so that the phone is ready at the lock; results come as reader events. */
  reloadKeys(): Promise<void>;
  /** iOS: calls `listener` with each reader result until stopped. */
  onReaderStatus(listener: (event: ReaderStatusEvent) => void): () => void;
};
