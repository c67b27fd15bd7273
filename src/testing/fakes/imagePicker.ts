// The photo picker without a camera: a test says what the permissions come to and which photo the
// member picks (null: the member cancels), and reads which pickers opened and what was re-encoded.
import { photoPartOf } from '@/platform/imagePicker/photoPart';
import type { LibraryOptions, LocalPhoto, PhotoAccess, PhotoSource } from '@/platform/imagePicker/types';

export {
  JPEG_QUALITY,
  type LibraryOptions,
  type LocalPhoto,
  type PhotoAccess,
  type PhotoSource,
} from '@/platform/imagePicker/types';

export const fakeImagePicker = {
  access: 'granted' as PhotoAccess,
  accessRequests: 0,
  nextPhoto: { uri: 'file:///picker/IMG_0042.HEIC' } as LocalPhoto | null,
  opened: [] as PhotoSource[],
  /** The library's options at each opening of `pickLibraryPhoto`. */
  libraryOptions: [] as LibraryOptions[],
  compressed: [] as string[],
  /** The quality of each re-encoding. */
  qualities: [] as number[],
};

export function resetFakeImagePicker(): void {
  Object.assign(fakeImagePicker, {
    access: 'granted',
    accessRequests: 0,
    nextPhoto: { uri: 'file:///picker/IMG_0042.HEIC' },
    opened: [],
    libraryOptions: [],
    compressed: [],
    qualities: [],
  });
}

export async function requestPhotoAccess(): Promise<PhotoAccess> {
  fakeImagePicker.accessRequests++;
  return fakeImagePicker.access;
}

export async function pickPhoto(source: PhotoSource): Promise<LocalPhoto | null> {
  fakeImagePicker.opened.push(source);
  return fakeImagePicker.nextPhoto;
}

export async function pickLibraryPhoto(options: LibraryOptions = {}): Promise<LocalPhoto | null> {
  fakeImagePicker.opened.push('library');
  fakeImagePicker.libraryOptions.push(options);
  return fakeImagePicker.nextPhoto;
}

export async function compressPhoto(photo: LocalPhoto, quality = 0.8): Promise<LocalPhoto> {
  fakeImagePicker.compressed.push(photo.uri);
  fakeImagePicker.qualities.push(quality);
  return { uri: `file:///cache/ImageManipulator/compressed-${fakeImagePicker.compressed.length}.jpg` };
}

/** The part as the phone names and types it; its content says which file it came from. */
export async function appendPhoto(form: FormData, field: string, photo: LocalPhoto): Promise<void> {
  const part = photoPartOf(photo.uri);
  const name = photo.name ?? part.name;
  const type = photo.type ?? part.type;
  form.append(field, new Blob([`photo from ${photo.uri}`], { type }), name);
}
