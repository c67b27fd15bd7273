// The identity details that pass between the verification screens: the document number, the
// names, the scan and the uploaded image addresses. They stay in memory, never in navigation
// params, which a browser can write into its address and history.
import type { VerificationDetails } from './profileSummary';
import type { ScanHandOver } from './verificationFiling';

let heldScan: ScanHandOver | null = null;
let heldDetails: VerificationDetails | null = null;

export function holdScan(scan: ScanHandOver): void {
  heldScan = scan;
}

/** The last scan handed to the confirmation; null when none was (a reload of the page). */
export function takeHeldScan(): ScanHandOver | null {
  return heldScan;
}

export function holdVerificationDetails(details: VerificationDetails | null): void {
  heldDetails = details;
}

export function takeHeldVerificationDetails(): VerificationDetails | null {
  return heldDetails;
}

/** Forgets every held detail (after filing; between tests). */
export function clearHandOvers(): void {
  heldScan = null;
  heldDetails = null;
}
