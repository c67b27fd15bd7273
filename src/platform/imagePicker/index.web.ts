// The browser: the library and the camera are the page's file chooser (with the camera offered on
// phones), which needs no permission of its own; the photo is re-encoded on a canvas.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { JPEG_QUALITY, type LibraryOptions, type LocalPhoto, type PhotoAccess, type PhotoSource } from './types';

export { JPEG_QUALITY, type LibraryOptions, type LocalPhoto, type PhotoAccess, type PhotoSource } from './types';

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

/** The chooser crops nothing; the picked file keeps its own name and type. */
export async function pickLibraryPhoto(_options: LibraryOptions = {}): Promise<LocalPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = asset.fileName ?? asset.file?.name;
  const type = asset.mimeType ?? asset.file?.type;
  return { uri: asset.uri, ...(name ? { name } : {}), ...(type ? { type } : {}) };
}

export async function compressPhoto(photo: LocalPhoto, quality: number = JPEG_QUALITY): Promise<LocalPhoto> {
  const image = await ImageManipulator.manipulate(photo.uri).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri };
}

/** A blob address has no file name: a picked file keeps its own name and type, and a re-encoded
 * photo is named for what it holds, a JPEG. */
export async function appendPhoto(form: FormData, field: string, photo: LocalPhoto): Promise<void> {
  const blob = await (await fetch(photo.uri)).blob();
  const typed = photo.type && blob.type !== photo.type ? new Blob([blob], { type: photo.type }) : blob;
  form.append(field, typed, photo.name ?? 'photo.jpg');
}
