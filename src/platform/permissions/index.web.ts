// The browser: the file chooser needs no permission, Android's do not exist, and the camera is the
// page's own prompt (which expo-camera asks for through getUserMedia).
import { Camera } from 'expo-camera';

import type { AndroidPermission, PlatformFlavour } from './types';

export type { AndroidPermission, PlatformFlavour } from './types';

export function platformFlavour(): PlatformFlavour {
  return 'web';
}

export async function requestAndroidPermissions(_names: readonly AndroidPermission[]): Promise<boolean> {
  return false;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
