/*
 * Drives the QuickLogin settings screen and the Pattern sign-in screen by touch, then reads the
 * sign-in record to see what was kept. The first group assigns `Platform.OS` to choose between the
 * biometric prompt and the drawn pattern. The second seeds a kept session and saves a pattern
 * before the screen opens, then follows right and wrong drawings to the route, message or alert
 * they lead to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import {
  drawPattern,
  fakeDevice,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  renderScreen,
  seedLocalDatabase,
} from '@/testing';
import { patternMatches, wrongTriesOf } from './patternHash';
import { savePattern } from './patternLock';

/** Whether a switch shows on; Android's native switch takes the position as `on`. */
const isOn = (testID: string) => {
  const props = screen.getByTestId(testID).props as { value?: boolean; on?: boolean };
  // `??` falls through only on null or undefined, so a `value` of false is returned as it is.
  return props.value ?? props.on;
};

/**
 * A member who logged out while quick login kept the token: `logging_status` is 0 but the session
 * fields are still filled. A right pattern has only to set the status to 1.
 */
const SESSION = { access_token: 'kept-token', member_id: 501, member_code: 'TM000501', logging_status: 0 };

describe('QuickLogin', () => {
  const os = Platform.OS;
  // `Platform.OS` is shared by all tests here and assigned directly, so each test must hand back
  // the value it found.
  afterEach(() => {
    Platform.OS = os;
  });

  const openQuickLogin = () => openSignedIn('QuickLogin', { below: ['More'] });

  // iPhone 13 is in `FACE_RECOGNITION_MODELS` and iPhone 8 is not, which decides between the two
  // iOS labels. Web has no model and takes the pattern, as `quickLoginMethod` gives the biometric
  // prompt to iOS alone.
  it.each([
    ['ios', 'iPhone 13', 'Face ID'],
    ['ios', 'iPhone 8', 'Touch ID'],
    ['android', 'Pixel 8', 'Pattern Login'],
    ['web', null, 'Pattern Login'],
  ] as const)('on %s (%s) offers only "%s"', async (platform, model, label) => {
    Platform.OS = platform;
    fakeDevice.modelName = model;
    await openQuickLogin();
    expect(screen.getByText(label)).toBeTruthy();
    for (const other of ['Face ID', 'Touch ID', 'Pattern Login'].filter((text) => text !== label)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(
      screen.getByText(
        'Turn on Quick Login to get into your account faster and easier. It’s safe, quick, and super convenient',
      ),
    ).toBeTruthy();
  });

  // Sets no platform, so it relies on the test default being iOS; elsewhere the biometric switch
  // is not offered.
  it('switches the biometric prompt on and off in the record, asking no prompt', async () => {
    await openQuickLogin();
    expect(isOn('quick-login-biometric')).toBe(false);
    fireEvent(screen.getByTestId('quick-login-biometric'), 'valueChange', true);
    await waitFor(() => expect(isOn('quick-login-biometric')).toBe(true));
    await expect(readSignInRecord()).resolves.toMatchObject({ biometric: 1 });
    fireEvent(screen.getByTestId('quick-login-biometric'), 'valueChange', false);
    // Off is stored as null, which `isQuickLoginOn` reads as off because `Number(null)` is 0. The
    // record is polled since the write ends some time after the event.
    await waitFor(async () => expect(await readSignInRecord()).toMatchObject({ biometric: null }));
  });

  describe('pattern', () => {
    beforeEach(() => {
      Platform.OS = 'android';
    });

    it('keeps only a salted hash of the pattern drawn and confirmed', async () => {
      await openQuickLogin();
      fireEvent(screen.getByTestId('quick-login-pattern'), 'valueChange', true);
      expect(await screen.findByText('DRAW PATTERN LOCK FOR LOGIN')).toBeTruthy();
      // Turning the switch on only opens the pad; nothing is stored until the drawing is
      // confirmed.
      await expect(readSignInRecord()).resolves.toMatchObject({ pattern: null });

      await drawPattern(screen.getByTestId('quick-login-pad'), '14789');
      fireEvent.press(screen.getByText('Use This Pattern Lock'));
      await waitFor(() => expect(screen.queryByText('Use This Pattern Lock')).toBeNull());

      const stored = (await readSignInRecord())?.pattern ?? null;
      expect(stored).not.toContain('14789');
      // The hash is salted, so it can't be compared with a fixed text; matching the pattern
      // against it is the proof.
      await expect(patternMatches('14789', stored)).resolves.toBe(true);
      expect(isOn('quick-login-pattern')).toBe(true);
    });

    it('asks for a pattern before "Use This Pattern Lock", and takes none of fewer than 4 dots', async () => {
      await openQuickLogin();
      fireEvent(screen.getByTestId('quick-login-pattern'), 'valueChange', true);
      await screen.findByText('Use This Pattern Lock');
      fireEvent.press(screen.getByText('Use This Pattern Lock'));
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please draw pattern lock to preceed.' });

      await drawPattern(screen.getByTestId('quick-login-pad'), '123');
      expect(screen.getByTestId('quick-login-capture-message')).toHaveTextContent(
        'Connect at least 4 dots. Please try again.',
      );
      // Three dots are under the minimum of 4, so the drawing is not kept and the button answers
      // as if nothing had been drawn.
      fireEvent.press(screen.getByText('Use This Pattern Lock'));
      expect(lastAlert()).toMatchObject({ message: 'Please draw pattern lock to preceed.' });
      expect(screen.getByText('Use This Pattern Lock')).toBeTruthy();
      await expect(readSignInRecord()).resolves.toMatchObject({ pattern: null });
    });

    it('"Cancel" leaves pattern login off and the record as it was', async () => {
      await openQuickLogin();
      fireEvent(screen.getByTestId('quick-login-pattern'), 'valueChange', true);
      // Four dots are enough to be saved, so only "Cancel" keeps this pattern out of the record.
      await drawPattern(await screen.findByTestId('quick-login-pad'), '2589');
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(screen.queryByText('Use This Pattern Lock')).toBeNull());
      expect(isOn('quick-login-pattern')).toBe(false);
      await expect(readSignInRecord()).resolves.toMatchObject({ pattern: null });
    });

    it('switching off removes the pattern at once', async () => {
      await seedLocalDatabase();
      // Saved directly rather than through the pad, so that the screen opens with the switch
      // already on.
      await savePattern('2589');
      await openQuickLogin();
      await waitFor(() => expect(isOn('quick-login-pattern')).toBe(true));
      fireEvent(screen.getByTestId('quick-login-pattern'), 'valueChange', false);
      await waitFor(async () => expect(await readSignInRecord()).toMatchObject({ pattern: null }));
      expect(isOn('quick-login-pattern')).toBe(false);
    });
  });
});

describe('Pattern', () => {
  async function openPattern() {
    await seedLocalDatabase(SESSION);
    await savePattern('7415963');
    const view = renderScreen('Pattern', { below: ['Onboarding', 'Login'] });
    // `draw` takes the absence of this prompt as its signal, so the prompt must have appeared
    // first or `draw` could return before anything was judged.
    await screen.findByText('Draw Pattern Lock To Login');
    return view;
  }

  /** Draws a pattern and waits until the screen has judged it (the hash takes a moment). */
  async function draw(pattern: string) {
    await drawPattern(screen.getByTestId('pattern-pad'), pattern);
    // A new touch brings the prompt back, so the wait also works for repeated wrong drawings. The
    // longer timeout leaves room for the hash.
    await waitFor(() => expect(screen.queryByText('Draw Pattern Lock To Login')).toBeNull(), { timeout: 5000 });
  }

  it('signs in again with the right pattern, asking nothing of the member service', async () => {
    // The spy is set before the screen opens, so calls made while opening are recorded too.
    const calls = jest.spyOn(global, 'fetch');
    const view = await openPattern();
    await draw('7415963');
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    await expect(readSignInRecord()).resolves.toMatchObject({ logging_status: 1, access_token: 'kept-token' });
    // Home then loads with the kept token; no sign-in call was made on the way.
    const signInCalls = calls.mock.calls.filter(([address]) => /\/api\/v2\/user\//.test(String(address)));
    expect(signInCalls).toEqual([]);
  });

  it('says a wrong pattern is wrong, and a new touch brings the normal message back', async () => {
    const view = await openPattern();
    // Differs from the saved pattern in the last dot only, and is long enough to be judged wrong
    // rather than too short.
    await draw('7415962');
    expect(screen.getByTestId('pattern-message')).toHaveTextContent('Wrong Pattern Lock!');
    act(() => {
      fireEvent(screen.getByTestId('pattern-pad'), 'responderGrant', { nativeEvent: { locationX: 0, locationY: 0 } });
    });
    expect(screen.getByTestId('pattern-message')).toHaveTextContent('Draw Pattern Lock To Login');
    expect(view.currentRoute()).toBe('Pattern');
  });

  it('ends quick login at the fifth wrong pattern in a row and sends the member to a full sign-in', async () => {
    const view = await openPattern();
    // Each drawing has exactly 4 dots, so it counts as a try; the stored count goes 1, 2, 3, 4 and
    // pattern login stays on.
    for (let attempt = 1; attempt <= 4; attempt++) await draw('1478');
    expect(wrongTriesOf((await readSignInRecord())?.pattern)).toBe(4);
    expect(lastAlert()).toBeUndefined();

    // The stored 4 plus 1 reaches the limit, so `signInWithPattern` clears the pattern and the
    // session instead of storing a count of 5.
    await draw('1478');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: 'Too many wrong patterns. Please log in with your password.',
      }),
    );
    // `logging_status` is still the seeded 0: the lock-out does not write it.
    await expect(readSignInRecord()).resolves.toMatchObject({
      pattern: null,
      access_token: null,
      member_id: null,
      logging_status: 0,
    });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });
});
