/*
 * Shows the sign-in screen and runs its ways in: e-mail or phone with a password, a quick login by
 * biometrics or pattern, and the provider buttons. Input and flags live in one state record, and
 * handlers read it through getState when they run, so they see current values and not those of an
 * earlier render. On mount the local database supplies the quick login flags and the device
 * identifier. A password sign-in passes the form check, calls the service and goes on to Otp, with
 * the token and password handed over outside the route params. A biometric login asks nothing of
 * the service: it stores logging_status and opens Home.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isServerError } from '@/common/service/api';
import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { DEFAULT_DIAL_CODE } from '@/common/ui/DialCodePicker';
import { PhoneField } from '@/common/ui/PhoneField';
import { logger } from '@/common/logger';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { EmailField, PasswordField, PrimaryButton, TextButton } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useExitPromptOnBack } from '@/common/hooks/useExitPrompt';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { fieldBinder } from '@/common/forms/bindField';
import { showFormFailure } from '@/common/forms/formCheck';
import { authenticateWithBiometrics } from '@/platform/biometrics';
import { randomUuid } from '@/platform/crypto';
import { deviceBrand, deviceModelName, devicePlatform } from '@/platform/deviceInfo';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import {
  readKeyEndpointRecord,
  readSignInRecord,
  updateKeyEndpointRecord,
  updateSignInRecord,
} from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { AuthPage } from './AuthPage';
import { checkLogin, type UserMode } from './loginForm';
import { FACE_RECOGNITION_MODELS, quickLoginMethod } from './quickLogin';
import { useSocialSignIn } from './useSocialSignIn';
import { setPendingSignIn } from './pendingSignIn';
import { loginWithPassword } from './services';

type LoginState = {
  /**
   * Decides which field is shown, which identifier is sent and how a refusal is worded. Switching
   * it leaves email and phone untouched, so each mode keeps its text.
   */
  userMode: UserMode;
  email: string | null;
  emailValidate: boolean;
  phone: string | null;
  phoneValidate: boolean;
  /**
   * Kept apart from the number and put in front of it only when the username is built.
   */
  phoneCode: string;
  password: string | null;
  passwordValidate: boolean;
  hidden: boolean;
  /**
   * Null until the mount-time load has finished, and still null afterwards if the key table has no
   * row or the identifier could not be prepared. The password sign-in tries again when it finds
   * null.
   */
  uuid: string | null;
  /**
   * Follows the flag of the platform's own method: equal to biometricEnabled where biometrics are
   * used and to patternSet where the pattern is.
   */
  quickLogin: boolean;
  biometricEnabled: boolean;
  /** Android: whether the sign-in record holds a pattern. Its value (a salted hash) stays in the
   * record: the pattern screen reads it there itself. */
  patternSet: boolean;
};

/**
 * The quick login flags start off, so no quick login button shows until the record has been read,
 * and none shows if that read fails.
 */
const DEFAULTS: LoginState = {
  userMode: 'email',
  email: null,
  emailValidate: false,
  phone: null,
  phoneValidate: false,
  phoneCode: DEFAULT_DIAL_CODE,
  password: null,
  passwordValidate: false,
  hidden: true,
  uuid: null,
  quickLogin: false,
  biometricEnabled: false,
  patternSet: false,
};

/** A local read that fails is tried once more before the screen gives up on it. */
async function readTwice<Value>(read: () => Promise<Value>): Promise<Value> {
  try {
    // The await is needed inside the try: returning the bare promise would let its rejection pass
    // the catch, and there would be no second attempt.
    return await read();
  } catch {
    // A second failure is not caught here and reaches the caller, which decides what to do without
    // the value.
    return read();
  }
}

/**
 * Uses the state's own field names, so the result can be given to setState as it is.
 */
type QuickLoginFlags = Pick<LoginState, 'quickLogin' | 'biometricEnabled' | 'patternSet'>;

/** Which quick login the sign-in record offers on this platform; null while it has no row. A
 * browser has no biometric prompt: the web build offers the pattern as Android does. */
async function readQuickLogin(platform: ReturnType<typeof devicePlatform>): Promise<QuickLoginFlags | null> {
  const signIn = await readTwice(readSignInRecord);
  if (!signIn) return null;
  if (quickLoginMethod(platform) === 'pattern') {
    // Only the fact that a pattern exists leaves this function. A stored biometric setting is
    // ignored on these platforms.
    return { patternSet: signIn.pattern !== null, quickLogin: signIn.pattern !== null, biometricEnabled: false };
  }
  // Number turns null into 0, so a setting that was never made counts as off, while 1 and "1" both
  // count as on.
  const on = Number(signIn.biometric) === 1;
  return { biometricEnabled: on, quickLogin: on, patternSet: false };
}

/** The device identifier: made once per installation, until a logout clears it. Null while the
 * key table has no row. */
async function deviceIdentifier(): Promise<string | null> {
  const key = await readTwice(readKeyEndpointRecord);
  // The identifier is stored by updating the row, so without one there is nowhere to keep it. None
  // is made, since an unsaved one would differ on each visit.
  if (!key) return null;
  if (key.uuid !== null) return key.uuid;
  const uuid = randomUuid();
  // Stored before it is returned: if the write fails, the error goes to the caller and an
  // identifier that was not kept is never handed out.
  await updateKeyEndpointRecord({ uuid });
  return uuid;
}

/**
 * Each require needs a literal path because the bundler resolves images at build time; a path put
 * together at run time would not be found.
 */
const ICONS = {
  face: require('../../assets/images/icons/face-icon.png'),
  touch: require('../../assets/images/icons/touch-icon.png'),
  pattern: require('../../assets/images/icons/pattern-lock-icon.png'),
  google: require('../../assets/images/icons/Google.png'),
  apple: require('../../assets/images/icons/Apple.png'),
  facebook: require('../../assets/images/icons/Facebook.png'),
};

/**
 * Shows an icon without text, so the label is what a screen reader announces.
 */
function ProviderButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * On native platforms, requiring an image gives a numeric asset reference, not a path.
   */
  icon: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.provider, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.providerIcon} />
    </Pressable>
  );
}

export default function Login() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<LoginState>(DEFAULTS);
  // Spreading bind('email') or a similar call into a field connects it to its part of the state
  // record.
  const bind = fieldBinder(state, setState);
  const platform = devicePlatform();

  useExitPromptOnBack();

  // Once, as the screen opens: the quick login the record offers, then the device identifier.
  // Either may fail on its own; the other still shows.
  useLoad(
    async () => {
      let quick: QuickLoginFlags | null = null;
      try {
        // Has its own try, so that a failure here leaves quick at null and the identifier is still
        // prepared.
        quick = await readQuickLogin(platform);
      } catch (error) {
        logger.warn('The sign-in record could not be read for quick login', error);
      }
      // Left undefined when it could not be prepared.
      let uuid: string | null | undefined;
      try {
        uuid = await deviceIdentifier();
      } catch (error) {
        // Tried again when the member signs in, so the identifier is not lost for the run.
        logger.warn('The device identifier could not be prepared', error);
      }
      return { quick, uuid };
    },
    ({ quick, uuid }) => {
      // Null means no row or a failed read; the default flags then stay and no quick login is
      // offered.
      if (quick) setState(quick);
      // Null is a valid result and may be written; undefined marks a failure and is kept out of
      // the state, whose type does not include it.
      if (uuid !== undefined) setState({ uuid });
    },
    { when: 'mount' },
  );

  const login = useAction(
    async (signal) => {
      // Taken once, at the start. The mode and password travel on with the outcome, so the message
      // and the pending sign-in match what was sent even if the form changes during the request.
      const { userMode, email, phone, phoneCode, password } = getState();
      let { uuid } = getState();
      // Second chance for an identifier that the mount-time load could not provide. If this fails
      // too, the sign-in goes ahead with null instead of being blocked by a local storage problem.
      if (uuid === null) uuid = await deviceIdentifier().catch(() => null);
      // In phone mode the username is the code and the number joined as typed: "+60" and
      // "0123456789" give "+600123456789".
      const outcome = await loginWithPassword(
        member,
        {
          username: userMode === 'email' ? (email ?? '') : `${phoneCode}${phone ?? ''}`,
          password: password ?? '',
          uuid,
        },
        signal,
      );
      return { outcome, userMode, password, uuid };
    },
    ({ outcome, userMode, password, uuid }) => {
      // Keeps an identifier obtained during the sign-in, so the Register link and the provider
      // sign-ins use the same one.
      if (uuid !== getState().uuid) setState({ uuid });
      if (outcome.kind === 'accepted') {
        const pending = outcome.value;
        // Must come before navigating, so the entry is there when Otp opens. It carries the token
        // and password, which the route params leave out.
        setPendingSignIn({ userid: pending.userId, token: pending.token, password });
        // The username is the e-mail address from the reply, also when the member signed in with a
        // phone number.
        navigation.navigate('Otp', { username: pending.email, userid: pending.userId, uuid, type: 'mobile login' });
        return;
      }
      // A refusal means the credentials were wrong; a server fault says nothing about them.
      if (outcome.kind === 'refused' && !isServerError(outcome)) {
        showOops(
          userMode === 'email'
            ? 'Email/password not correct. Please try again.'
            : 'Phone Number/password not correct. Please try again.',
        );
        return;
      }
      // Reached by whatever is neither accepted nor a plain refusal: server faults, no answer, the
      // time limit, or a reply that cannot be used.
      showOops(FAILURE.L);
    },
  );

  const submit = useCallback(() => {
    // Runs on the state at the moment of the press. A failure is shown and ends here, so the
    // service never sees an incomplete form.
    const failure = checkLogin(getState());
    if (failure) {
      showFormFailure(setState, failure);
      return;
    }
    login.run();
  }, [getState, login, setState]);

  // Passed as a function because the identifier arrives after the first render and the password
  // changes with typing; plain values would be those of the render that created them.
  const social = useSocialSignIn(() => ({ uuid: getState().uuid, password: getState().password }));

  const scanBiometrics = useAction(
    async () => {
      const passed = await authenticateWithBiometrics('Login');
      // Written before the result is returned, so Home opens only once the flag is stored. If the
      // write fails, onError shows the same message as a failed prompt and the member stays on
      // Login.
      if (passed) await updateSignInRecord({ logging_status: 1 });
      return passed;
    },
    (passed) => {
      if (!passed) {
        showOops('Biometric authentication failed. Please try again.');
        return;
      }
      navigation.navigate('Home');
    },
    { onError: () => showOops('Biometric authentication failed. Please try again.') },
  );

  // Affects only the icon and its spoken label; pressing the button starts the same prompt either
  // way.
  const faceModel = FACE_RECOGNITION_MODELS.includes(deviceModelName() ?? '');
  // The platform check comes on top of the stored flags, so biometrics and pattern can never both
  // be offered.
  const showBiometric = quickLoginMethod(platform) === 'biometric' && state.quickLogin && state.biometricEnabled;
  const showPattern = quickLoginMethod(platform) === 'pattern' && state.patternSet;
  // An exact comparison, capitals included, with the brand name the device reports.
  const showGoogle = deviceBrand() !== 'HUAWEI';
  // Leaves out the whole box when there is no button for it, so its left margin takes no width
  // from the "Log In" button.
  const showQuickBox = state.quickLogin && (showBiometric || showPattern);

  // The overlay follows password and provider sign-ins but not the biometric one, which has its
  // own prompt. In the phone field the dial code props come after the spread, so they win over
  // anything of the same name from bind.
  return (
    <AuthPage
      loading={login.busy || social.busy}
      header={
        <>
          <Text style={styles.welcome}>Welcome To</Text>
          <Text style={styles.hotel}>TAMO Hotel</Text>
        </>
      }
      footer={
        <View style={styles.footer}>
          <Text style={styles.footerText}>Don&apos;t Have An Account?</Text>
          <TextButton
            testID="login-register"
            label="Register Now"
            style={styles.register}
            onPress={() => navigation.navigate('Register', { uuid: getState().uuid })}
          />
        </View>
      }
    >
      {state.userMode === 'email' ? (
        <EmailField testID="login-email" label="Email" placeholder="Enter Email" {...bind('email')} />
      ) : (
        <PhoneField
          testID="login-phone"
          label="Phone Number"
          placeholder="Enter your number"
          {...bind('phone')}
          dialCode={state.phoneCode}
          onDialCodeChange={(phoneCode) => setState({ phoneCode })}
          dialCodeTestID="login-dial-code"
        />
      )}

      <PasswordField
        testID="login-password"
        label="Password"
        placeholder="Enter Password"
        style={styles.gap}
        hidden={state.hidden}
        onToggleHidden={(hidden) => setState({ hidden })}
        {...bind('password')}
      />

      <View style={styles.linkRow}>
        {state.userMode === 'email' ? (
          <TextButton
            testID="login-use-phone"
            label="Use Phone Number"
            onPress={() => setState({ userMode: 'phone' })}
          />
        ) : (
          <TextButton testID="login-use-email" label="Use Email" onPress={() => setState({ userMode: 'email' })} />
        )}
        <TextButton testID="login-forget" label="Forget Password?" onPress={() => navigation.navigate('Forget')} />
      </View>

      <View style={styles.submitRow}>
        <PrimaryButton testID="login-submit" label="Log In" onPress={submit} style={styles.submit} />
        {showQuickBox && (
          <View style={styles.quickBox}>
            {showBiometric && (
              <Pressable
                testID="login-biometric"
                accessibilityRole="button"
                accessibilityLabel={faceModel ? 'Log in with face recognition' : 'Log in with fingerprint'}
                onPress={() => scanBiometrics.run()}
                style={({ pressed }) => [styles.quickButton, pressed && styles.pressed]}
              >
                <Image source={faceModel ? ICONS.face : ICONS.touch} style={styles.quickIcon} />
              </Pressable>
            )}
            {showPattern && (
              <Pressable
                testID="login-pattern"
                accessibilityRole="button"
                accessibilityLabel="Log in with pattern"
                // The stored pattern hash stays out of the params: the pattern screen reads it itself.
                onPress={() => navigation.navigate('Pattern')}
                style={({ pressed }) => [styles.quickButton, pressed && styles.pressed]}
              >
                <Image source={ICONS.pattern} style={styles.quickIcon} />
              </Pressable>
            )}
          </View>
        )}
      </View>

      <View style={styles.orRow}>
        <View style={styles.orLine} />
        <Text style={styles.orText}>or continue with</Text>
        <View style={styles.orLine} />
      </View>
      <View style={styles.providers}>
        {showGoogle && (
          <ProviderButton
            testID="login-google"
            label="Continue with Google"
            icon={ICONS.google}
            onPress={social.googleLogIn}
          />
        )}
        {social.isAvaialbleApple && (
          <ProviderButton
            testID="login-apple"
            label="Continue with Apple"
            icon={ICONS.apple}
            onPress={social.appleLogIn}
          />
        )}
        <ProviderButton
          testID="login-facebook"
          label="Continue with Facebook"
          icon={ICONS.facebook}
          onPress={social.facebookLoginIn}
        />
      </View>
    </AuthPage>
  );
}

/**
 * The submit button has flex 1 and takes the width the quick login box leaves; without that box it
 * fills the row. The footer's automatic top margin takes up spare height and pushes it to the
 * bottom of its container. Icons are centred inside fixed squares: a 28-point icon in a 50-point
 * button with a 1-point border leaves 10 points on each side.
 */
const styles = StyleSheet.create({
  welcome: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    marginTop: spacing.md,
    letterSpacing: 0.5,
  },
  hotel: { fontFamily: fonts.bold, fontSize: 28, color: colors.white, textAlign: 'center', marginTop: 2 },
  gap: { marginTop: spacing.md },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md - 4 },
  submitRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  submit: { flex: 1 },
  pressed: { opacity: 0.75 },
  quickBox: { flexDirection: 'row', marginLeft: spacing.sm + 4 },
  quickButton: {
    width: 50,
    height: 50,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickIcon: { width: 28, height: 28 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  orLine: { flex: 1, height: 1, backgroundColor: colors.border },
  orText: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginHorizontal: spacing.sm },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.md, gap: spacing.md },
  provider: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  providerIcon: { width: 26, height: 26 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: spacing.xl,
  },
  footerText: { fontFamily: fonts.regular, fontSize: 13, color: colors.white },
  register: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.gold,
    marginLeft: spacing.xs + 2,
    textDecorationLine: 'underline',
  },
});
