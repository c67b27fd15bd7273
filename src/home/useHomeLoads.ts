// The dashboard's loads, run at each focus of Home and on pull to refresh: the member and the
// featured deals together; once the member is in, the current stays and the updates together and
// the room groups; then the push token. Each list shows once its pictures are taken, one at a time.
import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import type { Outcome } from '@/common/service/api';
import { logger } from '@/common/logger';
import { useLoad } from '@/common/hooks/useLoad';
import { pictureCache, type PictureRequest } from '@/platform/pictureCache';
import { readSignInRecord, updateSignInRecord, type SignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { cardExpiry, groupCardNumber, isDashboardReadable, tierFigures } from './dashboard';
import type { HomeState } from './homeState';
import { loadMember, reactToMemberFailure, tierOf, type MemberRecord } from '@/member/memberRecord';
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

function failed(outcome: Outcome<unknown>): boolean {
  return !(outcome.kind === 'no-answer' && outcome.reason === 'aborted');
}

export function useHomeLoads(setState: SetState, openLogin: () => void) {
  const services = useServices();

  return useLoad(
    async (signal) => {
      const found = await readSignInRecord();
      if (!found) return;
      const record: SignInRecord = found;
      setState({ accessToken: record.access_token, memberId: record.member_id });

      // The overlay is one flag for all loads: each shows it when it starts and hides it when it ends.
      const begin = () => {
        if (!signal.aborted) setState({ loader: true });
      };
      const end = () => {
        if (!signal.aborted) setState({ loader: false });
      };
      const live = () => !signal.aborted;
      const token = record.access_token;

      async function loadCurrentStay(memberCode: string | null) {
        begin();
        const outcome = await loadCurrentStays(services.accommodation, { accessToken: token, memberCode, signal });
        end();
        if (!live()) return;
        if (outcome.kind === 'accepted') setState({ currentStayListing: outcome.value });
        else if (failed(outcome)) showOops(FAILURE.CS);
      }

      async function loadUpdate(memberCode: string | null) {
        begin();
        const outcome = await loadUpdates(services.member, { accessToken: token, memberCode, signal });
        if (outcome.kind !== 'accepted') {
          end();
          if (live() && failed(outcome)) showOops(FAILURE.wentWrong);
          return;
        }
        const updates = await withPictures(outcome.value, (update) => updatePicture(services.member, token, update));
        end();
        if (live()) setState({ announListing: updates });
      }

      async function loadRandomRoom() {
        begin();
        // The group chips go at once: a failed load leaves the section hidden.
        setState({ roomTypeListing: [] });
        const outcome = await loadRoomGroups(services.accommodation, { accessToken: token, signal });
        if (outcome.kind !== 'accepted') {
          end();
          if (live() && failed(outcome)) showOops(FAILURE.RR);
          return;
        }
        const { titles, rooms } = outcome.value;
        if (titles.length === 0) {
          end();
          return;
        }
        const pictured = await withPictures(rooms, (room) => roomPicture(services.accommodation, token, room));
        end();
        if (live()) setState({ roomTypeListing: titles, roomListing: pictured, roomActiveType: titles[0] });
      }

      async function loadDeal() {
        begin();
        const outcome = await loadFeaturedDeals(services.deals, { accessToken: token, signal });
        if (outcome.kind !== 'accepted') {
          end();
          if (live() && failed(outcome)) showOops(FAILURE.FD);
          return;
        }
        // An empty reply leaves the deals that were shown.
        if (outcome.value.length === 0) {
          end();
          return;
        }
        const deals = await withPictures(outcome.value, (deal) => dealPicture(services.deals, token, deal));
        end();
        if (live()) setState({ dealListing: deals });
      }

      async function showMember(member: MemberRecord, signIn: SignInRecord) {
        await updateSignInRecord({ member_code: member.member_code });
        if (!live()) return;
        setState({ memberCode: member.member_code });
        const lists = Promise.all([loadCurrentStay(member.member_code), loadUpdate(member.member_code)]);
        const rooms = loadRandomRoom();

        const tier = tierOf(member.card_tier);
        setState({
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
        });
        if (member.image_url === null) {
          setState({ profilePic: null });
        } else {
          const request = profilePicture(services.member, token, signIn.member_id, member.image_url);
          const photo = request ? await pictureCache.picture(request) : null;
          if (live()) setState({ profilePic: photo });
        }
        await updateSignInRecord({ class: member.card_tier });
        void registerPushToken(services.member, token, member).catch((error: unknown) =>
          logger.warn('The push token could not be registered', error),
        );
        await Promise.all([lists, rooms]);
      }

      async function loadinfo() {
        begin();
        const outcome = await loadMember(
          services.member,
          { memberId: record.member_id, accessToken: token },
          { loginEvent: true, signal },
        );
        end();
        if (!live()) return;
        if (outcome.kind === 'accepted' && isDashboardReadable(outcome.value)) {
          await showMember(outcome.value, record);
          return;
        }
        reactToMemberFailure(outcome.kind === 'accepted' ? { kind: 'unreadable', status: outcome.status } : outcome, openLogin);
      }

      await Promise.all([loadinfo(), loadDeal()]);
    },
    () => undefined,
  );
}
