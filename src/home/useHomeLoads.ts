// The dashboard's loads, run at each focus of Home and on pull to refresh: the member and the
// featured deals together; once the member is in, the current stays and the updates together and
// the room groups; then the push token. Each list is read with its pictures, taken one at a time,
// and shown whole once its last picture is in; each section shows as soon as it is ready.
import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useLoad } from '@/common/hooks/useLoad';
import { logger } from '@/common/logger';
import type { Outcome } from '@/common/service/api';
import { loadMember, reactToMemberFailure, tierOf, type MemberFailure, type MemberRecord } from '@/member/memberRecord';
import { readSession, type MemberSession } from '@/member/session';
import { pictureCache, type PictureRequest } from '@/platform/pictureCache';
import { updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { cardExpiry, groupCardNumber, isDashboardReadable, tierFigures } from './dashboard';
import type { HomeState } from './homeState';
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
} from './services';

type SetState = (changes: Partial<HomeState> | ((current: HomeState) => Partial<HomeState>)) => void;

/**
 * One step of the dashboard's loads as it comes: what the dashboard shows now, and the alert (or
 * the member failure) that goes with it. The overlay is one flag for all loads: each step that
 * starts or ends a load carries it.
 */
type HomeStep = { show?: Partial<HomeState>; oops?: string; memberFailure?: MemberFailure };

/** Takes each entry's picture in turn, each waited for, and gives the entries with their pictures. */
async function withPictures<Entry extends { photo: string | null }>(
  entries: Entry[],
  requestFor: (entry: Entry) => PictureRequest | null,
  signal: AbortSignal,
): Promise<Entry[]> {
  const done: Entry[] = [];
  for (const entry of entries) {
    const request = requestFor(entry);
    done.push(request ? { ...entry, photo: await pictureCache.picture({ ...request, signal }) } : entry);
  }
  return done;
}

/** A load that was not cut short by leaving the screen has something to say. */
function failed(outcome: Outcome<unknown>): boolean {
  return !(outcome.kind === 'no-answer' && outcome.reason === 'aborted');
}

const BUSY: HomeStep = { show: { loader: true } };
const IDLE: Partial<HomeState> = { loader: false };

/** What a failed list load shows: the overlay down, and its alert unless the screen was left. */
function failedStep(outcome: Outcome<unknown>, oops: string): HomeStep {
  return { show: IDLE, oops: failed(outcome) ? oops : undefined };
}

/** The member's own figures on the card and the header. */
function memberFigures(member: MemberRecord): Partial<HomeState> {
  const tier = tierOf(member.card_tier);
  return {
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
  };
}

export function useHomeLoads(setState: SetState, openLogin: () => void) {
  const services = useServices();

  return useLoad<HomeStep | null>(
    async (signal, show) => {
      const found = await readSession();
      if (!found) return null;
      const session: MemberSession = found;

      async function loadCurrentStay(asMember: MemberSession) {
        show(BUSY);
        const outcome = await loadCurrentStays(services.accommodation, asMember, signal);
        show(
          outcome.kind === 'accepted'
            ? { show: { ...IDLE, currentStayListing: outcome.value } }
            : failedStep(outcome, FAILURE.CS),
        );
      }

      async function loadUpdate(asMember: MemberSession) {
        show(BUSY);
        const outcome = await loadUpdates(services.member, asMember, signal);
        if (outcome.kind !== 'accepted') return show(failedStep(outcome, FAILURE.wentWrong));
        const updates = await withPictures(
          outcome.value,
          (update) => updatePicture(services.member, session, update),
          signal,
        );
        show({ show: { ...IDLE, announListing: updates } });
      }

      async function loadRandomRoom() {
        // The group chips go at once: a failed load leaves the section hidden.
        show({ show: { loader: true, roomTypeListing: [] } });
        const outcome = await loadRoomGroups(services.accommodation, session, signal);
        if (outcome.kind !== 'accepted') return show(failedStep(outcome, FAILURE.RR));
        const { titles, rooms } = outcome.value;
        if (titles.length === 0) return show({ show: IDLE });
        const pictured = await withPictures(
          rooms,
          (room) => roomPicture(services.accommodation, session, room),
          signal,
        );
        show({ show: { ...IDLE, roomTypeListing: titles, roomListing: pictured, roomActiveType: titles[0] } });
      }

      async function loadDeal() {
        show(BUSY);
        const outcome = await loadFeaturedDeals(services.deals, session, signal);
        if (outcome.kind !== 'accepted') return show(failedStep(outcome, FAILURE.FD));
        // An empty reply leaves the deals that were shown.
        if (outcome.value.length === 0) return show({ show: IDLE });
        const deals = await withPictures(outcome.value, (deal) => dealPicture(services.deals, session, deal), signal);
        show({ show: { ...IDLE, dealListing: deals } });
      }

      async function showMember(member: MemberRecord) {
        await updateSignInRecord({ member_code: member.member_code });
        if (signal.aborted) return;
        // The lists ask for the member code the service just gave.
        const asMember = { ...session, memberCode: member.member_code };
        show({ show: { memberCode: member.member_code } });
        const lists = Promise.all([loadCurrentStay(asMember), loadUpdate(asMember)]);
        const rooms = loadRandomRoom();

        show({ show: memberFigures(member) });
        if (member.image_url === null) {
          show({ show: { profilePic: null } });
        } else {
          const request = profilePicture(services.member, session, member.image_url);
          const photo = request ? await pictureCache.picture({ ...request, signal }) : null;
          show({ show: { profilePic: photo } });
        }
        await updateSignInRecord({ class: member.card_tier });
        void registerPushToken(services.member, session, member).catch((error: unknown) =>
          logger.warn('The push token could not be registered', error),
        );
        await Promise.all([lists, rooms]);
      }

      async function loadinfo() {
        show(BUSY);
        const outcome = await loadMember(services.member, session, { loginEvent: true, signal });
        show({ show: IDLE });
        if (signal.aborted) return;
        if (outcome.kind === 'accepted' && isDashboardReadable(outcome.value)) {
          await showMember(outcome.value);
          return;
        }
        show({ memberFailure: outcome.kind === 'accepted' ? { kind: 'unreadable', status: outcome.status } : outcome });
      }

      await Promise.all([loadinfo(), loadDeal()]);
      return null;
    },
    (step) => {
      if (!step) return;
      if (step.show) setState(step.show);
      if (step.oops) showOops(step.oops);
      if (step.memberFailure) reactToMemberFailure(step.memberFailure, openLogin);
    },
  );
}
