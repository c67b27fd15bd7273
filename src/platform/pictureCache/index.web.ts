// The web: expo-file-system has no browser build. Pictures are kept in the browser's Cache Storage
// (in memory where a page has none), under addresses of the page's own origin that are never
// fetched, and shown through object URLs.
import { makePictureCache, type PictureFiles } from './cache';

export {
  pictureFileName,
  safeNamePart,
  type CacheRoot,
  type KeptFile,
  type KeptPicture,
  type PictureCache,
  type PictureOutcome,
  type PictureRequest,
} from './cache';

const CACHE_NAME = 'tamo-pictures';

type Shelf = {
  get(address: string): Promise<Blob | null>;
  put(address: string, blob: Blob): Promise<void>;
  remove(address: string): Promise<void>;
  /** Removes every address that starts with `prefix`. */
  removeUnder(prefix: string): Promise<void>;
};

function memoryShelf(): Shelf {
  const blobs = new Map<string, Blob>();
  return {
    get: async (address) => blobs.get(address) ?? null,
    put: async (address, blob) => void blobs.set(address, blob),
    remove: async (address) => void blobs.delete(address),
    removeUnder: async (prefix) => {
      for (const address of [...blobs.keys()]) if (address.startsWith(prefix)) blobs.delete(address);
    },
  };
}

function cacheStorageShelf(storage: CacheStorage): Shelf {
  const key = (address: string) => `${globalThis.location.origin}/__pictures/${address}`;
  const open = () => storage.open(CACHE_NAME);
  return {
    async get(address) {
      const response = await (await open()).match(key(address));
      return response ? response.blob() : null;
    },
    async put(address, blob) {
      await (await open()).put(key(address), new Response(blob));
    },
    async remove(address) {
      await (await open()).delete(key(address));
    },
    async removeUnder(prefix) {
      const cache = await open();
      const under = key(prefix);
      for (const request of await cache.keys()) if (request.url.startsWith(under)) await cache.delete(request);
    },
  };
}

/** Cache Storage needs a secure page (https, or 127.0.0.1 and localhost); memory serves elsewhere. */
function chooseShelf(): Shelf {
  const storage = typeof caches === 'undefined' ? undefined : caches;
  if (!storage || typeof globalThis.location === 'undefined') return memoryShelf();
  const fallback = memoryShelf();
  const shelf = cacheStorageShelf(storage);
  const either =
    <Args extends unknown[], Result>(
      primary: (...args: Args) => Promise<Result>,
      secondary: (...args: Args) => Promise<Result>,
    ) =>
    (...args: Args) =>
      primary(...args).catch(() => secondary(...args));
  return {
    get: either(shelf.get, fallback.get),
    put: either(shelf.put, fallback.put),
    remove: either(shelf.remove, fallback.remove),
    // A page that fell back to memory for some pictures keeps others in Cache Storage: both go.
    removeUnder: async (prefix) => {
      await Promise.all([shelf.removeUnder(prefix).catch(() => undefined), fallback.removeUnder(prefix)]);
    },
  };
}

const shelf = chooseShelf();

/** The content type of a file the app made, by its extension ("x.png" is "image/png"). */
function typeOf(address: string): string {
  const extension = /\.(\w+)$/.exec(address)?.[1];
  return extension ? `image/${extension}` : 'application/octet-stream';
}
const objectUrls = new Map<string, string>();

function forget(address: string): void {
  const url = objectUrls.get(address);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(address);
}

const files: PictureFiles = {
  async makeFolder(root, folder) {
    return `${root}/${folder}/`;
  },
  async exists(address) {
    return (await shelf.get(address)) !== null;
  },
  async download(url, address, headers, signal) {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal });
    } catch {
      return null;
    }
    try {
      const blob = await response.blob();
      // Given up on meanwhile: the cache has moved on, and nothing is kept.
      if (signal.aborted) return null;
      forget(address);
      await shelf.put(address, blob);
    } catch {
      return null;
    }
    return response.status;
  },
  async remove(address) {
    forget(address);
    await shelf.remove(address);
  },
  async readText(address) {
    const blob = await shelf.get(address);
    return blob ? blob.text() : null;
  },
  async writeText(address, text) {
    await shelf.put(address, new Blob([text], { type: 'text/plain' }));
  },
  async writeBase64(address, base64) {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
    forget(address);
    await shelf.put(address, new Blob([bytes], { type: typeOf(address) }));
  },
  async removeFolder(root, folder) {
    const prefix = `${root}/${folder}/`;
    for (const address of [...objectUrls.keys()]) if (address.startsWith(prefix)) forget(address);
    await shelf.removeUnder(prefix);
  },
  async sourceOf(address) {
    const known = objectUrls.get(address);
    if (known) return known;
    const blob = await shelf.get(address);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    objectUrls.set(address, url);
    return url;
  },
};

export const pictureCache = makePictureCache(files);
