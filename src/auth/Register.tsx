import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { isServerError } from '@/common/service/api';
import { showAlert, showOops } from '@/common/alert';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { PhoneField } from '@/common/ui/PhoneField';
import { HtmlView } from '@/common/ui/HtmlView';
import { colors, fonts, spacing } from '@/common/theme';
import { EmailField, PasswordField, PrimaryButton, SelectField, TextButton, TextField } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { devicePlatform } from '@/platform/deviceInfo';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { AuthPage } from './AuthPage';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { showFormAlert } from '@/common/forms/formAlert';
import { setPendingSignIn } from './pendingSignIn';
import {
  checkRegistration,
  formDate,
  isoDateOf,
  localIsoDay,
  registrationBody,
  type Gender,
  type RegistrationFlags,
  type RegistrationForm,
} from './registration';
import { loadTermsPage, registerMember, signInAfterRegistration } from './services';

const GENDERS: readonly Gender[] = ['Male', 'Female'];

const ICONS = {
  calendar: require('../../assets/images/icons/dateofBirth.png'),
  unticked: require('../../assets/images/icons/Checkbox.png'),
  ticked: require('../../assets/images/icons/Checkboxfill.png'),
};

type RegisterState = RegistrationForm &
  RegistrationFlags & {
    isSeen: boolean;
    policyModal: boolean;
    policy: string;
    /** The terms page could not be had: the sheet says so instead of staying blank. */
    policyMissing: boolean;
    startModal: boolean;
    today: Date;
    uuid: string | null;
  };

export default function Register() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Register'>>();
  const [state, setState, getState] = useStateRecord<RegisterState>(() => ({
    firstname: null,
    lastname: null,
    gender: null,
    dob: null,
    email: null,
    phoneCode: DEFAULT_DIAL_CODE,
    phone: null,
    password: null,
    isCheck: false,
    firstnameValidate: false,
    lastnameValidate: false,
    emailValidate: false,
    phoneValidate: false,
    passwordValidate: false,
    isSeen: true,
    policyModal: false,
    policy: '<p></p>',
    policyMissing: false,
    startModal: false,
    today: new Date(),
    uuid: params?.uuid ?? null,
  }));

  const terms = useLoad(
    (signal) => loadTermsPage(member, signal),
    (policy) => setState(policy === null ? { policyMissing: true } : { policy, policyMissing: false }),
    { when: 'mount' },
  );

  const login = useAction(
    async (signal) => {
      const { email, password, uuid } = getState();
      const outcome = await signInAfterRegistration(member, { username: email ?? '', password: password ?? '', uuid }, signal);
      return { outcome, email, password, uuid };
    },
    ({ outcome, email, password, uuid }) => {
      if (outcome.kind === 'accepted') {
        const pending = outcome.value;
        setPendingSignIn({ userid: pending.userId, token: pending.token, password });
        navigation.navigate('Otp', { username: email, userid: pending.userId, uuid, type: 'mobile login' });
        return;
      }
      // A fault of the service says nothing about the password just chosen.
      if (outcome.kind === 'refused' && !isServerError(outcome)) {
        showOops('Email/password not correct. Please try again.');
        return;
      }
      showOops('(L). Something not right. Please try again later.');
    },
  );

  const register = useAction(
    (signal, body: object) => registerMember(member, body, signal),
    (outcome) => {
      if (outcome === 'registered') {
        showAlert('Successful', 'Account is registered successfully', [{ text: 'OK', onPress: () => login.run() }]);
      } else if (outcome === 'refused') {
        showOops(
          'Email/Phone Number entered already exists in our system. Please use a different email or login to your account.',
        );
      } else {
        showOops('Something not right. Please try again.');
      }
    },
  );

  const submit = useCallback(() => {
    const form = getState();
    const check = checkRegistration(form, form.today);
    setState(check.flags);
    if (check.alert) {
      showFormAlert(check.alert);
      return;
    }
    register.run(registrationBody(form, devicePlatform() === 'android' ? 'Android' : 'iOS'));
  }, [getState, register, setState]);

  const todayIso = localIsoDay(state.today);
  const chosenIso = state.dob === null ? null : isoDateOf(state.dob);
  const marked = useMemo(
    () => (chosenIso ? { [chosenIso]: { selected: true, selectedColor: colors.green } } : {}),
    [chosenIso],
  );

  return (
    <AuthPage
      loading={terms.loading || register.busy || login.busy}
      header={<Text style={styles.heading}>Sign Up and Enjoy Exclusive Benefits!</Text>}
      footer={
        <View style={styles.footer}>
          <Text style={styles.footerText}>Already have an account?</Text>
          <TextButton testID="register-login" label="Log In" style={styles.footerLink} onPress={() => navigation.navigate('Login')} />
        </View>
      }
    >
      <TextField
        testID="register-first-name"
        label="First name"
        placeholder="Enter Your First Name"
        autoComplete="given-name"
        invalid={state.firstnameValidate}
        value={state.firstname}
        onChange={(firstname) => setState({ firstname, firstnameValidate: false })}
      />
      <TextField
        testID="register-last-name"
        style={styles.gap}
        label="Last name"
        placeholder="Enter Your Last Name"
        autoComplete="family-name"
        invalid={state.lastnameValidate}
        value={state.lastname}
        onChange={(lastname) => setState({ lastname, lastnameValidate: false })}
      />
      <ChoiceField
        testID="register-gender"
        style={styles.gap}
        label="Gender"
        placeholder="Select Gender"
        value={state.gender}
        sheetTitle="Select a gender type"
        choices={GENDERS}
        onChange={(gender) => setState({ gender })}
      />
      <SelectField
        testID="register-dob"
        style={styles.gap}
        label="Date of Birth"
        value={state.dob}
        placeholder="Enter Your Birthdate"
        icon={ICONS.calendar}
        iconSize={22}
        onPress={() => setState({ startModal: true })}
      />
      <EmailField
        testID="register-email"
        style={styles.gap}
        label="Email"
        placeholder="Enter Your Email Address"
        invalid={state.emailValidate}
        value={state.email}
        onChange={(email) => setState({ email, emailValidate: false })}
      />
      <PhoneField
        testID="register-phone"
        style={styles.gap}
        label="Phone"
        placeholder="Enter your Phone Number"
        invalid={state.phoneValidate}
        value={state.phone}
        onChange={(phone) => setState({ phone, phoneValidate: false })}
        dialCode={state.phoneCode}
        onDialCodeChange={(phoneCode) => setState({ phoneCode })}
        dialCodeTestID="register-dial-code"
      />
      <PasswordField
        testID="register-password"
        style={styles.gap}
        label="Password"
        placeholder="Enter Password"
        autoComplete="new-password"
        invalid={state.passwordValidate}
        hidden={state.isSeen}
        onToggleHidden={(isSeen) => setState({ isSeen })}
        value={state.password}
        onChange={(password) => setState({ password, passwordValidate: false })}
      />

      <Pressable
        testID="register-terms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: state.isCheck }}
        onPress={() => setState({ isCheck: !getState().isCheck })}
        style={styles.termsRow}
      >
        <Image source={state.isCheck ? ICONS.ticked : ICONS.unticked} style={styles.checkbox} />
        <Text style={styles.termsText}>
          I have read and agreed to terms of joining and privacy policy.{' '}
          <Text
            testID="register-terms-view"
            accessibilityRole="link"
            style={styles.view}
            onPress={() => setState({ policyModal: true })}
          >
            View
          </Text>
        </Text>
      </Pressable>

      <PrimaryButton testID="register-submit" label="Sign Up" onPress={submit} style={styles.submit} />

      <BottomSheet testID="register-calendar" visible={state.startModal} onClose={() => setState({ startModal: false })}>
        <Calendar
          testID="register-calendar-month"
          firstDay={1}
          current={chosenIso ?? todayIso}
          maxDate={todayIso}
          markedDates={marked}
          onDayPress={(day: DateData) => setState({ dob: formDate(new Date(day.year, day.month - 1, day.day)) })}
          theme={{
            todayTextColor: colors.gold,
            arrowColor: colors.green,
            selectedDayBackgroundColor: colors.green,
            textDayFontFamily: fonts.regular,
            textMonthFontFamily: fonts.semibold,
            textDayHeaderFontFamily: fonts.medium,
          }}
        />
        <PrimaryButton
          testID="register-calendar-done"
          label="Done"
          onPress={() => setState({ startModal: false })}
          style={styles.done}
        />
      </BottomSheet>

      <BottomSheet
        testID="register-policy"
        visible={state.policyModal}
        swipeToClose={false}
        onClose={() => setState({ policyModal: false })}
      >
        <Pressable
          testID="register-policy-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => setState({ policyModal: false })}
          style={styles.policyHeader}
        >
          <Text style={styles.policyTitle}>Terms of Joining &amp; Privacy Policy</Text>
          <Text style={styles.closeIcon}>✕</Text>
        </Pressable>
        <ScrollView contentContainerStyle={styles.policyBody}>
          {state.policyMissing ? (
            <Text style={styles.policyMissing}>The terms could not be loaded. Please try again later.</Text>
          ) : (
            <HtmlView html={state.policy} />
          )}
        </ScrollView>
      </BottomSheet>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: fonts.bold,
    fontSize: 20,
    lineHeight: 28,
    color: colors.white,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  gap: { marginTop: spacing.md },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.lg },
  checkbox: { width: 22, height: 22, marginRight: spacing.sm },
  termsText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, lineHeight: 18, color: colors.text },
  view: { fontFamily: fonts.semibold, color: colors.gold, textDecorationLine: 'underline' },
  submit: { marginTop: spacing.lg },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: spacing.xl },
  footerText: { fontFamily: fonts.regular, fontSize: 13, color: colors.white },
  footerLink: { fontFamily: fonts.bold, fontSize: 13, marginLeft: spacing.xs + 2 },
  done: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  policyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  policyTitle: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.green },
  closeIcon: { fontFamily: fonts.semibold, fontSize: 18, color: colors.green, paddingLeft: spacing.md },
  policyBody: { padding: spacing.lg },
  policyMissing: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, textAlign: 'center' },
});
