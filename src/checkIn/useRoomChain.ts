// Taking a room from the floor list or from its detail. On the check-in road the room is assigned,
// the stay checked in and its key-card code generated; on the pre-check-in road the room is
// recorded as the stay's pre-selection and the stay pre-checked in. The list and the detail differ
// only in where a failure's "OK" leads.
import { showAlert } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import {
  assignRoom,
  checkInRoom,
  generateQr,
  preCheckIn,
  preSelectRoom,
  reasonOf,
  stepReply,
  type StepReply,
} from './services';

export type ChainStay = { confirmationNumber: string; reservationNumber: string };

export type RoomChainOptions = {
  road: 'check-in' | 'pre-check-in';
  /** The floor list, or the room detail above it. */
  place: 'list' | 'detail';
  stay: ChainStay;
  /** Returns to the booking detail, with the room taken. */
  toBooking: (roomNo: string) => void;
};

type ChainOutcome = { step: 'first' | 'second'; roomNo: string; reply: StepReply };

const NO_SESSION: StepReply = { kind: 'none' };

export function useRoomChain({ road, place, stay, toBooking }: RoomChainOptions) {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const ok = (onPress?: () => void) => [{ text: 'OK', onPress }];
  const back = () => navigation.goBack();
  // On the pre-check-in road a failure on the list leaves the guest there, free to choose again.
  const afterPreFailure = place === 'detail' ? back : undefined;

  // After the check-in's "Success": the key-card code, which the booking detail then shows.
  const qr = useAction(
    async (signal, roomNo: string) => {
      const session = await readSession();
      const reply = session
        ? stepReply(await generateQr(accommodation, session, stay.confirmationNumber, signal))
        : NO_SESSION;
      return { roomNo, reply };
    },
    ({ roomNo, reply }) => {
      if (reply.kind === 'accepted') toBooking(roomNo);
      else if (reply.kind === 'refused')
        showAlert(
          'Oops!',
          FAILURE.QR,
          ok(() => toBooking(roomNo)),
        );
      else
        showAlert(
          'Oops!!!',
          FAILURE.wentWrong,
          ok(() => toBooking(roomNo)),
        );
    },
  );

  const take = useAction(
    async (signal, roomNo: string): Promise<ChainOutcome> => {
      const session = await readSession();
      if (!session) return { step: 'first', roomNo, reply: NO_SESSION };
      const first = stepReply(
        road === 'check-in'
          ? await assignRoom(accommodation, session, stay.reservationNumber, roomNo, signal)
          : await preSelectRoom(accommodation, session, stay.confirmationNumber, roomNo, signal),
      );
      if (first.kind !== 'accepted') return { step: 'first', roomNo, reply: first };
      const second =
        road === 'check-in'
          ? await checkInRoom(accommodation, session, stay.reservationNumber, signal)
          : await preCheckIn(accommodation, session, stay.reservationNumber, signal);
      return { step: 'second', roomNo, reply: stepReply(second) };
    },
    ({ step, roomNo, reply }, holdLoader) => {
      if (road === 'check-in') {
        if (step === 'first') {
          if (reply.kind === 'refused' && reply.data) {
            const release = holdLoader();
            // Refused from the detail, the guest goes to the booking, not back to the list.
            const then = place === 'detail' ? () => toBooking(roomNo) : back;
            showAlert(
              'Oops!!',
              reasonOf(reply.data),
              ok(() => (release(), then())),
            );
          } else showAlert('Oops!', FAILURE.wentWrong, ok(back));
          return;
        }
        if (reply.kind === 'accepted' && reply.data) {
          showAlert(
            'Success',
            reasonOf(reply.data),
            ok(() => qr.run(roomNo)),
          );
        } else if (reply.kind === 'refused' && reply.data) {
          // The room stays assigned; the booking shows where the stay stands.
          showAlert(
            'Oops!!!',
            reasonOf(reply.data),
            ok(() => toBooking(roomNo)),
          );
        } else showAlert('Oops!!!', FAILURE.wentWrong, ok(back));
        return;
      }
      if (step === 'first') {
        if (reply.kind === 'refused' && reply.data) {
          const release = holdLoader();
          showAlert(
            'Oops!!',
            reasonOf(reply.data),
            ok(() => (release(), afterPreFailure?.())),
          );
        } else showAlert('Oops!', FAILURE.wentWrong, ok(afterPreFailure));
        return;
      }
      if (reply.kind === 'accepted') {
        const release = holdLoader();
        showAlert(
          'Pre Check In Successfully!',
          undefined,
          ok(() => (release(), toBooking(roomNo))),
        );
      } else showAlert('Oops!', reply.kind === 'refused' ? FAILURE.PCIrefused : FAILURE.PCI, ok(afterPreFailure));
    },
  );

  const confirm = (roomNo: string) =>
    showAlert('Are you sure to select this room?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => take.run(roomNo) },
    ]);

  return { busy: take.busy || qr.busy, confirm };
}
