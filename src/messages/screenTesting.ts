// Shared by the message screens' tests: the signed-in member, an empty sign-in table, and the
// waits and gestures the tests repeat. The tests open the screens on the Deals and More tabs rather
// than above Home, whose dashboard makes calls of its own (the latest updates among them).
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rawDatabase, seedLocalDatabase } from '@/testing';

// A screen's first opening loads its module (the HTML view's is large); on a busy machine that takes
// more than the default second, so waits here give up only after ten.
configure({ asyncUtilTimeout: 10_000 });

export const MEMBER = { access_token: 'member-token-1', member_code: 'TM0005203', member_id: 5203, logging_status: 1 } as const;

export async function seedMember(): Promise<void> {
  await seedLocalDatabase(MEMBER);
}

/** The local tables exist but the sign-in record has no row. */
export async function seedNoSignInRow(): Promise<void> {
  await seedLocalDatabase();
  rawDatabase('tamo_22446688.db').prepare('delete from tamo_config').run();
}

export function loaderGone(): Promise<void> {
  return waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/** Scrolls a list to its end, as the member's finger would. */
export function scrollToEnd(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { layoutMeasurement: { height: 600, width: 390 }, contentOffset: { y: 400, x: 0 }, contentSize: { height: 1000, width: 390 } },
  });
}
