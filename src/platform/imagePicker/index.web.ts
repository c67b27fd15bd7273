// The browser: the library and the camera are the page's file chooser (with the camera offered on
// phones), which needs no permission of its own; the photo is re-encoded on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { JPEG_QUALITY, type LocalPhoto, type PhotoAccess, type PhotoSource } from './types';

export { JPEG_QUALITY, type LocalPhoto, type PhotoAccess, type PhotoSource } from './types';

export async function requestPhotoAccess(): Promise<PhotoAccess> {
  return 'granted';
}

export async function pickPhoto(source: PhotoSource): Promise<LocalPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri } : null;
}

export async function compressPhoto(photo: LocalPhoto): Promise<LocalPhoto> {
  const image = await ImageManipulator.manipulate(photo.uri).renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri };
}

/** A blob address has no file name: the part is named for what it holds, a JPEG photo. */
export async function appendPhoto(form: FormData, field: string, photo: LocalPhoto): Promise<void> {
  const blob = await (await fetch(photo.uri)).blob();
  form.append(field, blob, 'photo.jpg');
}
