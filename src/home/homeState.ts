import type { TierFigures } from './dashboard';
import type { TierCard } from '@/member/memberRecord';
import type { DealEntry, RoomEntry, StayEntry, UpdateEntry } from './services';

/** What the dashboard holds between its loads. */
export type HomeState = {
  loader: boolean;
  memberCode: string | null;
  userId: number | string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** The profile is incomplete: the last member load found no phone number. */
  memberModal: boolean;
  profilePic: string | null;
  debitPoint: number | null;
  /** The tier's name on the card; null for a code outside the tier table. */
  cardType: string | null;
  cardPicture: TierCard | null;
  cardNumber: string | null;
  cardExpiry: string | null;
  tier: TierFigures | null;
  currentStayListing: StayEntry[];
  currentModal: boolean;
  currentStayRoomId: number | string | null;
  currentStayRoomNo: string | null;
  dealListing: DealEntry[];
  announListing: UpdateEntry[];
  roomTypeListing: (string | null)[];
  roomListing: RoomEntry[];
  roomActiveType: string | null;
};

export const HOME_DEFAULTS: HomeState = {
  loader: false,
  memberCode: null,
  userId: null,
  firstName: null,
  lastName: null,
  email: null,
  memberModal: false,
  profilePic: null,
  debitPoint: null,
  cardType: '',
  cardPicture: null,
  cardNumber: null,
  cardExpiry: null,
  tier: null,
  currentStayListing: [],
  currentModal: false,
  currentStayRoomId: null,
  currentStayRoomNo: null,
  dealListing: [],
  announListing: [],
  roomTypeListing: [],
  roomListing: [],
  roomActiveType: null,
};
