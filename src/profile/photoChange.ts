// Choosing a new member photo from the library: newer Android phones ask for their media
// permissions in one request and re-encode the picked photo; other systems (and the browser's file
// chooser) ask for the library alone and send the photo as the member framed it.
import { compressPhoto, pickLibraryPhoto, type LocalPhoto } from '@/platform/imagePicker';
import { platformFlavour, requestAndroidPermissions, requestLibraryPermission } from '@/platform/permissions';

export type PhotoChoice =
  | { kind: 'photo'; photo: LocalPhoto }
  | { kind: 'cancelled' }
  /** `media`: Android 13 and later, whose alert leads to the settings; `library`: any other system. */
  | { kind: 'refused'; permission: 'media' | 'library' };

const PROFILE_JPEG_QUALITY = 0.8;

export async function chooseProfilePhoto(): Promise<PhotoChoice> {
  if (platformFlavour() === 'android-33') {
    const granted = await requestAndroidPermissions([
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'CAMERA',
    ]);
    if (!granted) return { kind: 'refused', permission: 'media' };
    const picked = await pickLibraryPhoto();
    return picked ? { kind: 'photo', photo: await compressPhoto(picked, PROFILE_JPEG_QUALITY) } : { kind: 'cancelled' };
  }
  if (!(await requestLibraryPermission())) return { kind: 'refused', permission: 'library' };
  const picked = await pickLibraryPhoto({ crop: [4, 3] });
  return picked ? { kind: 'photo', photo: picked } : { kind: 'cancelled' };
}
