/** What every service area and the admin paths share: the store, the settings, the clock and the test aids. */
import type { SandboxSettings } from './settings';
import type { Store } from './store';

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

export interface SandboxContext {
  store: Store;
  settings: SandboxSettings;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now: () => number;
  /** The day ("YYYY-MM-DD") the seed was dated from at the last reset. */
  today: string;
  /** Prints a line to the server console unless the server is quiet. */
  say: (line: string) => void;
  /** The last one-time code handed out, for the browser tests. */
  latestCode: string | null;
  /** Every request to a service prefix, oldest first, with its secrets replaced by a mark. */
  requests: LoggedRequest[];
  /** The demo wallet's points when a test set them; the seed's figure otherwise. */
  walletBalance?: number;
  /** The hotel's clock when a test set it: the moment it was set to, and when (real time) it was
   * set; it runs on from there. Unset, the hotel's clock is `now`. */
  hotelClock?: { at: number; setAt: number };
  /** Whether the account deletion refuses (the browser tests' switch). */
  refuseAccountDeletion?: boolean;
  /** Whether the next pre-check-in is refused (the browser tests' switch). */
  refuseNextPreCheckIn?: boolean;
  /** What the document scan answers (the browser tests' switch): what it read unless set. */
  scanReply?: 'read' | 'empty-type' | 'not-json';
  /** Whether the next room assignment or pre-selection is refused, as when the room went to another
   * guest meanwhile (sandbox/accommodation/checkIn.ts). */
  refuseNextAssignment?: boolean;
}
