// Android and iOS: the runtime permissions the photo and camera screens ask for. Android's own
// permission requests go through PermissionsAndroid; the photo library's and the camera's through
// the Expo modules that use them.
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AndroidPermission, PlatformFlavour } from './types';

export type { AndroidPermission, PlatformFlavour } from './types';

export function platformFlavour(): PlatformFlavour {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return Number(Platform.Version) >= 33 ? 'android-33' : 'android';
  return 'web';
}

/** Asks for the permissions in one request; true when at least one of them was granted. */
export async function requestAndroidPermissions(names: readonly AndroidPermission[]): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const results = await PermissionsAndroid.requestMultiple(names.map((name) => PermissionsAndroid.PERMISSIONS[name]));
  return Object.values(results).includes(PermissionsAndroid.RESULTS.GRANTED);
}

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}
