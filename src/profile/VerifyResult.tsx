/*
 * Shows the scan held in memory and, when the member confirms it, files it for review. The confirm
 * button runs one action in two halves: the first reads the session, sends the filing and marks
 * the sign-in record, and the second turns the outcome into an alert. Only an accepted filing
 * changes the record and leads away from the screen, through the alert's "OK". After a refusal or
 * no answer the member stays here and can press again.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { asText, dig } from '@/common/service/reply';
import { colors, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { cardStyles } from './cards';
import { clearHandOvers, takeHeldScan } from './handOver';
import { IdentityRows } from './IdentityRows';
import { fileVerification } from './services';
import { filingOf, idTypeOf } from './verificationFiling';

/**
 * Null means there is nothing to tell the member: no session, no scan, or an answer that was
 * neither an acceptance nor a refusal.
 */
type FilingOutcome = { kind: 'filed' } | { kind: 'refused'; message: string } | null;

/** What the document scan read, beside the selfie; on the member's word it is filed for review. */
export default function VerifyResult() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  // Read once, as the screen is built: a new scan opens a new confirmation.
  const [scan] = useState(takeHeldScan);

  const file = useAction(
    async (signal): Promise<FilingOutcome> => {
      const session = await readSession();
      if (!session || !scan) return null;
      const outcome = await fileVerification(member, session, filingOf(scan, session.memberCode), signal);
      if (outcome.kind === 'accepted') {
        // Awaited before the outcome is returned, so the record already says "received" when the
        // success alert appears.
        await updateSignInRecord({ is_verified: 'received' });
        return { kind: 'filed' };
      }
      // A body of { data: { message: 'Already under review.' } } shows that sentence; { message:
      // 'Server Error' } has nothing under `data` and falls back to the general text.
      if (outcome.kind === 'refused') {
        return { kind: 'refused', message: asText(dig(outcome.body, 'data', 'message')) ?? FAILURE.tryAgain };
      }
      // A network failure ends here, for example: the overlay drops, no alert is shown and the
      // record stays as it was.
      return null;
    },
    (outcome) => {
      if (outcome?.kind === 'refused') showOops(outcome.message);
      if (outcome?.kind !== 'filed') return;
      showAlert('Verification Submitted!', 'Your Account is currently under review.', [
        {
          text: 'OK',
          // Clearing the held details does not blank this screen, which keeps its own reference to
          // the scan in state.
          onPress: () => {
            clearHandOvers();
            // The Booking tab's stack and the Home tab's both close their verification screens,
            // and My profile opens over Home.
            navigation.navigate('Purchase');
            // Home has to be in front before My profile is opened. From Purchase, Verification,
            // VerifyResult the Booking stack ends as Purchase alone, and the Home stack as Home,
            // MyProfile.
            navigation.navigate('Home');
            navigation.navigate('MyProfile');
          },
        },
      ]);
    },
  );

  const type = scan?.type ?? '';
  // Without a held scan, as after a page reload, the four rows remain but each value is null.
  const rows: [string, string | null][] = [
    ['Full Name', scan?.name ?? null],
    ['Nationality', scan?.country ?? null],
    ['ID Type', scan ? idTypeOf(type) : null],
    ['ID Number', scan?.NRIC ?? null],
  ];
  // Compares the scanned type, not the label from `idTypeOf`: a VISA is labelled PASSPORT above
  // but gets no expiry row. A passport whose expiry was not read still gets the row, with null.
  if (type === 'PASSPORT') rows.push(['ID Expiry', scan?.expiry ?? null]);

  return (
    <Screen edges={['bottom']} loading={file.busy} testID="verify-result">
      <PageHeader title="One-Time Identity Verification" testID="header" />
      <ScrollView contentContainerStyle={cardStyles.content}>
        <Text style={cardStyles.text}>Please confirm if the details are correct.</Text>
        <Text style={cardStyles.text}>
          If your information is not correct as per the auto-read and auto-extract from your submitted photos. Our team
          will manually verify it for you.
        </Text>
        <View style={cardStyles.card}>
          <Text style={cardStyles.cardTitle}>Submitted Selfie Photo</Text>
          {scan ? (
            <Image source={{ uri: scan.faceImage }} style={cardStyles.selfie} testID="verify-result-selfie" />
          ) : (
            <View style={cardStyles.selfie} />
          )}
        </View>
        <View style={cardStyles.card}>
          <Text style={cardStyles.cardTitle}>Submitted Identity Details</Text>
          <IdentityRows rows={rows} />
        </View>
        <PrimaryButton
          label="My submitted details are correct"
          onPress={() => file.run()}
          testID="verify-result-confirm"
          style={styles.button}
        />
        <PrimaryButton
          label="No, the details are incorrect"
          onPress={navigation.goBack}
          testID="verify-result-incorrect"
          style={[styles.button, styles.incorrect]}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.sm },
  incorrect: { backgroundColor: colors.fieldError },
});
