/*
 * Shows the screen where a member enters the emailed code, and completes the sign-in. Pressing the
 * button confirms the code, which yields an access token; the token is used to look up the member,
 * the result is written to the local sign-in record, and only then does Home open. The user's id
 * comes from the route params, while the password and the token for requesting a new code come
 * from the pending sign-in in memory. A five-minute count-down runs beside this, and when it
 * reaches zero a new code can be requested. Leaving for Login or Home stops the count-down and
 * clears the pending sign-in.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showOops } from '@/common/alert';
import { FAILURE } from '@/common/failures';
import { colors, fonts, spacing } from '@/common/theme';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { onHardwareBack } from '@/platform/backButton';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import type { AppRouteParams, OtpType } from '@/shell/navigation/params';
import { updateSignInRecord } from '@/shell/signInRecord';
import { useServices } from '@/shell/store';
import { AuthPage } from './AuthPage';
import { OtpInput, PrimaryButton } from '@/common/ui';
import { clearPendingSignIn, readPendingSignIn } from './pendingSignIn';
import { getUserInfo, regenerateCode, verifyCode } from './services';

const FIVE_MINUTES = 5 * 60 * 1000;
/**
 * Serves both as the interval's delay and as the amount taken off at each tick; the two must stay
 * equal for the display to keep to real seconds.
 */
const TICK = 1000;

type OtpState = {
  otpInput: string;
  /** Remaining time of the count-down, in milliseconds. */
  time: number;
  uuid: string | null;
  username: string | null;
  /**
   * Null on the social road, or when no pending sign-in was found for the user.
   */
  password: string | null;
  type: OtpType;
  /**
   * The pending sign-in's token, sent when a new code is requested. The access token is kept
   * apart, in a ref.
   */
  token: string | null;
  id: number | string | null;
};

/** "5:00", "4:59" … "0:00". */
export function formatTime(milliseconds: number): string {
  // Whole seconds are rounded down and never negative: 299000 gives 299, so 4 minutes and 59
  // seconds, and 9000 gives "0:09" through the padding.
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export default function Otp() {
  const { member } = useServices();
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<AppRouteParams, 'Otp'>>();
  const [state, setState, getState] = useStateRecord<OtpState>(() => {
    // The password and the pending token came through memory, not through the params.
    const pending = readPendingSignIn(params?.userid);
    // The pending values are taken into state here, so requests made later by this screen do not
    // read the pending record again. Missing params give nulls and the "mobile login" type.
    return {
      otpInput: '',
      time: FIVE_MINUTES,
      uuid: params?.uuid ?? null,
      username: params?.username ?? null,
      password: pending?.password ?? null,
      type: params?.type ?? 'mobile login',
      token: pending?.token ?? null,
      id: params?.userid ?? null,
    };
  });
  // A ref, because the interval's handle is not shown and the callbacks need the current one
  // without a new render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Once the code is confirmed the service has used it up: the access token is kept here so that a
  // failed member lookup can be retried without sending the code again.
  const accessToken = useRef<string | null>(null);

  // Setting the handle to null lets this be called repeatedly: leaving the screen stops the timer
  // once here and again in the effect's cleanup.
  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Stops a running interval first, so at most one exists; two would take off two seconds per
  // second.
  const startCountdown = useCallback(() => {
    stopCountdown();
    timer.current = setInterval(() => {
      // The interval outlives many renders, so the time is read through getState and not from a
      // value captured when it started.
      const next = getState().time - TICK;
      // At 1000 left the next value is 0: the interval ends and the time is set to exactly 0, the
      // value on which the link for a new code depends.
      if (next <= 0) {
        stopCountdown();
        setState({ time: 0 });
      } else {
        setState({ time: next });
      }
    }, TICK);
  }, [getState, setState, stopCountdown]);

  // Both callbacks need to stay the same between renders. If one changed, the cleanup would run in
  // mid-visit, clear the pending sign-in and start the interval again.
  useEffect(() => {
    startCountdown();
    return () => {
      stopCountdown();
      clearPendingSignIn();
    };
  }, [startCountdown, stopCountdown]);

  const leaveToLogin = useCallback(() => {
    stopCountdown();
    clearPendingSignIn();
    navigation.navigate('Login');
  }, [navigation, stopCountdown]);

  // The handler is registered only while this screen has the focus. Returning true keeps the press
  // from going on to the default back action, which would skip the clearing done in leaveToLogin.
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          leaveToLogin();
          return true;
        }),
      [leaveToLogin],
    ),
  );

  // The overlay covers the code check only; the member lookup after it runs without it.
  const lookUpMember = useAction(
    async (signal, token: string): Promise<boolean> => {
      const outcome = await getUserInfo(member, token, signal);
      if (outcome.kind !== 'accepted') return false;
      const found = outcome.value;
      // The record is written only after the lookup has succeeded, so a failed lookup leaves the
      // old row as it was. A failed write gives false too, and the member sees the same message
      // for both.
      try {
        // The nulls overwrite biometric and pattern values left in the row from before; columns
        // not named here, such as social_id, keep theirs.
        await updateSignInRecord({
          access_token: token,
          logging_status: 1,
          member_id: found.memberId,
          member_code: found.memberCode,
          biometric: null,
          pattern: null,
          user_id: found.userId,
        });
      } catch {
        return false;
      }
      return true;
    },
    (signedIn) => {
      // The access token stays in its ref on this path, so the next press repeats only the lookup
      // and the write.
      if (!signedIn) {
        showOops(FAILURE.M);
        return;
      }
      stopCountdown();
      clearPendingSignIn();
      navigation.navigate('Home');
    },
  );

  const checkCode = useAction(
    (signal) => {
      // Reads the state when the check runs, so the code sent is the one last typed.
      const { otpInput, id, uuid, username, password, type } = getState();
      return verifyCode(
        member,
        type === 'mobile login'
          ? { type, code: otpInput, userId: id, uuid, username, password }
          : { type: 'social login', code: otpInput, userId: id },
        signal,
      );
    },
    (outcome, holdLoader) => {
      if (outcome.kind === 'accepted') {
        // Kept before the lookup starts, so that it is already there if the lookup fails.
        accessToken.current = outcome.value;
        lookUpMember.run(outcome.value);
      } else if (outcome.kind === 'refused') {
        // The overlay stays until the member answers the alert.
        showOops('Otp is incorrect. Please try again.', holdLoader());
      } else {
        showOops(FAILURE.OTP);
      }
    },
  );

  // Once a code has been accepted, the text in the input no longer matters: the press goes
  // straight to the lookup with the kept token.
  const verify = () => {
    if (accessToken.current) lookUpMember.run(accessToken.current);
    else checkCode.run();
  };

  const regenerate = useAction(
    (signal) => {
      const { token, id } = getState();
      return regenerateCode(member, { token, userId: id }, signal);
    },
    (outcome) => {
      // Success is silent; the restarted count-down is the only sign of it.
      if (outcome.kind !== 'accepted') showOops(FAILURE.GC);
    },
  );

  // Resetting the time first hides the link at once, so it cannot be pressed again for five
  // minutes. This does not wait for the reply, so after a failed request too the member has to
  // wait for the count-down.
  const resend = () => {
    setState({ time: FIVE_MINUTES });
    startCountdown();
    regenerate.run();
  };

  return (
    <AuthPage loading={checkCode.busy || regenerate.busy}>
      <Text style={styles.sentence}>
        A 6-digit code has been sent to <Text style={styles.username}>{state.username}</Text>
        {' \n'}
        Please check your email and enter the code below to proceed.
      </Text>

      <Text style={styles.heading}>Enter 6 Digit Code</Text>

      <OtpInput value={state.otpInput} onChange={(otpInput) => setState({ otpInput })} />

      <View style={styles.timerRow}>
        <Text testID="otp-timer" style={styles.timer}>
          {formatTime(state.time)}
        </Text>
        {state.time === 0 && (
          <Pressable testID="otp-resend" hitSlop={6} onPress={resend}>
            <Text style={styles.resend}>Resend Verification Code</Text>
          </Pressable>
        )}
      </View>

      <PrimaryButton testID="otp-verify" label="Verify Now" onPress={verify} style={styles.verify} />

      <Pressable testID="otp-cancel" hitSlop={8} onPress={leaveToLogin} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </AuthPage>
  );
}

/**
 * The minimum height in timerRow keeps the row at 20 or more whether or not the link stands beside
 * the time.
 */
const styles = StyleSheet.create({
  sentence: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, color: colors.text, textAlign: 'center' },
  username: { fontFamily: fonts.semibold, color: colors.link },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.green,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  timerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.md - 4,
    minHeight: 20,
  },
  timer: { fontFamily: fonts.semibold, fontSize: 14, color: colors.error },
  resend: { fontFamily: fonts.medium, fontSize: 12, color: colors.gold, textDecorationLine: 'underline' },
  verify: { marginTop: spacing.lg },
  cancel: { alignSelf: 'center', marginTop: spacing.md, paddingVertical: spacing.xs },
  cancelText: { fontFamily: fonts.medium, fontSize: 13, color: colors.green, textDecorationLine: 'underline' },
});
