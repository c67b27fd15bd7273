// The dashboard's loads, run at each focus of Home and on pull to refresh: the member and the
// featured deals together; once the member is in, the current stays and the updates together and
// the room groups; then the push token. Each list is read with its pictures, taken one at a time,
// and the dashboard shows what came once the loads are done.
import { showOops } from '@/common/alert';
import type { Outcome } from '@/common/service/api';
import { logger } from '@/common/logger';
import { useLoad } from '@/common/hooks/useLoad';
import { pictureCache, type PictureRequest } from '@/platform/pictureCache';
import { updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { cardExpiry, groupCardNumber, isDashboardReadable, tierFigures } from './dashboard';
import type { HomeState } from './homeState';
import { loadMember, reactToMemberFailure, tierOf, type MemberFailure, type MemberRecord } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import { registerPushToken } from './pushToken';
import {
  dealPicture,
  loadCurrentStays,
  loadFeaturedDeals,
  loadRoomGroups,
  loadUpdates,
  profilePicture,
  roomPicture,
  updatePicture,
  type DealEntry,
  type RoomGroups,
  type StayEntry,
  type UpdateEntry,
} from './services';

type SetState = (changes: Partial<HomeState> | ((current: HomeState) => Partial<HomeState>)) => void;

/** A list as it was read: with its pictures, or the outcome that kept it from coming. */
type ListRead<Value> = { kind: 'read'; value: Value } | { kind: 'failed'; outcome: Outcome<unknown> };

type MemberRead =
  | { kind: 'failed'; failure: MemberFailure }
  | {
      kind: 'member';
      member: MemberRecord;
      profilePic: string | null;
      stays: ListRead<StayEntry[]>;
      updates: ListRead<UpdateEntry[]>;
      rooms: ListRead<RoomGroups>;
    };

type HomeRead = { member: MemberRead | null; deals: ListRead<DealEntry[]> };

/** Takes each entry's picture in turn, each waited for, and gives the entries with their pictures. */
async function withPictures<Entry extends { photo: string | null }>(
  entries: Entry[],
  requestFor: (entry: Entry) => PictureRequest | null,
): Promise<Entry[]> {
  const done: Entry[] = [];
  for (const entry of entries) {
    const request = requestFor(entry);
    done.push(request ? { ...entry, photo: await pictureCache.picture(request) } : entry);
  }
  return done;
}

/** Reads a list and then its pictures; a list that did not come asks for no picture. */
async function readList<Value>(
  outcome: Promise<Outcome<Value>>,
  pictured: (value: Value) => Promise<Value>,
): Promise<ListRead<Value>> {
  const read = await outcome;
  return read.kind === 'accepted' ? { kind: 'read', value: await pictured(read.value) } : { kind: 'failed', outcome: read };
}

/** A load that was not cut short by leaving the screen has something to say. */
function failed(outcome: Outcome<unknown>): boolean {
  return !(outcome.kind === 'no-answer' && outcome.reason === 'aborted');
}

export function useHomeLoads(setState: SetState, openLogin: () => void) {
  const services = useServices();

  async function readMember(session: MemberSession, signal: AbortSignal): Promise<MemberRead | null> {
    const outcome = await loadMember(services.member, session, { loginEvent: true, signal });
    if (outcome.kind !== 'accepted' || !isDashboardReadable(outcome.value)) {
      return { kind: 'failed', failure: outcome.kind === 'accepted' ? { kind: 'unreadable', status: outcome.status } : outcome };
    }
    const member = outcome.value;
    await updateSignInRecord({ member_code: member.member_code });
    if (signal.aborted) return null;

    // The lists ask for the member code the service just gave.
    const asMember = { ...session, memberCode: member.member_code };
    const lists = Promise.all([
      readList(loadCurrentStays(services.accommodation, asMember, signal), async (stays) => stays),
      readList(loadUpdates(services.member, asMember, signal), (updates) =>
        withPictures(updates, (update) => updatePicture(services.member, session, update)),
      ),
    ]);
    const rooms = readList(loadRoomGroups(services.accommodation, session, signal), async (groups) =>
      // Without a group there is no room to show, and no picture to ask for.
      groups.titles.length === 0
        ? groups
        : { ...groups, rooms: await withPictures(groups.rooms, (room) => roomPicture(services.accommodation, session, room)) },
    );

    let profilePic: string | null = null;
    if (member.image_url !== null) {
      const request = profilePicture(services.member, session, member.image_url);
      profilePic = request ? await pictureCache.picture(request) : null;
    }
    await updateSignInRecord({ class: member.card_tier });
    void registerPushToken(services.member, session, member).catch((error: unknown) =>
      logger.warn('The push token could not be registered', error),
    );
    const [[stays, updates], roomGroups] = await Promise.all([lists, rooms]);
    return { kind: 'member', member, profilePic, stays, updates, rooms: roomGroups };
  }

  async function readDeals(session: MemberSession, signal: AbortSignal): Promise<ListRead<DealEntry[]>> {
    return readList(loadFeaturedDeals(services.deals, session, signal), (deals) =>
      withPictures(deals, (deal) => dealPicture(services.deals, session, deal)),
    );
  }

  function showMember(read: MemberRead | null) {
    if (read === null) return;
    if (read.kind === 'failed') {
      reactToMemberFailure(read.failure, openLogin);
      return;
    }
    const { member } = read;
    const tier = tierOf(member.card_tier);
    setState({
      memberCode: member.member_code,
      memberModal: member.phone === null,
      firstName: member.first_name,
      lastName: member.last_name,
      email: member.email,
      debitPoint: member.point?.wallet?.available_debit_balance ?? null,
      userId: member.user_id,
      tier: tierFigures(member),
      cardExpiry: cardExpiry(member.point?.cards ?? null, member.card_tier),
      cardNumber: groupCardNumber(member.card_number),
      cardType: tier?.name ?? null,
      cardPicture: tier?.card ?? null,
      profilePic: read.profilePic,
    });
  }

  function showLists(read: MemberRead | null) {
    if (read?.kind !== 'member') return;
    const { stays, updates, rooms } = read;
    if (stays.kind === 'read') setState({ currentStayListing: stays.value });
    else if (failed(stays.outcome)) showOops('(CS). Something not right. Please try again later.');

    if (updates.kind === 'read') setState({ announListing: updates.value });
    else if (failed(updates.outcome)) showOops('Something went wrong. Please try again later.');

    // The group chips go whatever came: a failed load leaves the section hidden.
    setState({ roomTypeListing: [] });
    if (rooms.kind === 'read') {
      const { titles, rooms: pictured } = rooms.value;
      if (titles.length > 0) setState({ roomTypeListing: titles, roomListing: pictured, roomActiveType: titles[0] });
    } else if (failed(rooms.outcome)) {
      showOops('(RR). Something not right. Please try again later.');
    }
  }

  function showDeals(deals: ListRead<DealEntry[]>) {
    if (deals.kind === 'failed') {
      if (failed(deals.outcome)) showOops('(FD) Something went wrong. Please try again later.');
      return;
    }
    // An empty reply leaves the deals that were shown.
    if (deals.value.length > 0) setState({ dealListing: deals.value });
  }

  return useLoad<HomeRead | null>(
    async (signal) => {
      const session = await readSession();
      if (!session) return null;
      const [member, deals] = await Promise.all([readMember(session, signal), readDeals(session, signal)]);
      return { member, deals };
    },
    (read) => {
      if (read === null) return;
      showMember(read.member);
      showDeals(read.deals);
      showLists(read.member);
    },
  );
}
