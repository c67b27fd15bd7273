import { useEffect, useState } from 'react';

import { pictureCache, type PictureRequest } from '@/platform/pictureCache';

/**
 * The image source of a service picture, from the screen's picture folder or a new download;
 * null until it is known and when there is none. A request of null shows nothing. The picture is
 * asked for again only when its folder, file, address or version changes.
 */
export function useCachedPicture(request: PictureRequest | null): string | null {
  const [found, setFound] = useState<{ key: string; source: string | null } | null>(null);
  const key = request
    ? JSON.stringify([request.root, request.folder, request.name, request.url, request.version])
    : null;

  useEffect(() => {
    if (!request || key === null) return;
    let current = true;
    void pictureCache.picture(request).then((source) => {
      if (current) setFound({ key, source });
    });
    return () => {
      current = false;
    };
    // The request is read when its key changes; a new object with the same key asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // A source found for an earlier request never shows for the next one.
  return found && found.key === key ? found.source : null;
}
