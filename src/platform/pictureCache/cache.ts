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
  /** Writes Base64 text as the file of its decoded bytes. */
  writeBase64(address: string, base64: string): Promise<void>;
  /** What an image shows for a kept picture file. */
  sourceOf(address: string): Promise<string | null>;
  /** Removes the folder under the root with every file in it; a missing folder is no failure. */
  removeFolder(root: CacheRoot, folder: string): Promise<void>;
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

/** How asking for a picture came out: its image source, a download the service refused (its file
 * is gone), or none at all (no answer in time, an unusable name or file, a wait that was left). */
export type PictureOutcome = { kind: 'shown'; source: string } | { kind: 'refused' } | { kind: 'failed' };

export type PictureCache = {
  /** Makes the folder once and gives its address. */
  openFolder(folder: string, root?: CacheRoot): Promise<string>;
  /** The image source of the picture, from its kept file or a new download; null without one,
   * when the download outlasts its time limit, and when the request's signal aborts. */
  picture(request: PictureRequest): Promise<string | null>;
  /** `picture`, telling a refused download from one that got no answer. */
  take(request: PictureRequest): Promise<PictureOutcome>;
  /** Removes one kept picture and the note of what it was fetched for. */
  removePicture(picture: KeptPicture): Promise<void>;
  /** Removes every picture kept in the folder; it is made again when next opened. */
  removeFolder(folder: string, root?: CacheRoot): Promise<void>;
  /** Keeps a picture the app made (Base64 of its bytes) as a file of the folder, and gives the
   * address to show and upload it by once the file is written and found; null when it is not. */
  keepFile(file: KeptFile): Promise<string | null>;
};

/** A file the app made, to keep under a name of its own (built with `pictureFileName`). */
export type KeptFile = KeptPicture & { base64: string };

/** Where a picture is kept: its folder (and root) and its file name. */
export type KeptPicture = Pick<PictureRequest, 'folder' | 'root' | 'name'>;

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
const FAILED: PictureOutcome = { kind: 'failed' };
const shown = (source: string | null | undefined): PictureOutcome => (source ? { kind: 'shown', source } : FAILED);

type Pending = { source: Promise<PictureOutcome>; stop: AbortController; waiting: number };

/** Waits for a download; one whose signal aborts stops waiting, and the last to leave stops it. */
function waitForDownload(pending: Pending, signal: AbortSignal | undefined): Promise<PictureOutcome> {
  if (signal?.aborted) return Promise.resolve(FAILED);
  pending.waiting++;
  if (!signal) return pending.source;
  return new Promise((resolve) => {
    const leave = () => {
      if (--pending.waiting === 0) pending.stop.abort();
      resolve(FAILED);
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

  // The app's own folder names ("home", "stay_photo3_") stay as they are; anything else is made safe.
  const folderName = (folder: string) => (/^[A-Za-z0-9_-]+$/.test(folder) ? folder : safeNamePart(folder));
  const isSafeName = (name: string) => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name);

  function openFolder(folder: string, root: CacheRoot = 'cache'): Promise<string> {
    const key = `${root}:${folder}`;
    let address = folders.get(key);
    if (!address) {
      address = files.makeFolder(root, folderName(folder));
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

  async function fetchPicture(
    request: PictureRequest,
    address: string,
    stop: AbortController,
  ): Promise<PictureOutcome> {
    if (!(await keptFor(address, request.version))) {
      // A picture has the time limit of a service call: one that does not come is no picture.
      const timer = setTimeout(() => stop.abort(), request.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS);
      const status = await unlessAborted(
        files.download(request.url, address, request.headers ?? {}, stop.signal),
        stop.signal,
      ).finally(() => clearTimeout(timer));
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
    if (!isSafeName(request.name)) return FAILED;
    let address: string;
    try {
      address = (await openFolder(request.folder, request.root)) + request.name;
    } catch {
      return FAILED;
    }
    // Two loads asking for the same file at once share one download.
    let pending = inFlight.get(address);
    if (!pending) {
      const stop = new AbortController();
      const source = fetchPicture(request, address, stop)
        .catch(() => FAILED)
        .finally(() => inFlight.delete(address));
      pending = { source, stop, waiting: 0 };
      inFlight.set(address, pending);
    }
    return waitForDownload(pending, request.signal);
  }

  return {
    openFolder,
    take,
    async picture(request) {
      const outcome = await take(request);
      return outcome.kind === 'shown' ? outcome.source : null;
    },
    async removePicture({ folder, root, name }) {
      if (!isSafeName(name)) return;
      const address = (await openFolder(folder, root)) + name;
      await files.remove(address);
      await files.remove(`${address}.version`);
    },
    async removeFolder(folder, root = 'cache') {
      folders.delete(`${root}:${folder}`);
      await files.removeFolder(root, folderName(folder));
    },
    async keepFile({ folder, root, name, base64 }) {
      if (!isSafeName(name)) return null;
      try {
        const address = (await openFolder(folder, root)) + name;
        await files.writeBase64(address, base64);
        return (await files.exists(address)) ? await files.sourceOf(address) : null;
      } catch {
        return null;
      }
    },
  };
}
