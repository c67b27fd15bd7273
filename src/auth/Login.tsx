import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showOops } from '../common/alert';
import { DEFAULT_DIAL_CODE, DialCodePicker } from '../common/DialCodePicker';
import { EMAIL_KEYBOARD } from '../common/inputs';
import { PrimaryButton } from '../common/PrimaryButton';
import { colors, fonts, radius, spacing } from '../common/theme';
import { useExitPromptOnBack } from '../common/useExitPrompt';
import { useStateRecord } from '../common/useStateRecord';
import { isBlank, isValidEmail } from '../common/validation';
import { authenticateWithBiometrics } from '../platform/biometrics';
import { randomUuid } from '../platform/crypto';
import { deviceModelName, devicePlatform } from '../platform/deviceInfo';
import { useAppNavigation } from '../shell/navigation/appNavigation';
import { readKeyEndpointRecord, readSignInRecord, updateKeyEndpointRecord, updateSignInRecord } from '../shell/signInRecord';
import { useScreenInputs, type InputMapping } from '../shell/store';
import { AuthPage } from './AuthPage';
import { setPendingSignIn } from './pendingSignIn';
import { loginWithPassword } from './services';

const INPUTS = { http: 'http', clientKey: 'loginsecret' } as const satisfies InputMapping;

type UserMode = 'email' | 'phone';

type LoginState = {
  loader: boolean;
  userMode: UserMode;
  email: string | null;
  emailValidate: 0 | 1;
  phone: string | null;
  phoneValidate: 0 | 1;
  phoneCode: string;
  password: string | null;
  passwordValidate: 0 | 1;
  hidden: boolean;
  uuid: string | null;
  quickLogin: boolean;
  biometricEnabled: boolean;
  /** Android: the stored pattern value (a salted hash). Kept only to know that a pattern is set;
   * the pattern screen reads it from the sign-in record itself. */
  patternPassword: string | null;
  loginResponse: boolean;
  socialLoginResponse: boolean;
  isAvaialbleApple: boolean;
};

const DEFAULTS: LoginState = {
  loader: false,
  userMode: 'email',
  email: null,
  emailValidate: 0,
  phone: null,
  phoneValidate: 0,
  phoneCode: DEFAULT_DIAL_CODE,
  password: null,
  passwordValidate: 0,
  hidden: true,
  uuid: null,
  quickLogin: false,
  biometricEnabled: false,
  patternPassword: null,
  loginResponse: false,
  socialLoginResponse: false,
  isAvaialbleApple: false,
};

/** The iPhone models that unlock by face; every other device shows the fingerprint icon. */
export const FACE_RECOGNITION_MODELS: readonly string[] = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone XS Max',
  'iPhone 11',
  'iPhone 11 Pro',
  'iPhone 11 Pro Max',
  'iPhone 12',
  'iPhone 12 mini',
  'iPhone 12 Pro',
  'iPhone 12 Pro Max',
  'iPhone 13',
  'iPhone 13 mini',
  'iPhone 13 Pro',
  'iPhone 13 Pro Max',
  'iPhone 14',
  'iPhone 14 Plus',
  'iPhone 14 Pro',
  'iPhone 14 Pro Max',
  'iPhone 15',
  'iPhone 15 Plus',
  'iPhone 15 Pro',
  'iPhone 15 Pro Max',
  'iPhone 16',
  'iPhone 16 Plus',
  'iPhone 16 Pro',
  'iPhone 16 Pro Max',
];

const ICONS = {
  passwordHidden: require('../../assets/images/icons/Password.png'),
  passwordShown: require('../../assets/images/icons/Passwordvisible.png'),
  face: require('../../assets/images/icons/face-icon.png'),
  touch: require('../../assets/images/icons/touch-icon.png'),
  pattern: require('../../assets/images/icons/pattern-lock-icon.png'),
};

/** A cleared field stores null. */
const fieldValue = (text: string) => (text === '' ? null : text);

export default function Login() {
  const inputs = useScreenInputs(INPUTS);
  const navigation = useAppNavigation();
  const [state, setState, getState] = useStateRecord<LoginState>(DEFAULTS);
  const mounted = useRef(true);
  const platform = devicePlatform();

  useExitPromptOnBack();

  useEffect(() => {
    mounted.current = true;
    (async () => {
      const signIn = await readSignInRecord();
      if (signIn && mounted.current) {
        const quick: Partial<LoginState> = { patternPassword: null, biometricEnabled: false };
        if (platform === 'android') {
          if (signIn.pattern !== null) Object.assign(quick, { patternPassword: signIn.pattern, quickLogin: true });
          else quick.quickLogin = false;
        } else if (platform === 'ios') {
          const on = Number(signIn.biometric) === 1;
          Object.assign(quick, { biometricEnabled: on, quickLogin: on });
        }
        setState(quick);
      }
      const key = await readKeyEndpointRecord();
      if (!key) return;
      if (key.uuid === null) {
        // The device identifier: made once per installation, until a logout clears it.
        const uuid = randomUuid();
        if (mounted.current) setState({ uuid });
        await updateKeyEndpointRecord({ uuid });
      } else if (mounted.current) {
        setState({ uuid: key.uuid });
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [platform, setState]);

  const login = useCallback(async () => {
    const { userMode, email, phone, phoneCode, password, uuid } = getState();
    setState({ loader: true });
    const outcome = await loginWithPassword(inputs.http, inputs.clientKey, {
      username: userMode === 'email' ? (email ?? '') : `${phoneCode}${phone ?? ''}`,
      password: password ?? '',
      uuid,
    });
    if (!mounted.current) return;
    if (outcome.kind === 'accepted') {
      setState({ loginResponse: true, loader: false });
      setPendingSignIn({ userid: outcome.userId, token: outcome.token, password });
      navigation.navigate('Otp', { username: outcome.email, userid: outcome.userId, uuid, type: 'mobile login' });
      return;
    }
    if (outcome.kind === 'refused') {
      setState({ loader: false, loginResponse: false });
      showOops(
        userMode === 'email'
          ? 'Email/password not correct. Please try again.'
          : 'Phone Number/password not correct. Please try again.',
      );
      return;
    }
    setState({ loader: false });
    showOops('(L). Something not right. Please try again later.');
  }, [getState, inputs.clientKey, inputs.http, navigation, setState]);

  const submit = useCallback(() => {
    const { userMode, email, phone, password } = getState();
    const identifier = userMode === 'email' ? email : phone;
    const identifierEmpty = isBlank(identifier);
    const passwordEmpty = isBlank(password);
    setState({
      [userMode === 'email' ? 'emailValidate' : 'phoneValidate']: identifierEmpty ? 1 : 0,
      passwordValidate: passwordEmpty ? 1 : 0,
    });
    if (identifierEmpty || passwordEmpty) {
      showOops(userMode === 'email' ? 'Please fill in Email / Password.' : 'Please fill in Phone Number / Password.');
      return;
    }
    if (userMode === 'email' && !isValidEmail(email ?? '')) {
      showOops('Email address format not valid.');
      return;
    }
    void login();
  }, [getState, login, setState]);

  const scanBiometrics = useCallback(async () => {
    const passed = await authenticateWithBiometrics('Login');
    if (!mounted.current) return;
    if (!passed) {
      showOops('Biometric authentication failed. Please try again.');
      return;
    }
    await updateSignInRecord({ logging_status: 1 });
    navigation.navigate('Home');
  }, [navigation]);

  const faceModel = FACE_RECOGNITION_MODELS.includes(deviceModelName() ?? '');
  const showBiometric = platform === 'ios' && state.quickLogin && state.biometricEnabled;
  const showPattern = platform === 'android' && state.patternPassword !== null;
  const showQuickBox = state.quickLogin && (showBiometric || showPattern);

  return (
    <AuthPage
      loading={state.loader}
      header={
        <>
          <Text style={styles.welcome}>Welcome To</Text>
          <Text style={styles.hotel}>TAMO Hotel</Text>
        </>
      }
      footer={
        <View style={styles.footer}>
          <Text style={styles.footerText}>Don&apos;t Have An Account?</Text>
          <Pressable
            testID="login-register"
            hitSlop={6}
            onPress={() => navigation.navigate('Register', { uuid: getState().uuid })}
          >
            <Text style={styles.register}>Register Now</Text>
          </Pressable>
        </View>
      }
    >
      {state.userMode === 'email' ? (
        <>
          <Text style={styles.label}>Email</Text>
          <TextInput
            testID="login-email"
            style={[styles.input, state.emailValidate === 1 && styles.inputError]}
            placeholder="Enter Email"
            placeholderTextColor={colors.textMuted}
            keyboardType={EMAIL_KEYBOARD}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            value={state.email ?? ''}
            onChangeText={(text) => setState({ email: fieldValue(text), emailValidate: 0 })}
          />
        </>
      ) : (
        <>
          <Text style={styles.label}>Phone Number</Text>
          <View style={styles.phoneRow}>
            <DialCodePicker
              testID="login-dial-code"
              value={state.phoneCode}
              onChange={(phoneCode) => setState({ phoneCode })}
            />
            <TextInput
              testID="login-phone"
              style={[styles.input, styles.phoneInput, state.phoneValidate === 1 && styles.inputError]}
              placeholder="Enter your number"
              placeholderTextColor={colors.textMuted}
              keyboardType="number-pad"
              value={state.phone ?? ''}
              onChangeText={(text) => setState({ phone: fieldValue(text), phoneValidate: 0 })}
            />
          </View>
        </>
      )}

      <Text style={[styles.label, styles.labelGap]}>Password</Text>
      <View testID="login-password-field" style={[styles.passwordBox, state.passwordValidate === 1 && styles.inputError]}>
        <TextInput
          testID="login-password"
          style={styles.passwordInput}
          placeholder="Enter Password"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={state.hidden}
          value={state.password ?? ''}
          onChangeText={(text) => setState({ password: fieldValue(text), passwordValidate: 0 })}
        />
        <Pressable
          testID="login-password-eye"
          accessibilityRole="button"
          accessibilityLabel={state.hidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={() => setState({ hidden: !getState().hidden })}
          style={styles.eye}
        >
          <Image source={state.hidden ? ICONS.passwordHidden : ICONS.passwordShown} style={styles.eyeIcon} />
        </Pressable>
      </View>

      <View style={styles.linkRow}>
        {state.userMode === 'email' ? (
          <Pressable testID="login-use-phone" hitSlop={6} onPress={() => setState({ userMode: 'phone' })}>
            <Text style={styles.link}>Use Phone Number</Text>
          </Pressable>
        ) : (
          <Pressable testID="login-use-email" hitSlop={6} onPress={() => setState({ userMode: 'email' })}>
            <Text style={styles.link}>Use Email</Text>
          </Pressable>
        )}
        <Pressable testID="login-forget" hitSlop={6} onPress={() => navigation.navigate('Forget')}>
          <Text style={styles.link}>Forget Password?</Text>
        </Pressable>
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
                onPress={() => void scanBiometrics()}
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

      {/* The social sign-in buttons take their place under the "Log In" row. */}
    </AuthPage>
  );
}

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
  label: { fontFamily: fonts.semibold, fontSize: 13, color: colors.green, marginBottom: spacing.xs + 2 },
  labelGap: { marginTop: spacing.md },
  input: {
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md - 2,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.white,
  },
  inputError: { borderColor: colors.error, borderWidth: 1.5 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  phoneInput: { flex: 1, minWidth: 0, marginLeft: spacing.sm },
  passwordBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  passwordInput: {
    flex: 1,
    height: '100%',
    paddingHorizontal: spacing.md - 2,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
  },
  eye: { paddingHorizontal: spacing.md - 4, height: '100%', justifyContent: 'center' },
  eyeIcon: { width: 22, height: 22, tintColor: colors.textMuted },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md - 4 },
  link: { fontFamily: fonts.medium, fontSize: 12, color: colors.gold, textDecorationLine: 'underline' },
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
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 'auto', paddingTop: spacing.xl },
  footerText: { fontFamily: fonts.regular, fontSize: 13, color: colors.white },
  register: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.gold,
    marginLeft: spacing.xs + 2,
    textDecorationLine: 'underline',
  },
});
