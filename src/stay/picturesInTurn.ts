import { pictureCache, type PictureRequest } from '@/platform/pictureCache';

/**
 * Takes the pictures of a list one at a time, in list order, each step finished before the next
 * begins, and reports each as soon as its own step ends (null: no picture). An entry without a
 * picture to ask for is passed over. The steps go on when the screen is left: what they keep
 * serves the next opening, so `onPicture` alone decides whether a screen is still there to show it.
 */
export async function takePicturesInTurn<Entry>(
  entries: readonly Entry[],
  requestFor: (entry: Entry) => PictureRequest | null,
  onPicture: (index: number, source: string | null) => void,
): Promise<void> {
  for (const [index, entry] of entries.entries()) {
    const request = requestFor(entry);
    if (!request) continue;
    onPicture(index, await pictureCache.picture(request));
  }
}
