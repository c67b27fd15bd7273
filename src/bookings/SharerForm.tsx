/*
 * Collects a sharer's details in one state record, checks them and posts them for the booking.
 * Both variants share the fields, the check and the request; they differ in placeholders, failure
 * text, the member card keyboard and the phone input. Save goes from checkSharer to sharerBody to
 * addSharer, and nothing is sent while the check reports a failure. The reply then decides the way
 * out: onAdded, an alert over the kept form, or an alert that steps back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StayRoomCard } from '@/checkIn/StayRoomCard';
import { reasonOf, stepReply } from '@/checkIn/services';
import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { TEXT_LIMITS } from '@/common/freeText';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { colors, fonts, spacing } from '@/common/theme';
import { PrimaryButton, Screen, TextField } from '@/common/ui';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { PageHeader } from '@/common/ui/PageHeader';
import { PhoneField } from '@/common/ui/PhoneField';
import { readSession } from '@/member/session';
import { countries } from '@/reference/countries';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { useServices } from '@/shell/store';
import { FLAG_DIAL_CODE, PhoneNumberWithFlag } from './PhoneNumberWithFlag';
import { checkSharer, MALAYSIA, REQUIRED, sharerBody, type SharerForm as Form, type SharerVariant } from './sharerForm';
import { addSharer } from './sharerService';

/**
 * Names only, because the chosen name itself is stored in the form and compared with MALAYSIA.
 */
const NATIONALITIES = countries.map((country) => country.name);

/**
 * Null stands for a field not filled in, and each `...Validate` flag is the error mark of the
 * field it is named after. Dial code and nationality start with a value, so a guest who chooses
 * nothing is sent as a Malaysian with the default dial code.
 */
const DEFAULTS: Form = {
  firstName: null,
  firstNameValidate: false,
  lastName: null,
  lastNameValidate: false,
  memberCard: null,
  memberCardValidate: false,
  dialCode: DEFAULT_DIAL_CODE,
  phone: null,
  phoneValidate: false,
  nationality: MALAYSIA,
  documentNumber: null,
  documentNumberValidate: false,
};

/** The second form's own texts; the first form has the dial-code box and the number box. */
const EXTRA = {
  firstName: 'Enter your First name',
  lastName: 'Enter your Last name',
  failure: FAILURE.AS,
};
const STANDARD = { firstName: 'Enter your name', lastName: 'Enter your name', failure: FAILURE.wentWrong };

/** A second member who shares the booked room, registered with the stay. On success the guest
 * returns to the booking detail; `onAdded` takes them there. */
export function SharerForm({
  variant,
  confirmationNumber,
  image,
  roomName,
  rateName,
  onAdded,
}: {
  /**
   * Must also reach checkSharer and sharerBody, because `phone` differs between the two: the extra
   * form stores '+6012345' whole, the standard one stores '12345' beside its dial code.
   */
  variant: SharerVariant;
  confirmationNumber: string;
  image: string | undefined;
  roomName: string | undefined;
  rateName: string | undefined;
  /**
   * Called only after an accepted reply. The form does not navigate on success itself; the screen
   * that shows it does.
   */
  onAdded: () => void;
}) {
  const { accommodation } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<Form>(DEFAULTS);
  const bind = fieldBinder(state, setState);
  const texts = variant === 'extra' ? EXTRA : STANDARD;
  // Sets the label, keyboard and length limit of the document field, and its key. The changed key
  // mounts a new input, while the typed text stays in the form state and is kept.
  const malaysian = state.nationality === MALAYSIA;

  // Takes the finished body as an argument, so what is sent is the form as checked at the press,
  // whatever is typed later.
  const save = useAction(
    async (signal, body: Record<string, unknown>) => {
      const session = await readSession();
      // No session yields 'none', which ends in the same general failure alert as a request that
      // got no answer.
      return session ? stepReply(await addSharer(accommodation, session, body, signal)) : ({ kind: 'none' } as const);
    },
    (reply) => {
      // The order matters: a refusal that brings data shows its reason and leaves the guest on the
      // filled form to correct it. A refusal without data falls through to the last branch, where
      // OK steps back one page.
      if (reply.kind === 'accepted') onAdded();
      else if (reply.kind === 'refused' && reply.data) showOops(reasonOf(reply.data));
      else showAlert('Oops!', texts.failure, [{ text: 'OK', onPress: () => navigation.goBack() }]);
    },
  );

  const submit = () => {
    // One snapshot serves both the check and the body, so the values sent are the ones that were
    // checked.
    const form = getState();
    const failure = checkSharer(form, variant);
    if (failure) {
      // Puts the marks on the fields and shows the message; returning here keeps the request from
      // starting.
      showFormFailure(setState, failure, REQUIRED);
      return;
    }
    save.run(sharerBody(confirmationNumber, form, variant));
  };

  return (
    <Screen edges={['bottom']} loading={save.busy} testID="room-sharer">
      <PageHeader title="Add Room Sharer" onBack={navigation.goBack} testID="room-sharer-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StayRoomCard image={image} roomName={roomName} rateName={rateName} testID="room-sharer-room" />
        <View style={styles.form}>
          <Text style={styles.heading}>Sharer Information</Text>
          <TextField
            label="First name"
            placeholder={texts.firstName}
            maxLength={TEXT_LIMITS.name}
            testID="sharer-first-name"
            style={styles.field}
            {...bind('firstName')}
          />
          <TextField
            label="Last name"
            placeholder={texts.lastName}
            maxLength={TEXT_LIMITS.name}
            testID="sharer-last-name"
            style={styles.field}
            {...bind('lastName')}
          />
          <TextField
            label="Sharer Member Card Number"
            placeholder="Enter your Sharer Member Card Number"
            keyboard={variant === 'extra' ? 'number-pad' : 'default'}
            autoCapitalize="characters"
            testID="sharer-member-card"
            style={styles.field}
            {...bind('memberCard')}
          />
          {variant === 'extra' ? (
            <View style={styles.field}>
              <Text style={styles.label}>Mobile Phone Number</Text>
              <PhoneNumberWithFlag
                placeHolder="Enter Phone Number"
                getNum={(number) =>
                  setState({ phone: number === '' ? null : `${FLAG_DIAL_CODE}${number}`, phoneValidate: false })
                }
                invalid={state.phoneValidate}
                testID="sharer-phone"
              />
            </View>
          ) : (
            <PhoneField
              label="Mobile Phone Number"
              placeholder="Enter your number"
              dialCode={state.dialCode}
              onDialCodeChange={(dialCode) => setState({ dialCode })}
              dialCodeTestID="sharer-dial-code"
              testID="sharer-phone"
              style={styles.field}
              {...bind('phone')}
            />
          )}
          <ChoiceField
            label="Nationality"
            value={state.nationality}
            sheetTitle="Select your nationality"
            choices={NATIONALITIES}
            onChange={(nationality) => setState({ nationality })}
            testID="sharer-nationality"
            style={styles.field}
          />
          <TextField
            key={malaysian ? 'nric' : 'document'}
            label={malaysian ? 'NRIC Number' : 'Document Number'}
            placeholder={malaysian ? 'Enter Your NRIC Number' : 'Enter Your Document Number'}
            keyboard={malaysian ? 'number-pad' : 'default'}
            maxLength={malaysian ? 12 : undefined}
            autoCapitalize="characters"
            testID="sharer-document"
            style={styles.field}
            {...bind('documentNumber')}
          />
          <PrimaryButton label="Save" onPress={submit} testID="sharer-save" style={styles.save} />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl, backgroundColor: colors.greenLight, flexGrow: 1 },
  form: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.md, marginTop: spacing.md },
  heading: { fontFamily: fonts.semibold, fontSize: 16, color: colors.text, marginBottom: spacing.sm },
  field: { marginTop: spacing.md },
  label: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs + 2 },
  save: { marginTop: spacing.lg },
});
