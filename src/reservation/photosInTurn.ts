import { pictureCache, type PictureRequest } from '@/platform/pictureCache';

/**
 * Room photos one after another, each download finished before the next begins: the image text of
 * each, in order, and null for one with nothing to ask for, one that did not load, and every one
 * left when the screen has gone.
 */
export async function photosInTurn(
  requests: readonly (PictureRequest | null)[],
  signal: AbortSignal,
): Promise<(string | null)[]> {
  const photos: (string | null)[] = [];
  for (const request of requests) {
    photos.push(request === null || signal.aborted ? null : await pictureCache.picture(request));
  }
  return photos;
}
