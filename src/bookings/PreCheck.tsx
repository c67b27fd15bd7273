import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { now } from '@/common/clock';
import { showDay } from '@/common/dates';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { pictureCache } from '@/platform/pictureCache';
import { appendSignature, SignaturePad, type SignaturePadHandle } from '@/platform/signature';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { depositParamsOf } from './bookingRecord';
import { refusalText, uploadSignature } from './services';
import { SIGNATURE_FOLDER, signatureBase64, signatureFileName } from './signatureFile';
import { RoomSummary, StayCard, StayRow } from './StayCard';

type RegistrationState = {
  /** The newest saved drawing: its file's address and name; null until a stroke is saved. */
  signature: { address: string; name: string } | null;
  /** A stroke has begun since the pad was last cleared. */
  stroked: boolean;
  /** Off while a stroke is drawn, so the page stays still under the finger. */
  scrollEnabled: boolean;
};

/** The registration: the stay's summary, the guest's signature on the pad, its upload, then the
 * deposit step. */
export default function PreCheck() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'PreCheck'>>();
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const pad = useRef<SignaturePadHandle>(null);
  // Each clear starts a new drawing: a save still being written from before it is dropped.
  const drawing = useRef(0);
  const [state, setState, getState] = useStateRecord<RegistrationState>({
    signature: null,
    stroked: false,
    scrollEnabled: true,
  });

  const beginStroke = () => setState({ scrollEnabled: false, stroked: true });

  // Every stroke's end keeps the whole drawing so far as a new file, named from the time of the save.
  const endStroke = async () => {
    if (!getState().stroked) {
      showOops('Please sign.');
      return;
    }
    setState({ scrollEnabled: true });
    const started = drawing.current;
    const png = await pad.current?.readPng();
    const base64 = png ? signatureBase64(png) : null;
    if (!base64 || started !== drawing.current) return;
    const name = signatureFileName(now());
    const address = await pictureCache.keepFile({ folder: SIGNATURE_FOLDER, name, base64 });
    // A file that could not be written leaves the last saved one in place.
    if (address && started === drawing.current) setState({ signature: { address, name } });
  };

  const clear = () => {
    drawing.current++;
    pad.current?.clear();
    setState({ signature: null, stroked: false });
  };

  const upload = useAction(
    async (signal, signature: { address: string; name: string }) => {
      const session = await readSession();
      if (!session) return null;
      const form = new FormData();
      form.append('confirmation_number', params.confirmationNumber);
      await appendSignature(form, 'signature_image', signature.address, signature.name);
      return { outcome: await uploadSignature(accommodation, session, form, signal), signature };
    },
    (result) => {
      if (result === null) return;
      const { outcome, signature } = result;
      if (outcome.kind === 'accepted') {
        navigation.navigate('Deposit', depositParamsOf(params, signature.address));
        return;
      }
      if (outcome.kind === 'no-answer' && outcome.reason === 'aborted') return;
      // The pad and the saved file stay, so "Save & Next" sends the same file again.
      showOops((outcome.kind === 'refused' && refusalText(outcome.body)) || FAILURE.tryAgain);
    },
  );

  const saveAndNext = () => {
    const { signature } = getState();
    if (!signature) {
      showAlert('Please sign your signature.');
      return;
    }
    upload.run(signature);
  };

  return (
    <Screen edges={['bottom']} loading={upload.busy} testID="pre-check">
      <PageHeader title="Registration" onBack={navigation.goBack} testID="pre-check-header" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        scrollEnabled={state.scrollEnabled}
        testID="pre-check-body"
      >
        <StayCard title="Guest Details" testID="pre-check-guest">
          <StayRow label="First Name:" value={params.guestFirstName} />
          <StayRow label="Last Name:" value={params.guestLastName} />
          <StayRow label="Phone Number:" value={params.guestPhone} />
          <StayRow label="Nationality:" value={params.guestNationality} />
          {params.documentType !== undefined && (
            <StayRow label="ID Number:" value={params.documentNumber ?? ''} testID="pre-check-document" />
          )}
        </StayCard>
        <StayCard title="Room Details">
          <RoomSummary
            photo={params.roomImage}
            size={70}
            roomName={params.roomName}
            rateName={params.rateName}
            testID="pre-check-room"
          />
        </StayCard>
        <StayCard title="Booking Details" testID="pre-check-booking">
          <StayRow label="Confirmation Number:" value={params.confirmationNumber} />
          <StayRow label="Reference Number:" value={params.reservationNumber} testID="pre-check-reference" />
          <StayRow label="Check In:" value={showDay(params.checkInDate)} />
          <StayRow label="Check Out:" value={showDay(params.checkOutDate)} />
          <StayRow label="Total Room:" value={String(params.room)} />
          <StayRow
            label="Total Guest:"
            value={`${params.adult} Adults, ${params.children} Child`}
            testID="pre-check-guests"
          />
        </StayCard>
        <StayCard title="Signature Here">
          <View style={styles.pad}>
            <SignaturePad ref={pad} onBegin={beginStroke} onEnd={() => void endStroke()} testID="pre-check-pad" />
          </View>
        </StayCard>
        <Pressable accessibilityRole="button" onPress={clear} style={styles.clear} testID="pre-check-clear">
          <Text style={styles.clearText}>Clear Signature</Text>
        </Pressable>
        <PrimaryButton label="Save & Next" onPress={saveAndNext} style={styles.next} testID="pre-check-next" />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.greenLight },
  content: { paddingBottom: spacing.xl },
  pad: { height: 180, justifyContent: 'center' },
  clear: { alignSelf: 'center', marginTop: spacing.md, padding: spacing.xs },
  clearText: { fontFamily: fonts.medium, fontSize: 14, color: colors.text, textDecorationLine: 'underline' },
  next: { marginHorizontal: spacing.md, marginTop: spacing.md },
});
