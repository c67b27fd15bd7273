/*
 * Walks one complete sign-in through the rendered screens, with fetch faked and the local database
 * seeded, and then checks both where it ended and what it left behind. The password, code and
 * tokens are constants because the same strings go into the forms and the faked replies and are
 * later searched for in console output and navigation state. The console spies have to be in place
 * before the first screen renders, or early output would escape the search. Navigation state is
 * sampled twice, once on Otp and once after Home has loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, lastAlert, rawDatabase, renderScreen, seedLocalDatabase, settle } from '@/testing';

const PASSWORD = 'Pa55word-Velk!';
const CODE = '804213';
const PENDING_TOKEN = 'pending-token-5f1c9e';
const ACCESS_TOKEN = 'access-token-0b7d42aa';
const SECRETS = [PASSWORD, CODE, PENDING_TOKEN, ACCESS_TOKEN];

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Turns a console argument into searchable text. Strings pass through untouched, since
 * JSON.stringify would quote and escape them. For undefined or a function it returns undefined,
 * which the `??` replaces, and on a circular object it throws, which the catch handles.
 */
function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

describe('signing in from Login through Otp to Home', () => {
  it('lands on Home signed in, and no password, code or token reaches the log or the navigation state', async () => {
    // The empty implementation silences the console while the spy still records the arguments of
    // each call.
    const spies = CONSOLE_METHODS.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    installFakeFetch([
      {
        method: 'POST',
        path: '/api/v2/user/2fa/login',
        reply: { status: 200, body: { data: { user: { id: 77, email: 'jane@example.com' }, token: PENDING_TOKEN } } },
      },
      {
        method: 'POST',
        path: '/api/v2/user/2fa/mfa',
        reply: { status: 201, body: { data: { access_token: ACCESS_TOKEN } } },
      },
      {
        method: 'GET',
        path: '/api/v1/user/get-by-token/info',
        reply: { status: 200, body: { data: { member: { id: 501, member_code: 'TM000501', user_id: 77 } } } },
      },
    ]);
    await seedLocalDatabase();
    const view = renderScreen('Login', { below: ['Onboarding'] });
    await screen.findByText('Log In');
    await settle();

    fireEvent.changeText(screen.getByTestId('login-email'), 'jane@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Verify Now');
    await settle();
    // Kept as text at this point because the navigation state moves on; the check at the end would
    // otherwise see just the state at Home.
    const otpState = JSON.stringify(view.navigation.getRootState());

    fireEvent.changeText(screen.getByTestId('otp-input'), CODE);
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    // Home loads with the new token; the member service here knows no such member.
    await waitFor(() => expect(lastAlert()).toBeDefined());

    // Read straight from the table, not through the app's own code. The stored id is the member's
    // 501 from the last reply, not the user's 77.
    expect(rawDatabase('tamo_22446688.db').prepare('select logging_status, member_id from tamo_config').get()).toEqual({
      logging_status: 1,
      member_id: 501,
    });

    // One line per console call, its arguments joined by blanks. Comparing the filtered lines with
    // an empty list makes a failure print the offending lines.
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => args.map(printed).join(' '));
    for (const secret of SECRETS) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
      expect(otpState).not.toContain(secret);
      expect(JSON.stringify(view.navigation.getRootState())).not.toContain(secret);
    }
  });
});
