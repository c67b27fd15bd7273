// The picture cache over files kept in memory. Downloads go through `fetch`, so a test's recording
// fetch answers them and shows which pictures were asked for; the rules are the real ones.
import { makePictureCache, type PictureCache, type PictureFiles } from '@/platform/pictureCache/cache';

export {
  pictureFileName,
  safeNamePart,
  type CacheRoot,
  type KeptFile,
  type KeptPicture,
  type PictureCache,
  type PictureOutcome,
  type PictureRequest,
} from '@/platform/pictureCache/cache';

/** Every kept file by address ("file:///cache/home/home_1.jpg"), with its text. */
export const fakePictureFiles = new Map<string, string>();
export const fakePictureFolders = new Set<string>();

const ROOTS = { cache: 'file:///cache/', document: 'file:///document/' } as const;

const files: PictureFiles = {
  async makeFolder(root, folder) {
    const address = `${ROOTS[root]}${folder}/`;
    fakePictureFolders.add(address);
    return address;
  },
  async exists(address) {
    return fakePictureFiles.has(address);
  },
  async download(url, address, headers, signal) {
    try {
      const response = await fetch(url, { headers, signal });
      fakePictureFiles.set(address, await response.text());
      return response.status;
    } catch {
      return null;
    }
  },
  async remove(address) {
    fakePictureFiles.delete(address);
  },
  async readText(address) {
    return fakePictureFiles.get(address) ?? null;
  },
  async writeText(address, text) {
    fakePictureFiles.set(address, text);
  },
  async writeBase64(address, base64) {
    fakePictureFiles.set(address, base64);
  },
  async sourceOf(address) {
    return fakePictureFiles.has(address) ? address : null;
  },
  async removeFolder(root, folder) {
    const address = `${ROOTS[root]}${folder}/`;
    fakePictureFolders.delete(address);
    for (const file of [...fakePictureFiles.keys()]) if (file.startsWith(address)) fakePictureFiles.delete(file);
  },
};

let current = makePictureCache(files);

export const pictureCache: PictureCache = {
  openFolder: (...args) => current.openFolder(...args),
  picture: (...args) => current.picture(...args),
  removePicture: (...args) => current.removePicture(...args),
  removeFolder: (...args) => current.removeFolder(...args),
  take: (...args) => current.take(...args),
  keepFile: (...args) => current.keepFile(...args),
};

/** A fresh cache with no folders and no files, as on a new installation. */
export function resetFakePictures(): void {
  fakePictureFiles.clear();
  fakePictureFolders.clear();
  current = makePictureCache(files);
}
