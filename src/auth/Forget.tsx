/*
 * Asks for a password reset by e-mail or by phone, whichever contact type is chosen. One state
 * record holds the type and both contacts, and the type decides which field is shown, checked and
 * sent. On a press, submit reads the record and runs the check; a failure is shown and ends there,
 * while a valid form becomes a contact object for the action. The action's outcome then selects
 * one of three kinds of alert, worded for the contact type that was sent.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { PhoneField } from '@/common/ui/PhoneField';
import { colors, fonts, spacing } from '@/common/theme';
import { EmailField, PrimaryButton, TextButton } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { FAILURE } from '@/common/failures';
import { checkForget, isUnknownAccount, type ContactType } from './forgetForm';
import { fieldGap, FormPage } from './FormPage';
import { forgotPassword } from './services';

/**
 * The position in this list is the index the action sheet reports, so a new order changes what an
 * index means to the tests that pick by number.
 */
const CONTACT_TYPES: readonly ContactType[] = ['Email Address', 'Phone Number'];

/**
 * The e-mail and the phone are kept side by side. Switching the type unmounts one field and mounts
 * the other, but the text and its flag live here and are back when the user returns.
 */
type ForgetState = {
  type: ContactType;
  email: string | null;
  emailValidate: boolean;
  /**
   * Held apart from the number, because the picker changes it on its own; the two are joined only
   * when the form is sent.
   */
  phoneCode: string;
  phone: string | null;
  phoneValidate: boolean;
};

const DEFAULTS: ForgetState = {
  type: 'Email Address',
  email: null,
  emailValidate: false,
  phoneCode: DEFAULT_DIAL_CODE,
  phone: null,
  phoneValidate: false,
};

export default function Forget() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<ForgetState>(DEFAULTS);
  const bind = fieldBinder(state, setState);

  // The kind of contact travels with the outcome, taken from the request itself. Reading the type
  // from state once the reply is in could describe a different choice from the one sent.
  const forget = useAction(
    async (signal, contact: { email: string } | { phone: string }) => ({
      byEmail: 'email' in contact,
      outcome: await forgotPassword(member, contact, signal),
    }),
    ({ byEmail, outcome }) => {
      // The order matters: an unknown account gets its own wording, and whatever is left falls
      // through to the general failure code for e-mail or phone.
      if (outcome.kind === 'accepted') {
        showAlert('Reset Password email have been sent to your email.');
      } else if (isUnknownAccount(outcome)) {
        showOops(byEmail ? 'This email not exist in our system.' : 'This phone number not exist in our system.');
      } else {
        showOops(byEmail ? FAILURE.FE : FAILURE.FP);
      }
    },
  );

  // Values come from getState at the time of the press, so the callback does not list the rendered
  // state among its dependencies.
  const submit = useCallback(() => {
    const form = getState();
    const failure = checkForget(form);
    if (failure) {
      showFormFailure(setState, failure);
      return;
    }
    // Only the chosen contact is sent, even if the other field also holds text. For a phone the
    // parts are joined without a separator: +60 and 0123456 give +600123456.
    forget.run(
      form.type === 'Email Address' ? { email: form.email ?? '' } : { phone: `${form.phoneCode}${form.phone ?? ''}` },
    );
  }, [forget, getState, setState]);

  return (
    <FormPage
      testID="forget"
      picture={require('../../assets/images/icons/forgetPassword.png')}
      heading="Forget Password?"
      line="Select which contact details should we use to reset your password"
      loading={forget.busy}
    >
      <ChoiceField
        testID="forget-type"
        label="Contact Type"
        value={state.type}
        sheetTitle="Select a contact type"
        choices={CONTACT_TYPES}
        onChange={(type) => setState({ type })}
      />
      {state.type === 'Email Address' ? (
        <EmailField
          testID="forget-email"
          style={fieldGap}
          label="Email Address"
          placeholder="Enter Your Email"
          {...bind('email')}
        />
      ) : (
        <PhoneField
          testID="forget-phone"
          style={fieldGap}
          label="Phone Number"
          placeholder="Enter Phone Number"
          {...bind('phone')}
          dialCode={state.phoneCode}
          onDialCodeChange={(phoneCode) => setState({ phoneCode })}
          dialCodeTestID="forget-dial-code"
        />
      )}
      <PrimaryButton testID="forget-submit" label="Reset My Password" onPress={submit} style={styles.submit} />
      <View style={styles.helpRow}>
        <Text style={styles.helpText}>Can&apos;t remember the login ID?</Text>
        <TextButton
          testID="forget-contact-us"
          label="Contact Us"
          style={styles.contact}
          onPress={() => navigation.navigate('Help')}
        />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: spacing.lg },
  helpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.md,
    flexWrap: 'wrap',
  },
  helpText: { fontFamily: fonts.regular, fontSize: 13, color: colors.text },
  contact: { fontSize: 13, marginLeft: spacing.xs + 2 },
});
