/*
 * Takes a new password and its confirmation and sends the change for the signed-in member. On
 * mount the session and user id are loaded into one state record, which also holds the two texts
 * and their masking. A press on the button checks that record first; a form that passes goes to
 * the action, which looks the user id up again if it is still null, sends the request and picks an
 * alert from the outcome. After a successful change, the alert's OK leads back to the screen
 * before.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { isServerError } from '@/common/service/api';
import { PageHeader } from '@/common/ui/PageHeader';
import { colors, fonts, spacing } from '@/common/theme';
import { PasswordField, PrimaryButton, Screen } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { readSession, type MemberSession } from '@/member/session';
import { checkChangePassword } from './changePasswordForm';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { changePassword, loadUserId } from './services';

const ICONS = {
  lock: require('../../assets/images/icons/lock.png'),
};

type ChangePasswordState = {
  /** The new password, from the field "New Password". */
  currentPassword: string | null;
  currentPasswordValidate: boolean;
  /** The confirmation, from the field "Comfirm Password". */
  password: string | null;
  passwordValidate: boolean;
  /**
   * The two fields have separate mask flags, so revealing the new password leaves the confirmation
   * masked.
   */
  hidden: boolean;
  hidden2: boolean;
  session: MemberSession | null;
  /**
   * Null until a lookup succeeds; the session beside it can be set while this is still null.
   */
  userId: number | string | null;
};

const DEFAULTS: ChangePasswordState = {
  currentPassword: null,
  currentPasswordValidate: false,
  password: null,
  passwordValidate: false,
  hidden: true,
  hidden2: true,
  session: null,
  userId: null,
};

export default function ChangePassword() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<ChangePasswordState>(DEFAULTS);
  const bind = fieldBinder(state, setState);

  /** The signed-in member's session and user id; the user id is null when it cannot be had. */
  const loadinfo = useCallback(
    async (signal: AbortSignal) => {
      const session = await readSession();
      // Without a session there is nothing to look up; on this null both callers leave the state
      // record as it is.
      if (!session) return null;
      const outcome = await loadUserId(member, session, signal);
      // A failed lookup still hands back the session, with a null id. The signal is read after the
      // await, so aborted tells whether the lookup had been cancelled by the time it ended.
      return { session, userId: outcome.kind === 'accepted' ? outcome.value : null, aborted: signal.aborted };
    },
    [member],
  );

  const info = useLoad(
    loadinfo,
    (loaded) => {
      if (!loaded) return;
      setState({ session: loaded.session, userId: loaded.userId });
      // An id missing because the load was aborted raises no alert; a lookup that failed on its
      // own does.
      if (loaded.userId === null && !loaded.aborted) showOops(FAILURE.U);
    },
    { when: 'mount' },
  );

  const change = useAction(
    async (signal, password: string, confirmation: string) => {
      // Both are reassigned below when a second lookup succeeds in finding a session.
      let { userId, session } = getState();
      // Without the user id the request has no address: ask for it once more first.
      if (userId === null) {
        const loaded = await loadinfo(signal);
        if (loaded) {
          // Stored so that a later submission finds the id and skips this lookup, even if the
          // change itself fails.
          setState({ session: loaded.session, userId: loaded.userId });
          ({ userId, session } = loaded);
        }
      }
      // The comparison is with null, not with falsy values, so an id of 0 still counts as present.
      if (userId === null || !session) return null;
      return changePassword(member, session, { userId, password, confirmation }, signal);
    },
    // No outcome: without the user id nothing was sent.
    (outcome) => {
      if (outcome?.kind === 'accepted') {
        showAlert('Successful!', 'Password has changed successfully.', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } else if (outcome?.kind === 'refused' && !isServerError(outcome)) {
        showAlert('Wrong current password.');
      } else {
        // Reached by the null result, by refusals that are server errors and by outcomes that are
        // neither accepted nor refused.
        showOops(FAILURE.U);
      }
    },
  );

  const submit = useCallback(() => {
    const form = getState();
    const failure = checkChangePassword(form);
    if (failure) {
      showFormFailure(setState, failure);
      return;
    }
    // The names shift here: the state's currentPassword holds the new password and becomes the
    // action's password, while the state's password becomes its confirmation. The order of the
    // arguments carries this, so swapping them would still compile. A null field is passed as an
    // empty string.
    change.run(form.currentPassword ?? '', form.password ?? '');
  }, [change, getState, setState]);

  const lock = <Image source={ICONS.lock} style={styles.lock} />;

  return (
    <Screen
      testID="change-password"
      scroll
      edges={['bottom']}
      loading={info.loading || change.busy}
      contentStyle={styles.content}
    >
      <PageHeader title="Change Password" onBack={() => navigation.goBack()} testID="change-password-header" />
      <View style={styles.body}>
        <Text style={styles.line}>Enter your details to change your password permanently.</Text>
        <PasswordField
          testID="change-password-new"
          style={styles.gap}
          label="New Password"
          placeholder="XXXXXXXXXX"
          autoComplete="new-password"
          leading={lock}
          maskedEye="open"
          hidden={state.hidden}
          onToggleHidden={(hidden) => setState({ hidden })}
          {...bind('currentPassword')}
        />
        <PasswordField
          testID="change-password-confirm"
          style={styles.gap}
          label="Comfirm Password"
          placeholder="XXXXXXXXXX"
          autoComplete="new-password"
          leading={lock}
          maskedEye="open"
          hidden={state.hidden2}
          onToggleHidden={(hidden2) => setState({ hidden2 })}
          {...bind('password')}
        />
        <PrimaryButton
          testID="change-password-submit"
          label="Change New Password"
          onPress={submit}
          style={styles.submit}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  line: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, color: colors.textMuted, marginTop: spacing.sm },
  gap: { marginTop: spacing.lg },
  lock: { width: 24, height: 24 },
  submit: { marginTop: spacing.xl },
});
