import { DEFAULT_TIME_LIMIT_MS } from '@/common/service/api';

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
  /** Downloads straight into the file; the answer's status, or null when none came. Gives up, and
   * writes no more, when `signal` aborts. */
  download(url: string, address: string, headers: Record<string, string>, signal: AbortSignal): Promise<number | null>;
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
  /** How long to wait for the download before giving up; the service calls' limit unless given. */
  timeLimitMs?: number;
  /** Ends the wait for the picture (null), e.g. when the screen that asked is left. The download
   * stops once no one waits for it. */
  signal?: AbortSignal;
};

export type PictureCache = {
  /** Makes the folder once and gives its address. */
  openFolder(folder: string, root?: CacheRoot): Promise<string>;
  /** The image source of the picture, from its kept file or a new download; null without one,
   * when the download outlasts its time limit, and when the request's signal aborts. */
  picture(request: PictureRequest): Promise<string | null>;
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

/** The download's status, or null once `signal` aborts, whether or not the platform stops it. */
function unlessAborted(download: Promise<number | null>, signal: AbortSignal): Promise<number | null> {
  return new Promise((resolve) => {
    const stop = () => resolve(null);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop);
    download.then(
      (status) => resolve(signal.aborted ? null : status),
      () => resolve(null),
    );
  });
}

/** One download under way, with everyone who waits for it. */
type Pending = { source: Promise<string | null>; stop: AbortController; waiting: number };

/** Waits for a download; one whose signal aborts stops waiting, and the last to leave stops it. */
function waitForDownload(pending: Pending, signal: AbortSignal | undefined): Promise<string | null> {
  if (signal?.aborted) return Promise.resolve(null);
  pending.waiting++;
  if (!signal) return pending.source;
  return new Promise((resolve) => {
    const leave = () => {
      if (--pending.waiting === 0) pending.stop.abort();
      resolve(null);
    };
    signal.addEventListener('abort', leave, { once: true });
    void pending.source.then((source) => {
      signal.removeEventListener('abort', leave);
      resolve(source);
    });
  });
}

export function makePictureCache(files: PictureFiles): PictureCache {
  const folders = new Map<string, Promise<string>>();
  const inFlight = new Map<string, Pending>();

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

  async function fetchPicture(request: PictureRequest, address: string, stop: AbortController): Promise<string | null> {
    if (!(await keptFor(address, request.version))) {
      // A picture has the time limit of a service call: one that does not come is no picture.
      const timer = setTimeout(() => stop.abort(), request.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS);
      const status = await unlessAborted(
        files.download(request.url, address, request.headers ?? {}, stop.signal),
        stop.signal,
      ).finally(() => clearTimeout(timer));
      if (status === null || !KEPT_STATUSES.includes(status)) {
        await files.remove(address);
        return null;
      }
      if (request.version !== undefined) await files.writeText(`${address}.version`, String(request.version ?? ''));
    }
    if (request.content === 'dataUriText') {
      const text = (await files.readText(address))?.trim();
      return text ? text : null;
    }
    return files.sourceOf(address);
  }

  return {
    openFolder,
    async picture(request) {
      // Names come from `pictureFileName`; anything else could point outside the folder.
      if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(request.name)) return null;
      let address: string;
      try {
        address = (await openFolder(request.folder, request.root)) + request.name;
      } catch {
        return null;
      }
      // Two loads asking for the same file at once share one download.
      let pending = inFlight.get(address);
      if (!pending) {
        const stop = new AbortController();
        const source = fetchPicture(request, address, stop)
          .catch(() => null)
          .finally(() => inFlight.delete(address));
        pending = { source, stop, waiting: 0 };
        inFlight.set(address, pending);
      }
      return waitForDownload(pending, request.signal);
    },
  };
}
