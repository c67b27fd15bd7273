// The adapter and permission checks of the key screens, written once: what each state shows and
// where its "OK" leads.
import { showOops } from '@/common/alert';
import { mobileAccess } from '@/platform/mobileAccess';

export const KEY_TEXTS = {
  bluetoothOff: 'Please turn on bluetooth for apply mobile key.',
  unsupported: 'Device not supporting mobile key feature.',
  locationForLocks: 'Location access is required to open the locks over bluetooth.',
  nearbyForLocks: 'Nearby devices access is required to open the locks over bluetooth.',
  locationServices: 'Please enable location services to get your current location.',
  registerFailed: 'Fail to register mobile key card. Please try again later.',
  notUnlocked: 'Failed to unlock the door. Please contact counter for further assistance.',
  nearTheLock: 'Please place your device near to the door lock.',
  unlocked: 'Door Unlocked!',
} as const;

/** Android from this API level asks for the nearby-devices permissions besides location. */
const NEARBY_PERMISSION_LEVEL = 31;

type Leave = { goBack: () => void };

/** Location (and from API level 31 the nearby devices), Android's check once the adapter is on. */
async function checkLocation({ goBack }: Leave): Promise<void> {
  if (!(await mobileAccess.requestLocation())) {
    showOops(KEY_TEXTS.locationForLocks, () => {
      void mobileAccess.openAppSettings();
      goBack();
    });
    return;
  }
  if (mobileAccess.androidApiLevel() < NEARBY_PERMISSION_LEVEL) return;
  if (!(await mobileAccess.requestNearbyDevices())) {
    showOops(KEY_TEXTS.nearbyForLocks, () => void mobileAccess.openAppSettings());
  }
}

/**
 * What a key screen checks as it opens: an adapter that is on goes on to the permissions on
 * Android; one that is off asks for it with a way to its settings; anything else tells Android
 * that the phone cannot be a key (`onUnsupported` after its "OK").
 */
export async function checkBluetoothOnOpen(leave: Leave, onUnsupported?: () => void): Promise<void> {
  const state = await mobileAccess.bluetoothState();
  const android = mobileAccess.keyPlatform() === 'android';
  if (state === 'on') {
    if (android) await checkLocation(leave);
  } else if (state === 'off') {
    showOops(KEY_TEXTS.bluetoothOff, () => void mobileAccess.openBluetoothSettings());
  } else if (android) {
    showOops(KEY_TEXTS.unsupported, onUnsupported);
  }
}

/** The adapter before an unlock: true when it is on; otherwise the same notices as on opening. */
export async function bluetoothReadyToUnlock(): Promise<boolean> {
  const state = await mobileAccess.bluetoothState();
  if (state === 'on') return true;
  if (state === 'off') showOops(KEY_TEXTS.bluetoothOff, () => void mobileAccess.openBluetoothSettings());
  else if (mobileAccess.keyPlatform() === 'android') showOops(KEY_TEXTS.unsupported);
  return false;
}

/** The location notice of the room key screens: its "OK" opens the app's settings on iOS only. */
export async function askLocationForKey(): Promise<void> {
  if (await mobileAccess.requestLocation()) return;
  showOops(KEY_TEXTS.locationServices, () => {
    if (mobileAccess.keyPlatform() === 'ios') void mobileAccess.openAppSettings();
  });
}
