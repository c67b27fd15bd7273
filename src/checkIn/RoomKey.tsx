/*
 * Sets up the phone as a room key when the screen opens, then lets one button either request the
 * key or open the door. The set-up reads the session and the stored endpoint, asks the service for
 * the endpoint's state and, depending on the answer, fetches an invitation or creates an endpoint
 * and asks again, while the stay's cards load alongside. The cards decide which of the two jobs
 * the button has. Steps hand data on through the state record, read with getState after each wait,
 * and a shared busy counter drives the loader. Closing the screen aborts the set-up's requests,
 * and its steps check the signal before going on.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { Screen } from '@/common/ui/Screen';
import { readSession, type MemberSession } from '@/member/session';
import { mobileAccess } from '@/platform/mobileAccess';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { readKeyEndpointRecord, updateKeyEndpointRecord } from '@/shell/signInRecord';
import { useScreenInputs, useServices, type InputMapping } from '@/shell/store';
import { attemptLog, useDoorUnlock, type AttemptLog } from './doorUnlock';
import { askLocationForKey, checkBluetoothOnOpen, KEY_TEXTS } from './keyChecks';
import { HowToOpen, LockVendorBox } from './KeyHelp';
import {
  applyMobileKey,
  createEndpoint,
  keysOf,
  loadCardList,
  loadEndpointDetail,
  loadInvitationCode,
  sendDoorLog,
} from './keyServices';

const KEY = require('../../assets/images/icons/lock.png');

const INPUTS = { hotelCode: 'hotelCode' } as const satisfies InputMapping;

/**
 * The ids identify the phone to the service, the two flags come from the card list, and busy
 * counts the work in progress.
 */
type RoomKeyState = {
  endpointId: string | null;
  uuid: string | null;
  /** Unknown until the stay's cards are in; "Unlock Door" shows until then. */
  keyAvailable: boolean | undefined;
  /** The stay has a card already: a new key is a joiner's. */
  totalMobileKey: boolean;
  /**
   * A count and not a flag, because the card list and an invitation can be loading at the same
   * time and the loader must outlast both.
   */
  busy: number;
};

/**
 * Null and undefined become empty text, while other falsy values are kept: 0 gives '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The phone as the room's key: it registers the phone with the hotel and the lock kit, has the key
 * issued, and opens the door, logging every attempt. */
export default function RoomKey() {
  const { accommodation } = useServices();
  const { hotelCode } = useScreenInputs(INPUTS);
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'RoomKey'>>();
  // The set-up effect keeps the closures of the first render, so its steps take current values
  // from getState; the rendered state would be stale there.
  const [state, setState, getState] = useStateRecord<RoomKeyState>({
    endpointId: null,
    uuid: null,
    keyAvailable: undefined,
    totalMobileKey: false,
    busy: 0,
  });
  // Null until the set-up has read the session. Until then logging and key requests do nothing.
  const session = useRef<MemberSession | null>(null);
  const alive = useRef(true);
  const left = useRef(false);

  // Several failures may each lead back; the screen goes back once.
  const leave = useCallback(() => {
    // A closed screen must not move the navigation any more, and the flag is set before going back
    // so that a second alert's button has no effect.
    if (left.current || !alive.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // Runs work with the loader up and passes its result or error through. With the card list and an
  // invitation overlapping, busy goes 1, 2, 1, 0, and the loader goes away at 0. The finally block
  // brings the count down on a throw too, otherwise the loader would stay for good.
  const busyWhile = useCallback(
    async <Result,>(work: () => Promise<Result>): Promise<Result> => {
      setState((current) => ({ busy: current.busy + 1 }));
      try {
        return await work();
      } finally {
        if (alive.current) setState((current) => ({ busy: current.busy - 1 }));
      }
    },
    [setState],
  );

  // Adds the stay, the member and the endpoint to what attemptLog makes of the attempt. The
  // sending is not awaited, so the door never waits for its log.
  const log = (attempt: AttemptLog) => {
    const who = session.current;
    if (!who) return;
    void sendDoorLog(accommodation, who, {
      confirmation_number: params?.confirmNo ?? undefined,
      room_number: params?.roomNo ?? undefined,
      member_code: who.memberCode,
      endpoint_id: getState().endpointId,
      ...attemptLog(attempt),
    });
  };
  const unlockDoor = useDoorUnlock({
    log,
    // Moves the same counter as busyWhile, so every true has to be followed by exactly one false.
    setBusy: (busy) => setState((current) => ({ busy: current.busy + (busy ? 1 : -1) })),
  });

  useEffect(() => {
    // Refs outlive an effect's cleanup, and React may run the effect again, as Strict Mode does in
    // development. Without this line the flag would then stay false.
    alive.current = true;
    // The signal cancels the requests and is also checked after the waits, since work that has
    // already finished cannot be cancelled.
    const controller = new AbortController();
    const { signal } = controller;
    const confirmation = params?.confirmNo ?? undefined;
    // Belongs to this run of the set-up and keeps createEndPoint and endpointDetail from calling
    // each other without end.
    let created = false;

    const getCardList = async (who: MemberSession) => {
      const outcome = await busyWhile(() =>
        loadCardList(
          accommodation,
          who,
          { confirmation_number: confirmation, endpoint_id: getState().endpointId },
          signal,
        ),
      );
      if (signal.aborted) return;
      // keysOf compares the cards with the phone's endpoint and fills both flags. The id is read
      // again here because it may have been replaced while the list was loading.
      if (outcome.kind === 'ok') setState(keysOf(outcome.value, getState().endpointId));
      else showOops(outcome.kind === 'refused' ? FAILURE.GCLF : FAILURE.GCL, leave);
    };

    // Trades the endpoint for an invitation code and gives that code to the lock kit. Success ends
    // quietly and the detail is not asked for again.
    const getInvitationCode = async (who: MemberSession, endpointId: string) => {
      const outcome = await busyWhile(() => loadInvitationCode(accommodation, who, endpointId, signal));
      if (signal.aborted) return;
      if (outcome.kind !== 'ok') {
        showOops(outcome.kind === 'refused' ? FAILURE.GI1 : FAILURE.GI2, leave);
        return;
      }
      const registered = await mobileAccess.registerKey(outcome.value);
      if (signal.aborted || registered) return;
      const button = mobileAccess.keyPlatform() === 'ios' ? 'Dismiss' : 'OK';
      showAlert('Oops!', KEY_TEXTS.registerFailed, [{ text: button, onPress: leave }]);
    };

    const createEndPoint = async (who: MemberSession) => {
      const device = mobileAccess.keyDeviceInfo();
      const { uuid } = getState();
      const outcome = await busyWhile(() =>
        createEndpoint(
          accommodation,
          who,
          {
            uuid,
            member_code: who.memberCode,
            hotel_code: hotelCode,
            device_name: device.model,
            device_model: device.model,
            device_brand: device.brand,
            os_name: device.osName,
            os_version: device.osVersion,
          },
          signal,
        ),
      );
      if (signal.aborted) return;
      if (outcome.kind === 'ok') {
        // The id goes into the row as a bound value, like every other.
        await updateKeyEndpointRecord({ endpoint_id: outcome.value, endpoint_status: 'true' });
        if (signal.aborted) return;
        // The order matters: the flag has to be up and the new id in the state before the detail
        // is asked for, because endpointDetail reads both. Without the flag a second TERMINATED
        // would create yet another endpoint.
        created = true;
        setState({ endpointId: outcome.value });
        await endpointDetail(who);
      } else if (outcome.kind === 'refused') {
        // The service turned the phone down, so the stored id is dropped even if the screen has
        // closed meanwhile; only the message is held back then. Neither creation failure leads
        // back, the member stays on the page.
        await updateKeyEndpointRecord({ endpoint_id: null, endpoint_status: 'false' });
        if (!signal.aborted) showOops(FAILURE.CE1);
      } else {
        showOops(FAILURE.CE2);
      }
    };

    // The centre of the set-up, entered once at the start and once more after a creation. A phone
    // without an endpoint asks with a null id.
    const endpointDetail = async (who: MemberSession): Promise<void> => {
      const { endpointId } = getState();
      const outcome = await busyWhile(() => loadEndpointDetail(accommodation, who, endpointId, signal));
      if (signal.aborted) return;
      if (outcome.kind !== 'ok') {
        showOops(outcome.kind === 'refused' ? FAILURE.GE1 : FAILURE.GE2, leave);
        return;
      }
      // Started without waiting so that the cards load beside the invitation or creation. The
      // await at the end keeps a failure within the set-up's own error handling.
      const cards = getCardList(who);
      const { message, endpointStatus } = outcome.value;
      // A message in the answer counts as a pending invitation whatever the status says, so it is
      // tested first. A status such as ACTIVE matches neither branch and leaves just the cards to
      // load.
      if (message !== null || endpointStatus === 'INVITATION_PENDING') {
        await getInvitationCode(who, endpointId ?? '');
      } else if (endpointStatus === 'TERMINATED') {
        // One endpoint per visit: a service that calls the one just made terminated ends the set-up.
        if (created) showOops(FAILURE.CE2);
        else await createEndPoint(who);
      }
      await cards;
    };

    const setUp = async () => {
      const who = await readSession();
      const key = await readKeyEndpointRecord();
      if (signal.aborted || !who) return;
      session.current = who;
      // An empty id is stored as null, so that it counts as having no endpoint.
      setState({ endpointId: key?.endpoint_id || null, uuid: key?.uuid ?? null });
      await endpointDetail(who);
    };

    // The location question waits until the Bluetooth check is through, so the two do not ask at
    // once. The set-up does not wait for either.
    const checks = async () => {
      await checkBluetoothOnOpen({ goBack: leave });
      if (!signal.aborted) await askLocationForKey();
    };

    // Catches what the steps throw, such as a record that cannot be read; failures the service
    // functions return as outcomes have their own messages above.
    void setUp().catch(() => {
      if (!signal.aborted) showOops(FAILURE.GE2, leave);
    });
    void checks();
    return () => {
      alive.current = false;
      controller.abort();
    };
    // The set-up runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const generateKey = async () => {
    const who = session.current;
    // A press while anything is loading is ignored, which also stops a double press from
    // requesting two keys.
    if (!who || getState().busy > 0) return;
    const { endpointId, totalMobileKey } = getState();
    const outcome = await busyWhile(() =>
      applyMobileKey(accommodation, who, {
        confirmation_number: params?.confirmNo ?? undefined,
        endpoint_id: endpointId,
        is_joiner: totalMobileKey,
      }),
    );
    // This request is not tied to the abort signal, so it may finish after the screen has closed;
    // its result is then dropped.
    if (!alive.current) return;
    if (outcome.kind === 'ok') setState({ keyAvailable: true });
    else if (outcome.kind === 'refused') {
      // After a refusal the button keeps offering a key and the member can try again, whereas a
      // failure without a proper answer leads back.
      setState({ keyAvailable: false });
      showOops(FAILURE.applyKey);
    } else showOops(FAILURE.applyKey, leave);
  };

  // Compared with false on purpose: undefined means the cards are not in yet, and the button then
  // reads Unlock Door.
  const generate = state.keyAvailable === false;

  return (
    <Screen edges={['bottom']} loading={state.busy > 0} testID="room-key">
      <PageHeader title="My Room Key" onBack={navigation.goBack} testID="room-key-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={KEY} style={styles.picture} resizeMode="contain" />
          <Text style={styles.room} testID="room-key-number">
            Room # {text(params?.roomNo)}
          </Text>
          <Text style={styles.roomName}>{text(params?.roomName)}</Text>
          <PrimaryButton
            testID="room-key-button"
            label={generate ? 'Generate Key' : 'Unlock Door'}
            onPress={() => void (generate ? generateKey() : unlockDoor())}
            style={styles.button}
          />
        </View>
        <HowToOpen video />
        <LockVendorBox />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    alignItems: 'center',
  },
  picture: { width: 72, height: 72 },
  room: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginTop: spacing.sm },
  roomName: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: spacing.xs },
  button: { alignSelf: 'stretch', marginTop: spacing.md },
});
