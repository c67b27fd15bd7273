// The rules of the picture cache, the same on every platform; only the file operations below
// differ (the file system on Android and iOS, the browser's Cache Storage on the web, memory in
// tests). A screen keeps each service picture as a file in a folder of its own, named from the
// service's key of the picture, and uses a kept file without asking the service again.

export type CacheRoot = 'cache' | 'document';

/** The file operations a platform gives the cache. Addresses are opaque to the rules. */
export interface PictureFiles {
  /** Makes the folder under the root, with any missing parents; returns its address, ending in "/". */
  makeFolder(root: CacheRoot, folder: string): Promise<string>;
  exists(address: string): Promise<boolean>;
  /** Downloads straight into the file; the answer's status, or null when none came. */
  download(url: string, address: string, headers: Record<string, string>): Promise<number | null>;
  remove(address: string): Promise<void>;
  /** The file read as UTF-8 text, or null when it cannot be read. */
  readText(address: string): Promise<string | null>;
  writeText(address: string, text: string): Promise<void>;
  /** What an image shows for a kept picture file. */
  sourceOf(address: string): Promise<string | null>;
}

export type PictureRequest = {
  /** The screen's folder, e.g. "home". */
  folder: string;
  /** Where the folder lives: the cache directory unless a screen keeps its pictures for good. */
  root?: CacheRoot;
  /** The file name, built with `pictureFileName` so that no service value can leave the folder. */
  name: string;
  url: string;
  headers?: Record<string, string>;
  /** `file`: the file is the picture. `dataUriText`: the service answers the picture as data-URI
   * text, which is kept as it is and used as the image source. */
  content?: 'file' | 'dataUriText';
  /** When given, a kept file that was fetched for another version is fetched again. */
  version?: string | null;
};

/** How asking for a picture came out: its image source, a download the service refused (its file
 * is gone), or none at all (no answer, an unusable name or file). */
export type PictureOutcome = { kind: 'shown'; source: string } | { kind: 'refused' } | { kind: 'failed' };

export type PictureCache = {
  /** Makes the folder once and gives its address. */
  openFolder(folder: string, root?: CacheRoot): Promise<string>;
  /** The image source of the picture, from its kept file or a new download; null without one. */
  picture(request: PictureRequest): Promise<string | null>;
  /** `picture`, telling a refused download from one that got no answer. */
  take(request: PictureRequest): Promise<PictureOutcome>;
};

const KEPT_STATUSES = [200, 201];
const SAFE_CHARACTER = /[A-Za-z0-9.-]/;
const MAX_NAME_LENGTH = 160;

/** A short, stable fingerprint (FNV-1a) to keep long names unique after cutting them. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * A service value made safe for a file name: letters, digits, "." and "-" stay, every other
 * character becomes "_" and its UTF-8 bytes in hex, so no value can name a folder, a parent or
 * another file, and two different values never share a file. A leading "." is encoded too.
 */
export function safeNamePart(value: string | number | null | undefined): string {
  const text = String(value ?? '');
  let encoded = '';
  for (const character of text) {
    if (SAFE_CHARACTER.test(character) && !(encoded === '' && character === '.')) {
      encoded += character;
      continue;
    }
    let bytes: string;
    try {
      bytes = encodeURIComponent(character);
    } catch {
      bytes = '%EF%BF%BD'; // a lone surrogate half: the replacement character
    }
    encoded += bytes.startsWith('%')
      ? bytes.replace(/%/g, '_')
      : `_${character.charCodeAt(0).toString(16).toUpperCase()}`;
  }
  return encoded;
}

/** `prefix` + the safe form of `key` + `extension`, e.g. ("home_", "a/b", ".jpg") → "home_a_2Fb.jpg".
 * The prefix and extension are the app's own and must already be safe. */
export function pictureFileName(prefix: string, key: string | number | null | undefined, extension: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(prefix) || !/^(\.[A-Za-z0-9]+)?$/.test(extension)) {
    throw new Error(`Unsafe picture file prefix or extension: ${prefix} ${extension}`);
  }
  const name = `${prefix}${safeNamePart(key)}`;
  const cut = name.length > MAX_NAME_LENGTH ? `${name.slice(0, MAX_NAME_LENGTH)}_${fingerprint(name)}` : name;
  return `${cut}${extension}`;
}

export function makePictureCache(files: PictureFiles): PictureCache {
  const folders = new Map<string, Promise<string>>();
  const inFlight = new Map<string, Promise<PictureOutcome>>();

  function openFolder(folder: string, root: CacheRoot = 'cache'): Promise<string> {
    const key = `${root}:${folder}`;
    let address = folders.get(key);
    if (!address) {
      // The app's own folder names ("home", "stay_photo3_") stay as they are; anything else is made safe.
      address = files.makeFolder(root, /^[A-Za-z0-9_-]+$/.test(folder) ? folder : safeNamePart(folder));
      // A folder that could not be made is tried again next time.
      address.catch(() => folders.delete(key));
      folders.set(key, address);
    }
    return address;
  }

  async function keptFor(address: string, version: string | null | undefined): Promise<boolean> {
    if (!(await files.exists(address))) return false;
    if (version === undefined) return true;
    return (await files.readText(`${address}.version`)) === String(version ?? '');
  }

  const FAILED: PictureOutcome = { kind: 'failed' };
  const shown = (source: string | null | undefined): PictureOutcome => (source ? { kind: 'shown', source } : FAILED);

  async function fetchPicture(request: PictureRequest, address: string): Promise<PictureOutcome> {
    if (!(await keptFor(address, request.version))) {
      const status = await files.download(request.url, address, request.headers ?? {});
      if (status === null || !KEPT_STATUSES.includes(status)) {
        await files.remove(address);
        return status === null ? FAILED : { kind: 'refused' };
      }
      if (request.version !== undefined) await files.writeText(`${address}.version`, String(request.version ?? ''));
    }
    if (request.content === 'dataUriText') return shown((await files.readText(address))?.trim());
    return shown(await files.sourceOf(address));
  }

  async function take(request: PictureRequest): Promise<PictureOutcome> {
    // Names come from `pictureFileName`; anything else could point outside the folder.
    if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(request.name)) return FAILED;
    let address: string;
    try {
      address = (await openFolder(request.folder, request.root)) + request.name;
    } catch {
      return FAILED;
    }
    // Two loads asking for the same file at once share one download.
    let pending = inFlight.get(address);
    if (!pending) {
      pending = fetchPicture(request, address)
        .catch(() => FAILED)
        .finally(() => inFlight.delete(address));
      inFlight.set(address, pending);
    }
    return pending;
  }

  return {
    openFolder,
    take,
    async picture(request) {
      const outcome = await take(request);
      return outcome.kind === 'shown' ? outcome.source : null;
    },
  };
}
