// The registration's signature files: one PNG per saved drawing, named from the local time.
import dayjs from 'dayjs';

/** The folder of the signature files under the app's cache directory. */
export const SIGNATURE_FOLDER = 'signature';

const PNG_DATA = 'data:image/png;base64,';

/** "DDMMYYYYHHmmss_sign.png" from the phone's local time: 25 Dec 2023 14:30:05 is
 * "25122023143005_sign.png". */
export function signatureFileName(at: Date): string {
  return `${dayjs(at).format('DDMMYYYYHHmmss')}_sign.png`;
}

/** The Base64 of the PNG in a pad's data address; null for anything but a PNG data address. */
export function signatureBase64(dataAddress: string): string | null {
  if (!dataAddress.startsWith(PNG_DATA)) return null;
  const base64 = dataAddress.slice(PNG_DATA.length);
  return base64 === '' ? null : base64;
}
