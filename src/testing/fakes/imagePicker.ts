// The photo picker without a camera: a test says what the permissions come to and which photo the
// member picks (null: the member cancels), and reads which pickers opened and what was re-encoded.
import { photoPartOf } from '@/platform/imagePicker/photoPart';
import type { LocalPhoto, PhotoAccess, PhotoSource } from '@/platform/imagePicker/types';

export { JPEG_QUALITY, type LocalPhoto, type PhotoAccess, type PhotoSource } from '@/platform/imagePicker/types';

export const fakeImagePicker = {
  access: 'granted' as PhotoAccess,
  accessRequests: 0,
  nextPhoto: { uri: 'file:///picker/IMG_0042.HEIC' } as LocalPhoto | null,
  opened: [] as PhotoSource[],
  compressed: [] as string[],
};

export function resetFakeImagePicker(): void {
  Object.assign(fakeImagePicker, {
    access: 'granted',
    accessRequests: 0,
    nextPhoto: { uri: 'file:///picker/IMG_0042.HEIC' },
    opened: [],
    compressed: [],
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

export async function compressPhoto(photo: LocalPhoto): Promise<LocalPhoto> {
  fakeImagePicker.compressed.push(photo.uri);
  return { uri: `file:///cache/ImageManipulator/compressed-${fakeImagePicker.compressed.length}.jpg` };
}

/** The part as the phone names and types it; its content says which file it came from. */
export async function appendPhoto(form: FormData, field: string, photo: LocalPhoto): Promise<void> {
  const { name, type } = photoPartOf(photo.uri);
  form.append(field, new Blob([`photo from ${photo.uri}`], { type }), name);
}
