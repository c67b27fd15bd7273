// Android and iOS: each picture is a file under the app's cache (or document) directory.
import {
  cacheDirectory,
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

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

// The legacy download answers with the status and keeps whatever came, which is what the cache's
// keep-or-delete rule needs; the newer File API refuses every status outside 2xx before writing.
// Its resumable form can be cancelled, so a download given up on writes nothing more.
const files: PictureFiles = {
  async makeFolder(root, folder) {
    const base = root === 'document' ? documentDirectory : cacheDirectory;
    const address = `${base ?? ''}${folder}/`;
    await makeDirectoryAsync(address, { intermediates: true });
    return address;
  },
  async exists(address) {
    try {
      return (await getInfoAsync(address)).exists;
    } catch {
      return false;
    }
  },
  async download(url, address, headers, signal) {
    const task = createDownloadResumable(url, address, { headers });
    const cancel = () => void task.cancelAsync().catch(() => undefined);
    signal.addEventListener('abort', cancel);
    try {
      // Nothing comes of a cancelled download.
      return (await task.downloadAsync())?.status ?? null;
    } catch {
      return null;
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  },
  async remove(address) {
    await deleteAsync(address, { idempotent: true }).catch(() => undefined);
  },
  async readText(address) {
    try {
      return await readAsStringAsync(address);
    } catch {
      return null;
    }
  },
  async writeText(address, text) {
    await writeAsStringAsync(address, text);
  },
  async writeBase64(address, base64) {
    await writeAsStringAsync(address, base64, { encoding: 'base64' });
  },
  async sourceOf(address) {
    return address;
  },
  async removeFolder(root, folder) {
    const base = root === 'document' ? documentDirectory : cacheDirectory;
    await deleteAsync(`${base ?? ''}${folder}/`, { idempotent: true });
  },
};

export const pictureCache = makePictureCache(files);
