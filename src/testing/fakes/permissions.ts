// The permission layer without a system: a test picks the platform flavour and which permissions
// the member grants, and reads what was asked for, in order.
import type { AndroidPermission, PlatformFlavour } from '@/platform/permissions/types';

export type { AndroidPermission, PlatformFlavour } from '@/platform/permissions/types';

type Grantable = AndroidPermission | 'library' | 'camera';

const ALL_GRANTED: Record<Grantable, boolean> = {
  READ_MEDIA_IMAGES: true,
  READ_MEDIA_VIDEO: true,
  READ_MEDIA_VISUAL_USER_SELECTED: true,
  CAMERA: true,
  library: true,
  camera: true,
};

export const fakePermissions = {
  flavour: 'ios' as PlatformFlavour,
  granted: { ...ALL_GRANTED },
  /** Each request: the Android names of one request joined by "+", or "library" / "camera". */
  asked: [] as string[],
};

export function resetFakePermissions(): void {
  Object.assign(fakePermissions, { flavour: 'ios', granted: { ...ALL_GRANTED }, asked: [] });
}

/** Refuses every permission. */
export function refuseAllPermissions(): void {
  for (const name of Object.keys(fakePermissions.granted) as Grantable[]) fakePermissions.granted[name] = false;
}

export function platformFlavour(): PlatformFlavour {
  return fakePermissions.flavour;
}

export async function requestAndroidPermissions(names: readonly AndroidPermission[]): Promise<boolean> {
  fakePermissions.asked.push(names.join('+'));
  return fakePermissions.flavour.startsWith('android') && names.some((name) => fakePermissions.granted[name]);
}

export async function requestLibraryPermission(): Promise<boolean> {
  fakePermissions.asked.push('library');
  return fakePermissions.granted.library;
}

export async function requestCameraPermission(): Promise<boolean> {
  fakePermissions.asked.push('camera');
  return fakePermissions.granted.camera;
}
