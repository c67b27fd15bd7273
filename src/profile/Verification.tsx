/*
 * Collects a document type, a photo of the document and a selfie, then sends them to the member
 * service. Everything sits in one state record: the buttons set `imageType` to open the camera,
 * `taken` stores the photo and closes it, and `start` checks the record before running `submit`.
 * That action uploads the document, uploads the selfie and scans the document, strictly in this
 * order, and stops at the first step not accepted. A good scan is put in `holdScan` before the
 * move to `VerifyResult`; a failure shows an alert and may clear the photo concerned.
 */
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import type { LocalPhoto } from '@/platform/imagePicker';
import { openAddress, openAppSettings } from '@/platform/linking';
import { platformFlavour, requestCameraPermission, requestLibraryPermission } from '@/platform/permissions';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { CameraSheet } from './CameraSheet';
import { holdScan } from './handOver';
import { scanDocument, uploadVerificationImage } from './services';
import { scanHandOver } from './verificationFiling';

const PLACEHOLDER = require('../../assets/images/icons/gallery.png');
/**
 * One list serves as the sheet's choices, as the type of `documentType` and as the value sent with
 * the scan, so a changed word here also changes the request.
 */
const ID_TYPES = ['NRIC', 'PASSPORT'] as const;

type VerificationState = {
  documentType: (typeof ID_TYPES)[number] | null;
  /**
   * True marks the type field as invalid. Only `start` changes it, so after a type is chosen the
   * flag stays set until the next "Submit".
   */
  documentTypeValidate: boolean;
  /**
   * A local file address; null means not taken yet, or dropped because its upload failed.
   */
  icImageUri: string | null;
  selfieImageUri: string | null;
  /** Which camera view is open. */
  imageType: 'document' | 'selfie' | null;
};

/**
 * Names the step that stopped the chain. Null means there is nothing to report, either because an
 * input was missing or because the run was aborted, and the outcome handler then does nothing.
 */
type ChainOutcome = 'ic-failed' | 'selfie-failed' | 'scan-failed' | 'scanned' | null;

/** Asks for the camera as the screen opens; a refusal says how to allow it. */
async function askForCamera(leave: () => void): Promise<void> {
  const flavour = platformFlavour();
  // This flavour asks for the camera alone. After a refusal "OK" opens the app settings and the
  // screen stays open, unlike the path below.
  if (flavour === 'android-33') {
    if (!(await requestCameraPermission())) {
      showOops(
        'Please allow photo library access to upload profile image.',
        () => void openAppSettings().catch(() => undefined),
      );
    }
    return;
  }
  // Both questions are asked in turn, even when the first is granted, so the two system prompts do
  // not overlap.
  const library = await requestLibraryPermission();
  const camera = await requestCameraPermission();
  // One consent of the two is enough to stay; the alert comes only when both are refused.
  if (library || camera) return;
  // "OK" leaves the screen first, and on iOS then opens the app's settings page. A failure to open
  // it is swallowed, since the member has already left.
  showOops('Please enable camera access to take photo.', () => {
    leave();
    if (flavour === 'ios') void openAddress('app-settings:').catch(() => undefined);
  });
}

/**
 * The outer test id is present in both states, while the `-taken` one exists only with a photo,
 * which is how a taken photo can be told from the placeholder.
 */
function Thumbnail({ uri, testID }: { uri: string | null; testID: string }) {
  return (
    <View style={styles.thumbnail} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.thumbnailPhoto} testID={`${testID}-taken`} />
      ) : (
        <Image source={PLACEHOLDER} style={styles.placeholder} />
      )}
    </View>
  );
}

/** The first step of the identity verification: the document type, a photo of the document and
 * a selfie, sent to the member service to be stored and read. */
export default function Verification() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<VerificationState>({
    documentType: null,
    documentTypeValidate: false,
    icImageUri: null,
    selfieImageUri: null,
    imageType: null,
  });

  // A rejected permission request is swallowed, so the screen stays usable without an alert.
  useEffect(() => {
    void askForCamera(navigation.goBack).catch(() => undefined);
    // Asked once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first function does the work and returns an outcome; the second turns that outcome into
  // navigation, state changes and alerts.
  const submit = useAction(
    async (signal): Promise<ChainOutcome> => {
      const session = await readSession();
      // Reads the record as it is when the run starts, not as it was at the last render. The null
      // checks below also narrow the types for the calls that follow.
      const { documentType, icImageUri, selfieImageUri } = getState();
      if (!session || !documentType || !icImageUri || !selfieImageUri) return null;
      const document: LocalPhoto = { uri: icImageUri };
      const selfie: LocalPhoto = { uri: selfieImageUri };
      const uploadedIc = await uploadVerificationImage(member, session, document, 'document', signal);
      // An aborted upload is not accepted either, so the signal is checked to keep it from being
      // reported as a failure. Without this, an abandoned run would clear a good photo and raise
      // an alert.
      if (uploadedIc.kind !== 'accepted') return signal.aborted ? null : 'ic-failed';
      const uploadedSelfie = await uploadVerificationImage(member, session, selfie, 'face', signal);
      if (uploadedSelfie.kind !== 'accepted') return signal.aborted ? null : 'selfie-failed';
      // The scan gets the local document photo again, not the address just stored, together with
      // the type the member chose.
      const scan = await scanDocument(member, session, document, documentType, signal);
      if (scan.kind !== 'accepted') return signal.aborted ? null : 'scan-failed';
      // The scan must be held before `scanned` is returned, because that outcome opens
      // `VerifyResult` without parameters. `faceImage` stays the local selfie file, while the
      // other two are the stored addresses.
      holdScan(
        scanHandOver(scan.value, {
          faceImage: selfieImageUri,
          uploadedIc: uploadedIc.value,
          uploadedSelfie: uploadedSelfie.value,
        }),
      );
      return 'scanned';
    },
    (outcome) => {
      if (outcome === 'scanned') navigation.navigate('VerifyResult');
      else if (outcome === 'ic-failed') {
        // Clearing the photo forces a new one: the next "Submit" stops in `start` until it is
        // taken. The selfie is kept, so only the document has to be photographed again.
        setState({ icImageUri: null });
        showOops(FAILURE.UIC);
      } else if (outcome === 'selfie-failed') {
        // The mirror case: the document photo stays, but its upload is repeated on the next run,
        // as its stored address was local to this one.
        setState({ selfieImageUri: null });
        showOops(FAILURE.Zizudivi);
      } else if (outcome === 'scan-failed') showOops(FAILURE.invalidDocument);
    },
  );

  // Checks the type before the photos, so that one alert at a time is shown. `submit` runs only
  // with all three present.
  const start = () => {
    const current = getState();
    if (!current.documentType) {
      setState({ documentTypeValidate: true });
      showOops('Please fill in all the required information!');
      return;
    }
    // The type is known to be set here, so an earlier mark is removed even if a photo is still
    // missing.
    setState({ documentTypeValidate: false });
    if (!current.icImageUri || !current.selfieImageUri) {
      showOops('Please take a photo of your identity card / passport and a selfie');
      return;
    }
    submit.run();
  };

  const closeCamera = useCallback(() => setState({ imageType: null }), [setState]);
  // Which photo this is depends on the view open at the moment of capture, so `imageType` is read
  // before the same update resets it to null. With `document` the picture goes to `icImageUri`,
  // otherwise to `selfieImageUri`.
  const taken = (photo: LocalPhoto) =>
    setState(
      getState().imageType === 'document'
        ? { icImageUri: photo.uri, imageType: null }
        : { selfieImageUri: photo.uri, imageType: null },
    );

  // A single `CameraSheet` serves both buttons, told apart by `imageType`; null keeps it closed.
  // The loading state follows `submit.busy` and so covers the whole chain, not each call.
  return (
    <Screen edges={['bottom']} loading={submit.busy} testID="verification">
      <PageHeader title="One-Time Identity Verification" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          To verify your identity, please take a photo of your identification document and a selfie.
        </Text>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Identification Document Image</Text>
          <Thumbnail uri={state.icImageUri} testID="id-photo" />
          <Text style={styles.note}>
            Please take a photo of your personal ID document based on the selected type below.
          </Text>
          <ChoiceField
            placeholder="Select ID Type"
            sheetTitle="Select the ID Type"
            choices={ID_TYPES}
            value={state.documentType}
            invalid={state.documentTypeValidate}
            onChange={(documentType) => setState({ documentType })}
            testID="verification-id-type"
            style={styles.field}
          />
          <PrimaryButton
            label="Take ID Photo"
            onPress={() => setState({ imageType: 'document' })}
            testID="verification-take-id"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Selfie Photo</Text>
          <Thumbnail uri={state.selfieImageUri} testID="selfie-photo" />
          <Text style={styles.note}>Please take a clear selfie photo of yourself.</Text>
          <Text style={[styles.note, styles.warning]}>Ensure the photo is bright and clear.</Text>
          <PrimaryButton
            label="Take Selfie Photo"
            onPress={() => setState({ imageType: 'selfie' })}
            testID="verification-take-selfie"
          />
        </View>
        <PrimaryButton label="Submit" onPress={start} testID="verification-submit" style={styles.submit} />
      </ScrollView>
      <CameraSheet kind={state.imageType} onTaken={taken} onClose={closeCamera} />
    </Screen>
  );
}

/**
 * The thumbnail has a fixed height, so the card does not jump when a photo replaces the small
 * icon, and `overflow: 'hidden'` cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, flexGrow: 1, backgroundColor: colors.white },
  intro: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: spacing.md },
  card: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  cardTitle: { fontFamily: fonts.semibold, fontSize: 16, color: colors.green, marginBottom: spacing.sm },
  thumbnail: {
    height: 150,
    borderRadius: radius.md,
    backgroundColor: colors.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: spacing.sm,
  },
  thumbnailPhoto: { width: '100%', height: '100%' },
  placeholder: { width: 48, height: 48, tintColor: colors.textMuted },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginBottom: spacing.sm },
  warning: { color: colors.fieldError },
  field: { marginBottom: spacing.md },
  submit: { marginTop: spacing.sm, marginBottom: spacing.lg },
});
