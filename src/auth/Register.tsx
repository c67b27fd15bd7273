/*
 * Shows the sign-up form and takes a new member from empty fields to the 'Otp' page. Fields and
 * view flags sit in one state record, which the inputs patch and the actions read through getState
 * when they run. submit checks the record and hands the request body to register; once that is
 * accepted, the OK button of the success alert starts login with the email and password then in
 * the record. An accepted login stores the pending sign-in and then navigates. The terms text
 * loads separately at mount and is shown in a bottom sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isServerError } from '@/common/service/api';
import { showAlert, showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { TEXT_LIMITS } from '@/common/freeText';
import { BottomSheet } from '@/common/ui/BottomSheet';
import { DateField } from '@/common/ui/DateField';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { PhoneField } from '@/common/ui/PhoneField';
import { HtmlView } from '@/common/ui/HtmlView';
import { colors, fonts, spacing } from '@/common/theme';
import { EmailField, PasswordField, PrimaryButton, TextButton, TextField } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { devicePlatform } from '@/platform/deviceInfo';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams } from '@/shell/navigation/params';
import { useServices } from '@/shell/store';
import { AuthPage } from './AuthPage';
import { ChoiceField } from '@/common/ui/ChoiceField';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { setPendingSignIn } from './pendingSignIn';
import {
  checkRegistration,
  registrationBody,
  REQUIRED_FIELDS,
  type Gender,
  type RegistrationForm,
} from './registration';
import { isTurnedDown, loadTermsPage, registerMember, signInAfterRegistration } from './services';

const GENDERS: readonly Gender[] = ['Male', 'Female'];

/**
 * Metro resolves require from literal paths when it bundles, so both pictures are named here and
 * isCheck only picks between them when drawing.
 */
const ICONS = {
  unticked: require('../../assets/images/icons/Checkbox.png'),
  ticked: require('../../assets/images/icons/Checkboxfill.png'),
};

/**
 * Includes the whole RegistrationForm, so the record from getState can go to checkRegistration and
 * registrationBody as it is.
 */
type RegisterState = RegistrationForm & {
  /**
   * The five flags below start false, and no line here sets them by name: the setter is handed to
   * fieldBinder and showFormFailure, so a rename must take account of both.
   */
  firstnameValidate: boolean;
  lastnameValidate: boolean;
  emailValidate: boolean;
  phoneValidate: boolean;
  passwordValidate: boolean;
  /**
   * True hides the password, the reverse of what the name suggests: it goes straight into the
   * field's hidden prop, and the field starts out hidden.
   */
  isSeen: boolean;
  policyModal: boolean;
  policy: string;
  /** The terms page could not be had: the sheet says so instead of staying blank. */
  policyMissing: boolean;
  /**
   * Set when the state is first built and not updated here. It is both the calendar's last day and
   * the day given to checkRegistration, so a form left open past midnight is checked against the
   * same day the calendar offers.
   */
  today: Date;
  /**
   * Comes from the route, null when none was given; it goes along with the sign-in and on to the
   * 'Otp' page.
   */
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
    today: new Date(),
    uuid: params?.uuid ?? null,
  }));
  const bind = fieldBinder(state, setState);

  // The terms load at mount rather than when the sheet opens, and the page shows as loading
  // meanwhile. Any outcome but 'accepted' sets policyMissing, and the sheet then shows a message
  // in place of policy.
  const terms = useLoad(
    (signal) => loadTermsPage(member, signal),
    (outcome) =>
      setState(outcome.kind === 'accepted' ? { policy: outcome.value, policyMissing: false } : { policyMissing: true }),
    { when: 'mount' },
  );

  const login = useAction(
    async (signal) => {
      // run() passes no values, so they are read here, after OK is pressed. They are returned with
      // the outcome so that the step below uses exactly what was sent, even if the record changes
      // while the request is under way.
      const { email, password, uuid } = getState();
      const outcome = await signInAfterRegistration(
        member,
        { username: email ?? '', password: password ?? '', uuid },
        signal,
      );
      return { outcome, email, password, uuid };
    },
    ({ outcome, email, password, uuid }) => {
      if (outcome.kind === 'accepted') {
        const pending = outcome.value;
        // Stored before navigating, so the pending sign-in is there when the 'Otp' page opens. The
        // password goes this way and not through the route parameters.
        setPendingSignIn({ userid: pending.userId, token: pending.token, password });
        navigation.navigate('Otp', { username: email, userid: pending.userId, uuid, type: 'mobile login' });
        return;
      }
      // A fault of the service says nothing about the password just chosen.
      if (outcome.kind === 'refused' && !isServerError(outcome)) {
        showOops('Email/password not correct. Please try again.');
        return;
      }
      // Reached for a refusal that isServerError recognises and for outcomes that are neither
      // accepted nor refused, such as no answer.
      showOops(FAILURE.L);
    },
  );

  const register = useAction(
    (signal, body: object) => registerMember(member, body, signal),
    (outcome) => {
      if (outcome.kind === 'accepted') {
        // The account exists now, but signing in is a second request, started only by OK. If that
        // fails, the user stays on this page, and the footer's link still leads to the login page.
        showAlert('Successful', 'Account is registered successfully', [{ text: 'OK', onPress: () => login.run() }]);
      } else if (isTurnedDown(outcome)) {
        showOops(
          'Email/Phone Number entered already exists in our system. Please use a different email or login to your account.',
        );
      } else {
        showOops(FAILURE.tryAgain);
      }
    },
  );

  // Reads the form when pressed, not when rendered, so the callback needs no field value among its
  // dependencies.
  const submit = useCallback(() => {
    const form = getState();
    const failure = checkRegistration(form, form.today);
    if (failure) {
      showFormFailure(setState, failure, REQUIRED_FIELDS);
      return;
    }
    // The platform decides one text in the body: 'android' becomes 'Android', and any other value
    // becomes 'iOS'.
    register.run(registrationBody(form, devicePlatform() === 'android' ? 'Android' : 'iOS'));
  }, [getState, register, setState]);

  // One loading state covers the terms and both requests. Pressing the terms row toggles isCheck,
  // while the nested View text has its own onPress; in React Native the innermost handler takes
  // the touch, so opening the terms does not tick the box. The sheet has swipeToClose off, and its
  // onClose and its header both clear policyModal.
  return (
    <AuthPage
      loading={terms.loading || register.busy || login.busy}
      header={<Text style={styles.heading}>Sign Up and Enjoy Exclusive Benefits!</Text>}
      footer={
        <View style={styles.footer}>
          <Text style={styles.footerText}>Already have an account?</Text>
          <TextButton
            testID="register-login"
            label="Log In"
            style={styles.footerLink}
            onPress={() => navigation.navigate('Login')}
          />
        </View>
      }
    >
      <TextField
        testID="register-first-name"
        label="First name"
        placeholder="Enter Your First Name"
        autoComplete="given-name"
        maxLength={TEXT_LIMITS.name}
        {...bind('firstname')}
      />
      <TextField
        testID="register-last-name"
        style={styles.gap}
        label="Last name"
        placeholder="Enter Your Last Name"
        autoComplete="family-name"
        maxLength={TEXT_LIMITS.name}
        {...bind('lastname')}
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
      <DateField
        testID="register-dob"
        calendarTestID="register-calendar"
        style={styles.gap}
        label="Date of Birth"
        value={state.dob}
        placeholder="Enter Your Birthdate"
        lastDay={state.today}
        onChange={(dob) => setState({ dob })}
      />
      <EmailField
        testID="register-email"
        style={styles.gap}
        label="Email"
        placeholder="Enter Your Email Address"
        {...bind('email')}
      />
      <PhoneField
        testID="register-phone"
        style={styles.gap}
        label="Phone"
        placeholder="Enter your Phone Number"
        {...bind('phone')}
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
        hidden={state.isSeen}
        onToggleHidden={(isSeen) => setState({ isSeen })}
        {...bind('password')}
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

/**
 * gap goes on each field after the first, so it only separates fields. termsText and policyTitle
 * use flex: 1 to fill the rest of their rows: the terms wrap beside the checkbox, and the closing
 * mark is pushed to the far edge.
 */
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
