/*
 * Keeps one switch, biometric or pattern according to the platform, in step with the stored
 * sign-in record. The record is read on mount and sets both switch values. Changing the biometric
 * switch, or turning the pattern off, writes to the record directly. Turning the pattern on opens
 * a capture sheet instead: the pad passes its digits to onEnd, which keeps them in state if there
 * are enough dots, and the button on the sheet hands them to savePattern. Closing the sheet
 * without saving drops the digits and puts the switch back to off.
 */
import { useCallback } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showOops } from '@/common/alert';
import { colors, fonts, radius, spacing } from '@/common/theme';
import { Loader, PrimaryButton, Screen, TextButton } from '@/common/ui';
import { fillsBox } from '@/common/ui/BackgroundPicture';
import { useAction } from '@/common/hooks/useAction';
import { useLoad } from '@/common/hooks/useLoad';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { deviceModelName, devicePlatform } from '@/platform/deviceInfo';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { readSignInRecord, updateSignInRecord } from '@/shell/signInRecord';
import { dotCount, PATTERN_MIN_DOTS } from './patternHash';
import { savePattern } from './patternLock';
import { PatternPad, type PatternStatus } from './PatternPad';
import { FACE_RECOGNITION_MODELS, quickLoginMethod } from './quickLogin';

const BACK = require('../../assets/images/icons/back.png');

/**
 * The sheet moves only between `normal` and `wrong`; `right` is present because PatternColors
 * needs a colour for each status.
 */
const CAPTURE_COLORS = { normal: '#000', right: '#000', wrong: '#cc3e42' };
/**
 * Shared by the first state, the opening of the sheet and the start of each touch, so the same
 * prompt comes back after an error.
 */
const DRAW_MESSAGE = 'DRAW PATTERN LOCK FOR LOGIN';

type QuickLoginState = {
  /**
   * Also true while the capture sheet is open, before a pattern has been saved, so it can run
   * ahead of the record.
   */
  patternSwitch: boolean;
  /**
   * Changes after the record has been read or written, not at the moment of the press.
   */
  biometricSwitch: boolean;
  patternModal: boolean;
  /** The pattern drawn on the capture sheet, held only while the sheet is open. */
  patternPassword: string | null;
  /**
   * Colours both the pad and the message above it, so the two are set together.
   */
  status: PatternStatus;
  message: string;
};

/**
 * Both switches show off until the record has been read.
 */
const DEFAULTS: QuickLoginState = {
  patternSwitch: false,
  biometricSwitch: false,
  patternModal: false,
  patternPassword: null,
  status: 'normal',
  message: DRAW_MESSAGE,
};

/** Where a signed-in member switches quick login on or off for this device. */
export default function QuickLogin() {
  const navigation = useAppNavigation();
  // getState lets the sheet's button read the state at the moment of the press instead of the
  // values of an earlier render.
  const [state, setState, getState] = useStateRecord<QuickLoginState>(DEFAULTS);
  const { width } = useWindowDimensions();
  // Picks which one of the two rows is rendered; anything other than 'biometric' gets the pattern
  // row.
  const method = quickLoginMethod(devicePlatform());
  // A model that is not in the list is labelled Touch ID. The label serves as both the visible
  // text and the switch's accessibility label.
  const biometricLabel = FACE_RECOGNITION_MODELS.includes(deviceModelName() ?? '') ? 'Face ID' : 'Touch ID';

  // A missing record leaves both switches off. Number() lets a stored 1 or "1" count as on, while
  // null becomes 0 and undefined becomes NaN, which both count as off.
  useLoad(
    () => readSignInRecord(),
    (record) =>
      setState({
        patternSwitch: Boolean(record?.pattern),
        biometricSwitch: Number(record?.biometric) === 1,
      }),
    { when: 'mount' },
  );

  // The switch is controlled by state, so it settles in its new position only once the write has
  // finished and the second callback runs.
  const triggerBiometricSwitch = useAction(
    async (_signal, on: boolean) => {
      // On is stored as 1 and off as null, matching the test for 1 made when the record is read. A
      // write that throws never reaches the return below.
      await updateSignInRecord({ biometric: on ? 1 : null });
      return on;
    },
    (on) => setState({ biometricSwitch: on }),
  );

  // Names the pattern field alone in its update, and moves the switch after the write rather than
  // before it.
  const turnPatternOff = useAction(
    async () => updateSignInRecord({ pattern: null }),
    () => setState({ patternSwitch: false }),
  );

  // The two directions differ: off writes to the record at once, while on only prepares the sheet.
  // Opening resets digits, status and message together, so nothing from an earlier attempt shows
  // or can be submitted.
  const triggerPatternSwitch = useCallback(
    (on: boolean) => {
      // Nothing is written until a pattern is confirmed on the sheet.
      if (on)
        setState({
          patternSwitch: true,
          patternPassword: null,
          patternModal: true,
          status: 'normal',
          message: DRAW_MESSAGE,
        });
      else turnPatternOff.run();
    },
    [setState, turnPatternOff],
  );

  // Serves both the Cancel button and the modal's own close request, such as the Android back
  // button. The switch has to go back to off here because opening the sheet had already turned it
  // on.
  const closeCapture = useCallback(
    () => setState({ patternSwitch: false, patternModal: false, patternPassword: null }),
    [setState],
  );

  // The sheet stays open until savePattern has resolved; then the digits are dropped from state
  // and the switch stays on.
  const submitPatternLock = useAction(
    async (_signal, pattern: string) => savePattern(pattern),
    () => setState({ patternModal: false, patternPassword: null, patternSwitch: true }),
  );

  // Runs when a drawing ends with at least one dot joined. It only keeps or rejects the digits;
  // saving waits for the button, so the member can draw again to replace them.
  const onEnd = useCallback(
    (pattern: string) => {
      // A short drawing also clears a longer one accepted before it, otherwise the button would
      // submit digits that are no longer on the pad. The number in the message is written out, so
      // it must change along with PATTERN_MIN_DOTS.
      if (dotCount(pattern) < PATTERN_MIN_DOTS) {
        setState({ patternPassword: null, status: 'wrong', message: 'Connect at least 4 dots. Please try again.' });
        return;
      }
      setState({ patternPassword: pattern });
    },
    [setState],
  );

  return (
    <Screen testID="quick-login" edges={['bottom']} loading={triggerBiometricSwitch.busy || turnPatternOff.busy}>
      {/* The picture fills the header alone: at its file's height it would hang behind the text below. */}
      <ImageBackground
        source={require('../../assets/header.png')}
        style={styles.header}
        imageStyle={fillsBox}
        resizeMode="cover"
      >
        <SafeAreaView edges={['top']} style={styles.headerRow}>
          <Pressable
            testID="quick-login-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => navigation.goBack()}
          >
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.headerTitle}>Quick Login</Text>
          <View style={styles.backIcon} />
        </SafeAreaView>
      </ImageBackground>

      <View style={styles.body}>
        <Text style={styles.heading}>Quick Login</Text>
        <Text style={styles.text}>
          Turn on Quick Login to get into your account faster and easier. It’s safe, quick, and super convenient
        </Text>
        <View style={styles.row}>
          {method === 'biometric' ? (
            <>
              <Text style={styles.rowLabel}>{biometricLabel}</Text>
              <Switch
                testID="quick-login-biometric"
                accessibilityLabel={biometricLabel}
                value={state.biometricSwitch}
                onValueChange={(on) => triggerBiometricSwitch.run(on)}
                trackColor={{ true: colors.green, false: colors.border }}
              />
            </>
          ) : (
            <>
              <Text style={styles.rowLabel}>Pattern Login</Text>
              <Switch
                testID="quick-login-pattern"
                accessibilityLabel="Pattern Login"
                value={state.patternSwitch}
                onValueChange={triggerPatternSwitch}
                trackColor={{ true: colors.green, false: colors.border }}
              />
            </>
          )}
        </View>
      </View>

      <Modal visible={state.patternModal} animationType="slide" onRequestClose={closeCapture}>
        <SafeAreaView style={styles.capture}>
          <Text
            testID="quick-login-capture-message"
            style={[styles.captureMessage, state.status === 'wrong' && styles.wrong]}
          >
            {state.message}
          </Text>
          <PatternPad
            testID="quick-login-pad"
            size={Math.min(width - spacing.xl * 2, 320)}
            status={state.status}
            colors={CAPTURE_COLORS}
            disabled={submitPatternLock.busy}
            onStart={() => setState({ status: 'normal', message: DRAW_MESSAGE })}
            onEnd={onEnd}
          />
          <PrimaryButton
            testID="quick-login-use"
            label="Use This Pattern Lock"
            style={styles.use}
            onPress={() => {
              // No digits are held before the first drawing or after one that was too short. Both
              // cases end in the alert, and savePattern is not called.
              const { patternPassword } = getState();
              if (!patternPassword) showOops('Please draw pattern lock to preceed.');
              else submitPatternLock.run(patternPassword);
            }}
          />
          <TextButton testID="quick-login-cancel" label="Cancel" style={styles.cancel} onPress={closeCapture} />
          {submitPatternLock.busy && <Loader />}
        </SafeAreaView>
      </Modal>
    </Screen>
  );
}

/**
 * backIcon also sizes the empty view at the right of the header, which balances the arrow so that
 * space-between keeps the title centred. The capture sheet turns text selection off because in a
 * browser a drag that selects text ends the drawing.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    paddingTop: spacing.md,
  },
  backIcon: { width: 26, height: 26, tintColor: colors.white },
  headerTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
  body: { padding: spacing.lg },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: colors.green },
  text: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 20, color: colors.textMuted, marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.greenLight,
  },
  rowLabel: { fontFamily: fonts.semibold, fontSize: 15, color: colors.text },
  capture: {
    flex: 1,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    userSelect: 'none',
  },
  captureMessage: {
    fontFamily: fonts.semibold,
    fontSize: 15,
    letterSpacing: 0.5,
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  wrong: { color: CAPTURE_COLORS.wrong },
  use: { marginTop: spacing.xl },
  cancel: { alignSelf: 'center', fontSize: 14, color: colors.green, marginTop: spacing.md },
});
