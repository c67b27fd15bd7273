/*
 * Collects a name, e-mail, phone and message and sends them to customer service. The fields write
 * into one state record; a press reads it back, and the check either shows a failure and stops or
 * lets the message go to the action. The action reports success or one general failure, without
 * telling refusals from network errors. The record is not reset afterwards, so a further press
 * sends the same text again.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert, showOops } from '@/common/alert';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { PhoneField } from '@/common/ui/PhoneField';
import { spacing } from '@/common/theme';
import { EmailField, PrimaryButton, TextField } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useServices } from '@/shell/store';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { FAILURE } from '@/common/failures';
import { TEXT_LIMITS } from '@/common/freeText';
import { fieldGap, FormPage } from './FormPage';
import { checkHelp } from './helpForm';
import { sendHelpMessage, type HelpMessage } from './services';

/**
 * Null stands for a field not yet filled in. The dial code alone starts with a value, so the phone
 * has a prefix even if the picker is never opened.
 */
type HelpState = {
  firstname: string | null;
  email: string | null;
  phoneCode: string;
  phone: string | null;
  message: string | null;
  firstnameValidate: boolean;
  emailValidate: boolean;
  phoneValidate: boolean;
  messageValidate: boolean;
};

const DEFAULTS: HelpState = {
  firstname: null,
  email: null,
  phoneCode: DEFAULT_DIAL_CODE,
  phone: null,
  message: null,
  firstnameValidate: false,
  emailValidate: false,
  phoneValidate: false,
  messageValidate: false,
};

export default function Help() {
  const { member } = useServices();
  const [state, setState, getState] = useStateRecord<HelpState>(DEFAULTS);
  const bind = fieldBinder(state, setState);

  // The action gets the finished message as its argument and does not read the form, so typing
  // while the request runs cannot alter what is sent.
  const help = useAction(
    (signal, message: HelpMessage) => sendHelpMessage(member, message, signal),
    (outcome) => {
      // Acceptance is the only success; the other outcomes share the failure code HE.
      if (outcome.kind === 'accepted')
        showAlert('Help message sent. Our customer service agent will contact you as soon as possible.');
      else showOops(FAILURE.HE);
    },
  );

  // The check comes before the message is built, because the joined phone would hide a missing
  // number: a null phone becomes the bare dial code, which is not empty.
  const submit = useCallback(() => {
    const form = getState();
    const failure = checkHelp(form);
    if (failure) {
      showFormFailure(setState, failure);
      return;
    }
    // The record's firstname is sent as name and holds the whole "Full Name" field. The phone
    // joins its two parts directly, so +60 and 12345 become +6012345.
    help.run({
      name: form.firstname,
      phone: `${form.phoneCode}${form.phone ?? ''}`,
      email: form.email,
      message: form.message,
    });
  }, [getState, help, setState]);

  return (
    <FormPage
      testID="help"
      picture={require('../../assets/images/icons/Helpme.png')}
      heading="Contact Us"
      line="Tell us what is the problem with your login."
      loading={help.busy}
    >
      <TextField
        testID="help-name"
        label="Full Name"
        placeholder="Enter Your Full Name"
        autoComplete="name"
        maxLength={TEXT_LIMITS.name}
        {...bind('firstname')}
      />
      <EmailField
        testID="help-email"
        style={fieldGap}
        label="Email"
        placeholder="Enter Your Email Address"
        {...bind('email')}
      />
      <PhoneField
        testID="help-phone"
        style={fieldGap}
        label="Phone"
        placeholder="Enter Phone Number"
        {...bind('phone')}
        dialCode={state.phoneCode}
        onDialCodeChange={(phoneCode) => setState({ phoneCode })}
        dialCodeTestID="help-dial-code"
      />
      <TextField
        testID="help-message"
        style={fieldGap}
        label="Message"
        placeholder="Write Your Message Here"
        multiline
        maxLength={TEXT_LIMITS.message}
        {...bind('message')}
      />
      <PrimaryButton testID="help-submit" label="Send Now" onPress={submit} style={styles.submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: spacing.lg },
});
