import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { now } from '@/common/clock';
import { FAILURE } from '@/common/failures';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { asText, dig } from '@/common/service/reply';
import { colors, spacing } from '@/common/theme';
import { PageHeader } from '@/common/ui/PageHeader';
import { PrimaryButton } from '@/common/ui/PrimaryButton';
import { Screen } from '@/common/ui/Screen';
import { TextButton } from '@/common/ui/TextButton';
import { TextField } from '@/common/ui/TextField';
import { mobileAccess } from '@/platform/mobileAccess';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { ensureKeyEndpointRow, readKeyEndpointRecord, updateKeyEndpointRecord } from '@/shell/signInRecord';
import { useScreenInputs, useServices, type InputMapping } from '@/shell/store';
import { useDoorUnlock } from './doorUnlock';
import { checkBluetoothOnOpen, KEY_TEXTS } from './keyChecks';
import {
  CONSOLE_TEXTS,
  createMobileAccess,
  deleteEndpoint,
  endpointIdProblem,
  inviteEndpoint,
  keyListBody,
  loadEndpointStatus,
  loadKeyList,
  mobileAccessBody,
  randomEndpointId,
  statusText,
} from './lockConsole';
import { LOCK_CONSOLE_CLIENT_SECRET } from './lockConsoleSecret';
import { DetailedUnlockReason } from './lockReasons';

const INPUTS = { clientId: 'loginid' } as const satisfies InputMapping;

type DoorLockState = {
  endpointId: string;
  /** What is being typed into the empty endpoint id, until the field is left. */
  typedEndpointId: string;
  invitationCode: string;
  roomNo: string;
  unlockButton: boolean;
  createMobileKeyButton: boolean;
  busy: boolean;
};

/** A console for the lock vendor's endpoint service, step by step: an endpoint id, its invitation
 * and registration, its status, a mobile key for a room, the door, and the endpoint's reset. */
export default function DoorLock() {
  const { accommodation } = useServices();
  const { clientId } = useScreenInputs(INPUTS);
  const navigation = useAppNavigation();
  const credentials = { clientId: clientId ?? '', clientSecret: LOCK_CONSOLE_CLIENT_SECRET };
  const [state, setState, getState] = useStateRecord<DoorLockState>({
    endpointId: '',
    typedEndpointId: '',
    invitationCode: '',
    roomNo: '101',
    unlockButton: false,
    createMobileKeyButton: false,
    busy: false,
  });

  const unlockDoor = useDoorUnlock({
    setBusy: (busy) => setState({ busy }),
    openedTitle: (event) => DetailedUnlockReason(event.code),
    showFailedResult: true,
  });

  useEffect(() => {
    let open = true;
    void (async () => {
      await ensureKeyEndpointRow('new');
      const key = await readKeyEndpointRecord();
      if (!open) return;
      setState({ endpointId: key?.endpoint_id ?? '', invitationCode: key?.invitation_code ?? '' });
      await checkBluetoothOnOpen({ goBack: () => open && navigation.goBack() });
    })();
    return () => void (open = false);
    // Once, as the console opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Runs one call under the overlay; the overlay goes on every path. */
  const busyWhile = async <Result,>(work: () => Promise<Result>): Promise<Result> => {
    setState({ busy: true });
    try {
      return await work();
    } finally {
      setState({ busy: false });
    }
  };

  const activeEndpoint = async () => {
    // A press that comes before the field was left takes what was typed.
    const typed = getState().typedEndpointId;
    if (getState().endpointId === '' && typed !== '') setState({ endpointId: typed.toUpperCase() });
    const problem = endpointIdProblem(getState().endpointId);
    if (problem) {
      showOops(problem);
      return;
    }
    const outcome = await busyWhile(() => inviteEndpoint(accommodation, credentials, getState().endpointId));
    if (outcome.kind !== 'ok') {
      showOops(outcome.kind === 'refused' ? FAILURE.consoleInviteRefused : FAILURE.consoleInviteFailed);
      return;
    }
    setState({ invitationCode: outcome.value });
    if (await mobileAccess.registerKey(outcome.value)) {
      setState({ createMobileKeyButton: true });
    } else {
      const button = mobileAccess.keyPlatform() === 'ios' ? 'Dismiss' : 'OK';
      showAlert('Oops!', KEY_TEXTS.registerFailed, [{ text: button }]);
    }
  };

  const keyList = async () => {
    const outcome = await busyWhile(() =>
      loadKeyList(accommodation, credentials, keyListBody(getState().roomNo, now())),
    );
    if (outcome.kind === 'ok') setState({ createMobileKeyButton: true, unlockButton: false });
    else showOops(FAILURE.tryAgain);
  };

  const getEndpointStatus = async () => {
    const outcome = await busyWhile(() => loadEndpointStatus(accommodation, credentials, getState().endpointId));
    if (outcome.kind === 'refused') {
      showOops(asText(dig(outcome.body, 'data', 'message')) ?? '');
      return;
    }
    if (outcome.kind === 'failed') {
      showOops(FAILURE.tryAgain);
      return;
    }
    showAlert('Success', statusText(outcome.value));
    if (dig(outcome.value, 'endpointStatus') === 'ACTIVE') await keyList();
  };

  const applyMobileKey = async () => {
    const { roomNo, endpointId } = getState();
    if (roomNo === '') {
      showOops(CONSOLE_TEXTS.noRoom);
      return;
    }
    const outcome = await busyWhile(() =>
      createMobileAccess(accommodation, credentials, mobileAccessBody(endpointId, roomNo, now())),
    );
    if (outcome.kind === 'ok') setState({ unlockButton: true, createMobileKeyButton: false });
    else showOops(outcome.kind === 'refused' ? FAILURE.tryAgain : FAILURE.AK);
  };

  const reset = async () => {
    const outcome = await busyWhile(() => deleteEndpoint(accommodation, credentials, getState().endpointId));
    // Only an endpoint the service deleted is forgotten: one it kept must stay in reach.
    if (outcome.kind !== 'ok') {
      showOops(FAILURE.tryAgain);
      return;
    }
    setState({ endpointId: '', typedEndpointId: '', invitationCode: '' });
    await updateKeyEndpointRecord({ endpoint_id: null, invitation_code: null, endpoint_status: 'new' });
  };

  const confirmReset = () =>
    showAlert('Caution!', 'Are you sure you want to reset the endpoint ID?', [
      { text: 'No' },
      { text: 'Yes', onPress: () => void reset() },
    ]);

  const { endpointId, invitationCode } = state;
  const ready = invitationCode !== '' && endpointId !== '';
  const editing = endpointId === '';

  return (
    <Screen edges={['bottom']} loading={state.busy} testID="door-lock">
      <PageHeader title="Door Lock" onBack={navigation.goBack} testID="door-lock-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          label="Endpoint ID"
          testID="door-lock-endpoint"
          value={editing ? state.typedEndpointId : endpointId}
          editable={editing}
          autoCapitalize="characters"
          onChange={(value) => setState({ typedEndpointId: value ?? '' })}
          onBlur={() => {
            if (getState().endpointId === '') setState({ endpointId: getState().typedEndpointId.toUpperCase() });
          }}
        />
        <View style={styles.links}>
          {invitationCode === '' && (
            <TextButton
              testID="door-lock-random"
              label="Generate Random"
              onPress={() => setState({ endpointId: randomEndpointId(now()) })}
            />
          )}
          {ready && (
            <TextButton testID="door-lock-status" label="Check Status" onPress={() => void getEndpointStatus()} />
          )}
        </View>
        <TextField
          label="Invitation Code"
          testID="door-lock-invitation"
          value={invitationCode}
          editable={false}
          onChange={() => undefined}
          inputStyle={styles.readOnly}
        />
        {invitationCode === '' && (
          <PrimaryButton testID="door-lock-invite" label="Get Invitation Code" onPress={() => void activeEndpoint()} />
        )}
        {ready && state.unlockButton && (
          <PrimaryButton testID="door-lock-unlock" label="Press to unlock door" onPress={() => void unlockDoor()} />
        )}
        {ready && !state.unlockButton && state.createMobileKeyButton && (
          <>
            <TextField
              label="Room Number"
              testID="door-lock-room"
              value={state.roomNo}
              autoCapitalize="characters"
              onChange={(value) => setState({ roomNo: value ?? '' })}
            />
            <PrimaryButton testID="door-lock-create" label="Create Mobile Key" onPress={() => void applyMobileKey()} />
          </>
        )}
        {invitationCode !== '' && <TextButton testID="door-lock-reset" label="Reset" onPress={confirmReset} />}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  readOnly: { backgroundColor: '#EEE', color: colors.textMuted },
});
