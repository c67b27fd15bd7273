/*
 * Runs pattern sign-in from the first touch to the next page. The pad hands its finished digits to
 * the check action, which passes them to signInWithPattern, and the string that comes back picks
 * the colour, the message and where to go. Message and status share one state record, so both
 * change in a single update. The pad is disabled while a check is busy.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { showOops } from '@/common/alert';
import { colors, fonts, spacing } from '@/common/theme';
import { Screen } from '@/common/ui';
import { useAction } from '@/common/hooks/useAction';
import { useStateRecord } from '@/common/hooks/useStateRecord';
import { useAppNavigation } from '@/shell/navigation/appNavigation';
import { PatternPad, type PatternStatus } from './PatternPad';
import { signInWithPattern } from './patternLock';

const BACK = require('../../assets/images/icons/back.png');

/**
 * `wrong` also colours the message through styles.wrong, so the pad and the text show a miss in
 * the same red.
 */
const COLORS = { normal: '#A58741', right: '#000', wrong: '#cc3e42' };

type PatternState = { message: string; status: PatternStatus };

const DEFAULTS: PatternState = { message: 'Draw Pattern Lock To Login', status: 'normal' };

/** Quick login by pattern: the drawn pattern is checked against the hash in the sign-in record. */
export default function Pattern() {
  const navigation = useAppNavigation();
  const [state, setState] = useStateRecord<PatternState>(DEFAULTS);
  // Sets the pad's size: the window less a margin of spacing.xl on both sides, capped at 320 so
  // that it stops growing on wide windows.
  const { width } = useWindowDimensions();

  const check = useAction(
    (_signal, pattern: string) => signInWithPattern(pattern),
    (result) => {
      if (result === 'right') {
        setState({ status: 'right', message: 'Logging...' });
        navigation.navigate('Home');
        return;
      }
      // Reads like an ordinary miss on the page; the difference is the alert, whose callback
      // leaves for Login.
      if (result === 'locked-out') {
        setState({ status: 'wrong', message: 'Wrong Pattern Lock!' });
        showOops('Too many wrong patterns. Please log in with your password.', () => navigation.navigate('Login'));
        return;
      }
      // Catches every result without a branch above, so a newly added result would show as a wrong
      // pattern.
      setState({ status: 'wrong', message: 'Wrong Pattern Lock!' });
    },
  );

  // Takes away the red of a failed try as soon as the next touch lands. It writes out the values
  // of DEFAULTS, so the two must change together.
  const onStart = useCallback(() => setState({ status: 'normal', message: 'Draw Pattern Lock To Login' }), [setState]);

  return (
    <Screen testID="pattern" loading={check.busy} contentStyle={styles.page}>
      <Pressable
        testID="pattern-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={() => navigation.navigate('Login')}
        style={styles.back}
      >
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text testID="pattern-message" style={[styles.message, state.status === 'wrong' && styles.wrong]}>
        {state.message}
      </Text>
      <PatternPad
        size={Math.min(width - spacing.xl * 2, 320)}
        status={state.status}
        colors={COLORS}
        disabled={check.busy}
        onStart={onStart}
        onEnd={(pattern) => check.run(pattern)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // A drag across the page must not select its text: in a browser that ends the drawing.
  page: { paddingHorizontal: spacing.lg, userSelect: 'none' },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.md },
  backIcon: { width: 26, height: 26 },
  message: {
    fontFamily: fonts.semibold,
    fontSize: 17,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.xl * 2,
    marginBottom: spacing.xl,
  },
  wrong: { color: COLORS.wrong },
});
