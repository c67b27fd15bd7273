// Opens a signed-in screen as the demo member: the sign-in record, the service's replies and the
// real navigation, the same way for every feature's tests.
import { DATABASE_NAME } from '@/shell/localDatabase';
import type { ScreenName } from '@/shell/navigation/routes';
import type { KeyEndpointChanges, SignInChanges } from '@/shell/signInRecord';
import { DEMO_MEMBER, MORE_REPLIES } from './demoMember';
import { rawDatabase } from './fakeDatabase';
import { currentFakeFetch, type FakeFetch, type FakeRoute } from './fakeFetch';
import { openScreen, seedLocalDatabase, type ScreenOptions, type ScreenView } from './render';

export type SignedInOptions<Name extends ScreenName> = ScreenOptions<Name> & {
  /** Added to the fake fetch the test has (the empty one unless it installed its own); they win
   * over its earlier routes. */
  replies?: FakeRoute[];
  /** Changes to the demo member's sign-in record; `null` opens with the local tables but no
   * sign-in record at all. */
  signIn?: SignInChanges | null;
  /** The key endpoint record's row. */
  key?: KeyEndpointChanges;
};

/**
 * Opens `route` signed in as the demo member, on its stack above `below`. Resolves once the screen
 * is drawn and its loads have started; wait for what they show with `findBy*` / `waitFor`.
 */
export async function openSignedIn<Name extends ScreenName>(
  route: Name,
  options: SignedInOptions<Name> = {},
): Promise<ScreenView & { fetch: FakeFetch }> {
  const { replies = [], signIn = {}, key = {}, ...screenOptions } = options;
  if (signIn === null) {
    await seedLocalDatabase({}, key);
    rawDatabase(DATABASE_NAME).exec('delete from tamo_config');
  } else {
    await seedLocalDatabase({ ...DEMO_MEMBER, ...signIn }, key);
  }
  const fetch = currentFakeFetch();
  for (const reply of [...MORE_REPLIES, ...replies]) fetch.on(reply);
  const view = await openScreen(route, screenOptions);
  return { ...view, fetch };
}
