// From the document scan to the filed request: which scan fields the confirmation shows, by the
// document type the scan found, and the body that files the request for review by the staff.
import { asText } from '@/common/service/reply';
import type { DocumentScan, VerificationFiling } from './services';

/** What the capture hands to the confirmation. */
export type ScanHandOver = {
  /** The local selfie file. */
  faceImage: string;
  name: string | null;
  NRIC: string | null;
  country: string | null;
  /** The document type the scan found: "ID CARD" for an identity card, anything else a passport. */
  type: string;
  /** A passport's expiry as the scan gave it; absent for an identity card. */
  expiry?: string | null;
  uploadedIc: string;
  uploadedSelfie: string;
  /** The scan's whole `data`, as the one element of a list. */
  textract: Record<string, unknown>[];
};

export const ID_CARD = 'ID CARD';

/** The scan's type decides the mapping, whatever type the member chose. */
export function scanHandOver(
  scan: DocumentScan,
  uploads: { faceImage: string; uploadedIc: string; uploadedSelfie: string },
): ScanHandOver {
  const field = (key: string) => asText(scan.fields[key]);
  const shared = { ...uploads, type: scan.type, textract: [scan.data] };
  if (scan.type === ID_CARD) {
    return { ...shared, name: field('name'), NRIC: field('id'), country: field('country') };
  }
  return {
    ...shared,
    name: field('fullName'),
    NRIC: field('documentNumber'),
    country: field('nationality'),
    expiry: field('dateOfExpiry'),
  };
}

export function idTypeOf(scanType: string): 'NRIC' | 'PASSPORT' {
  return scanType === ID_CARD ? 'NRIC' : 'PASSPORT';
}

/** The request for review: an identity card's number loses its dashes, the number and the name are
 * upper-cased (a missing one goes as an empty text), and the checks are left to the staff. */
export function filingOf(scan: ScanHandOver, memberCode: string | null): VerificationFiling {
  const number = scan.NRIC ?? '';
  return {
    member_code: memberCode,
    document_type: idTypeOf(scan.type),
    document_number: (scan.type === ID_CARD ? number.replace(/-/g, '') : number).toUpperCase(),
    document_image_url: scan.uploadedIc,
    face_image_url: scan.uploadedSelfie,
    similarity: null,
    confidence: null,
    first_name: null,
    last_name: null,
    full_name: (scan.name ?? '').toUpperCase(),
    nationality: scan.country,
    textract_logs: JSON.stringify(scan.textract),
    verify_document_status: 'Failed',
  };
}
