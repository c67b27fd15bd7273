/*
 * Loads the text about deleting an account, and on confirmation deletes the account and clears the
 * sign-in record on the device. The text and the deletion run independently, so the button is
 * drawn even when the text could not be loaded. The order within a deletion matters: the service
 * must accept first, then the record is emptied, then the success alert appears, and its button
 * opens Login.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { asText, dig } from '@/common/service/reply';
import { colors, spacing } from '@/common/theme';
import { PrimaryButton, Screen } from '@/common/ui';
import { HtmlView } from '@/common/ui/HtmlView';
import { PageHeader } from '@/common/ui/PageHeader';
import { readSession } from '@/member/session';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { deleteAccount, loadContentPage } from './services';

const TEXT_STYLE = { fontSize: 14, lineHeight: 20 };

/**
 * Null means no text has been accepted so far, and the HTML view is then left out.
 */
type DeleteAccountState = { content: string | null };

/** The hotel's text on deleting an account, and the deletion itself, which empties the sign-in
 * record and returns to sign-in. */
export default function DeleteAccount() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<DeleteAccountState>({ content: null });

  const load = useLoad(
    (signal) => loadContentPage(member, 'delete-account', signal),
    (outcome) => {
      if (outcome.kind === 'accepted') setState({ content: outcome.value });
      else if (outcome.kind !== 'no-answer' || outcome.reason !== 'aborted') showOops(FAILURE.SLUG);
    },
    { when: 'mount' },
  );

  // The record is emptied inside the action, before the outcome reaches the handler, so the
  // session is already gone from the device when the success alert shows.
  const remove = useAction(
    async (signal) => {
      const session = await readSession();
      if (!session) return null;
      const outcome = await deleteAccount(member, session, signal);
      // Leaves before the record is written. A refused or unanswered deletion must keep the token,
      // or the member would be signed out of an account that may still exist.
      if (outcome.kind !== 'accepted') return outcome;
      // Nothing of the member stays on the device: no session, no quick login, no provider.
      await updateSignInRecord({
        logging_status: 0,
        access_token: null,
        basket_uuid: null,
        biometric: null,
        class: null,
        is_verified: null,
        login_mode: null,
        member_code: null,
        member_id: null,
        pattern: null,
        push_token: null,
        social_id: null,
        social_token: null,
        user_id: null,
      });
      return outcome;
    },
    (outcome, holdLoader) => {
      if (outcome === null) return;
      if (outcome.kind === 'accepted') {
        // The hold is taken before the alert and given back in its "OK", just before Login opens.
        // Any new way out of this alert must call `release` too, or the hold would remain.
        const release = holdLoader();
        showAlert('Success', 'Account Deleted!', [
          {
            text: 'OK',
            style: 'cancel',
            onPress: () => {
              release();
              navigation.navigate('Login');
            },
          },
        ]);
        return;
      }
      // Only a refusal has a body to read. `{ data: { message: 'Settle your bills first.' } }`
      // shows that sentence; `{ message: 'Server Error' }` has nothing under `data`, so the
      // general text is used.
      const message = outcome.kind === 'refused' ? asText(dig(outcome.body, 'data', 'message')) : null;
      showOops(message ?? FAILURE.tryAgain);
    },
  );

  // "No" has no handler and sends nothing; "Yes" is the one caller of `remove.run`.
  const confirm = () =>
    showAlert('Delete?', 'Are you sure want to delete account?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => remove.run() },
    ]);

  return (
    <Screen edges={['bottom']} loading={load.loading || remove.busy} testID="delete-account">
      <PageHeader title="Delete Account" onBack={navigation.goBack} testID="header" />
      <ScrollView contentContainerStyle={styles.content}>
        {state.content !== null && <HtmlView html={state.content} baseStyle={TEXT_STYLE} />}
        <PrimaryButton label="Delete Account" onPress={confirm} testID="delete-account-submit" style={styles.button} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, backgroundColor: colors.white, flexGrow: 1 },
  button: { backgroundColor: colors.black, marginTop: spacing.lg },
});
