// For the loyalty screens' tests: opens a route signed in as the demo member.
import { act, screen } from '@testing-library/react-native';

import type { SignInChanges } from '@/shell/signInRecord';
import type { RouteName } from '@/shell/navigation/routes';
import { rawDatabase, renderScreen, seedLocalDatabase, settle } from '@/testing';

const SIGNED_IN: SignInChanges = { access_token: 'access-abc', member_code: 'TM0005203', member_id: 5203, logging_status: 1 };

/** Opens `route` on its stack above `below`, once the screen with `testID` shows; `signIn: null`
 * opens it with no sign-in record at all. The tab bar
 * finishes its opening a moment later on a timer of its own; waiting for it here keeps its update
 * inside the test's act. */
export async function openSignedIn<Name extends RouteName>(
  route: Name,
  testID: string,
  options: Parameters<typeof renderScreen<Name>>[1] & { signIn?: SignInChanges | null } = {},
) {
  if (options.signIn === null) {
    await seedLocalDatabase();
    rawDatabase('tamo_22446688.db').exec('delete from tamo_config');
  } else {
    await seedLocalDatabase({ ...SIGNED_IN, ...options.signIn });
  }
  const view = renderScreen(route, options);
  await screen.findByTestId(testID);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await settle(10);
  return view;
}
