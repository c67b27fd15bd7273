// The member service's calls of My profile, the personal details and the identity verification:
// the member photo (its download and its upload), the two updates of the member record, and the
// verification's image uploads, document scan, filing and selfie stream.
import {
  anyBody,
  anyStatus,
  apiPath,
  JSON_ACCEPT,
  judge,
  successStatus,
  type Outcome,
  type ServiceClient,
} from '@/common/service/api';
import { asText, dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { appendPhoto, type LocalPhoto } from '@/platform/imagePicker';
import { pictureFileName, type KeptPicture, type PictureRequest } from '@/platform/pictureCache';

/** The folder of the member photo under the app's cache directory. */
export const PROFILE_PICTURES = 'profile';
/** The folder of the verification's stored selfie. */
export const SELFIE_PICTURES = 'profile_photo_';

function pictureHeaders(session: MemberSession): Record<string, string> {
  return { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json', ...JSON_ACCEPT };
}

/** The time of day as hours on the 12-hour clock, minutes and seconds, two digits each. */
export function twelveHourStamp(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(moment.getHours() % 12 || 12)}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`;
}

/** The member photo, downloaded into a new file each time (named by the time and the member), so
 * that a replaced photo never shows from an older file. */
export function profilePhotoRequest(
  member: ServiceClient,
  session: MemberSession,
  moment: Date,
  signal?: AbortSignal,
): PictureRequest | null {
  if (session.memberId === null) return null;
  return {
    folder: PROFILE_PICTURES,
    name: pictureFileName(`profile_photo_${twelveHourStamp(moment)}`, session.memberId, ''),
    url: member.url(apiPath`/api/v1/member/image-stream/${session.memberId}`),
    headers: pictureHeaders(session),
    signal,
  };
}

/** The stored selfie of a verification, which the service answers as data-URI text. */
export function selfieFile(session: MemberSession): KeptPicture {
  return { folder: SELFIE_PICTURES, name: pictureFileName('profile_photo_', session.memberId, '') };
}

export function selfieRequest(
  member: ServiceClient,
  session: MemberSession,
  faceUrl: string,
  signal?: AbortSignal,
): PictureRequest {
  return {
    ...selfieFile(session),
    url: member.url('/api/v1/verification/image/stream', { image_url: faceUrl }),
    headers: pictureHeaders(session),
    content: 'dataUriText',
    signal,
  };
}

/** Replaces the member photo: one file part, `document`. Only a 2xx reply counts as done. */
export async function uploadProfilePhoto(
  member: ServiceClient,
  session: MemberSession,
  photo: LocalPhoto,
  signal: AbortSignal,
): Promise<Outcome<true>> {
  const form = new FormData();
  await appendPhoto(form, 'document', photo);
  const result = await member.call({
    path: apiPath`/api/v1/member/image-upload/${session.memberId}`,
    method: 'POST',
    form,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, anyBody, successStatus);
}

export type PersonalChanges = {
  gender: string | null;
  first_name: string | null;
  last_name: string | null;
  /** "YYYY-MM-DD" */
  date_of_birth: string | null;
  country: string | null;
};

export type AddressChanges = {
  address: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  postcode: string | null;
};

/** One update of the member record. Only a 2xx reply counts as saved. */
export async function updateMember(
  member: ServiceClient,
  session: MemberSession,
  changes: PersonalChanges | AddressChanges,
  signal: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: apiPath`/api/v1/member/${session.memberId}`,
    method: 'PUT',
    json: changes,
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, anyBody, successStatus);
}

export type VerificationImageKind = 'document' | 'face';

/** Stores one photo of the verification; gives the service's `image_url` for it. The service's
 * reply, not its status, says whether it was stored. */
export async function uploadVerificationImage(
  member: ServiceClient,
  session: MemberSession,
  photo: LocalPhoto,
  kind: VerificationImageKind,
  signal: AbortSignal,
): Promise<Outcome<string>> {
  const form = new FormData();
  await appendPhoto(form, 'document', photo);
  form.append('type', kind);
  const result = await member.call({
    path: '/api/v1/verification/image/upload',
    method: 'POST',
    form,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => asText(dig(body, 'data', 'image_url')), anyStatus);
}

/** What the document scan read: the document type it found, its fields, and its whole `data`. */
export type DocumentScan = { type: string; fields: Record<string, unknown>; data: Record<string, unknown> };

/** Has the service read the document photo; a reply without a type or fields is no scan. */
export async function scanDocument(
  member: ServiceClient,
  session: MemberSession,
  photo: LocalPhoto,
  documentType: string,
  signal: AbortSignal,
): Promise<Outcome<DocumentScan>> {
  const form = new FormData();
  await appendPhoto(form, 'document_image_url', photo);
  form.append('document_type', documentType);
  const result = await member.call({
    path: '/api/v1/verification/pixlab/scan-document',
    method: 'POST',
    form,
    auth: { bearer: session.token },
    signal,
  });
  return judge(
    result,
    (body) => {
      const data = dig(body, 'data');
      if (!isRecord(data)) return null;
      const type = asText(data.type);
      const fields = data.fields;
      if (!type || !isRecord(fields)) return null;
      return { type, fields, data };
    },
    anyStatus,
  );
}

export type VerificationFiling = {
  member_code: string | null;
  document_type: 'NRIC' | 'PASSPORT';
  document_number: string;
  document_image_url: string;
  face_image_url: string;
  similarity: null;
  confidence: null;
  first_name: null;
  last_name: null;
  full_name: string;
  nationality: string | null;
  textract_logs: string;
  verify_document_status: 'Failed';
};

/** Files the verification for review. Only a 2xx reply counts as filed. */
export async function fileVerification(
  member: ServiceClient,
  session: MemberSession,
  filing: VerificationFiling,
  signal: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: '/api/v1/verification',
    method: 'POST',
    json: filing,
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, anyBody, successStatus);
}
