// Android and iOS: photos from the camera or the library (expo-image-picker), re-encoded as JPEG
// (expo-image-manipulator), and the runtime permissions they need.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import {
  platformFlavour,
  requestAndroidPermissions,
  requestCameraPermission,
  requestLibraryPermission,
} from '@/platform/permissions';
import { iosUploadPath, photoPartOf } from './photoPart';
import { JPEG_QUALITY, type LibraryOptions, type LocalPhoto, type PhotoAccess, type PhotoSource } from './types';

export { JPEG_QUALITY, type LibraryOptions, type LocalPhoto, type PhotoAccess, type PhotoSource } from './types';

/** Android 13 (API level 33) split photo access into its own media permissions. */
function isAndroid13OrLater(): boolean {
  return platformFlavour() === 'android-33';
}

export async function requestPhotoAccess(): Promise<PhotoAccess> {
  if (isAndroid13OrLater()) {
    const granted = await requestAndroidPermissions(['READ_MEDIA_IMAGES', 'READ_MEDIA_VISUAL_USER_SELECTED', 'CAMERA']);
    return granted ? 'granted' : 'media-refused';
  }
  if (!(await requestCameraPermission())) return 'camera-refused';
  if (!(await requestLibraryPermission())) return 'library-refused';
  return 'granted';
}

/** Opens the camera or the library; null when the member cancelled. */
export async function pickPhoto(source: PhotoSource): Promise<LocalPhoto | null> {
  // Newer Android phones take the photo as it is; elsewhere the member may crop it to 4:3.
  const options: ImagePicker.ImagePickerOptions = isAndroid13OrLater()
    ? { mediaTypes: ['images'], allowsEditing: false }
    : { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3] };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri } : null;
}

/** Opens the photo library alone; null when the member cancelled. */
export async function pickLibraryPhoto(options: LibraryOptions = {}): Promise<LocalPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.crop !== undefined,
    aspect: options.crop,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri } : null;
}

/** Re-encodes the photo as JPEG at `quality`, with no resizing or other change; gives the new file. */
export async function compressPhoto(photo: LocalPhoto, quality: number = JPEG_QUALITY): Promise<LocalPhoto> {
  const context = ImageManipulator.manipulate(photo.uri);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri };
  } finally {
    image.release();
    context.release();
  }
}

/** Adds the photo file to a multipart body under `field`. */
export async function appendPhoto(form: FormData, field: string, photo: LocalPhoto): Promise<void> {
  const { name, type } = photoPartOf(photo.uri);
  const uri = Platform.OS === 'ios' ? iosUploadPath(photo.uri) : photo.uri;
  // React Native's FormData sends a file given as { uri, name, type }; the DOM typing knows only Blob.
  form.append(field, { uri, name, type } as unknown as Blob);
}
